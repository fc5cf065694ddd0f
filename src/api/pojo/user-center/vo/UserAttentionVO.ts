import { record, registerRecord } from '../../BasePojo';

/** A followed user, or a follower. */
export class UserAttentionVO extends record('UserAttentionVO', {
  id: ['id', 'w', 'dec'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}

registerRecord('UserAttentionVO', UserAttentionVO);
