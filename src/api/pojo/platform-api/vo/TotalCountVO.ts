import { listOf, MONEY, READ, record, WHEN_PRESENT, WHEN_SET, WRITTEN } from '../../BasePojo';
import { CountVO } from './CountVO';

const SALES_AMOUNT = 1;

/** The sales figures of a period, one point a day. */
export class TotalCountVO extends record('TotalCountVO', {
  totalNum: [MONEY, WRITTEN, READ],
  countList: [listOf(CountVO), WHEN_SET, WHEN_PRESENT],
}) {
  /** The chart title's label: type 1 sales amount, type 2 units sold. */
  static titleOf(type: number): string {
    return type === SALES_AMOUNT ? '累计销售额' : '累计销量';
  }

  get totalText(): string {
    return this.totalNum ?? '0';
  }
}
