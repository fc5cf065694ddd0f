import { BOOL, DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One system notice to the user. */
export class UserMessageVO extends record('UserMessageVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  read: [BOOL, WRITTEN, READ],
  title: [STRING, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserMessageVO', UserMessageVO);
