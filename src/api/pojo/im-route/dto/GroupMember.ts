import { record } from '../../BasePojo';

/** One member of a chat group. */
export class GroupMember extends record('GroupMember', {
  uid: ['string', 'w', 'r'],
  source: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  roomNickName: ['string', 'w', 'r'],
  role: ['int', 'w', 'r'],
  agent: ['string', 'w', 'r'],
  joinTime: ['string', 'w', 'r'],
  identity: ['int', 'w', 'r'],
  outTime: ['string', 'w', 'r'],
  clearMsgTime: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
}) {}
