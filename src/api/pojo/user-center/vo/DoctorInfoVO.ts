/*
 * Declares the fields of a doctor card as a table from which record() builds the base class, then
 * registers the class by name when the module loads. The two ids carry the 'dec' mode, the other
 * fields 'r'.
 */
import { record, registerRecord } from '../../BasePojo';

/** A doctor card; only the record factory makes it. */
export class DoctorInfoVO extends record('DoctorInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  email: ['string', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  imAcc: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  workAge: ['int', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  orderNumber: ['int', 'w', 'r'],
  useChannel: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

// Runs on import, so the name is registered only once this module has been loaded.
registerRecord('DoctorInfoVO', DoctorInfoVO);
