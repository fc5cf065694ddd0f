import type { BasePojo } from '../../api/pojo/BasePojo';
import { Pagination } from '../../api/pojo/Pagination';
import { RefreshFooter } from '../RefreshFooter';
import { RefreshHeader } from '../RefreshHeader';
import { EasyRefreshController } from './refresh_controller';
import { BaseStatefulWidgetState } from '../../toolkit/BaseStatefulWidgetState';

/** One page of a list reply as the service layer hands it over (a `PageData`). */
export interface ListPage<T, F extends BasePojo = BasePojo> {
  page: Pagination<F> | null;
  list: T[] | null;
}

/** Where a page request reports back: the page that arrived, or the failure (the service layer's `onError`). */
export interface PageReply<T, F extends BasePojo = BasePojo> {
  onSuccess(data: ListPage<T, F> | null): void;
  onError(): void;
}

/**
 * The state of a refreshable, paged list page. It keeps the counters and the items, and ends the
 * refresh or load indicators when the reply arrives, with success or with the failure texts.
 *
 * `pageIndex` is the last page shown: it moves only when a page arrives, so a failed load-more asks
 * for the same page again. A reply that a newer refresh or load has overtaken is dropped. A record
 * shows once, by its id: a row that a new one pushed onto the next page, or a page that repeats
 * the one before, adds nothing.
 */
export abstract class BaseListPageState<
  T,
  P extends object = object,
  F extends BasePojo = BasePojo,
> extends BaseStatefulWidgetState<P> {
  pageIndex = 1;
  pageSize = 10;
  total: number | null = 0;
  totalPage = 0;
  dataList: T[] = [];
  readonly refreshController = new EasyRefreshController();
  header!: RefreshHeader;
  footer!: RefreshFooter;

  private requestTicket = 0;

  override initState(): void {
    super.initState();
    this.initRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  initRefresh(): void {
    this.header = new RefreshHeader();
    this.footer = new RefreshFooter();
  }

  /** Fetches page `pageIndex` and hands the reply, or the failure, to `reply`. */
  abstract requestList(pageIndex: number, reply: PageReply<T, F>): void;

  /** Starts over at page 1 (pull down, first load, or coming back to the page). */
  onRefresh = (): void => {
    this.refreshController.markRefreshing();
    this.requestPage(1, 'refresh');
  };

  /** Asks for the page after the last one shown. */
  onLoad = (): void => {
    this.refreshController.markLoading();
    this.requestPage(this.pageIndex + 1, 'load');
  };

  /** The request body for page `pageIndex`, with this list's page size and `filter`. */
  makePagination(pageIndex: number, filter: F | null = null): Pagination<F> {
    const pagination = new Pagination<F>();
    pagination.pageIndex = pageIndex;
    pagination.pageSize = this.pageSize;
    pagination.filter = filter;
    return pagination;
  }

  /** What a subclass may do with each arrived page before it is shown (the generic list keeps its block). */
  protected pageArrived(_data: ListPage<T, F>, _pageIndex: number): void {}

  private requestPage(pageIndex: number, kind: 'refresh' | 'load'): void {
    const ticket = ++this.requestTicket;
    const current = (): boolean => ticket === this.requestTicket;
    this.requestList(pageIndex, {
      onSuccess: (data) => {
        if (current()) this.showPage(data, pageIndex, kind);
      },
      onError: () => {
        if (!current() || !this.mounted) return;
        if (kind === 'refresh') this.refreshController.finishRefresh(false);
        else this.refreshController.finishLoad(false);
      },
    });
  }

  private showPage(data: ListPage<T, F> | null, requested: number, kind: 'refresh' | 'load'): void {
    // A null reply changes nothing; its indicator just ends.
    const noMore = (): boolean => data !== null && this.pageIndex >= this.totalPage;
    if (data !== null) {
      const page = data.page;
      this.setState(() => {
        // A page block without pageIndex keeps the page that was asked for.
        this.pageIndex = page?.pageIndex ?? requested;
        if (page) {
          this.totalPage = page.totalPage ?? this.totalPage;
          this.total = page.total ?? this.total;
        }
        const items = data.list ?? [];
        this.dataList =
          requested === 1 ? newRows([], items) : [...this.dataList, ...newRows(this.dataList, items)];
        this.pageArrived(data, requested);
      });
    }
    // A page closed meanwhile keeps the data but has no indicators left to end.
    if (!this.mounted) return;
    if (kind === 'refresh') this.refreshController.finishRefresh(true, noMore());
    else this.refreshController.finishLoad(true, noMore());
  }
}

/** The id by which a row shows once; records without one are all kept. */
function rowId(item: unknown): string | null {
  const id = (item as { id?: unknown } | null)?.id;
  return id === null || id === undefined ? null : String(id);
}

/** The items of `page` whose id neither `shown` nor an earlier item of the page holds. */
export function newRows<T>(shown: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(shown.map(rowId));
  return page.filter((item) => {
    const id = rowId(item);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
