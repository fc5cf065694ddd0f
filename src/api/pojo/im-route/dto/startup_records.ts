/**
 * The im-route parts of records that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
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

/** One chat message as the IM socket, a push payload and the acknowledgement frame carry it. */
export class MessageSendReq extends record('MessageSendReq', {
  id: ['string', 'w', 'r'],
  uid: ['string', 'w', 'r'],
  userName: ['string', 'w', 'r'],
  groupName: ['string', 'w', 'r'],
  receiverId: ['string', 'w', 'r'],
  nonce: ['string', 'w', 'r'],
  groupId: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  resend: ['bool', 'w', 'r'],
  content: ['string', 'w', 'r'],
  sendTime: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}
