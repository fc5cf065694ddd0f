import { moneyOf } from '../../../../utils/money';
import { record } from '../../BasePojo';

const MIN_WITHDRAWAL = 10;

/** Three or more digits after the point: more than a withdrawal can carry. */
const BEYOND_CENTS = /\.[0-9]{3}/;

export const AMOUNT_NOT_A_NUMBER = '提现金额只能填写数字，如50或50.50';
export const AMOUNT_BEYOND_CENTS = '提现金额最多两位小数';

/** Withdraws money to a payout account. */
export class WithdrawReq extends record(
  'WithdrawReq',
  {
    accountId: ['string', 'w', '-'],
    amount: ['money', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['password'] },
) {
  /** A typed amount as it is checked, sent and shown: spaces trimmed, leading zeros dropped ("00010" → "10"). */
  static amountText(typed: string): string {
    return typed.trim().replace(/^0+(?=[0-9])/, '');
  }

  /**
   * The withdrawal page's checks, in order, against the wallet's available balance:
   * the first message that applies, or null when the request may go on to the pay password.
   */
  check(availableBalance: string | null): string | null {
    if (this.accountId === null || this.accountId === '') return '请选择提现账户';
    if (this.amount === null || this.amount === '') return '请填写提现金额';
    const amount = moneyOf(this.amount);
    if (amount === null) return AMOUNT_NOT_A_NUMBER;
    if (BEYOND_CENTS.test(this.amount)) return AMOUNT_BEYOND_CENTS;
    if (amount.lessThan(MIN_WITHDRAWAL)) return '最低提现金额10元';
    if (amount.greaterThan(moneyOf(availableBalance) ?? 0)) return '提现金额不能大于余额';
    return null;
  }
}
