import { ALWAYS_NULL, ID, INT, NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** Opens the chat group of a chat page, by its id or by its members. */
export class ChatGroupReq extends record('ChatGroupReq', {
  groupId: [STRING, WRITTEN, NOT_READ],
  type: [INT, WRITTEN, NOT_READ],
  businessType: [INT, WRITTEN, NOT_READ],
  caseId: [ID, ALWAYS_NULL, NOT_READ],
  members: [STRING_LIST, WRITTEN, NOT_READ],
}) {}
