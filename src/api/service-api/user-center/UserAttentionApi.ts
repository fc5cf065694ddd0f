/*
 * Declares the follow operations as rows of the service frame: one write, two plain reads and four
 * paged lists. Each paged row names the item record and the filter record, and that filter type
 * serves both the `Pagination` sent and the page read back.
 */
import {
  AttentionNumVO,
  UserAttentionHospVO,
  UserAttentionMedicalVO,
  UserAttentionVO,
} from '../../pojo/user-center/vo/records';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import { UserAttentionReq } from '../../pojo/user-center/req/records';
import { get, ID, paged, post, Reply } from '../service_frame';

export class UserAttentionApi {
  /** Switches the follow of the object; the screens flip their shown state on `true`. */
  static readonly changeAttentionState = post(
    'user-center/v2/pt/user-attention',
    UserAttentionReq,
    Reply.done,
  );
  /**
   * A null body reaches the callback as null instead of being skipped, so callers must handle
   * three values: true, false and null.
   */
  static readonly whetherUserAttention = get(
    ['user-center/v2/pt/user-attention-status/', ID],
    Reply.flagOrNull,
  );
  static readonly attentionNum = get('user-center/v2/pt/user-attention-num', Reply.record(AttentionNumVO));
  static readonly attentionUserList = paged(
    'user-center/v2/pt/user-attention-list',
    UserAttentionVO,
    BaseUserReq,
  );
  /** The users who follow the caller. */
  static readonly userAttentionMeList = paged(
    'user-center/v2/pt/attention-self-list',
    UserAttentionVO,
    BaseUserReq,
  );
  static readonly attentionMedicalWorkersList = paged(
    'user-center/v2/pt/user-attention-medical-list',
    UserAttentionMedicalVO,
    BaseUserReq,
  );
  /**
   * Unlike the other lists, this one filters by `UserAttentionReq`.
   */
  static readonly searchAttentionHospital = paged(
    'user-center/v2/pt/user-attention-hosp-list/query',
    UserAttentionHospVO,
    UserAttentionReq,
  );
}
