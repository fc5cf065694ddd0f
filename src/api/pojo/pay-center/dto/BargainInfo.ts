import { DECIMAL_TEXT, ID, MONEY, READ, record, WRITTEN } from '../../BasePojo';

/** The bargain block of an order detail. */
export class BargainInfo extends record('BargainInfo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  activityId: [ID, WRITTEN, DECIMAL_TEXT],
  cutPrices: [MONEY, WRITTEN, READ],
}) {}
