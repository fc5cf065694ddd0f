import { DECIMAL_TEXT, ID, INT, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** The latest certification submission of another medical worker. */
export class OtherAuditInfoVO extends record('OtherAuditInfoVO', {
  id: [ID, WRITTEN, READ],
  otherId: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  idNumber: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  jobName: [STRING, WRITTEN, READ],
  workTime: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  frontCardPhoto: [STRING, WRITTEN, READ],
  backCardPhoto: [STRING, WRITTEN, READ],
  qualification: [STRING, WRITTEN, READ],
  qualificationArray: [STRING_LIST, WRITTEN, READ],
}) {}
