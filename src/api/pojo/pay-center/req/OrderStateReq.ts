import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The body that changes an order's state. */
export class OrderStateReq extends record(
  'OrderStateReq',
  {
    id: [STRING, WRITTEN, NOT_READ],
    state: [INT, WRITTEN, NOT_READ],
    confirmCode: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['confirmCode'] },
) {}
