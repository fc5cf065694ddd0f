import { record } from '../../BasePojo';

/** Summary of the institution administrator's certification; only its subclass is made. */
export class HospitalAuditVO extends record('HospitalAuditVO', {
  id: ['id', 'w', 'r'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  grade: ['string', 'w', 'r'],
  contactName: ['string', 'w', 'r'],
  contactPhone: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}
