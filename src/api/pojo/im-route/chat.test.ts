/*
 * Checks how chat, message and notice records read JSON, write it back and mask secrets. Two
 * tables feed the shared kit with sample replies and requests; the tests after them cover what a
 * table row cannot express, such as partial input, a failure halfway through a read, lookup by
 * name and preview texts. FRAME and MEMBER are shared samples, so tests spread them into new
 * objects instead of changing them.
 */
import { BasePojo, RecordParseError } from '../BasePojo';
import { PageData } from '../PageData';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import { MessageSendReq, GroupMember } from './dto/startup_records';
import { ChatGroupModifyReq, ChatGroupReq } from './req/records';
import { ChatHistoryReq, ChatMsgReq, LoginReq } from './req/startup_records';
import { ChatListVO, messagePreview, ChatMessageVO, GroupInfo, ImServerVO } from './vo/startup_records';
import { CodeValidateReq, VerifyCodeReq } from '../msg-center/req/records';
import { UserMessageVO } from '../msg-center/vo/UserMessageVO';
import { parseJson, stringifyJson, type JsonMap } from '../../../utils/json';

/**
 * Thirteen keys in output order; the round-trip test compares this string with the joined keys of
 * a written record, so reordering them breaks it.
 */
const MESSAGE_KEYS =
  'id uid userName groupName receiverId nonce groupId type resend content sendTime state createTime';
/**
 * Its keys stand in the order of MESSAGE_KEYS, because the round trip compares serialized text and
 * not just values.
 */
const FRAME = {
  id: 'm1',
  uid: '1001',
  userName: '张三',
  groupName: '问诊',
  receiverId: '1002',
  nonce: 'n-1',
  groupId: 'g1',
  type: 1,
  resend: false,
  content: '你好',
  sendTime: '2020-07-05 10:00:00',
  state: 1,
  createTime: '2020-07-05 10:00:01',
};
/**
 * Serves both as a reply of its own and as an element of a group's members; its keys also supply
 * the expected key list for GroupMember.
 */
const MEMBER = {
  uid: '1001',
  source: 1,
  name: '张三',
  avatar: 'https://img/u.png',
  roomNickName: '小张',
  role: 1,
  agent: 'a',
  joinTime: '2020-07-05 10:00:00',
  identity: 1,
  outTime: '2020-07-06 10:00:00',
  clearMsgTime: '2020-07-06 10:00:00',
  state: 1,
};

// Each fails entry names a key and a value of the wrong kind for it; a third item gives the path
// of the error where it lies deeper, as in members[0].uid. The question mark in "members?" marks a
// key that is left out when null.
describeReplies('chat and message replies', [
  {
    type: MessageSendReq,
    keys: MESSAGE_KEYS,
    reply: FRAME,
    fails: [
      ['uid', 1001],
      ['type', '1'],
      ['resend', 0],
    ],
  },
  {
    type: ChatMessageVO,
    keys: 'id uid nonce groupId type resend content sendTime state unread createTime isMe',
    reply: {
      id: 'm1',
      uid: '1001',
      nonce: 'n-1',
      groupId: 'g1',
      type: 2,
      resend: true,
      content: 'https://img/c.png',
      sendTime: '2020-07-05 10:00:00',
      state: 1,
      unread: 0,
      createTime: '2020-07-05 10:00:01',
      isMe: true,
    },
    fails: [
      ['isMe', 'true'],
      ['groupId', 1],
    ],
  },
  {
    type: ChatListVO,
    keys: 'id uid role groupId age groupType groupBusinessType groupIcon groupName lastContent lastContentType unread updateTime',
    reply: {
      id: 'r1',
      uid: '1001',
      role: 1,
      groupId: 'g1',
      age: 30,
      groupType: 2,
      groupBusinessType: 3,
      groupIcon: 'https://img/g.png',
      groupName: '问诊',
      lastContent: '你好',
      lastContentType: 1,
      unread: 2,
      updateTime: '2020-07-05 10:00:00',
    },
    fails: [['unread', '2']],
  },
  {
    type: GroupInfo,
    keys: 'id name type businessType icon members? createTime ownerId caseId status',
    reply: {
      id: 'g1',
      name: '问诊',
      type: 2,
      businessType: 3,
      icon: 'https://img/g.png',
      members: [MEMBER],
      createTime: '2020-07-05 10:00:00',
      ownerId: '77',
      caseId: '78',
      status: 1,
    },
    fails: [
      ['members', MEMBER],
      ['members', ['1001'], 'members[0]'],
      ['members', [{ uid: 1001 }], 'members[0].uid'],
      ['ownerId', 'o77'],
    ],
  },
  { type: GroupMember, keys: Object.keys(MEMBER).join(' '), reply: MEMBER, fails: [['role', '1']] },
  {
    type: ImServerVO,
    keys: 'ip port httpPort',
    reply: { ip: '127.0.0.1', port: 28010, httpPort: 28011 },
    fails: [['port', '28010']],
  },
  {
    type: ChatHistoryReq,
    keys: 'queryTime groupId',
    reply: { queryTime: '2020-07-05 10:00:00', groupId: 'g1' },
    fails: [['groupId', 1]],
  },
  {
    type: UserMessageVO,
    keys: 'id read title content picture createTime',
    reply: {
      id: '57',
      read: false,
      title: '通知',
      content: '内容',
      picture: 'https://img/n.png',
      createTime: '2020-07-05 10:00:00',
    },
    fails: [
      ['id', '5a'],
      ['read', 1],
    ],
  },
]);

// Bodies are compared as exact text, so key order counts and unset fields appear as null. An id
// held as a bigint is written as a bare number, 78n as 78, while phone and code stay quoted and
// keep their leading zeros.
describeRequests('chat and message requests', [
  {
    type: ChatMsgReq,
    set: {
      nonce: 'n-1',
      groupId: 'g1',
      type: 1,
      resend: false,
      content: '你好',
      sendTime: '2020-07-05 10:00:00',
    },
    body: '{"nonce":"n-1","groupId":"g1","type":1,"resend":false,"content":"你好","sendTime":"2020-07-05 10:00:00"}',
  },
  {
    type: ChatGroupReq,
    set: { type: 2, businessType: 4 },
    body: '{"groupId":null,"type":2,"businessType":4,"caseId":null,"members":null}',
  },
  {
    type: ChatGroupReq,
    set: { type: 2, businessType: 3, members: ['1002'] },
    body: '{"groupId":null,"type":2,"businessType":3,"caseId":null,"members":["1002"]}',
  },
  {
    type: ChatGroupModifyReq,
    set: { groupId: 'g1', status: 2 },
    body: '{"groupId":"g1","caseId":null,"status":2}',
  },
  {
    type: ChatGroupModifyReq,
    set: { groupId: 'g1', caseId: 78n, status: 1 },
    body: '{"groupId":"g1","caseId":78,"status":1}',
  },
  { type: LoginReq, set: { id: '1001' }, body: '{"id":"1001","imToken":null}' },
  { type: LoginReq, set: { id: '1001', imToken: 'im-1' }, body: '{"id":"1001","imToken":"im-1"}' },
  { type: VerifyCodeReq, set: { phone: '13800000000' }, body: '{"phone":"13800000000","templateId":null}' },
  {
    type: CodeValidateReq,
    set: { phone: '013800000000', code: '0012' },
    body: '{"phone":"013800000000","code":"0012"}',
  },
]);

describe('chat and message records', () => {
  // Only the text form hides the token; the request body in the table above still carries it.
  it('never shows the IM token of a login in its text form', () => {
    const login = new LoginReq();
    login.id = '1001';
    login.imToken = 'im-secret';
    expect(login.toString()).not.toContain('im-secret');
  });

  it('keeps all thirteen keys and values of a socket message through a round trip', () => {
    // The added key "extra" is unknown to the record and must vanish, which is why the result
    // equals FRAME without it.
    const message = read(MessageSendReq, parseJson(stringifyJson({ ...FRAME, extra: 1 })) as JsonMap);
    const text = stringifyJson(message.toJson());
    expect(text).toBe(stringifyJson(FRAME));
    const partial = read(MessageSendReq, { id: 'm2', type: 2 });
    expect(Object.keys(partial.toJson()).join(' ')).toBe(MESSAGE_KEYS);
    // A missing flag stays null, so it can be told apart from an explicit false.
    expect(partial.toJson().resend).toBeNull();
  });

  it('makes a blank chat message through the factory, isMe and unread included', () => {
    const message = BasePojo.getInstance('ChatMessageVO');
    expect(message).toBeInstanceOf(ChatMessageVO);
    const json = message!.toJson();
    // Twelve keys, each present even on a blank record.
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('makes a chat message from named fields only, the others null', () => {
    const message = new ChatMessageVO({ uid: '1001', type: 1, isMe: true });
    expect(message.toJson()).toEqual({
      id: null,
      uid: '1001',
      nonce: null,
      groupId: null,
      type: 1,
      resend: null,
      content: null,
      sendTime: null,
      state: null,
      unread: null,
      createTime: null,
      isMe: true,
    });
    // Zero and false are real values; a constructor that tested truthiness would turn them into
    // null.
    expect(new ChatMessageVO({ unread: 0, isMe: false }).unread).toBe(0);
  });

  it('writes a blank history filter as queryTime then groupId, compact', () => {
    expect(new ChatHistoryReq().toString()).toBe('{"queryTime":null,"groupId":null}');
  });

  // The group decides whether anything is read: with groupId missing or null, the earlier values
  // t0 and g0 survive, and a new filter stays blank.
  it('reads nothing of a history filter without a group', () => {
    const filter = Object.assign(new ChatHistoryReq(), { queryTime: 't0', groupId: 'g0' });
    filter.fromJson({ queryTime: '2020-07-05 10:00:00' });
    expect([filter.queryTime, filter.groupId]).toEqual(['t0', 'g0']);
    filter.fromJson({ queryTime: 't1', groupId: null });
    expect(filter.groupId).toBe('g0');
    expect(read(ChatHistoryReq, { queryTime: 't1' }).queryTime).toBeNull();
  });

  it('reads a history page through the factory, the filter with it', () => {
    // The page is given both classes, one for the list elements and one for the filter nested
    // inside the paging block.
    const page = new PageData<ChatMessageVO, ChatHistoryReq>(ChatMessageVO, ChatHistoryReq);
    page.fromJson({
      page: {
        pageIndex: 1,
        pageSize: 10,
        total: '2',
        totalPage: '1',
        filter: { queryTime: 't', groupId: 'g1' },
      },
      list: [{ id: 'm1', isMe: true }, { id: 'm2' }],
    });
    // The second row has no isMe, so it reads as null and not as false.
    expect(page.list?.map((message) => [message.id, message.isMe])).toEqual([
      ['m1', true],
      ['m2', null],
    ]);
    expect(page.page?.filter?.groupId).toBe('g1');
  });

  it('reads the group owner and case as ids and its members in order', () => {
    const group = read(GroupInfo, {
      id: '77',
      ownerId: '1001',
      members: [MEMBER, { ...MEMBER, uid: '1002' }],
    });
    expect(group.id).toBe('77');
    // The owner arrives as text and becomes a bigint, while the group's own id stays a string even
    // when it looks numeric.
    expect(group.ownerId).toBe(1001n);
    expect(group.members?.map((member) => member.uid)).toEqual(['1001', '1002']);
    expect(group.toJson().ownerId).toBe(1001n);
    // An empty list stays an empty list; only a missing one becomes null, and then the key is left
    // out of the output.
    expect(read(GroupInfo, { members: [] }).members).toEqual([]);
    const none = read(GroupInfo, { id: 'g' });
    expect(none.members).toBeNull();
    expect(none.toJson()).not.toHaveProperty('members');
  });

  it('stops a frame at the first value of another kind, keeping what was read', () => {
    const message = new MessageSendReq();
    // Fields are read in declared order, so nonce is already set when the number in groupId
    // throws; type comes later and remains null. A caller that catches the error holds a
    // half-filled record.
    expect(() => message.fromJson({ ...FRAME, groupId: 7 })).toThrow(RecordParseError);
    expect([message.nonce, message.groupId, message.type]).toEqual(['n-1', null, null]);
  });

  describe('message previews', () => {
    // Types 1 and 8 show their content, other known types a fixed label, and 0 or null an empty
    // string. Type 9 is a recall whose content is JSON: id 1001, as number or text, matches the
    // user 1001n and reads as "you", id 1002 shows the sender's name, and unparsable content drops
    // the name.
    it.each([
      [1, '你好', '你好'],
      [8, '文本', '文本'],
      [2, 'https://img/c.png', '[图片]'],
      [3, 'v', '[语音]'],
      [4, 'v', '[视频]'],
      [5, 'f', '[文件]'],
      [6, 'p', '[位置]'],
      [7, 's', '[系统消息]'],
      [101, '{"id":1}', '[病例单]'],
      [102, 'x', '[处方单]'],
      [103, 'x', '[医生名片]'],
      [104, 'x', '[推荐服务]'],
      [0, 'x', ''],
      [null, 'x', ''],
      [9, '{"id":1001,"name":"张三"}', '你撤回了一条消息'],
      [9, '{"id":"1001","name":"张三"}', '你撤回了一条消息'],
      [9, '{"id":1002,"name":"李四"}', '李四撤回了一条消息'],
      [9, 'not json', '撤回了一条消息'],
    ])('type %p with %p reads %p', (type, content, preview) => {
      expect(messagePreview(type, content, 1001n)).toBe(preview);
    });

    it('reads a recall by someone else when nobody is known as the user', () => {
      // With no known user the id cannot match, so even 1001 is shown by name.
      expect(messagePreview(9, '{"id":1001,"name":"张三"}', null)).toBe('张三撤回了一条消息');
    });

    it('previews the last message of a chat row', () => {
      // The row passes its own last type and content on, leaving just the user id to the caller.
      expect(read(ChatListVO, { lastContentType: 104, lastContent: '{}' }).preview(1n)).toBe('[推荐服务]');
    });
  });

  it('reads a notice id from text or number, and a missing read flag as null', () => {
    // Text and number must both end as the same bigint.
    expect(read(UserMessageVO, { id: '57' }).id).toBe(57n);
    expect(read(UserMessageVO, { id: 57 }).id).toBe(57n);
    expect(read(UserMessageVO, {}).read).toBeNull();
  });

  it('masks the verification code in the text form', () => {
    const check = Object.assign(new CodeValidateReq(), { phone: '138', code: '0012' });
    // The whole code is replaced by three stars, so its length of four does not show either; the
    // phone stays readable.
    expect(check.toString()).toBe('{"phone":"138","code":"***"}');
  });

  it('registers only the history filter, the chat message and the notice', () => {
    expect(BasePojo.getInstance('ChatHistoryReq')).toBeInstanceOf(ChatHistoryReq);
    expect(BasePojo.getInstance('UserMessageVO')).toBeInstanceOf(UserMessageVO);
    // For a name that is not registered the lookup returns null instead of throwing. The chat
    // message itself is covered by the factory test above.
    for (const name of ['MessageSendReq', 'ChatListVO', 'GroupInfo', 'GroupMember', 'ImServerVO']) {
      expect(BasePojo.getInstance(name)).toBeNull();
    }
  });
});
