import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the wallet's money flows; the flow list sends every key null. */
export class FlowQueryReq extends record('FlowQueryReq', {
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
}) {}

registerRecord('FlowQueryReq', FlowQueryReq);
