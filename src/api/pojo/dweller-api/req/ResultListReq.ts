import { DECIMAL_TEXT, ID, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of check results by contact. */
export class ResultListReq extends record('ResultListReq', {
  contactId: [ID, WRITTEN, DECIMAL_TEXT],
}) {}

registerRecord('ResultListReq', ResultListReq);
