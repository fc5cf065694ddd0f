/*
 * Describes a membership option as a field table and registers it on load; price is 'money', while
 * callTime is 'double'.
 */
import { record, registerRecord } from '../../BasePojo';

/** One purchase option of the VIP membership. */
export class VipInfoVo extends record('VipInfoVo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  dateValue: ['int', 'w', 'r'],
  dateType: ['int', 'w', 'r'],
  price: ['money', 'w', 'r'],
  callNum: ['int', 'w', 'r'],
  callTime: ['double', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  createId: ['id', 'w', 'dec'],
  updateId: ['id', 'w', 'dec'],
}) {}

// The registered name keeps the class's spelling, with a small "o".
registerRecord('VipInfoVo', VipInfoVo);
