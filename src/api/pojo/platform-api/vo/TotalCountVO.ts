import { listOf, record } from '../../BasePojo';
import { CountVO } from './CountVO';

const SALES_AMOUNT = 1;

/** The sales figures of a period, one point a day. */
export class TotalCountVO extends record('TotalCountVO', {
  totalNum: ['money', 'w', 'r'],
  countList: [listOf(CountVO), 'set', 'present'],
}) {
  /** The chart title's label: type 1 sales amount, type 2 units sold. */
  static titleOf(type: number): string {
    return type === SALES_AMOUNT ? '累计销售额' : '累计销量';
  }

  get totalText(): string {
    return this.totalNum ?? '0';
  }
}
