import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the orders the user receives as provider; the tabs set only state. */
export class PayeeOrderListReq extends record('PayeeOrderListReq', {
  id: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  prodName: [STRING, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
  subType: [INT, WRITTEN, READ],
}) {}

registerRecord('PayeeOrderListReq', PayeeOrderListReq);
