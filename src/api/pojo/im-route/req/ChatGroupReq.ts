import { record } from '../../BasePojo';

/** Opens the chat group of a chat page, by its id or by its members. */
export class ChatGroupReq extends record('ChatGroupReq', {
  groupId: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  businessType: ['int', 'w', '-'],
  caseId: ['id', 'null', '-'],
  members: ['string[]', 'w', '-'],
}) {}
