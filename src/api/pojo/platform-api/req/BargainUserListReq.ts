import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the bargain product list: the tab's product type and the current position. */
export class BargainUserListReq extends record('BargainUserListReq', {
  type: [INT, WRITTEN, NOT_READ],
  province: [STRING, WRITTEN, NOT_READ],
  city: [STRING, WRITTEN, NOT_READ],
  district: [STRING, WRITTEN, NOT_READ],
}) {}
