import {
  DECIMAL_TEXT,
  ID,
  INT,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  WHEN_PRESENT,
  WRITTEN,
} from '../../BasePojo';

/** A product open for bargaining. */
export class BargainProductVO extends record('BargainProductVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  totalNum: [INT, WRITTEN, READ],
  countdown: [INT, WRITTEN, READ],
  launchNum: [INT, WRITTEN, READ],
  preLaunchNum: [INT, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  creator: [ID, WRITTEN, DECIMAL_TEXT],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  remark: [STRING, WRITTEN, READ],
  vipMultiple: [STRING, WRITTEN, WHEN_PRESENT],
  scheme: [STRING, WRITTEN, READ],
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
