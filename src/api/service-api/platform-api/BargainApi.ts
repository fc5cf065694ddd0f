import {
  BargainProductVO,
  BargainRecommendVO,
  BargainRecordVO,
  BargainingVO,
} from '../../pojo/platform-api/vo/records';
import {
  BargainRecordReq,
  BargainReq,
  BargainStateReq,
  BargainUserListReq,
} from '../../pojo/platform-api/req/records';
import { BaseReq } from '../../pojo/BaseReq';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import { get, ID, paged, post, put, Reply } from '../service_frame';

/**
 * Price cutting. Two ids recur: the bargain product's (the activity) and the bargain's (one user's
 * running cut on it).
 */
export class BargainApi {
  /** The products open for bargaining, for a visitor; the filter is the tab's kind and the region. */
  static readonly listBargain = paged(
    'platform-api/v2/pb/bargain-product',
    BargainProductVO,
    BaseReq,
    BargainUserListReq,
  );
  static readonly listBargainWithLogin = paged(
    'platform-api/v2/pt/bargain-product',
    BargainProductVO,
    BaseReq,
    BargainUserListReq,
  );
  /** The user's running bargains: the same path as `listBargainWithLogin`, but GET. */
  static readonly listBargaining = get('platform-api/v2/pt/bargain-product', Reply.list(BargainingVO));
  /** Starts a bargain on the bargain product "id". */
  static readonly addBargain = post('platform-api/v2/pt/bargain', BargainReq, Reply.record(BargainingVO));
  /** One price cut on the bargain "bargainId". */
  static readonly bargainRecord = post(
    'platform-api/v2/pt/bargain-record',
    BargainRecordReq,
    Reply.record(BargainRecordVO),
  );
  /** The bargain "id" is being shared to WeChat Moments: the same path as `addBargain`, but PUT. */
  static readonly shareCircle = put('platform-api/v2/pt/bargain', BargainReq, Reply.text);
  /** The cuts of the bargain "id". */
  static readonly bargainRecordList = paged(
    'platform-api/v2/pb/bargain-record-list',
    BargainRecordVO,
    BargainStateReq,
  );
  /** The user's finished bargains; sent without a filter. */
  static readonly bargainResult = paged('platform-api/v2/pt/bargain-result', BargainingVO, BaseUserReq);
  static readonly getBargainDetail = get(
    ['platform-api/v2/pb/bargain-detail/', ID],
    Reply.record(BargainingVO),
  );
  /** The products recommended beside the bargain product. */
  static readonly bargainRecommendList = get(
    ['platform-api/v2/pb/bargain-recommend/', ID],
    Reply.list(BargainRecommendVO),
  );
}
