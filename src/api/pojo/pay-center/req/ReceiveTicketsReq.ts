import { ID_LIST, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Claims the coupons of the offered rules. */
export class ReceiveTicketsReq extends record('ReceiveTicketsReq', {
  tickets: [ID_LIST, WRITTEN, NOT_READ],
}) {}
