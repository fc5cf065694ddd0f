import { INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the share-earnings list: the tab's settlement state, 2 pending, 4 settled, 6 expired. */
export class ShareEarningsListReq extends record('ShareEarningsListReq', {
  state: [INT, WRITTEN, READ],
}) {}

registerRecord('ShareEarningsListReq', ShareEarningsListReq);
