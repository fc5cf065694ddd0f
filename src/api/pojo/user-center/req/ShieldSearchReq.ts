import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A search filter; only the record factory makes it. */
export class ShieldSearchReq extends record('ShieldSearchReq', {
  name: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
}) {}

registerRecord('ShieldSearchReq', ShieldSearchReq);
