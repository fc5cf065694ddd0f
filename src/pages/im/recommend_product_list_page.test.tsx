/*
 * Drives the recommend list page through a recording transport: opening the page puts its requests
 * into `sent`, and each test answers them by hand in the order it wants to check. `open` mounts an
 * empty app and pushes the page as a route, so what the page hands back on closing arrives through
 * the promise from the push. `sent` is replaced before each test, and the helpers look up the
 * newest request for a path. A test therefore has to let the page send a request before it answers
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { HospitalCheckVO } from '../../api/pojo/hospital-api/vo/startup_records';
import { RecommendModel, RecommendServiceType } from '../../models/recommend_model';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson, type JsonValue } from '../../utils/json';
import { RecommendProductListPage, type RecommendProductListPageState } from './recommend_product_list_page';

const HOSPITALS = 'hospital-api/v2/pb/hospital-info/search';
const CHECKS = 'hospital-api/v2/pb/hospital-check/search';
const GOODS = 'hospital-api/v2/pb/manager-goods-list';

let sent: SentRequest[];

/**
 * Copies the array before reversing, because `reverse` works in place and would scramble the
 * recorded order. Searching from the end matters once a second page has been asked for: the answer
 * must go to that request and not to the first one on the same path.
 */
const last = (path: string) => [...sent].reverse().find((r) => r.path === path)!;
const answer = (path: string, body: JsonValue) => act(() => last(path).onSuccess?.(body));

/**
 * Builds a reply with the totals as strings. With two ids and the default two pages, `total` is
 * '4' and `totalPage` is '2', so the list still has a page to ask for after the first.
 */
function checks(ids: string[], pageIndex = 1, totalPage = 2) {
  return {
    page: { pageIndex, pageSize: 10, total: String(ids.length * totalPage), totalPage: String(totalPage) },
    list: ids.map((id) => ({
      id,
      name: `套餐${id}`,
      pictureStr: null,
      platformPrice: '99.00',
      hospitalName: 'H',
    })),
  };
}

function open(model: RecommendModel) {
  const ref = createRef<RecommendProductListPageState>();
  // The push happens inside a synchronous `act`, so its promise is stored here and read later
  // through the returned function.
  let result: Promise<unknown> = Promise.resolve();
  renderApp(<View />);
  act(() => {
    result = NavigatorUtil.push(<RecommendProductListPage ref={ref} model={model} />);
  });
  return { ref, result: () => result };
}

const CHECK_MODEL = new RecommendModel(RecommendServiceType.checkService, '体检套餐', 205, 2);
/**
 * Reports 'off' for a row that isn't on screen as well, since it looks for nothing but the ticked
 * icon.
 */
const mark = (id: string) => (screen.queryByTestId(`recommendList.item.${id}.on`) ? 'on' : 'off');

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the recommend list', () => {
  it('asks the institutions of the product type and the first page; shows only the title until they come', () => {
    open(CHECK_MODEL);
    expect(parseJson(last(HOSPITALS).body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: expect.objectContaining({ type: 1, prodType: 205 }),
    });
    expect(parseJson(last(CHECKS).body!)).toMatchObject({ pageIndex: 1, pageSize: 10 });
    // The records are answered before the institutions on purpose: row 1 has to stay hidden
    // although its data is already there.
    answer(CHECKS, checks(['1', '2']));
    expect(screen.queryByTestId('recommendList.item.1')).toBeNull();
    answer(HOSPITALS, { page: null, list: [{ id: '7', name: '一院' }] });
    expect(screen.getByTestId('recommendList.item.1')).toBeTruthy();
  });

  it('商品 lists goods of its type without an institution filter', () => {
    open(new RecommendModel(RecommendServiceType.drugs, '商品', 539, 2));
    // The goods request is already out while the institution request is still unanswered, so
    // neither waits for the other.
    expect(parseJson(last(GOODS).body!)).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      filter: { subType: 539 },
    });
  });

  it('checking every row sets 全选, unchecking one clears it, a further page clears it too; 发送 returns the checked', async () => {
    const { ref, result } = open(CHECK_MODEL);
    answer(HOSPITALS, { page: null, list: [] });
    answer(CHECKS, checks(['1', '2']));
    fireEvent.press(screen.getByTestId('recommendList.item.1'));
    expect(screen.getByTestId('recommendList.all.off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommendList.item.2'));
    expect(screen.getByTestId('recommendList.all.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recommendList.item.1'));
    expect(screen.getByTestId('recommendList.all.off')).toBeTruthy();
    // Row 1 is checked again so that both rows are ticked when page 2 comes in; record 3 is then
    // the one unticked row that turns 全选 off.
    fireEvent.press(screen.getByTestId('recommendList.item.1'));
    act(() => ref.current!.list.more());
    expect(parseJson(last(CHECKS).body!)).toMatchObject({ pageIndex: 2 });
    answer(CHECKS, checks(['3'], 2));
    expect(screen.getByTestId('recommendList.all.off')).toBeTruthy();
    expect([mark('1'), mark('2'), mark('3')]).toEqual(['on', 'on', 'off']);

    // Rows 2 and 1 are already in the selection and keep their places; pressing 全选 appends just 3.
    fireEvent.press(screen.getByTestId('recommendList.all'));
    expect([mark('1'), mark('2'), mark('3')]).toEqual(['on', 'on', 'on']);
    fireEvent.press(screen.getByTestId('recommendList.send'));
    await advance(0);
    const chosen = (await result()) as HospitalCheckVO[];
    // In the order they were checked: 1 was unchecked and checked again after 2.
    expect(chosen.map((c) => String(c.id))).toEqual(['2', '1', '3']);
    expect(chosen[0]).toBeInstanceOf(HospitalCheckVO);
  });

  it('全选 again empties the selection', () => {
    const { ref } = open(CHECK_MODEL);
    answer(HOSPITALS, { page: null, list: [] });
    answer(CHECKS, checks(['1', '2', '3']));
    fireEvent.press(screen.getByTestId('recommendList.item.2'));
    fireEvent.press(screen.getByTestId('recommendList.all'));
    // Row 2 was picked by hand beforehand, yet the size is 3 and not 4, because the selection is
    // keyed by id.
    expect(ref.current!.selectedMap.size).toBe(3);
    fireEvent.press(screen.getByTestId('recommendList.all'));
    expect(ref.current!.selectedMap.size).toBe(0);
  });

  it('with one to choose, a tap returns that record and there is no bottom bar', async () => {
    const { result } = open(new RecommendModel(RecommendServiceType.checkService, '体检套餐', 205, 1));
    // The institutions have to be answered first. Until then the page draws no bottom bar in any
    // mode, and the check for a missing 发送 would prove nothing.
    answer(HOSPITALS, { page: null, list: [] });
    answer(CHECKS, checks(['4']));
    expect(screen.queryByTestId('recommendList.send')).toBeNull();
    fireEvent.press(screen.getByTestId('recommendList.item.4'));
    await advance(0);
    expect(String(((await result()) as HospitalCheckVO).id)).toBe('4');
  });
});
