/*
 * Checks the mall tab from the outside: which requests it sends, how the two replies merge, how a
 * pull-down ends and which page each tile opens. Requests land in sent and pushed elements in
 * pushed; both are renewed before each test. Opening the page sends two requests, goods at index 0
 * and drugs at index 1, and a pull-down adds the same pair at 2 and 3. Pushed pages are never
 * rendered, only their type and props are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { BargainListPage } from '../../bargain/pages/bargain_list_page';
import { PersonalServiceFilterPage } from '../../personal_service/pages/personal_service_filter_page';
import { WebViewPage } from '../../webview/web_view_page';
import { HospitalCheckListPage } from './hospital_check_list_page';
import type { HospitalProductDetailPage } from './hospital_product_detail_page';
import { HospitalProductPage } from './hospital_product_page';
import { HospitalServiceListPage } from './hospital_service_list_page';
import { ShopMainPage, type ShopMainPageState } from './shop_main_page';

const LIST = 'hospital-api/v2/pb/manager-goods-list';
let sent: SentRequest[];
let pushed: ReactElement[];

/**
 * The type given here is the one on the records, which the page passes on when a card is pressed;
 * which list a reply fills depends on the request it answers.
 */
const goods = (ids: number[], type: number) =>
  `{"list":[${ids.map((id) => `{"id":"${id}","name":"品${id}","type":${type}}`).join(',')}]}`;
const answer = (index: number, json: string) => act(() => sent[index]!.onSuccess!(parseJson(json)));

/**
 * Returns a getter, not the state itself, so the ref is read at the moment of use, after rendering
 * has filled it.
 */
function renderMall() {
  const ref = createRef<ShopMainPageState>();
  render(
    <SafeAreaProvider>
      <ShopMainPage ref={ref} />
    </SafeAreaProvider>,
  );
  return () => ref.current!;
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  pushed = [];
  // Keeps the element instead of navigating, and returns a resolved promise because callers may
  // treat the result as one.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShopMainPage', () => {
  it('asks for the recommended goods and drugs, and shows the goods first whichever reply comes first', () => {
    const state = renderMall();
    expect(sent.map((r) => [r.path, JSON.parse(r.body!)])).toEqual(
      [539, 700].map((subType) => [
        LIST,
        { pageIndex: 1, pageSize: 10, filter: { hospitalId: null, subType, recommend: 1, name: null } },
      ]),
    );
    // The drugs are answered first on purpose: the expected order 12, 31, 32 then proves that the
    // position depends on the kind and not on arrival.
    answer(1, goods([31, 32], 700));
    answer(0, goods([12], 539));
    expect(state().shownList.map((r) => r.id)).toEqual([12n, 31n, 32n]);
    expect(screen.getByText('精品推荐')).toBeTruthy();
    fireEvent.press(screen.getByTestId('productCard.31'));
    const prop = pushed[0]!.props as { prop: HospitalProductDetailPage };
    expect(pushed[0]!.type).toBe(WebViewPage);
    expect([prop.prop.id, prop.prop.prodType]).toEqual([31n, 700]);
  });

  it('a pull-down asks again and replaces both lists; a reply without a list empties its own', () => {
    const state = renderMall();
    answer(0, goods([12], 539));
    answer(1, goods([31], 700));
    act(() => state().refreshController.callRefresh());
    expect(sent).toHaveLength(4);
    // This is the goods request of the second round. Its missing list counts as empty, so good 12
    // disappears, while the indicator keeps running because the drugs are still open.
    answer(2, '{}');
    expect(state().refreshController.isRefreshing).toBe(true);
    // A failed request leaves its own list as it was, which is why drug 31 is still shown
    // afterwards.
    act(() => sent[3]!.onError!());
    expect(state().refreshController.isRefreshing).toBe(false);
    expect(state().shownList.map((r) => r.id)).toEqual([31n]);
  });

  it.each([
    ['both replies arrive', [true, true], '数据已更新'],
    ['one request fails', [true, false], '数据刷新失败'],
    ['both requests fail', [false, false], '数据刷新失败'],
  ])('a pull-down whose %s ends saying so', (_name, outcomes, text) => {
    const state = renderMall();
    answer(0, goods([12], 539));
    answer(1, goods([31], 700));
    act(() => state().refreshController.callRefresh());
    // The first round used indexes 0 and 1, so the pull-down's requests are 2 + i. The type
    // follows the same order: 539 + 0 * 161 is 539 for goods and 539 + 1 * 161 is 700 for drugs.
    outcomes.forEach((ok, i) =>
      ok ? answer(2 + i, goods([40 + i], 539 + i * 161)) : act(() => sent[2 + i]!.onError!()),
    );
    expect(screen.getByText(text)).toBeTruthy();
    // Runs the timers still waiting after the message appears, inside act since they may change
    // state, before real timers return.
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['机构服务', HospitalServiceListPage, { title: '机构服务' }],
    ['体检套餐', HospitalCheckListPage, { title: '体检套餐' }],
    ['商品', HospitalProductPage, { title: '商品', type: 539, searchMode: false }],
    ['药品', HospitalProductPage, { title: '药品', type: 700, searchMode: false }],
  ])('the %s tile opens its list', (label, type, props) => {
    renderMall();
    fireEvent.press(screen.getByTestId(`mall.tile.${label}`));
    expect(pushed[0]!.type).toBe(type);
    // The comparison covers the whole props object, so a tile that passes an extra prop fails here
    // too.
    expect(pushed[0]!.props).toEqual(props);
  });

  it('the banner opens the bargain list with its back button, and 个人服务 the service finder', () => {
    renderMall();
    fireEvent.press(screen.getByTestId('mall.bargainBanner'));
    fireEvent.press(screen.getByTestId('mall.tile.个人服务'));
    expect(pushed[0]!.type).toBe(BargainListPage);
    expect(pushed[0]!.props).toEqual({ showBack: true });
    expect(pushed[1]!.type).toBe(PersonalServiceFilterPage);
  });
});
