import { record } from '../../BasePojo';

/** Claims the coupons of the offered rules. */
export class ReceiveTicketsReq extends record('ReceiveTicketsReq', {
  tickets: ['id[]', 'w', '-'],
}) {}
