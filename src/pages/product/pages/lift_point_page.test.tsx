/*
 * Drives the pickup point page through its rendered output, with recorded requests in place of the
 * network. A test opens the page, answers a request by its index in the shared sent array, then
 * checks the texts, the callback or the mocked navigation and dialog calls. Requests stay
 * unanswered until a test replies, so it decides when a page of shops arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { LiftPointPage } from './lift_point_page';

let sent: SentRequest[];
/**
 * The reply runs inside act because it changes state; the re-render is then finished before the
 * next expectation reads the screen.
 */
const answer = (index: number, json: string) => act(() => sent[index]!.onSuccess!(parseJson(json)));
/**
 * The address is pasted in as raw JSON, which is why the default carries its own quotes and the
 * text null yields a real null. The total is the length of ids, so shops([1, 2], 2) announces two
 * shops over two pages.
 */
const shops = (ids: number[], totalPage = 1, address = '"健康路1号"') =>
  `{"page":{"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${ids
    .map(
      (id) =>
        `{"storeId":"${id}","storeName":"店${id}","address":${address},"latitude":31.8,"longitude":117.2,"prodNum":3}`,
    )
    .join(',')}]}`;

function open(callback?: (store: ProdStoreVO) => void) {
  render(
    <SafeAreaProvider>
      <LiftPointPage productId={12n} callback={callback} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
  jest.spyOn(KQDialog, 'showBottom').mockImplementation(() => ({}) as DialogHandle);
});

afterEach(() => {
  // The location model is shared by the whole module and restoreAllMocks does not undo a plain
  // assignment, so the coordinates go back to null by hand before the next test.
  Object.assign(CacheData.locationModel, { latitude: null, longitude: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LiftPointPage', () => {
  // The first row shows that an unknown place is sent as explicit nulls, not left out, and that
  // the bigint 12n reaches the body as the number 12.
  it.each([
    [null, null, { id: 12, latitude: null, longitude: null }],
    [31.8, 117.2, { id: 12, latitude: 31.8, longitude: 117.2 }],
  ])('asks with latitude %p and longitude %p of the current place', (latitude, longitude, filter) => {
    Object.assign(CacheData.locationModel, { latitude, longitude });
    open();
    expect(sent[0]!.path).toBe('platform-api/v2/pb/prod-stores');
    expect(JSON.parse(sent[0]!.body!)).toEqual({ pageIndex: 1, pageSize: 10, filter });
  });

  it('shows "暂无自提点" for an empty first page, also after a pull down that found none', () => {
    open();
    // The empty text already stands here, before any reply has come in.
    expect(screen.getByText('暂无自提点')).toBeTruthy();
    answer(0, shops([1, 2], 2));
    expect(screen.queryByText('暂无自提点')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // An empty second page must not clear the shops of the first, so shop 1 stays and only the
    // footer text changes.
    answer(1, '{"page":{"total":"2","totalPage":"2"},"list":[]}');
    expect(screen.getByTestId('liftPoint.1')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('liftPoint.list'), 'refresh');
    // Answers the newest request, whatever its index, since the pull down adds another one to
    // sent.
    answer(sent.length - 1, shops([]));
    expect(screen.getByText('暂无自提点')).toBeTruthy();
  });

  it('a chosen shop goes to the callback once and the page closes; the map mark only offers the route', () => {
    const callback = jest.fn();
    open(callback);
    answer(0, shops([1]));
    // Pressing the mark must not also count as a press on the shop, so the callback is checked
    // before the real pick.
    fireEvent.press(screen.getByTestId('liftPoint.1.map'));
    expect(KQDialog.showBottom).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('liftPoint.1.pick'));
    expect(callback.mock.calls.map(([store]) => (store as ProdStoreVO).storeName)).toEqual(['店1']);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('the map mark of a shop without an address does nothing', () => {
    open();
    answer(0, shops([1], 1, 'null'));
    fireEvent.press(screen.getByTestId('liftPoint.1.map'));
    expect(KQDialog.showBottom).not.toHaveBeenCalled();
  });
});
