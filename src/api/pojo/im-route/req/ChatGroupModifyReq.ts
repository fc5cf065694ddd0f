import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Changes the case sheet and the status of a chat group. */
export class ChatGroupModifyReq extends record('ChatGroupModifyReq', {
  groupId: [STRING, WRITTEN, NOT_READ],
  caseId: [ID, WRITTEN, NOT_READ],
  status: [INT, WRITTEN, NOT_READ],
}) {}
