import { record, registerRecord } from '../../BasePojo';

/** A nurse search filter; only the record factory makes it. */
export class NurseSearchReq extends record('NurseSearchReq', {
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  inquiryType: ['int', 'w', 'r'],
}) {}

registerRecord('NurseSearchReq', NurseSearchReq);
