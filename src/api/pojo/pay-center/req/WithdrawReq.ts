import { MONEY, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';
import { Decimal } from 'decimal.js';

const MIN_WITHDRAWAL = 10;

const DECIMAL_AMOUNT = /^\d+(\.\d+)?$/;

/** A typed amount as a decimal; nothing typed, or anything but plain decimal digits, gives null. */
function decimalOrNull(text: string | null): Decimal | null {
  const trimmed = (text ?? '').trim();
  return DECIMAL_AMOUNT.test(trimmed) ? new Decimal(trimmed) : null;
}

/** Withdraws money to a payout account. */
export class WithdrawReq extends record(
  'WithdrawReq',
  {
    accountId: [STRING, WRITTEN, NOT_READ],
    amount: [MONEY, WRITTEN, NOT_READ],
    password: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['password'] },
) {
  /**
   * The withdrawal page's checks, in order, against the wallet's available balance:
   * the first message that applies, or null when the request may go on to the pay password.
   */
  check(availableBalance: string | null): string | null {
    if (this.accountId === null || this.accountId === '') return '请选择提现账户';
    const amount = decimalOrNull(this.amount);
    if (amount === null) return '请填写提现金额';
    if (amount.lessThan(MIN_WITHDRAWAL)) return '最低提现金额10元';
    if (amount.greaterThan(decimalOrNull(availableBalance) ?? 0)) return '提现金额不能大于余额';
    return null;
  }
}
