import { BasePojo, fillRecord, record } from './BasePojo';
import type { JsonMap } from '../../utils/json';

/** A record type known by its registered name, as the generic paging records carry it. */
export interface NamedRecordType {
  readonly recordName: string;
}

/** Paging state of a request and of a reply, over the list's filter record F. */
export class Pagination<F extends BasePojo = BasePojo> extends record(
  'Pagination',
  {
    pageIndex: ['int', 'w', 'r'],
    pageSize: ['int', 'w', 'r'],
    // filter sits here in the written order; it is generic, so it is written and read by hand below
    totalPage: ['int', '-', 'dec!'],
    total: ['int', '-', 'dec!'],
  },
  { readOrder: ['pageIndex', 'pageSize', 'total', 'totalPage'] },
) {
  filter: F | null = null;

  /** `filterType` is needed only to read a reply's filter back; requests can leave it out. */
  constructor(private readonly filterType?: NamedRecordType) {
    super();
    this.pageIndex = 1;
    this.pageSize = 10;
  }

  override fromJson(json: JsonMap): void {
    super.fromJson(json);
    const value = json.filter;
    if (value === undefined || value === null || !this.filterType) return;
    // an unregistered filter type (BaseUserReq and the like) is never read back
    const filter = BasePojo.getInstance(this.filterType.recordName) as F | null;
    if (!filter) return;
    fillRecord(filter, value, 'filter');
    this.filter = filter;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.filter) json.filter = this.filter.toJson();
    return json;
  }
}
