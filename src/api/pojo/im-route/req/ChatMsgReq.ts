import { BOOL, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One message to send over the IM REST API. */
export class ChatMsgReq extends record('ChatMsgReq', {
  nonce: [STRING, WRITTEN, NOT_READ],
  groupId: [STRING, WRITTEN, NOT_READ],
  type: [INT, WRITTEN, NOT_READ],
  resend: [BOOL, WRITTEN, NOT_READ],
  content: [STRING, WRITTEN, NOT_READ],
  sendTime: [STRING, WRITTEN, NOT_READ],
}) {}
