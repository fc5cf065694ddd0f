import { record } from '../../BasePojo';

/** A salesman's card. */
export class SaleInfoVO extends record('SaleInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
}) {}
