import { record, registerRecord } from '../../BasePojo';
import { AccountVO } from './AccountVO';

const BANK_CARD = 3;

/** One payout account of the user: a bank card (type 3) or an Alipay account (any other type). */
export class AccountDetailVO extends record(
  'AccountDetailVO',
  {
    id: ['id', 'w', 'dec'],
    uid: ['id', 'w', 'dec'],
    type: ['int', 'w', 'r'],
    isDefault: ['int', 'w', 'r'],
  },
  { base: AccountVO },
) {
  get isBankCard(): boolean {
    return this.type === BANK_CARD;
  }

  /** The account row's name: "工商银行(1234)" for a card, "支付宝(138****5678)" for Alipay. */
  get label(): string {
    const number = this.number ?? '';
    if (this.isBankCard) return `${this.bankName ?? ''}(${number.slice(-4)})`;
    return `支付宝(${number.slice(0, 3)}****${number.slice(7)})`;
  }
}

registerRecord('AccountDetailVO', AccountDetailVO);
