/*
 * Mounts the pull-to-refresh list with a real controller and mock callbacks, then drives it with
 * made-up touches, scrolls and size events. Touches go to the frame's responder handlers, while
 * offsets and heights go to the list inside it; together they decide whether a page is asked for.
 * The mocks finish nothing, so an indicator stays busy until a test calls `finishLoad`. After a
 * successful load, fake time has to pass before the footer rests and can ask again. The phone
 * cases come first; the browser cases replace `Platform.OS` and expect loading at the end without
 * the prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { RefreshListView } from './refresh_list_view';
import { EasyRefreshController } from './refresh_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The controller is handed back because the mocks leave a request open: a test plays the server's
 * answer through `finishLoad`. Leaving out `loadsAtEnd` passes undefined, which on a phone means
 * that reaching the end asks for nothing.
 */
function renderList(data: string[], loadsAtEnd?: boolean) {
  const controller = new EasyRefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  render(
    <RefreshListView
      testID="list"
      controller={controller}
      data={data}
      renderItem={(item) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoad={onLoad}
      loadsAtEnd={loadsAtEnd}
    />,
  );
  return { controller, onRefresh, onLoad };
}

/** The frame around the list, which follows the finger. */
const frame = () => screen.getByTestId('list.frame');
const touch = (pageY: number, pageX = 0) => ({ nativeEvent: { pageX, pageY } });

/** A finger goes down at 300, moves `finger` px (down positive), and stays there. */
function drag(finger: number): boolean {
  // The touch-down must come first, as it gives the start that later moves are measured from.
  fireEvent(frame(), 'startShouldSetResponderCapture', touch(300));
  let claimed = false;
  act(() => {
    // The claim is asked with a first step of 10 px in the drag's direction: `drag(-100)` asks at
    // 290 and, if claimed, moves on to 200. The handler is called directly for its answer. An
    // unclaimed drag sends no move, as the list would keep that touch.
    claimed = frame().props.onMoveShouldSetResponderCapture(touch(300 + Math.sign(finger) * 10));
    if (claimed) frame().props.onResponderMove(touch(300 + finger));
  });
  return claimed;
}
const moveTo = (finger: number) => fireEvent(frame(), 'responderMove', touch(300 + finger));
/**
 * The release is reported at 0, far above the start, yet a pull down must still refresh: what
 * counts is where the last move left the indicator.
 */
const letGo = () => fireEvent(frame(), 'responderRelease', touch(0));

describe('RefreshListView on a phone', () => {
  // The cases below rely on this: on the web the list loads at its end whatever its `loadsAtEnd`
  // prop says, so their expected counts would differ.
  it('runs as a phone build', () => {
    expect(Platform.OS).not.toBe('web');
  });

  it('shows the pull-down texts at their distances and refreshes on release', () => {
    const { onRefresh, controller } = renderList(['一', '二']);
    expect(screen.queryByTestId('refresh.header')).toBeNull();
    // The indicator follows half the finger's way: 60 px of finger pulls it to 30.
    expect(drag(60)).toBe(true);
    expect(screen.getByText('下拉可以刷新')).toBeTruthy();
    // 160 px of finger pulls the indicator to 80, far enough to arm it. Arming alone must not
    // refresh, hence the check before the release.
    moveTo(160);
    expect(screen.getByText('松开立即刷新')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    letGo();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新数据')).toBeTruthy();
    controller.dispose();
  });

  it('springs back from a short pull without refreshing', () => {
    const { onRefresh, controller } = renderList(['一']);
    // 100 px of finger gives 50, which stays short of arming, so the release must also take the
    // header away.
    drag(100);
    letGo();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh.header')).toBeNull();
    controller.dispose();
  });

  it('shows "释放加载数据" on a pull-up past the end and asks the next page on release', () => {
    const { onLoad, controller } = renderList(['一', '二']);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // No size or scroll was reported, so offset and heights are all 0 and the end test reads 0 + 0
    // >= -1. The list counts as being at its end, and the pull up can be claimed.
    expect(drag(-100)).toBe(true);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // The way up has the same measure as the way down: 100 px leaves the text as it was, 160 px
    // arms the footer.
    moveTo(-160);
    expect(screen.getByText('释放加载数据')).toBeTruthy();
    expect(onLoad).not.toHaveBeenCalled();
    letGo();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    controller.dispose();
  });

  it('asks nothing when scrolled to the end', () => {
    const { onLoad, onRefresh, controller } = renderList(['一', '二', '三']);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 100 } } });
    fireEvent(list, 'contentSizeChange', 390, 300);
    // Offset 200 plus window 100 reaches the content's 300, so this is truly the end. Nothing is
    // asked because neither the prop nor the platform turns on loading there.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 300 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    // The list sets no handler for this event; the check keeps a second way of loading from
    // slipping in.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(onLoad).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    // Away from the top a drag down is the list's own scroll, not a pull.
    expect(drag(100)).toBe(false);
    controller.dispose();
  });

  it('a list that loads at its end asks once on reaching it, and after a failure only on a tap', () => {
    const { onLoad, controller } = renderList(['一', '二', '三'], true);
    const list = screen.getByTestId('list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 300 },
          layoutMeasurement: { width: 390, height: 100 },
        },
      });
    // 150 + 100 = 250 falls short of 299, the content height less one pixel of tolerance; 200 +
    // 100 = 300 passes it.
    scrollTo(150);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(200);
    // The repeated offset must not ask again: it is no movement downwards, and the footer is
    // already busy.
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载数据')).toBeTruthy();

    act(() => controller.finishLoad(false));
    // Stepping back to 190 makes the next 200 a real move down to the end. Without it the
    // unchanged offset would block the request, and the failed footer's part would go untested.
    scrollTo(190);
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    expect(onLoad).toHaveBeenCalledTimes(2);

    // Reloaded shorter, the list's offset falls back to its new end: no page is asked for that.
    act(() => controller.finishLoad(true));
    // Lets the loaded footer come to rest. Otherwise its mode would hold back the request, and the
    // check of the falling offset, 200 to 100, would prove nothing.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 200 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    expect(onLoad).toHaveBeenCalledTimes(2);

    act(() => controller.finishLoad(true, true));
    scrollTo(190);
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  describe('whose rows do not fill the window', () => {
    // The content size comes second because the short-list check needs both heights above zero:
    // after the first layout alone the content still counts as 0, and nothing is asked.
    const measure = (content: number) => {
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 390, content);
    };

    // The last column is the number of requests expected once 200 px of rows stand in a 600 px
    // window.
    it.each([
      ['a list that loads at its end asks for the next page', true, 1],
      ['a list that loads on a pull-up waits for one', false, 0],
    ])('%s', (_name, loadsAtEnd, asked) => {
      const { onLoad, controller } = renderList(['一', '二'], loadsAtEnd);
      measure(200);
      expect(onLoad).toHaveBeenCalledTimes(asked);
      controller.dispose();
    });

    it('asks again once a short page has come, and not after a failure or the last page', () => {
      const { onLoad, controller } = renderList(['一', '二'], true);
      measure(200);
      expect(onLoad).toHaveBeenCalledTimes(1);
      act(() => controller.finishLoad(true));
      // The new height arrives while the footer still shows its loaded state, so the request
      // waits. When the footer rests, 300 differs from the 200 at which the list last asked, and
      // the second request goes out.
      measure(300);
      expect(onLoad).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(onLoad).toHaveBeenCalledTimes(2);

      act(() => controller.finishLoad(false));
      measure(400);
      expect(onLoad).toHaveBeenCalledTimes(2);
      // The tap makes the third request. The last page then answers it, so the growth to 500 adds
      // none even though the window is still not full.
      fireEvent.press(screen.getByTestId('refresh.footer'));
      act(() => controller.finishLoad(true, true));
      measure(500);
      expect(onLoad).toHaveBeenCalledTimes(3);
      controller.dispose();
    });

    it('a window already full asks nothing', () => {
      const { onLoad, controller } = renderList(['一', '二'], true);
      measure(900);
      expect(onLoad).not.toHaveBeenCalled();
      controller.dispose();
    });
  });

  // At offset 100 the window ends at 200 of 300, so neither edge is reached. The sideways case
  // stays at the top, where a pull would be possible, so there the direction has to be the reason
  // for refusing.
  it.each([
    ['in the middle of the list', 100, -160, false],
    ['sideways', 0, 0, false],
  ])('leaves a drag %s to the list', (_name, offset, finger, claimed) => {
    const { controller } = renderList(['一', '二', '三']);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 300 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    fireEvent(frame(), 'startShouldSetResponderCapture', touch(300, 0));
    // A `finger` of 0 marks the sideways case: 40 px across against 12 px down.
    const moved = finger === 0 ? touch(312, 40) : touch(300 + finger);
    expect(frame().props.onMoveShouldSetResponderCapture(moved)).toBe(claimed);
    controller.dispose();
  });

  it('once the last page has come, a pull-up neither arms nor loads', () => {
    const { onLoad, controller } = renderList(['一']);
    act(() => controller.finishLoad(true, true));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The unmeasured list counts as being at its end, so the refusal comes from the footer's final
    // state and not from the position.
    expect(drag(-200)).toBe(false);
    expect(onLoad).not.toHaveBeenCalled();
    controller.dispose();
  });
});

describe('RefreshListView in the browser', () => {
  // Replacing the platform after import is enough for loading, since the list reads it at each
  // check. The frame's style was settled at import and keeps its phone form.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const scrollTo = (y: number, content = 300) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });

  // `loadsAtEnd` is left out on purpose: the platform alone must turn the loading on.
  it('a wheel down to the end of any paged list asks for the next page, once', () => {
    const { onLoad, controller } = renderList(['一', '二', '三']);
    scrollTo(150);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(200);
    scrollTo(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    controller.dispose();
  });

  it('rows too short for the window ask for pages until one brings no rows', () => {
    const { onLoad, controller } = renderList(['一', '二']);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 200);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.finishLoad(true));
    fireEvent(list, 'contentSizeChange', 390, 300);
    // The first request was made at height 200. The footer comes to rest with the rows at 300, so
    // the list asks once more and remembers 300.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A page past the end leaves the rows as they were: no request after it.
    act(() => controller.finishLoad(true));
    // The footer rests again, but the height is still the remembered 300, which ends the chain.
    // Without that memory an empty page would lead to another request each time.
    act(() => jest.advanceTimersByTime(1000));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('正在加载数据')).toBeNull();
    controller.dispose();
  });
});
