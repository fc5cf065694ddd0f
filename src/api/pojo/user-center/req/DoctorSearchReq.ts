import { INT, READ, record, registerRecord, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** A doctor search filter; only the record factory makes it. */
export class DoctorSearchReq extends record('DoctorSearchReq', {
  name: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  inquiryType: [INT, WRITTEN, READ],
  jobTitles: [STRING_LIST, WRITTEN, READ],
}) {}

registerRecord('DoctorSearchReq', DoctorSearchReq);
