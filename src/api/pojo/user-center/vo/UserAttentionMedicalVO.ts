import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A followed doctor or nurse. */
export class UserAttentionMedicalVO extends record('UserAttentionMedicalVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  role: [INT, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserAttentionMedicalVO', UserAttentionMedicalVO);
