import {
  DECIMAL_TEXT,
  ID,
  INT,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';

/** A goods or drug product of an institution in lists. */
export class HospitalReleaseGoodsVO extends record('HospitalReleaseGoodsVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  /** 539 goods, 700 drugs */
  type: [INT, WRITTEN, READ],
  subType: [INT, WRITTEN, READ],
  typeName: [STRING, WRITTEN, READ],
  factory: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  deposit: [MONEY, WRITTEN, READ],
  commission: [MONEY, WRITTEN, READ],
  cashBack: [MONEY, WRITTEN, READ],
  profit: [MONEY, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  pictureArray: [STRING_LIST, WRITTEN, READ],
  updater: [STRING, WRITTEN, READ],
  adminUid: [ID, WRITTEN, DECIMAL_TEXT],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('HospitalReleaseGoodsVO', HospitalReleaseGoodsVO);
