import { record } from '../../BasePojo';

/** The certification form of other medical workers. */
export class UserOtherReq extends record('UserOtherReq', {
  name: ['string', 'w', '-'],
  jobName: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  frontCardPhoto: ['string', 'w', '-'],
  backCardPhoto: ['string', 'w', '-'],
  /** the two proofs of profession */
  qualification: ['string[]', 'w', '-'],
  expertIn: ['string', 'w', '-'],
  introduction: ['string', 'w', '-'],
  realAvatar: ['string', 'w', '-'],
  workTime: ['string', 'w', '-'],
}) {}
