/*
 * Drives a list state directly, without rendering it: a subclass parks each request in `asked` and
 * the test answers it by hand. `twoPages` runs a refresh and then a load, after which the tests
 * read the rows and the page counter. States made by `opened` are gathered in `open` and disposed
 * after each test.
 */
import { Pagination } from '../../api/pojo/Pagination';
import { BaseListPageState, type ListPage, type PageReply } from './BaseListPageState';

interface Row {
  /**
   * Ids are compared as text, so 9n and '9' are one record; null opts a row out of the comparison.
   */
  id: bigint | string | null;
  name: string;
}

/** A list whose requests wait for the test to answer them. */
class RowsState extends BaseListPageState<Row> {
  readonly asked: { pageIndex: number; reply: PageReply<Row> }[] = [];

  override requestList(pageIndex: number, reply: PageReply<Row>): void {
    this.asked.push({ pageIndex, reply });
  }

  build(): null {
    return null;
  }
}

/**
 * With 3 pages in total, neither page 1 nor page 2 counts as the last.
 */
function pageOf(list: Row[], pageIndex: number, totalPage = 3): ListPage<Row> {
  const page = new Pagination();
  page.pageIndex = pageIndex;
  page.totalPage = totalPage;
  return { page, list };
}

const row = (id: Row['id'], name = `行${String(id)}`): Row => ({ id, name });

const open: RowsState[] = [];
// The footer's "数据已加载" would otherwise stay on a timer after the test.
afterEach(() => open.splice(0).forEach((state) => state.dispose()));

function opened(): RowsState {
  const state = new RowsState({});
  state.initState();
  open.push(state);
  return state;
}

/** Answers page 1 with `first`, loads more and answers page 2 with `second`. */
function twoPages(first: Row[], second: Row[]): RowsState {
  const state = opened();
  state.onRefresh();
  state.asked.at(-1)!.reply.onSuccess(pageOf(first, 1));
  // Page 1 must be answered before this call: a new request raises the ticket, and the older reply
  // would be dropped.
  state.onLoad();
  state.asked.at(-1)!.reply.onSuccess(pageOf(second, 2));
  return state;
}

describe('BaseListPageState shows each record once', () => {
  const firstPage = [row(10n), row(9n), row(8n)];

  it.each([
    [
      'a row pushed from page 1 onto page 2 by a new one',
      firstPage,
      [row(8n), row(7n), row(6n)],
      ['10', '9', '8', '7', '6'],
    ],
    ['a page 2 that repeats page 1', firstPage, [...firstPage], ['10', '9', '8']],
    ['an id sent once as a number and once as a text', firstPage, [row('9'), row(5n)], ['10', '9', '8', '5']],
    ['a page that holds a record twice', [row(4n), row(4n), row(3n)], [row(3n), row(2n)], ['4', '3', '2']],
    [
      'records without an id, which are all kept',
      [row(null, 'a'), row(null, 'b')],
      [row(null, 'a')],
      ['a', 'b', 'a'],
    ],
  ])('%s', (_case, first, second, shown) => {
    const state = twoPages(first, second);
    expect(state.dataList.map((r) => (r.id === null ? r.name : String(r.id)))).toEqual(shown);
    // The counter moves on even when page 2 adds no row, so the next load asks for page 3 instead
    // of repeating page 2.
    expect(state.pageIndex).toBe(2);
  });

  it('keeps the row where it first stood, with the record that came first', () => {
    // The second 9n is dropped, not merged, so its new name doesn't reach the list.
    const state = twoPages(firstPage, [row(9n, '新名'), row(1n)]);
    expect(state.dataList.map((r) => r.name)).toEqual(['行10', '行9', '行8', '行1']);
  });
});
