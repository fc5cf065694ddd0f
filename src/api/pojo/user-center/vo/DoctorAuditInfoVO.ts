import { record } from '../../BasePojo';

/** The latest doctor certification submission. */
export class DoctorAuditInfoVO extends record('DoctorAuditInfoVO', {
  id: ['id', 'w', 'r'],
  doctorId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  deptId: ['id', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  /** review state: 1 not certified, 2 under review, 3 certified, 4 refused */
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
}) {}
