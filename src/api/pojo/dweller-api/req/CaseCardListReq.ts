import { DECIMAL_TEXT, ID, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of case cards by contact. */
export class CaseCardListReq extends record('CaseCardListReq', {
  contactId: [ID, WRITTEN, DECIMAL_TEXT],
}) {}

registerRecord('CaseCardListReq', CaseCardListReq);
