import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A followed doctor; only the record factory makes it. */
export class UserAttentionDoctorVO extends record('UserAttentionDoctorVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserAttentionDoctorVO', UserAttentionDoctorVO);
