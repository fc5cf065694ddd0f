import { PageUrlReq, VersionReq } from '../../pojo/common-api/req/records';
import { SharerServiceCodeReq } from '../../pojo/common-api/req/startup_records';
import { future, post, Reply } from '../service_frame';
import { VersionVO } from '../../pojo/common-api/vo/records';

export class SharerCodeApi {
  /** The address of the share page of a business type ("loginRegister", "bargain", a card's role). */
  static readonly h5Url = post('common-api/v2/pt/page-url', PageUrlReq, Reply.text);
  /** The web address of the product's share-code picture. */
  static readonly getSharerCode = future(
    post('common-api/v2/pt/sharer-code', SharerServiceCodeReq, Reply.textForm),
  );
}

export class VersionApi {
  /** The upgrade check; no callback for an empty reply. */
  static readonly upgradeCheck = post(
    'common-api/v2/pb/appVersion/query',
    VersionReq,
    Reply.recordUnlessBlank(VersionVO),
  );
}
