/**
 * The im-route requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';

/** Filter of a chat's history pages. */
export class ChatHistoryReq extends record('ChatHistoryReq', {
  queryTime: ['string', 'w', 'r'],
  groupId: ['string', 'w', 'r'],
}) {
  /** A filter without a group says nothing: the record stays as it was. */
  override fromJson(json: JsonMap): void {
    if (json.groupId === undefined || json.groupId === null) return;
    super.fromJson(json);
  }
}

registerRecord('ChatHistoryReq', ChatHistoryReq);

/** One message to send over the IM REST API. */
export class ChatMsgReq extends record('ChatMsgReq', {
  nonce: ['string', 'w', '-'],
  groupId: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  resend: ['bool', 'w', '-'],
  content: ['string', 'w', '-'],
  sendTime: ['string', 'w', '-'],
}) {}

/**
 * The IM login. It carries the user's IM token beside the id, so the IM server can check who logs
 * in; the token never shows in `toString`.
 */
export class LoginReq extends record(
  'LoginReq',
  {
    id: ['string', 'w', '-'],
    imToken: ['string', 'w', '-'],
  },
  { masked: ['imToken'] },
) {}
