import { DECIMAL_TEXT, ID, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the post lists. */
export class SubjectGetReq extends record('SubjectGetReq', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  label: [ID, WRITTEN, READ],
}) {}

registerRecord('SubjectGetReq', SubjectGetReq);
