import { record, registerRecord, type FieldsOf, type KeyTable } from '../../BasePojo';

const keys = {
  id: ['string', 'w', 'r'],
  uid: ['string', 'w', 'r'],
  nonce: ['string', 'w', 'r'],
  groupId: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  resend: ['bool', 'w', 'r'],
  content: ['string', 'w', 'r'],
  sendTime: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  unread: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  isMe: ['bool', 'w', 'r'],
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
