import { record } from '../../BasePojo';

/** One message to send over the IM REST API. */
export class ChatMsgReq extends record('ChatMsgReq', {
  nonce: ['string', 'w', '-'],
  groupId: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  resend: ['bool', 'w', '-'],
  content: ['string', 'w', '-'],
  sendTime: ['string', 'w', '-'],
}) {}
