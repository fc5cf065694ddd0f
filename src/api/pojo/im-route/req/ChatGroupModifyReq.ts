import { record } from '../../BasePojo';

/** Changes the case sheet and the status of a chat group. */
export class ChatGroupModifyReq extends record('ChatGroupModifyReq', {
  groupId: ['string', 'w', '-'],
  caseId: ['id', 'w', '-'],
  status: ['int', 'w', '-'],
}) {}
