import { record } from '../../BasePojo';

/** Adds or edits a payout account. */
export class AccountsReq extends record('AccountsReq', {
  id: ['id', 'w', '-'],
  name: ['string', 'w', '-'],
  number: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  bankName: ['string', 'w', '-'],
  bankCardType: ['string', 'w', '-'],
  logo: ['string', 'w', '-'],
}) {}
