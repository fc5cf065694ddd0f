import { record } from '../../BasePojo';

/** Cuts a bargain once. */
export class BargainRecordReq extends record('BargainRecordReq', {
  bargainId: ['id', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}
