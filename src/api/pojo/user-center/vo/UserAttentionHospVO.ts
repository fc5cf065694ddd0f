import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A followed institution. */
export class UserAttentionHospVO extends record('UserAttentionHospVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  grade: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserAttentionHospVO', UserAttentionHospVO);
