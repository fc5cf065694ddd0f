import { record, registerRecord } from '../../BasePojo';

/** A product open for bargaining. */
export class BargainProductVO extends record('BargainProductVO', {
  id: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  hospitalId: ['id', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  name: ['string', 'w', 'r'],
  totalNum: ['int', 'w', 'r'],
  countdown: ['int', 'w', 'r'],
  launchNum: ['int', 'w', 'r'],
  preLaunchNum: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  creator: ['id', 'w', 'dec'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  vipMultiple: ['string', 'w', 'present'],
  scheme: ['string', 'w', 'r'],
}) {
  /** Units still open: totalNum − launchNum − preLaunchNum, an absent count as 0. */
  get remaining(): number {
    return (this.totalNum ?? 0) - this.participants;
  }

  /** Bargains started, with the participants counted in advance. */
  get participants(): number {
    return (this.launchNum ?? 0) + (this.preLaunchNum ?? 0);
  }
}

registerRecord('BargainProductVO', BargainProductVO);
