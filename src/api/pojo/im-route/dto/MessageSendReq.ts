import { BOOL, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One chat message as the IM socket, a push payload and the acknowledgement frame carry it. */
export class MessageSendReq extends record('MessageSendReq', {
  id: [STRING, WRITTEN, READ],
  uid: [STRING, WRITTEN, READ],
  userName: [STRING, WRITTEN, READ],
  groupName: [STRING, WRITTEN, READ],
  receiverId: [STRING, WRITTEN, READ],
  nonce: [STRING, WRITTEN, READ],
  groupId: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  resend: [BOOL, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  sendTime: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}
