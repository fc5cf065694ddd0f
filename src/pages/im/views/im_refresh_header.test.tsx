/*
 * Checks the chat's spinner header at three levels: the widget drawn directly with given extents,
 * the header object's settings and its output per mode, and the header inside a real list. In the
 * list the controller's pull and release take the place of a finger, so no gesture is simulated.
 * Sizes are read from the flattened styles of the views found by test ID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ImRefreshHeader, ImRefreshHeaderWidget } from './im_refresh_header';
import { EasyRefreshController, type HeaderMode } from '../../../widgets/listview/refresh_controller';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the chat refresh header', () => {
  // The list lays out its rows on timers: held still here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [50, 60],
    [60, 60],
    [100, 100],
  ])('pulled %p, the uncovered area is %p high with the 60 band at its bottom', (pulled, area) => {
    // The height is the larger of band and pull: 50 still gives 60, while 100 gives 100, with 40
    // left free above the band.
    render(
      <ImRefreshHeaderWidget
        refreshState="pulling"
        pulledExtent={pulled}
        refreshTriggerPullDistance={70}
        refreshIndicatorExtent={60}
      />,
    );
    expect(heightOf('imRefreshHeader')).toBe(area);
    expect(StyleSheet.flatten(screen.getByTestId('imRefreshHeader').props.style).justifyContent).toBe(
      'flex-end',
    );
    expect(heightOf('imRefreshHeader.band')).toBe(60);
    const spinner = StyleSheet.flatten(screen.getByTestId('imRefreshHeader.spinner').props.style);
    expect([spinner.width, spinner.height]).toEqual([20, 20]);
  });

  it('is made with extent 60 and trigger 70, and draws the same spinner in every state but idle', () => {
    const header = new ImRefreshHeader();
    expect([header.extent, header.triggerDistance, header.float, header.enableHapticFeedback]).toEqual([
      60,
      70,
      false,
      false,
    ]);
    expect(header.build('idle')).toBeNull();
    const modes: HeaderMode[] = ['pulling', 'armed', 'refreshing', 'refreshed', 'refreshFailed'];
    for (const mode of modes) {
      const { unmount } = render(<>{header.build(mode)}</>);
      expect(screen.getByTestId('imRefreshHeader.spinner')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
      // Unmounting runs the widget's dispose, which stops its endless turning before the next mode
      // is drawn.
      unmount();
    }
  });

  it('in a list: a pull of 50 starts nothing, a pull of 70 arms it and letting go refreshes', () => {
    const controller = new EasyRefreshController();
    const onRefresh = jest.fn();
    render(
      <RefreshListView
        controller={controller}
        data={['a']}
        renderItem={(item) => <Text>{item}</Text>}
        header={new ImRefreshHeader()}
        onRefresh={onRefresh}
      />,
    );
    // 50 stays under the trigger of 70, so letting go returns to idle, where the header builds
    // null and its view disappears.
    act(() => controller.pull(50));
    expect(screen.getByTestId('imRefreshHeader')).toBeTruthy();
    expect(screen.queryByText('下拉可以刷新')).toBeNull();
    act(() => controller.release());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('imRefreshHeader')).toBeNull();

    // Exactly 70 is enough: the threshold is inclusive.
    act(() => controller.pull(70));
    expect(controller.headerMode).toBe('armed');
    act(() => controller.release());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('imRefreshHeader.spinner')).toBeTruthy();
    controller.dispose();
  });
});
