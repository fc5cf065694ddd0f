import { MONEY, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One size or package option (规格) of a product, with its prices. */
export class SpecReq extends record('SpecReq', {
  spec: [STRING, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {}
