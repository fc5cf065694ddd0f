/*
 * Checks how pageOf clamps the paging keys and cuts its slice, with one table row per case over
 * the same 23 items.
 */
import { pageOf } from './route_kit';

const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('pageOf', () => {
  it.each([
    ['no paging keys: the first page of 10', {}, 10, 1, 10, [1, 10]],
    ['the last, short page', { pageIndex: 3, pageSize: 10 }, 10, 3, 10, [21, 23]],
    ['a page past the end is empty but keeps the totals', { pageIndex: 9 }, 10, 9, 10, null],
    [
      'a nonsense index starts at 1, a negative size is 1',
      { pageIndex: 'x', pageSize: -4 },
      15,
      1,
      1,
      [1, 1],
    ],
    ['a size over 50 is cut to 50', { pageSize: 1000 }, 10, 1, 50, [1, 23]],
    ['the area default applies when no size is asked', { pageIndex: 2 }, 15, 2, 15, [16, 23]],
  ])('%s', (_, body, defaultSize, index, size, range) => {
    const { page, list } = pageOf(items, body, defaultSize);
    expect(page).toEqual({
      pageIndex: index,
      pageSize: size,
      total: '23',
      totalPage: String(Math.ceil(23 / size)),
    });
    // The range is the slice's first and last item: page 3 of size 10 cuts from index 20, leaving
    // 21 to 23. Null stands for an empty list.
    expect(list.length === 0 ? null : [list[0], list.at(-1)]).toEqual(range);
  });
});
