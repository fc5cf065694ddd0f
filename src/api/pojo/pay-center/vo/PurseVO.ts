import { record } from '../../BasePojo';

/** The user's wallet. */
export class PurseVO extends record('PurseVO', {
  uid: ['id', 'w', 'dec'],
  balance: ['money', 'w', 'r'],
  availableBalance: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  hasPayPassword: ['bool', 'w', 'r'],
}) {}
