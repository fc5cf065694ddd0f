import { record } from '../../BasePojo';

/** The body that changes an order's state. */
export class OrderStateReq extends record(
  'OrderStateReq',
  {
    id: ['string', 'w', '-'],
    state: ['int', 'w', '-'],
    confirmCode: ['string', 'w', '-'],
  },
  { masked: ['confirmCode'] },
) {}
