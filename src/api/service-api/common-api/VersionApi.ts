import { VersionReq } from '../../pojo/common-api/req/records';
import { VersionVO } from '../../pojo/common-api/vo/records';
import { post, Reply } from '../service_frame';

export class VersionApi {
  /** The upgrade check; no callback for an empty reply. */
  static readonly upgradeCheck = post(
    'common-api/v2/pb/appVersion/query',
    VersionReq,
    Reply.recordUnlessBlank(VersionVO),
  );
}
