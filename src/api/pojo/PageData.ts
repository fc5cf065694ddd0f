/*
 * Reads and writes a page reply by hand, since its item and filter types are given per instance
 * and not by a key table. Reading takes the paging block first and then the list, and hands
 * fillRecord the path of each part so that errors name the full place. An absent or null part
 * leaves its field as it was.
 */
import { BasePojo, fillRecord, RecordParseError } from './BasePojo';
import { Pagination, type NamedRecordType } from './Pagination';
import type { JsonMap, JsonValue } from '../../utils/json';

/** One page of a list reply: items T (made by the record factory) and the paging state over filter F. */
export class PageData<T extends BasePojo, F extends BasePojo = BasePojo> extends BasePojo {
  page: Pagination<F> | null = null;
  list: T[] | null = null;

  constructor(
    private readonly itemType: NamedRecordType,
    private readonly filterType?: NamedRecordType,
  ) {
    super();
  }

  override fromJson(json: JsonMap): void {
    const page = json.page;
    if (page !== undefined && page !== null) {
      this.page = new Pagination<F>(this.filterType);
      fillRecord(this.page, page, 'page');
    }
    const list = json.list;
    if (list === undefined || list === null) return;
    if (!Array.isArray(list)) throw new RecordParseError('list', 'type', 'expected an array');
    // Set before the items are read: after a failure at index 1 it holds item 0, so discard an
    // object whose fromJson threw.
    this.list = [];
    for (let i = 0; i < list.length; i++) {
      const item = BasePojo.getInstance(this.itemType.recordName) as T | null;
      if (!item)
        throw new RecordParseError(`list[${i}]`, 'type', `${this.itemType.recordName} is not registered`);
      fillRecord(item, list[i] as JsonValue, 'list', i);
      this.list.push(item);
    }
  }

  override toJson(): JsonMap {
    const json: JsonMap = { page: this.page ? this.page.toJson() : null };
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
