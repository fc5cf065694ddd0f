import { record } from '../../BasePojo';

/** The doctor or nurse certification form. */
export class UserDoctorReq extends record('UserDoctorReq', {
  name: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  jobTitle: ['string', 'w', '-'],
  hospitalId: ['id', 'null', '-'],
  hospitalName: ['string', 'null', '-'],
  dept: ['string', 'w', '-'],
  deptId: ['id', 'w', '-'],
  onlineInquiryPrice: ['money', 'w', '-'],
  qualificationNumber: ['string', 'null', '-'],
  /** the five certificate pictures, in form order */
  qualification: ['string[]', 'w', '-'],
  expertIn: ['string', 'w', '-'],
  introduction: ['string', 'w', '-'],
  realAvatar: ['string', 'w', '-'],
  workTime: ['string', 'w', '-'],
}) {}
