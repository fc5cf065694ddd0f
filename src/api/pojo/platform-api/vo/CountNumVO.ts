import { INT, READ, record, WRITTEN } from '../../BasePojo';

/** The salesman's partner counts. */
export class CountNumVO extends record('CountNumVO', {
  medicalNum: [INT, WRITTEN, READ],
  storeNum: [INT, WRITTEN, READ],
}) {
  get medicalText(): string {
    return `${this.medicalNum ?? 0}人`;
  }

  get storeText(): string {
    return `${this.storeNum ?? 0}家`;
  }
}
