import {
  BOOL,
  INT,
  READ,
  record,
  registerRecord,
  STRING,
  WRITTEN,
  type FieldsOf,
  type KeyTable,
} from '../../BasePojo';

const keys = {
  id: [STRING, WRITTEN, READ],
  uid: [STRING, WRITTEN, READ],
  nonce: [STRING, WRITTEN, READ],
  groupId: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  resend: [BOOL, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  sendTime: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  unread: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  isMe: [BOOL, WRITTEN, READ],
} satisfies KeyTable;

/** The named fields a chat message can be made with; each one left out stays null. */
export type ChatMessageFields = Partial<FieldsOf<typeof keys>>;

/** One message of a chat as the chat page shows it and the history and send replies give it. */
export class ChatMessageVO extends record('ChatMessageVO', keys) {
  constructor(fields: ChatMessageFields = {}) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(keys) as (keyof typeof keys)[]) target[key] = fields[key] ?? null;
  }
}

registerRecord('ChatMessageVO', ChatMessageVO);
