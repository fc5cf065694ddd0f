import { SharerInfoCacheReq } from '../../pojo/dweller-api/req/SharerInfoCacheReq';
import { post, Reply } from '../service_frame';

export class SharerInfoCacheApi {
  /** Who shared the product that brought the user. */
  static readonly cacheSharerInfo = post('dweller-api/v2/pt/sharer-info', SharerInfoCacheReq, Reply.done);
}
