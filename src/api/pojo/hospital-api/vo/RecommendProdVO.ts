import { record, registerRecord } from '../../BasePojo';
import { PRODUCT_CARD_KEYS } from './CollectionProdVO';

/** A product that a user recommends on their public page. */
export class RecommendProdVO extends record('RecommendProdVO', PRODUCT_CARD_KEYS) {}

registerRecord('RecommendProdVO', RecommendProdVO);
