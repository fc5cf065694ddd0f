import { listOf, record } from '../../BasePojo';
import { District } from './District';

/** A city of the region tree, with its districts. */
export class City extends record('City', {
  name: ['string', 'w', 'r'],
  level: ['string', 'w', 'r'],
  adcode: ['string', 'w', 'r'],
  district: [listOf(District), 'set', 'present'],
}) {}
