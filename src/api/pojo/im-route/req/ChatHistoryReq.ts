import { READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';

/** Filter of a chat's history pages. */
export class ChatHistoryReq extends record('ChatHistoryReq', {
  queryTime: [STRING, WRITTEN, READ],
  groupId: [STRING, WRITTEN, READ],
}) {
  /** A filter without a group says nothing: the record stays as it was. */
  override fromJson(json: JsonMap): void {
    if (json.groupId === undefined || json.groupId === null) return;
    super.fromJson(json);
  }
}

registerRecord('ChatHistoryReq', ChatHistoryReq);
