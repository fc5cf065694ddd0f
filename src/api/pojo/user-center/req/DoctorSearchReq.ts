import { record, registerRecord } from '../../BasePojo';

/** A doctor search filter; only the record factory makes it. */
export class DoctorSearchReq extends record('DoctorSearchReq', {
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  inquiryType: ['int', 'w', 'r'],
  jobTitles: ['string[]', 'w', 'r'],
}) {}

registerRecord('DoctorSearchReq', DoctorSearchReq);
