import { record } from '../../BasePojo';

/** The real-name certification form of a resident. */
export class UserDwellerReq extends record('UserDwellerReq', {
  name: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  holdCardPhoto: ['string', 'w', '-'],
  frontCardPhoto: ['string', 'w', '-'],
  backCardPhoto: ['string', 'w', '-'],
}) {}
