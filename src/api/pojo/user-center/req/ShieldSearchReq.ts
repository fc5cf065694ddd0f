import { record, registerRecord } from '../../BasePojo';

/** A search filter; only the record factory makes it. */
export class ShieldSearchReq extends record('ShieldSearchReq', {
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  dept: ['string', 'w', 'r'],
}) {}

registerRecord('ShieldSearchReq', ShieldSearchReq);
