import { record, registerRecord } from '../../BasePojo';

/** The keys of a product card of any kind; RecommendProdVO has exactly these. */
export const PRODUCT_CARD_KEYS = {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  /** label of the target group (services and check-ups) */
  crowdStr: ['string', 'w', 'r'],
  /** 1 men, 2 women, anything else any sex */
  gender: ['int', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
} as const;

/** A product of any kind in the user's collection. */
export class CollectionProdVO extends record('CollectionProdVO', PRODUCT_CARD_KEYS) {}

registerRecord('CollectionProdVO', CollectionProdVO);
