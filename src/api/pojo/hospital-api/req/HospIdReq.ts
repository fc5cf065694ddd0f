import { record, registerRecord } from '../../BasePojo';

/** Filter of the paged goods and drug list. */
export class HospIdReq extends record('HospIdReq', {
  hospitalId: ['id', 'w', 'dec'],
  /** 539 goods or 700 drugs */
  subType: ['int', 'w', 'present'],
  recommend: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
}) {}

registerRecord('HospIdReq', HospIdReq);
