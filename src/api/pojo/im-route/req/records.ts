/**
 * The im-route requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record } from '../../BasePojo';

/** Changes the case sheet and the status of a chat group. */
export class ChatGroupModifyReq extends record('ChatGroupModifyReq', {
  groupId: ['string', 'w', '-'],
  caseId: ['id', 'w', '-'],
  status: ['int', 'w', '-'],
}) {}

/** Opens the chat group of a chat page, by its id or by its members. */
export class ChatGroupReq extends record('ChatGroupReq', {
  groupId: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  businessType: ['int', 'w', '-'],
  caseId: ['id', 'null', '-'],
  members: ['string[]', 'w', '-'],
}) {}
