import { BOOL, DECIMAL_TEXT, ID, INT, MONEY, READ, record, WRITTEN } from '../../BasePojo';
import { Decimal } from 'decimal.js';

/** The user's wallet. */
export class PurseVO extends record('PurseVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  balance: [MONEY, WRITTEN, READ],
  availableBalance: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  hasPayPassword: [BOOL, WRITTEN, READ],
}) {
  /** Whether the wallet can pay `amount` (a decimal text): the available balance is at least as much. */
  canPay(amount: string): boolean {
    if (this.availableBalance === null) return false;
    try {
      return new Decimal(this.availableBalance).greaterThanOrEqualTo(amount);
    } catch {
      return false; // a balance or amount that is no number never pays
    }
  }
}
