import {
  BOOL,
  ID,
  INT,
  MONEY,
  NUMBER_OR_TEXT,
  READ,
  record,
  registerRecord,
  STRING,
  WRITTEN,
} from '../../BasePojo';

/** Card of a user, doctor or nurse. Its ids also read numbers: the stored profile is read back from its own text. */
export class UserInfoVO extends record('UserInfoVO', {
  id: [ID, WRITTEN, NUMBER_OR_TEXT],
  name: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  nickName: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  useChannel: [INT, WRITTEN, READ],
  /** the referring user */
  referrer: [ID, WRITTEN, NUMBER_OR_TEXT],
  state: [INT, WRITTEN, READ],
  /** role bits: 2 doctor, 8 nurse, ... */
  role: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, NUMBER_OR_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  onlineInquiryPrice: [MONEY, WRITTEN, READ],
  workTime: [STRING, WRITTEN, READ],
  /** end of the VIP membership */
  endTime: [STRING, WRITTEN, READ],
  isVip: [BOOL, WRITTEN, READ],
}) {}

registerRecord('UserInfoVO', UserInfoVO);
