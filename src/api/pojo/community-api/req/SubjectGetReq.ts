import { record, registerRecord } from '../../BasePojo';

/** Filter of the post lists. */
export class SubjectGetReq extends record('SubjectGetReq', {
  uid: ['id', 'w', 'dec'],
  label: ['id', 'w', 'r'],
}) {}

registerRecord('SubjectGetReq', SubjectGetReq);
