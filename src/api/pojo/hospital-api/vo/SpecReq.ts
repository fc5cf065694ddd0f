import { MONEY, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One specification option of a product. */
export class SpecReq extends record('SpecReq', {
  spec: [STRING, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {}
