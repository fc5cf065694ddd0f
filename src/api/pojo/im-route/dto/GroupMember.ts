import { INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One member of a chat group. */
export class GroupMember extends record('GroupMember', {
  uid: [STRING, WRITTEN, READ],
  source: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  roomNickName: [STRING, WRITTEN, READ],
  role: [INT, WRITTEN, READ],
  agent: [STRING, WRITTEN, READ],
  joinTime: [STRING, WRITTEN, READ],
  identity: [INT, WRITTEN, READ],
  outTime: [STRING, WRITTEN, READ],
  clearMsgTime: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
}) {}
