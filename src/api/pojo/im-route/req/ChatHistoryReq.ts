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
