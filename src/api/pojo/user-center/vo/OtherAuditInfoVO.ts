import { record } from '../../BasePojo';

/** The latest certification submission of another medical worker. */
export class OtherAuditInfoVO extends record('OtherAuditInfoVO', {
  id: ['id', 'w', 'r'],
  otherId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  jobName: ['string', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  frontCardPhoto: ['string', 'w', 'r'],
  backCardPhoto: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
}) {}
