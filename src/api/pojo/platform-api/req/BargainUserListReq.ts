import { record } from '../../BasePojo';

/** Filter of the bargain product list: the tab's product type and the current position. */
export class BargainUserListReq extends record('BargainUserListReq', {
  type: ['int', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}
