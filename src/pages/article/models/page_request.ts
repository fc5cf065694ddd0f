import type { BasePojo } from '../../../api/pojo/BasePojo';
import { Pagination } from '../../../api/pojo/Pagination';

/** The body of one page request with its filter. */
export function pageRequest<F extends BasePojo>(pageIndex: number, filter: F, pageSize = 10): Pagination<F> {
  const pagination = new Pagination<F>();
  pagination.pageIndex = pageIndex;
  pagination.pageSize = pageSize;
  pagination.filter = filter;
  return pagination;
}
