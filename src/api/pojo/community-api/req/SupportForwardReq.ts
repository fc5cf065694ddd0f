import { record, registerRecord } from '../../BasePojo';

/** Filter of the users who liked (type 2) or forwarded (type 3) a post. */
export class SupportForwardReq extends record('SupportForwardReq', {
  subjectId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
}) {}

registerRecord('SupportForwardReq', SupportForwardReq);
