/*
 * Drives the whole search page through its field, button and list footer, with requests recorded
 * instead of sent. Each test types or pulls, inspects the recorded bodies, then answers chosen
 * requests by index, in whatever order the case needs. This gives control over late, failed and
 * overlapping replies. The recorder, the timers and the doctor ids are set up anew before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { parseJson } from '../../../utils/json';
import { HomeSearchModel, HomeSearchType } from './home_search_model';
import { HomeSearchPage } from './home_search_page';

let sent: SentRequest[];
/** Each doctor a test makes has an id of its own. */
let nextDoctorId = 5000;

beforeEach(() => {
  // The footer waits a second between pulls; fake timers let a test skip that wait.
  jest.useFakeTimers();
  sent = recordRequests();
  nextDoctorId = 5000;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a reply with one doctor per name, numbered from 5000 in the order made. The page block
 * stays the same on each call: page 1 of 3, with 25 records at 10 per page.
 */
function doctors(...names: string[]): string {
  const list = names.map((name) => `{"id":"${nextDoctorId++}","name":"${name}","role":2,"realAvatar":""}`);
  return `{"page":{"pageIndex":1,"pageSize":10,"total":"25","totalPage":"3"},"list":[${list.join(',')}]}`;
}

/**
 * Answers the request at `index`, counted from 0 in sending order. `act` lets React apply the
 * state change before the test looks at the screen.
 */
function answer(index: number, body: string): void {
  act(() => sent[index]!.onSuccess!(parseJson(body)));
}

const bodyOf = (index: number) =>
  JSON.parse(sent[index]!.body!) as { pageIndex: number; filter: { name: string } };
/**
 * Replaces the field's whole text, as one change, so each call stands for one edit and not for one
 * key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('homeSearchBar.field.input'), text);

function open(type: HomeSearchType, title: string, keyword?: string) {
  renderApp(<HomeSearchPage category={new HomeSearchModel(type, title)} keyword={keyword} />);
}

describe('HomeSearchPage requests', () => {
  it('shows the empty state once a keyword found nothing, and not before a reply', () => {
    open(HomeSearchType.symptom, '症状');
    type('体检');
    // The request is out but not answered, so `pageIndex` is still 0 and the list gets no empty
    // view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer(0, '{"page":{"pageIndex":1,"total":"0","totalPage":"0"},"list":[]}');
    expect(screen.getByTestId('homeSearchPage.list')).toHaveTextContent(/暂无数据/);
    type('头');
    answer(1, doctors('头痛'));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('searches nurses with userType 4 and every other filter field null', () => {
    open(HomeSearchType.nurse, '护士');
    // Opening without a keyword sends nothing, so the first typed text is request 0.
    expect(sent).toHaveLength(0);
    type('王');
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.path).toBe('user-center/v2/pb/medical-user/search');
    // Compares the exact string, so the order of the fields and the explicit nulls are part of
    // what is checked.
    expect(sent[0]!.body).toBe(
      '{"pageIndex":1,"pageSize":10,"filter":{"userType":4,"name":"王","dept":null,"hospitalId":null,"recommend":null,"province":null,"city":null,"district":null}}',
    );
  });

  it.each([
    [HomeSearchType.doctor, 'user-center/v2/pb/medical-user/search', '"userType":2'],
    [HomeSearchType.hospital, 'hospital-api/v2/pb/hospital-info/search', '"name":"头"'],
    [HomeSearchType.symptom, 'disease-api/v2/pb/symptom-detail/query', '"name":"头"'],
    [HomeSearchType.disease, 'disease-api/v2/pb/disease-info/query', '"name":"头"'],
  ])('the %s category asks %s', (category, path, part) => {
    open(category, '');
    type('头');
    expect(sent[0]!.path).toBe(path);
    expect(sent[0]!.body).toContain(part);
  });

  it('sends one request per change, again on "搜索" with the keyboard closed, and none for an empty field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open(HomeSearchType.doctor, '医生');
    type('王');
    type('王医');
    expect(sent.map((_, i) => bodyOf(i).filter.name)).toEqual(['王', '王医']);
    answer(1, doctors('王医一', '王医二'));

    // The text is still "王医", so this third request comes from the button alone.
    fireEvent.press(screen.getByTestId('homeSearchBar.search'));
    expect(sent).toHaveLength(3);
    expect(bodyOf(2)).toMatchObject({ pageIndex: 1, filter: { name: '王医' } });
    expect(dismiss).toHaveBeenCalled();

    type('');
    expect(sent).toHaveLength(3);
    // Emptying the field leaves the last rows on the screen.
    expect(screen.getByText('王医二')).toBeTruthy();
  });

  it('asks the page after the last one that arrived, and page 1 for a new keyword', () => {
    open(HomeSearchType.doctor, '医生', '王');
    expect(bodyOf(0).pageIndex).toBe(1);
    answer(0, doctors('王一'));
    const pullUp = () => {
      // The footer shows "数据已加载" for a second before it takes the next pull.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('refresh.footer'));
    };

    // Replies 1 and 2 bring no rows, and reply 1 even says there is one page in total, yet the
    // next pulls ask for 3 and 4. The page number follows the requests that were answered, not the
    // reply's own figures.
    pullUp();
    answer(1, '{"page":{"total":"1","totalPage":"1"},"list":[]}');
    pullUp();
    answer(2, '{"list":[]}');
    pullUp();
    expect([1, 2, 3].map((i) => bodyOf(i).pageIndex)).toEqual([2, 3, 4]);

    // Page 4 failed: the next pull-up asks for it again.
    act(() => sent[3]!.onError?.());
    // The failed request did not move the last arrived page from 3, so 3 + 1 gives 4 again.
    pullUp();
    expect(bodyOf(4).pageIndex).toBe(4);

    type('李');
    expect(bodyOf(5)).toMatchObject({ pageIndex: 1, filter: { name: '李' } });
  });

  it('appends later pages and replaces the rows with page 1', () => {
    open(HomeSearchType.doctor, '医生', '王');
    answer(0, doctors('王一'));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    answer(1, doctors('王二'));
    expect(screen.getByText('王一')).toBeTruthy();
    expect(screen.getByText('王二')).toBeTruthy();

    type('李');
    // A first page with no list at all still clears the old rows.
    answer(2, '{"page":{"total":"0","totalPage":"0"}}');
    expect(screen.queryByText('王一')).toBeNull();
  });

  it('shows a doctor once when the next page brings him again', () => {
    open(HomeSearchType.doctor, '医生', '王');
    answer(0, doctors('王一', '王二'));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // Ids start at 5000, so 5001 is the "王二" of page 1 and is skipped, while 7777 is new and is
    // added.
    answer(1, '{"list":[{"id":"5001","name":"王二"},{"id":"7777","name":"王三"}]}');
    expect(screen.getAllByText('王二')).toHaveLength(1);
    expect(screen.getByText('王三')).toBeTruthy();
  });

  it('drops the reply of an earlier keyword that arrives after the later one', () => {
    open(HomeSearchType.doctor, '医生');
    type('王');
    type('王医');
    // Opening counts as request 1, "王" as 2 and "王医" as 3. The reply to 3 is shown; the reply to 2
    // comes afterwards and no longer matches the newest number.
    answer(1, doctors('王医生'));
    answer(0, doctors('王小二'));
    expect(screen.getByText('王医生')).toBeTruthy();
    expect(screen.queryByText('王小二')).toBeNull();
  });

  it('drops a reply that arrives after the field was emptied, and keeps the rows shown before', () => {
    open(HomeSearchType.doctor, '医生');
    type('王');
    answer(0, doctors('王医生'));
    type('王小');
    // Sends nothing but still takes a number, which is what makes the pending reply for "王小" out
    // of date.
    type('');
    answer(1, doctors('王小二'));
    expect(screen.getByText('王医生')).toBeTruthy();
    expect(screen.queryByText('王小二')).toBeNull();
  });

  it('starts with the keyword of a "更多" row and the hint "搜索"; the tile hint names the category', () => {
    open(HomeSearchType.symptom, '', '头痛');
    expect(bodyOf(0).filter.name).toBe('头痛');
    const input = screen.getByTestId('homeSearchBar.field.input');
    expect(input.props.value).toBe('头痛');
    // The category title is empty here, so the hint is "搜索" with nothing after it.
    expect(input.props.placeholder).toBe('搜索');
  });
});
