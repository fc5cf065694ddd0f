import { record } from '../../BasePojo';

/** The bargain block of an order detail. */
export class BargainInfo extends record('BargainInfo', {
  id: ['id', 'w', 'dec'],
  activityId: ['id', 'w', 'dec'],
  cutPrices: ['money', 'w', 'r'],
}) {}
