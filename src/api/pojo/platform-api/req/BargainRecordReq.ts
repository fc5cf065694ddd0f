import { ID, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Cuts a bargain once. */
export class BargainRecordReq extends record('BargainRecordReq', {
  bargainId: [ID, WRITTEN, NOT_READ],
  province: [STRING, WRITTEN, NOT_READ],
  city: [STRING, WRITTEN, NOT_READ],
  district: [STRING, WRITTEN, NOT_READ],
}) {}
