/*
 * Tests a person's recommendation list against recorded requests instead of a server. Each test
 * renders the list, answers the requests by index with JSON made by the page helper, and then
 * checks what was sent and what is shown. Timers are faked, so the tests move time on themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { DataManager } from '../../../models/DataManager';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import type { HospitalProductDetailPage } from '../pages/hospital_product_detail_page';
import { UserRecommendProductListView } from './user_recommend_product_list_view';

let sent: SentRequest[];
/**
 * Builds a reply from record ids and a page count: page([1], 2) holds one record and says that
 * there are two pages. The records carry type 539 while the lists ask for 109 or 700, so the two
 * types can be told apart.
 */
const page = (ids: number[], totalPage: number) =>
  `{"page":{"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${ids
    .map((id) => `{"id":"${id}","name":"产品${id}","prodType":539}`)
    .join(',')}]}`;
/**
 * Delivers a reply to the request at that place in sending order; act applies the resulting state
 * changes before the test goes on.
 */
const answer = (index: number, json: string) => act(() => sent[index]!.onSuccess!(parseJson(json)));
const pages = () => sent.map((r) => (JSON.parse(r.body!) as { pageIndex: number }).pageIndex);

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserRecommendProductListView', () => {
  it('asks page 1 of the type for the person, and stops at the last page', async () => {
    renderApp(<UserRecommendProductListView uid={5n} prodType={109} />);
    expect(sent.map((r) => [r.path, JSON.parse(r.body!)])).toEqual([
      [
        'hospital-api/v2/pb/hospital-prod-recommend-list',
        { pageIndex: 1, pageSize: 10, filter: { prodType: 109, uid: 5 } },
      ],
    ]);
    answer(0, page([1], 2));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    answer(1, page([2], 2));
    await advance(1000);
    // Page 2 of 2 is already in, so this press must send nothing and the page numbers stay 1 and
    // 2.
    fireEvent.press(screen.getByTestId('refresh.footer'));
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows the empty text without records', () => {
    renderApp(<UserRecommendProductListView uid={5n} prodType={700} />);
    answer(0, page([], 0));
    expect(screen.getByText('暂无内容赶紧去首页看看有什么好产品吧')).toBeTruthy();
  });

  it('opens a record with the tab type, records the person as sharer, and starts over at page 1 on return', async () => {
    let close: () => void = () => {};
    // The promise returned for the push stays pending until close is called, which stands for the
    // detail page being open.
    const push = jest
      .spyOn(NavigatorUtil, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const share = jest.spyOn(DataManager.getInstance(), 'addSharePeopleInfo');
    renderApp(<UserRecommendProductListView uid={5n} prodType={109} />);
    answer(0, page([1], 2));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    answer(1, page([2], 2));
    fireEvent.press(screen.getByTestId('recommendList.109.2'));
    expect(share.mock.calls[0]![0].toJson()).toEqual({ prodId: 2n, sharerId: 5n, shareBusinessType: 3 });
    const { prop } = (push.mock.calls[0]![0] as ReactElement<{ prop: HospitalProductDetailPage }>).props;
    // 109 is the list's type, although the tapped record arrived with 539.
    expect([prop.id, prop.prodType]).toEqual([2n, 109]);
    close();
    // Lets the code that waits on the push run on, which sends the third request.
    await advance(0);
    expect(pages()).toEqual([1, 2, 1]);
    // The third request has not been answered yet, so the missing row shows that the old records
    // go at once and not when the reply comes.
    expect(screen.queryByTestId('recommendList.109.1')).toBeNull();
  });
});
