import { record } from '../../BasePojo';

/** A product recommended under a bargain. */
export class BargainRecommendVO extends record('BargainRecommendVO', {
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  id: ['id', 'w', 'dec'],
  star: ['int', 'w', 'r'],
  type: ['int', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
}) {}
