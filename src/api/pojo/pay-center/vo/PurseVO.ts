import { BOOL, DECIMAL_TEXT, ID, INT, MONEY, READ, record, WRITTEN } from '../../BasePojo';

/** The user's wallet. */
export class PurseVO extends record('PurseVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  balance: [MONEY, WRITTEN, READ],
  availableBalance: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  hasPayPassword: [BOOL, WRITTEN, READ],
}) {}
