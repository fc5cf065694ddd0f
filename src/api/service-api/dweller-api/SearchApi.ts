import { SearchResultVO } from '../../pojo/dweller-api/vo/records';
import { get, Reply, TEXT } from '../service_frame';

export class SearchApi {
  /** The search across doctors, institutions, nurses, diseases and symptoms; the keyword is one segment. */
  static readonly searchAll = get(['dweller-api/v2/pb/resource/', TEXT], Reply.record(SearchResultVO));
}
