import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** The latest doctor certification submission. */
export class DoctorAuditInfoVO extends record('DoctorAuditInfoVO', {
  id: [ID, WRITTEN, READ],
  doctorId: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  deptId: [ID, WRITTEN, READ],
  workTime: [STRING, WRITTEN, READ],
  onlineInquiryPrice: [MONEY, WRITTEN, READ],
  /** review state: 1 not certified, 2 under review, 3 certified, 4 refused */
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  qualification: [STRING, WRITTEN, READ],
  qualificationArray: [STRING_LIST, WRITTEN, READ],
  idNumber: [STRING, WRITTEN, READ],
}) {}
