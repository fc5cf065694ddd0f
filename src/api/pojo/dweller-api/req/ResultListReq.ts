import { record, registerRecord } from '../../BasePojo';

/** Filter of check results by contact. */
export class ResultListReq extends record('ResultListReq', {
  contactId: ['id', 'w', 'dec'],
}) {}

registerRecord('ResultListReq', ResultListReq);
