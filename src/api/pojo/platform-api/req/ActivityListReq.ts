import { INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of an activity list. */
export class ActivityListReq extends record('ActivityListReq', {
  source: [INT, WRITTEN, READ],
  shareChannel: [INT, WRITTEN, READ],
}) {}

registerRecord('ActivityListReq', ActivityListReq);
