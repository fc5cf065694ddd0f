import { record } from '../../BasePojo';

/** One size or package option (规格) of a product, with its prices. */
export class SpecReq extends record('SpecReq', {
  spec: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}
