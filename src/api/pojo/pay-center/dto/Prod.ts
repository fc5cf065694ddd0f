import { record } from '../../BasePojo';

/** One product that a coupon or a coupon rule applies to. */
export class Prod extends record('Prod', {
  id: ['id', 'w', 'r'],
  value: ['string', 'w', 'r'],
}) {}
