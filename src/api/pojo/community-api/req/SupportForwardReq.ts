import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the users who liked (type 2) or forwarded (type 3) a post. */
export class SupportForwardReq extends record('SupportForwardReq', {
  subjectId: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
}) {}

registerRecord('SupportForwardReq', SupportForwardReq);
