import { record } from '../../BasePojo';

/** One day's figure of the sales figures. */
export class CountVO extends record('CountVO', {
  num: ['money', 'w', 'r'],
  date: ['string', 'w', 'r'],
}) {}
