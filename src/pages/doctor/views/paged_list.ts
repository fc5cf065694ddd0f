import { newRows } from '../../../widgets/listview/BaseListPageState';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';

/** What a list reads of one page reply. */
export interface ListReply<T> {
  page: { total: number | null; totalPage: number | null } | null;
  list: T[] | null;
}

/** Sends one page request; at most one of the two callbacks runs. */
export type PageSender<T> = (
  pageIndex: number,
  onPage: (page: ListReply<T>) => void,
  onError: () => void,
) => void;

/**
 * One paged list of a page. The counter is the last page shown: it moves only when a page arrives.
 * A reply overtaken by a newer request of the same list (a new filter, keyword or page) is dropped.
 * Product lists stop at the reply's `totalPage`; doctor lists ask again at every pull-up.
 */
export class PagedList<T> {
  pageIndex = 1;
  total = 0;
  totalPage = 0;
  items: T[] = [];
  readonly controller = new EasyRefreshController();
  private ticket = 0;

  constructor(
    private readonly send: PageSender<T>,
    private readonly changed: () => void,
    private readonly stopAtLastPage: boolean,
  ) {}

  /** Page 1, replacing the items when it arrives. */
  first(): void {
    this.load(1, 'first');
  }

  /** Pull down: page 1 with the refresh header. */
  readonly refresh = (): void => {
    this.controller.markRefreshing();
    this.load(1, 'refresh');
  };

  /** A changed filter or keyword: the items go at once, page 1 follows. */
  restart(): void {
    this.items = [];
    this.changed();
    this.first();
  }

  /** Pull up: the next page, unless a product list already shows its last one. */
  readonly more = (): void => {
    if (this.stopAtLastPage && this.pageIndex >= this.totalPage && this.totalPage > 0) {
      this.controller.finishLoad(true, true);
      return;
    }
    this.controller.markLoading();
    this.load(this.pageIndex + 1, 'more');
  };

  private load(pageIndex: number, kind: 'first' | 'refresh' | 'more'): void {
    const ticket = ++this.ticket;
    this.send(
      pageIndex,
      (data) => {
        if (ticket !== this.ticket) return;
        this.totalPage = data.page?.totalPage ?? this.totalPage;
        this.total = data.page?.total ?? this.total;
        this.pageIndex = pageIndex;
        const list = data.list ?? [];
        // A record pushed onto the next page while paging comes again: it shows once, by its id.
        this.items = pageIndex === 1 ? newRows([], list) : [...this.items, ...newRows(this.items, list)];
        const noMore = this.stopAtLastPage && this.pageIndex >= this.totalPage;
        // A pull overtaken by this request (a filter changed meanwhile) ends with its reply.
        if (kind === 'refresh' || this.controller.isRefreshing) this.controller.finishRefresh(true, noMore);
        else if (kind === 'more' || noMore) this.controller.finishLoad(true, noMore);
        // A first page that is not the last leaves the footer ready for a pull-up.
        else this.controller.footerMode = 'idle';
        this.changed();
      },
      () => {
        if (ticket !== this.ticket) return;
        if (kind === 'refresh' || this.controller.isRefreshing) this.controller.finishRefresh(false);
        if (kind === 'more' || this.controller.isLoading) this.controller.finishLoad(false);
      },
    );
  }

  dispose(): void {
    this.ticket++;
    this.controller.dispose();
  }
}
