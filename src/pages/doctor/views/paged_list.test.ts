import { PagedList, type ListReply } from './paged_list';

interface Sent {
  pageIndex: number;
  onPage: (page: ListReply<number>) => void;
  onError: () => void;
}

function makeList(stopAtLastPage = false) {
  const sent: Sent[] = [];
  const list = new PagedList<number>(
    (pageIndex, onPage, onError) => sent.push({ pageIndex, onPage, onError }),
    () => undefined,
    stopAtLastPage,
  );
  return { list, sent, last: () => sent[sent.length - 1]! };
}

const page = (items: number[], totalPage = 3): ListReply<number> => ({
  page: { total: items.length, totalPage },
  list: items,
});

afterEach(() => jest.useRealTimers());

describe('PagedList rows', () => {
  it('shows a record once, by its id, when a later page brings it again', () => {
    const sent: { onPage: (page: ListReply<{ id: string }>) => void }[] = [];
    const list = new PagedList<{ id: string }>(
      (_pageIndex, onPage) => sent.push({ onPage }),
      () => undefined,
      false,
    );
    const rows = (...ids: string[]) => ({
      page: { total: 9, totalPage: 3 },
      list: ids.map((id) => ({ id })),
    });
    list.first();
    sent[0]!.onPage(rows('a', 'b', 'b'));
    list.more();
    sent[1]!.onPage(rows('b', 'c'));
    expect(list.items.map((row) => row.id)).toEqual(['a', 'b', 'c']);
    list.controller.dispose();
  });
});

describe('PagedList overtaken by a filter change', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['arrives', (s: Sent) => s.onPage(page([7]))],
    ['fails', (s: Sent) => s.onError()],
  ])('a pull-down whose filter changed ends its header when the new page %s', (_name, settle) => {
    const { list, sent, last } = makeList();
    list.first();
    sent[0]!.onPage(page([1, 2]));
    list.refresh();
    const pulled = last();
    list.restart();
    pulled.onPage(page([1, 2]));
    expect(list.controller.isRefreshing).toBe(true);
    settle(last());
    expect(list.controller.isRefreshing).toBe(false);
    // A pull works again.
    expect(list.controller.callRefresh()).toBe(true);
    list.controller.dispose();
  });

  it('a load-more whose filter changed does not keep the footer loading when the new page fails', () => {
    const { list, sent, last } = makeList();
    list.first();
    sent[0]!.onPage(page([1, 2]));
    list.more();
    const loading = last();
    list.restart();
    loading.onPage(page([3]));
    last().onError();
    expect(list.controller.isLoading).toBe(false);
    expect(list.items).toEqual([]);
    // The new filter's page 1 then shows, ready for a pull-up.
    list.restart();
    last().onPage(page([9]));
    expect(list.items).toEqual([9]);
    expect(list.controller.footerMode).toBe('idle');
    list.controller.dispose();
  });
});
