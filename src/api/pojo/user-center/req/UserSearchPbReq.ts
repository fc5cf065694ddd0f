import { record } from '../../BasePojo';

/** Filter of the public search of doctors and nurses. */
export class UserSearchPbReq extends record('UserSearchPbReq', {
  /** 2 doctors, 4 nurses */
  userType: ['int', 'w', '-'],
  name: ['string', 'w', '-'],
  dept: ['string', 'w', '-'],
  hospitalId: ['id', 'w', '-'],
  /** 1: the home tab's recommended doctors */
  recommend: ['int', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}
