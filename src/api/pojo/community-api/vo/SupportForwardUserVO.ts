import { record, registerRecord } from '../../BasePojo';

/** One user who liked or forwarded a post. */
export class SupportForwardUserVO extends record('SupportForwardUserVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
}) {}

registerRecord('SupportForwardUserVO', SupportForwardUserVO);
