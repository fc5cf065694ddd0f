import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A followed user, or a follower. */
export class UserAttentionVO extends record('UserAttentionVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  nickName: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserAttentionVO', UserAttentionVO);
