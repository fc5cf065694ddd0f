import { record, registerRecord } from '../../BasePojo';

/** Filter of the wallet's money flows; the flow list sends every key null. */
export class FlowQueryReq extends record('FlowQueryReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {}

registerRecord('FlowQueryReq', FlowQueryReq);
