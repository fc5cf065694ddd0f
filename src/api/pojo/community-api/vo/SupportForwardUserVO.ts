import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One user who liked or forwarded a post. */
export class SupportForwardUserVO extends record('SupportForwardUserVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  userName: [STRING, WRITTEN, READ],
  userAvatar: [STRING, WRITTEN, READ],
}) {}

registerRecord('SupportForwardUserVO', SupportForwardUserVO);
