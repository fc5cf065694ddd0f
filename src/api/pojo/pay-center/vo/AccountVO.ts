import { READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The bank card found for a card number, and the base of a payout account. */
export class AccountVO extends record('AccountVO', {
  logo: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  number: [STRING, WRITTEN, READ],
  bankName: [STRING, WRITTEN, READ],
  bankCardType: [STRING, WRITTEN, READ],
}) {}
