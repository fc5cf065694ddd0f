import { listOf, record } from '../../BasePojo';
import { City } from './City';

/** A province of the region tree, with its cities. */
export class Province extends record('Province', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
  adcode: ['string', 'w', 'r'],
  city: [listOf(City), 'set', 'present'],
}) {}
