import { record } from '../../BasePojo';

/** The bank card found for a card number, and the base of a payout account. */
export class AccountVO extends record('AccountVO', {
  logo: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  number: ['string', 'w', 'r'],
  bankName: ['string', 'w', 'r'],
  bankCardType: ['string', 'w', 'r'],
}) {}
