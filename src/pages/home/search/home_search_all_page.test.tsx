/*
 * Checks how a global search result becomes list rows, and how the search page reacts to typing,
 * clearing, late replies and opening a category. The row tests call the static row builder on
 * parsed JSON, with no rendering. The page tests type into the real field and answer recorded
 * requests by index, which lets them deliver replies in any order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchResultVO } from '../../../api/pojo/dweller-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { parseJson, type JsonMap } from '../../../utils/json';
import { HomeSearchAllPage } from './home_search_all_page';
import { HomeSearchListTileType, HomeSearchResultViewState } from './home_search_result_view';

let sent: SentRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `total` is independent of the number of names, so a section can claim more hits than it lists.
 * Ids count up from `idBase`: 1 with three names gives 1, 2 and 3.
 */
function section(total: number, names: string[], idBase: number): string {
  const list = names.map((name, i) => `{"id":"${idBase + i}","name":"${name}","role":2}`);
  return `{"page":{"total":"${total}","totalPage":"1"},"list":[${list.join(',')}]}`;
}

function result(json: string): SearchResultVO {
  const vo = new SearchResultVO();
  vo.fromJson(parseJson(json) as JsonMap);
  return vo;
}

/**
 * Pages below the top one can stay mounted, so several search fields may exist; the last one
 * belongs to the newest page.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getAllByTestId('homeSearchBar.field.input').at(-1)!, text);
/**
 * `index` is the order of sending, and clearing the field sends nothing, so it takes up no index.
 */
const answer = (index: number, body: string) => act(() => sent[index]!.onSuccess!(parseJson(body)));

describe('the rows of a global search result', () => {
  // A footer appears when the total exceeds the rows listed: 3 of 3 has none, 4 with 3 listed has
  // one.
  it.each([
    [3, ['header', 'body', 'body', 'body']],
    [4, ['header', 'body', 'body', 'body', 'footer']],
  ])('three doctors of %i in all give %j', (total, kinds) => {
    const rows = HomeSearchResultViewState.rowsOf(
      result(`{"doctorList":${section(total, ['王一', '王二', '王三'], 1)}}`),
    );
    expect(rows.map((row) => row.type)).toEqual(kinds);
    expect(rows[0]!.content).toBe('医生');
  });

  // The JSON names diseases before hospitals, but the rows come out in the view's fixed order. The
  // nurses claim 5 hits with an empty list and so get not even a header.
  it('keeps the section order, skips empty sections and shows no "更多" without a page', () => {
    const rows = HomeSearchResultViewState.rowsOf(
      result(
        `{"diseaseList":${section(9, ['头痛病'], 9)},"hospitalList":{"list":[{"id":"7","name":"王氏诊所"}]},"nurseList":${section(5, [], 1)}}`,
      ),
    );
    expect(rows.map((row) => `${row.section}:${row.type}`)).toEqual([
      'hospital:header',
      'hospital:body',
      'disease:header',
      'disease:body',
      'disease:footer',
    ]);
    expect(rows.filter((row) => row.type === HomeSearchListTileType.footer)).toHaveLength(1);
  });
});

describe('HomeSearchAllPage', () => {
  // A space must become %20, since a "+" in a path segment would be taken literally.
  it('sends the keyword as one encoded segment, spaces included', () => {
    renderApp(<HomeSearchAllPage />);
    type('头 痛');
    expect(sent[0]!.method).toBe('GET');
    expect(sent[0]!.path).toBe('dweller-api/v2/pb/resource/%E5%A4%B4%20%E7%97%9B');
  });

  it('shows the tiles, an empty result as the empty state, and the tiles again when cleared', () => {
    renderApp(<HomeSearchAllPage />);
    expect(screen.getByTestId('homeSearchDefault')).toBeTruthy();
    type('体检');
    answer(0, '{"doctorList":{"list":[]}}');
    expect(screen.queryByTestId('homeSearchDefault')).toBeNull();
    expect(screen.getByTestId('homeSearchResult')).toHaveTextContent('暂无数据');
    fireEvent.press(screen.getByTestId('homeSearchBar.field.clear'));
    // Still one request: clearing goes back to the tiles without asking the server.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('homeSearchDefault')).toBeTruthy();
  });

  it('shows only the reply of the newest search, and none after the field was cleared', () => {
    renderApp(<HomeSearchAllPage />);
    type('王');
    type('王医');
    answer(1, `{"doctorList":${section(1, ['王医生'], 1)}}`);
    // The older reply arrives last and must not replace the newer one.
    answer(0, `{"doctorList":${section(1, ['王小二'], 2)}}`);
    expect(screen.getByText('王医生')).toBeTruthy();
    expect(screen.queryByText('王小二')).toBeNull();

    type('李');
    type('');
    // Index 2 is the search for "李", answered after the field was emptied; the tiles must stay.
    answer(2, `{"doctorList":${section(1, ['李医生'], 3)}}`);
    expect(screen.getByTestId('homeSearchDefault')).toBeTruthy();
  });

  it('"更多" opens the category with the typed keyword and the hint "搜索"; a tile with its title', () => {
    renderApp(<HomeSearchAllPage />);
    type('王');
    answer(0, `{"symptomList":${section(8, ['头痛'], 1)}}`);
    fireEvent.press(screen.getByTestId('homeSearchResult.more.symptom'));
    const inputs = screen.getAllByTestId('homeSearchBar.field.input');
    expect(inputs.at(-1)!.props).toMatchObject({ value: '王', placeholder: '搜索' });
    // The opened category page searches by itself for the keyword it was given.
    expect(sent.at(-1)!.path).toBe('disease-api/v2/pb/symptom-detail/query');

    // After going back, the last field is again that of the global page, which still holds "王" and
    // has to be cleared before the tiles return.
    act(() => fireEvent.press(screen.getAllByTestId('homeSearchBar.back').at(-1)!));
    fireEvent.press(screen.getByTestId('homeSearchBar.field.clear'));
    fireEvent.press(screen.getByTestId('homeSearchDefault.doctor'));
    expect(screen.getAllByTestId('homeSearchBar.field.input').at(-1)!.props).toMatchObject({
      value: '',
      placeholder: '搜索医生',
    });
  });
});
