/*
 * Drives the product page against recorded requests instead of a network: a test renders the page
 * in list or search mode, picks an entry of `sent` by index and answers it, then checks the rows
 * or the request that follows. `NavigatorUtil.push` is replaced as well, so opened pages collect
 * in `pushed` as elements whose props can be read. Both arrays are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import type { HospitalProductDetailPage } from './hospital_product_detail_page';
import { HospitalProductPage } from './hospital_product_page';

let sent: SentRequest[];
let pushed: ReactElement[];
const filters = () => sent.map((r) => JSON.parse(r.body!) as { pageIndex: number; filter: object });
const answer = (index: number, json: string) => act(() => sent[index]!.onSuccess!(parseJson(json)));
/**
 * Counts and ids are quoted strings in the reply. `totalPage` defaults to 1, so a test that loads
 * more through the footer passes 2 to leave a further page.
 */
const page = (ids: number[], totalPage = 1) =>
  `{"page":{"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${ids.map((id) => `{"id":"${id}","name":"药${id}","type":539}`).join(',')}]}`;

function open(searchMode: boolean) {
  render(
    <SafeAreaProvider>
      <HospitalProductPage title="药品" type={700} searchMode={searchMode} />
    </SafeAreaProvider>,
  );
}

function search(text: string): void {
  fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
  fireEvent.press(screen.getByTestId('searchAppBar.search'));
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HospitalProductPage', () => {
  it('in list mode asks for the kind with an empty name, and opens rows with the page type', () => {
    open(false);
    expect(filters()).toEqual([
      { pageIndex: 1, pageSize: 10, filter: { hospitalId: null, subType: 700, recommend: null, name: '' } },
    ]);
    answer(0, page([31]));
    fireEvent.press(screen.getByTestId('productItem.31'));
    const { prop } = pushed[0]!.props as { prop: HospitalProductDetailPage };
    // The id was sent as the string "31" and must reach the detail page as the bigint 31n.
    expect([prop.id, prop.prodType]).toEqual([31n, 700]);
    fireEvent.press(screen.getByTestId('productList.search'));
    expect(pushed[1]!.props).toEqual({ title: '药品', type: 700, searchMode: true });
  });

  it('in search mode sends nothing before a search, nothing for an empty text, and restarts at page 1', () => {
    open(true);
    expect(screen.getByText('暂无药品')).toBeTruthy();
    expect(sent).toHaveLength(0);
    search('');
    expect(sent).toHaveLength(0);
    search('布洛芬');
    answer(sent.length - 1, page([1, 2], 2));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    expect(filters().at(-1)).toMatchObject({ pageIndex: 2, filter: { name: '布洛芬' } });
    // Page 2 of the first keyword is still unanswered here; the new keyword must ask for page 1
    // all the same.
    search('阿莫西林');
    expect(filters().at(-1)).toMatchObject({ pageIndex: 1, filter: { name: '阿莫西林' } });
    answer(sent.length - 1, page([]));
    expect(screen.getByText('暂无药品')).toBeTruthy();
    expect(screen.queryByTestId('productItem.1')).toBeNull();
  });

  it('drops the reply of an earlier keyword', () => {
    open(true);
    search('布');
    // The index is taken before the second search adds its request, so the older request can be
    // answered last.
    const first = sent.length - 1;
    search('布洛芬');
    answer(sent.length - 1, page([2]));
    answer(first, page([9]));
    expect(screen.getByTestId('productItem.2')).toBeTruthy();
    expect(screen.queryByTestId('productItem.9')).toBeNull();
  });

  it('keeps its rows when a later page comes back empty', () => {
    open(false);
    answer(0, page([1], 2));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // `totalPage` still says 2 while the list is empty, so the row of page 1 has to survive a
    // reply without records.
    answer(1, '{"page":{"total":"1","totalPage":"2"},"list":[]}');
    expect(screen.getByTestId('productItem.1')).toBeTruthy();
  });
});
