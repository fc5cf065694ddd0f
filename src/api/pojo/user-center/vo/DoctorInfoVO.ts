import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A doctor card; only the record factory makes it. */
export class DoctorInfoVO extends record('DoctorInfoVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  email: [STRING, WRITTEN, READ],
  nickName: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  imAcc: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  workAge: [INT, WRITTEN, READ],
  onlineInquiryPrice: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  orderNumber: [INT, WRITTEN, READ],
  useChannel: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('DoctorInfoVO', DoctorInfoVO);
