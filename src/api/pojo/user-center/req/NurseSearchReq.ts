import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A nurse search filter; only the record factory makes it. */
export class NurseSearchReq extends record('NurseSearchReq', {
  name: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  inquiryType: [INT, WRITTEN, READ],
}) {}

registerRecord('NurseSearchReq', NurseSearchReq);
