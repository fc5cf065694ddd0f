/*
 * Holds two counts and formats each with its unit; a null count shows as 0人 or 0家.
 */
import { record } from '../../BasePojo';

/** The salesman's partner counts. */
export class CountNumVO extends record('CountNumVO', {
  medicalNum: ['int', 'w', 'r'],
  storeNum: ['int', 'w', 'r'],
}) {
  get medicalText(): string {
    return `${this.medicalNum ?? 0}人`;
  }

  get storeText(): string {
    return `${this.storeNum ?? 0}家`;
  }
}
