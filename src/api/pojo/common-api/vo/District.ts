import { record } from '../../BasePojo';

/** A district of the region tree. */
export class District extends record('District', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
}) {}
