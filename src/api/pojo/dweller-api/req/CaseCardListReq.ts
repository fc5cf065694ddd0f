import { record, registerRecord } from '../../BasePojo';

/** Filter of case cards by contact. */
export class CaseCardListReq extends record('CaseCardListReq', {
  contactId: ['id', 'w', 'dec'],
}) {}

registerRecord('CaseCardListReq', CaseCardListReq);
