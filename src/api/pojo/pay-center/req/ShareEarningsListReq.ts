import { record, registerRecord } from '../../BasePojo';

/** Filter of the share-earnings list: the tab's settlement state, 2 pending, 4 settled, 6 expired. */
export class ShareEarningsListReq extends record('ShareEarningsListReq', {
  state: ['int', 'w', 'r'],
}) {}

registerRecord('ShareEarningsListReq', ShareEarningsListReq);
