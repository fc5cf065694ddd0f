import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Adds or edits a payout account. */
export class AccountsReq extends record('AccountsReq', {
  id: [ID, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  number: [STRING, WRITTEN, NOT_READ],
  type: [INT, WRITTEN, NOT_READ],
  bankName: [STRING, WRITTEN, NOT_READ],
  bankCardType: [STRING, WRITTEN, NOT_READ],
  logo: [STRING, WRITTEN, NOT_READ],
}) {}
