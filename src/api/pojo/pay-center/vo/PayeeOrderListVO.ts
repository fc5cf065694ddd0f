import {
  INT,
  READ,
  record,
  recordOf,
  registerRecord,
  STRING,
  STRING_LIST,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { UserInfo } from '../dto/UserInfo';
import { ProdInfo } from '../dto/ProdInfo';

/** One row of the provider's order list. */
export class PayeeOrderListVO extends record('PayeeOrderListVO', {
  id: [STRING, WRITTEN, READ],
  userInfo: [recordOf(UserInfo), WHEN_SET, WHEN_PRESENT],
  prodInfo: [recordOf(ProdInfo), WHEN_SET, WHEN_PRESENT],
  state: [INT, WRITTEN, READ],
  resultDesc: [STRING, WRITTEN, READ],
  resultPicture: [STRING_LIST, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('PayeeOrderListVO', PayeeOrderListVO);
