/**
 * The im-route replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord, type FieldsOf, type KeyTable, listOf } from '../../BasePojo';
import { GroupMember } from '../dto/startup_records';
import { isJsonMap, parseJson } from '../../../../utils/json';

const PREVIEWS: Readonly<Record<number, string>> = {
  2: '[图片]',
  3: '[语音]',
  4: '[视频]',
  5: '[文件]',
  6: '[位置]',
  7: '[系统消息]',
  101: '[病例单]',
  102: '[处方单]',
  103: '[医生名片]',
  104: '[推荐服务]',
};
const TEXT_TYPES = [1, 8];
const RECALL = 9;

/** Who recalled a message: its content is a JSON object with the recaller's "id" and "name". */
function recallText(content: string | null, ownUid: bigint | null): string {
  let who = '';
  try {
    const recaller = parseJson(content ?? '');
    if (isJsonMap(recaller)) {
      const isOwn =
        ownUid !== null &&
        recaller.id !== undefined &&
        recaller.id !== null &&
        String(recaller.id) === String(ownUid);
      who = isOwn ? '你' : typeof recaller.name === 'string' ? recaller.name : '';
    }
  } catch {
    // a malformed recall notice still reads as a recall
  }
  return `${who}撤回了一条消息`;
}

/** The text a chat list shows for a message of `type` with `content`. */
export function messagePreview(type: number | null, content: string | null, ownUid: bigint | null): string {
  if (type === null) return '';
  if (TEXT_TYPES.includes(type)) return content ?? '';
  if (type === RECALL) return recallText(content, ownUid);
  return PREVIEWS[type] ?? '';
}

/** One row of the user's conversation list. */
export class ChatListVO extends record('ChatListVO', {
  id: ['string', 'w', 'r'],
  uid: ['string', 'w', 'r'],
  role: ['int', 'w', 'r'],
  groupId: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  groupType: ['int', 'w', 'r'],
  groupBusinessType: ['int', 'w', 'r'],
  groupIcon: ['string', 'w', 'r'],
  groupName: ['string', 'w', 'r'],
  lastContent: ['string', 'w', 'r'],
  lastContentType: ['int', 'w', 'r'],
  unread: ['int', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {
  /** The preview line under the chat's name; `ownUid` tells the user's own recalls apart. */
  preview(ownUid: bigint | null): string {
    return messagePreview(this.lastContentType, this.lastContent, ownUid);
  }
}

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

/** A chat group with its members. */
export class GroupInfo extends record('GroupInfo', {
  id: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  businessType: ['int', 'w', 'r'],
  icon: ['string', 'w', 'r'],
  members: [listOf(GroupMember), 'set', 'present'],
  createTime: ['string', 'w', 'r'],
  ownerId: ['id', 'w', 'dec'],
  caseId: ['id', 'w', 'dec'],
  status: ['int', 'w', 'r'],
}) {}

/** Where the IM web socket listens, as the IM login returns it. */
export class ImServerVO extends record('ImServerVO', {
  ip: ['string', 'w', 'r'],
  port: ['int', 'w', 'r'],
  httpPort: ['int', 'w', 'r'],
}) {}
