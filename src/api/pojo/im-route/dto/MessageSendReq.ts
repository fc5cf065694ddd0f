import { record } from '../../BasePojo';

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
