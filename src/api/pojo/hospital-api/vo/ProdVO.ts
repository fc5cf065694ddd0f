import { record } from '../../BasePojo';

/** A product that a salesman can add to a shop. */
export class ProdVO extends record('ProdVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
  picture: ['string', 'w', 'r'],
}) {}
