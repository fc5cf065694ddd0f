import { ALWAYS_NULL, ID, MONEY, NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** The doctor or nurse certification form. */
export class UserDoctorReq extends record('UserDoctorReq', {
  name: [STRING, WRITTEN, NOT_READ],
  idNumber: [STRING, WRITTEN, NOT_READ],
  jobTitle: [STRING, WRITTEN, NOT_READ],
  hospitalId: [ID, ALWAYS_NULL, NOT_READ],
  hospitalName: [STRING, ALWAYS_NULL, NOT_READ],
  dept: [STRING, WRITTEN, NOT_READ],
  deptId: [ID, WRITTEN, NOT_READ],
  onlineInquiryPrice: [MONEY, WRITTEN, NOT_READ],
  qualificationNumber: [STRING, ALWAYS_NULL, NOT_READ],
  /** the five certificate pictures, in form order */
  qualification: [STRING_LIST, WRITTEN, NOT_READ],
  expertIn: [STRING, WRITTEN, NOT_READ],
  introduction: [STRING, WRITTEN, NOT_READ],
  realAvatar: [STRING, WRITTEN, NOT_READ],
  workTime: [STRING, WRITTEN, NOT_READ],
}) {}
