import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** The keys of a product card of any kind; RecommendProdVO has exactly these. */
export const PRODUCT_CARD_KEYS = {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  commission: [MONEY, WRITTEN, READ],
  /** label of the target group (services and check-ups) */
  crowdStr: [STRING, WRITTEN, READ],
  /** 1 men, 2 women, anything else any sex */
  gender: [INT, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
  thumbnail: [STRING, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
} as const;

/** A product of any kind in the user's collection. */
export class CollectionProdVO extends record('CollectionProdVO', PRODUCT_CARD_KEYS) {}

registerRecord('CollectionProdVO', CollectionProdVO);
