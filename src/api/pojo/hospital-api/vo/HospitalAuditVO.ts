import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Summary of the institution administrator's certification; only its subclass is made. */
export class HospitalAuditVO extends record('HospitalAuditVO', {
  id: [ID, WRITTEN, READ],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  userName: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  grade: [STRING, WRITTEN, READ],
  contactName: [STRING, WRITTEN, READ],
  contactPhone: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  remark: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}
