/** Every operation of the IM REST wrappers as one row: a sample call, the request it must send and a typical reply. */
import { Pagination } from '../../../pojo/Pagination';
import { ChatGroupModifyReq, ChatGroupReq } from '../../../pojo/im-route/req/records';
import { ChatHistoryReq, ChatMsgReq } from '../../../pojo/im-route/req/startup_records';
import { ChatListVO, ChatMessageVO, GroupInfo, ImServerVO } from '../../../pojo/im-route/vo/startup_records';
import { PageData } from '../../../pojo/PageData';
import type { JsonValue } from '../../../../utils/json';
import { ChatApi, ImUserApi } from '../im_services';

/**
 * One operation ready to run: the first mock becomes the callback and the second the `onError`
 * option. Nothing is sent until a test invokes it, so the request object is built anew for each
 * run.
 */
export type Call = (callback: jest.Mock, onError: jest.Mock) => void;

/**
 * Leaves `nonce` and `sendTime` unset unless given, which lets a test reach the branch of
 * `sendMsg` that fills them. `sendMsg` writes into its argument, so each use needs an object of
 * its own.
 */
export function chatMsg(fields: Partial<Pick<ChatMsgReq, 'nonce' | 'sendTime'>> = {}): ChatMsgReq {
  const req = new ChatMsgReq();
  req.groupId = 'g1';
  req.type = 1;
  req.content = 'hi';
  // Copied as they are, so an explicit `''` stays empty and still counts as missing in `sendMsg`.
  // The parameter type limits the overrides to these two fields.
  Object.assign(req, fields);
  return req;
}

/**
 * Only the filter is set. The history row still expects `"pageIndex":1,"pageSize":10`, so it also
 * pins the values a new `Pagination` starts with.
 */
export function historyPage(): Pagination<ChatHistoryReq> {
  const page = new Pagination<ChatHistoryReq>();
  const filter = new ChatHistoryReq();
  filter.groupId = 'g1';
  filter.queryTime = '2021-03-07 09:05:02';
  page.filter = filter;
  return page;
}

/**
 * `groupId` and `caseId` stay unset on purpose: the row expects both in the body as `null`, so
 * unset keys must be sent, not dropped.
 */
export function groupReq(): ChatGroupReq {
  const req = new ChatGroupReq();
  req.type = 2;
  req.businessType = 4;
  req.members = ['777'];
  return req;
}

/**
 * `caseId` is a bigint, and the row expects it in the body as the bare number `12`. Plain
 * `JSON.stringify` throws on a bigint, so this sample also covers how the body is written.
 */
export function modifyReq(): ChatGroupModifyReq {
  const req = new ChatGroupModifyReq();
  req.groupId = 'g1';
  req.caseId = 12n;
  req.status = 2;
  return req;
}

/** name, call, verb, path, body, a typical reply and a check of what the callback got. */
export const IM_OPERATIONS: [
  string,
  Call,
  string,
  string,
  string | null,
  JsonValue,
  (value: unknown) => void,
][] = [
  [
    'ImUserApi.login',
    (cb, e) => ImUserApi.login('1024', 'im-t', cb, { onError: e }),
    'POST',
    'im-route/v1/pb/login',
    '{"id":"1024","imToken":"im-t"}',
    { ip: '127.0.0.1', port: 28010, httpPort: 28011 },
    (v) => expect((v as ImServerVO).toJson()).toEqual({ ip: '127.0.0.1', port: 28010, httpPort: 28011 }),
  ],
  [
    'ImUserApi.logout',
    (cb, e) => ImUserApi.logout(cb, { onError: e }),
    'POST',
    'im-route/v1/pt/logout',
    '{}',
    true,
    (v) => expect(v).toBe(true),
  ],
  [
    'ChatApi.groupInfo',
    (cb, e) => ChatApi.groupInfo(groupReq(), cb, { onError: e }),
    'POST',
    'im-route/v1/pt/chat-group',
    '{"groupId":null,"type":2,"businessType":4,"caseId":null,"members":["777"]}',
    { id: 'g1', businessType: 4, members: [{ uid: '777', role: 3 }], caseId: '12', status: 1 },
    (v) => {
      // The raw reply has much the same shape as the record, so only the class shows that the
      // reader built one and did not hand the JSON through.
      expect(v).toBeInstanceOf(GroupInfo);
      // With optional chaining, a reply whose members were lost fails as a plain mismatch with
      // `undefined` and not as a TypeError.
      expect((v as GroupInfo).members?.[0]?.uid).toBe('777');
      // The reply carries the text `'12'` and the record holds `12n`, while the request in the row
      // below writes the same field as a number.
      expect((v as GroupInfo).caseId).toBe(12n);
    },
  ],
  [
    'ChatApi.modifyGroupInfo',
    (cb, e) => ChatApi.modifyGroupInfo(modifyReq(), cb, { onError: e }),
    'PUT',
    'im-route/v1/pt/chat-group',
    '{"groupId":"g1","caseId":12,"status":2}',
    null,
    (v) => expect(v).toBe(true),
  ],
  [
    'ChatApi.deleteChatInfo',
    (cb, e) => ChatApi.deleteChatInfo('row 7/x', cb, { onError: e }),
    'DELETE',
    'im-route/v1/pt/chat-group/row%207%2Fx',
    null,
    true,
    (v) => expect(v).toBe(true),
  ],
  [
    'ChatApi.sendMsg',
    (cb, e) => ChatApi.sendMsg(chatMsg({ nonce: 'n1', sendTime: '2021-03-07 09:05:02' }), cb, { onError: e }),
    'POST',
    'im-route/v1/pt/chat',
    '{"nonce":"n1","groupId":"g1","type":1,"resend":null,"content":"hi","sendTime":"2021-03-07 09:05:02"}',
    { id: 'm9', nonce: 'n1', groupId: 'g1', type: 1, content: 'hi', isMe: true },
    (v) => expect((v as ChatMessageVO).id).toBe('m9'),
  ],
  [
    'ChatApi.chatHistory',
    (cb, e) => ChatApi.chatHistory(historyPage(), cb, { onError: e }),
    'POST',
    'im-route/v1/pt/chat-history',
    '{"pageIndex":1,"pageSize":10,"filter":{"queryTime":"2021-03-07 09:05:02","groupId":"g1"}}',
    { page: { pageIndex: 1, pageSize: 10, total: '1', totalPage: '1' }, list: [{ id: 'm1', type: 1 }] },
    (v) => {
      // The page and its elements are built by separate record classes, `PageData` around and
      // `ChatMessageVO` inside, so each level gets its own check.
      expect(v).toBeInstanceOf(PageData);
      expect((v as PageData<ChatMessageVO>).list?.[0]).toBeInstanceOf(ChatMessageVO);
    },
  ],
  [
    'ChatApi.getUnread',
    (cb, e) => ChatApi.getUnread(cb, { onError: e }),
    'GET',
    'im-route/v1/pt/unread',
    null,
    3,
    (v) => expect(v).toBe(3),
  ],
  [
    'ChatApi.chatList',
    (cb, e) => ChatApi.chatList(cb, { onError: e }),
    'GET',
    'im-route/v1/pt/chat-list',
    null,
    [
      { id: 'r1', groupId: 'g1' },
      { id: 'r2', groupId: 'g2' },
    ],
    (v) => {
      // Compares the whole list, so a lost row or a changed order fails as well as a wrong id.
      expect((v as ChatListVO[]).map((row) => row.groupId)).toEqual(['g1', 'g2']);
      expect((v as unknown[])[0]).toBeInstanceOf(ChatListVO);
    },
  ],
  [
    'ChatApi.getCustomerService',
    (cb, e) => ChatApi.getCustomerService(cb, { onError: e }),
    'GET',
    'im-route/v1/pb/customer-service',
    null,
    12345678901234567890n,
    (v) => expect(v).toBe('12345678901234567890'),
  ],
];
