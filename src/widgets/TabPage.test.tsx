/*
 * Renders six tabs and records which pages mount, to check that a page is built only when its tab
 * is first shown. Layout and scroll events are sent by hand, since no real layout runs in the
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TabPage } from './TabPage';

const labels = ['全部', '待付款', '已付款', '进行中', '已完成', '退款'];

function renderTabs(defaultIndex: number) {
  // Collects page indexes in the order of mounting; a page built twice would appear twice.
  const mounts: number[] = [];
  function Page({ index }: { index: number }) {
    // `void` discards the number `push` returns, because React expects an effect to return nothing
    // or a cleanup function.
    useEffect(() => void mounts.push(index), [index]);
    return <Text>{`page ${index}`}</Text>;
  }
  render(
    <TabPage
      tabs={labels}
      tabColor={0xffffffff}
      pageColor={0xfff5f5f5}
      labelSize={14}
      indicatorColor={0xffff0000}
      defaultIndex={defaultIndex}
      isScrollable
    >
      {labels.map((_label, i) => (
        <Page key={i} index={i} />
      ))}
    </TabPage>,
  );
  return mounts;
}

describe('TabPage', () => {
  it('builds only the tab shown first, then each page the first time its tab is shown, once', () => {
    const mounts = renderTabs(2);
    expect(mounts).toEqual([2]);
    expect(screen.queryByText('page 1')).toBeNull();

    fireEvent.press(screen.getByText('待付款'));
    expect(screen.getByText('page 1')).toBeTruthy();
    fireEvent.press(screen.getByText('已付款'));
    fireEvent.press(screen.getByText('待付款'));
    expect(mounts).toEqual([2, 1]);
  });

  it('builds the page a swipe ends on, and not the ones it passes', () => {
    const mounts = renderTabs(0);
    // The pager has no test id of its own, so it is reached as the second parent of the first
    // page.
    const pager = screen.getByTestId('tabPage.page.0').parent!.parent!;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // 200 is past half of the 390 wide page, yet nothing may be built before the swipe ends.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(mounts).toEqual([0]);
    // The swipe ends at 780 / 390 = page 2; page 1 was only passed.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    expect(mounts).toEqual([0, 2]);
  });

  it('stays on its page when the pager, hidden under another page, reports offset 0', () => {
    const mounts = renderTabs(2);
    const pager = screen.getByTestId('tabPage.page.0').parent!.parent!;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // A measured width of 0 marks the hidden pager, so its offset 0 must not be taken for page 0.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
    });
    expect(mounts).toEqual([2]);
  });

  it('gives every page the pager’s height, so that a long list scrolls inside its page', () => {
    renderTabs(0);
    const pager = screen.getByTestId('tabPage.page.0').parent!.parent!;
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(screen.getByTestId('tabPage.page.0')).toHaveStyle({ width: 390, height: 600 });
    // Page 5 has not been shown yet, but its frame must already have the full height.
    expect(screen.getByTestId('tabPage.page.5')).toHaveStyle({ height: 600 });
  });

  it('keeps the indicator teal whatever indicatorColor says', () => {
    renderTabs(0);
    // The tabs were given red as `indicatorColor`, so teal here shows that the prop has no effect.
    expect(screen.getByTestId('tabPage.indicator.0')).toHaveStyle({ backgroundColor: '#00d6d2ff' });
    expect(screen.getByTestId('tabPage.indicator.1')).not.toHaveStyle({ backgroundColor: '#00d6d2ff' });
  });
});
