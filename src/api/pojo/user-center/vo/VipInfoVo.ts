import {
  DECIMAL_TEXT,
  DOUBLE,
  ID,
  INT,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  WRITTEN,
} from '../../BasePojo';

/** One purchase option of the VIP membership. */
export class VipInfoVo extends record('VipInfoVo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  dateValue: [INT, WRITTEN, READ],
  dateType: [INT, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  callNum: [INT, WRITTEN, READ],
  callTime: [DOUBLE, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  createId: [ID, WRITTEN, DECIMAL_TEXT],
  updateId: [ID, WRITTEN, DECIMAL_TEXT],
}) {}

registerRecord('VipInfoVo', VipInfoVo);
