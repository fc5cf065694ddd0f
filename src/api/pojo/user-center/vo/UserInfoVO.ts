import { record, registerRecord } from '../../BasePojo';

/** Card of a user, doctor or nurse. Its ids also read numbers: the stored profile is read back from its own text. */
export class UserInfoVO extends record('UserInfoVO', {
  id: ['id', 'w', 'num|dec'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  useChannel: ['int', 'w', 'r'],
  /** the referring user */
  referrer: ['id', 'w', 'num|dec'],
  state: ['int', 'w', 'r'],
  /** role bits: 2 doctor, 8 nurse, ... */
  role: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'num|dec'],
  hospitalName: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  /** end of the VIP membership */
  endTime: ['string', 'w', 'r'],
  isVip: ['bool', 'w', 'r'],
}) {}

registerRecord('UserInfoVO', UserInfoVO);
