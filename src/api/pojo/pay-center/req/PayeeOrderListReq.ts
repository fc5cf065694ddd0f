import { record, registerRecord } from '../../BasePojo';

/** Filter of the orders the user receives as provider; the tabs set only state. */
export class PayeeOrderListReq extends record('PayeeOrderListReq', {
  id: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
}) {}

registerRecord('PayeeOrderListReq', PayeeOrderListReq);
