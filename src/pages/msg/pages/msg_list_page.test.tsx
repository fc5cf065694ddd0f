/*
 * Drives the message tab through a recording transport: no request leaves the test, and each test
 * decides when and how a recorded one is answered. `openTab` and `openWithData` bring the tab to a
 * known state, `answer` and `fail` settle the newest request to a path, and the checks read the
 * rendered rows, the shared chat list and the requests sent. Time is faked, so delayed work runs
 * only when a test advances it. The tab's state lives partly in shared objects, which is why the
 * setup clears them before each test. A table at the end checks the preview text by message type.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { MessageSendReq } from '../../../api/pojo/im-route/dto/startup_records';
import { ChatListVO, ChatMessageVO } from '../../../api/pojo/im-route/vo/startup_records';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { Tappable } from '../../../toolkit/tappable';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson, type JsonValue } from '../../../utils/json';
import { seedChats } from '../../../test_support/im_chats';
import { ImUtils } from '../../../im/ImUtils';
import { MsgType } from '../models/msg_type';
import { chatLook, MsgListPage, type MsgListState } from './msg_list_page';

/**
 * The array the transport goes on filling. Tests empty it with `length = 0`, since assigning a new
 * array would cut them off from later requests.
 */
let sent: SentRequest[];
let alerts: string[];

const paths = () => sent.map((request) => `${request.method} ${request.path}`);

/**
 * Settles the newest request to the path, which matters once a reload has sent the same path
 * twice. A string body is parsed as JSON first, so it must be valid JSON text. A missing request
 * throws with the list of those sent, which shows at once what the page did instead.
 */
function answer(path: string, body: JsonValue): void {
  const request = [...sent].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`no request to ${path}; sent: ${paths().join(', ')}`);
  act(() => request.onSuccess?.(typeof body === 'string' ? parseJson(body) : body));
}

/**
 * The failing counterpart of `answer`, again for the newest request to the path.
 */
function fail(path: string): void {
  act(() =>
    [...sent]
      .reverse()
      .find((r) => r.path === path)!
      .onError?.(),
  );
}

/**
 * The local date by the faked clock, with month and day padded: under the setup's clock it gives
 * 2021-03-08. It has to be called inside a test, after the setup has set the time.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * One row for each way a chat can look to role 1: r1 shows its group's own name, while r2 and r3
 * have fixed names that must win over "agent-7" and "x". The unread counts 2, 1 and 0 cover rows
 * with and without a badge.
 */
const CHATS = [
  {
    id: 'r1',
    groupId: 'g1',
    role: 1,
    groupBusinessType: 3,
    groupName: '王医生',
    unread: 2,
    lastContentType: 1,
    lastContent: '您好',
  },
  {
    id: 'r2',
    groupId: 'g2',
    role: 1,
    groupBusinessType: 4,
    groupName: 'agent-7',
    unread: 1,
    lastContentType: 2,
    lastContent: '{}',
  },
  {
    id: 'r3',
    groupId: 'g3',
    role: 1,
    groupBusinessType: 2,
    groupName: 'x',
    unread: 0,
    lastContentType: 104,
    lastContent: '{}',
  },
];

/**
 * Also pins down that opening the tab sends exactly these two requests, in this order, before
 * either is answered.
 */
function openTab() {
  const view = renderApp(<MsgListPage />);
  expect(paths()).toEqual(['GET msg-center/v2/pt/last-message', 'GET im-route/v1/pt/chat-list']);
  return view;
}

/**
 * Answers both requests, then advances by 0 ms so that work already due can finish. The 500 ms
 * delay before the counters are refreshed has not passed when this returns.
 */
async function openWithData() {
  const view = openTab();
  answer('msg-center/v2/pt/last-message', {
    id: '5',
    title: '通知',
    content: '您的订单已发货',
    createTime: `${today()} 09:05:00`,
  });
  answer('im-route/v1/pt/chat-list', CHATS);
  await advance(0);
  return view;
}

/**
 * The pattern ends after the digit, so it matches the rows themselves and not their parts such as
 * `msg.chat.r1.name`.
 */
const rowOrder = () => screen.getAllByTestId(/^msg\.chat\.r\d$/).map((row) => row.props.testID);
/**
 * Searches inside one row and gives null when that row has no badge.
 */
const badgeOf = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('badge');

beforeEach(() => {
  // Has to come first: the system time can be set only while fake timers are in place.
  jest.useFakeTimers();
  // Later than the system message's 09:05 of "today", at any hour of the run.
  jest.setSystemTime(new Date(2021, 2, 8, 10, 0));
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  ImUtils.closeAndForget();
  // Runs until no chat counts as open, so one left open by an earlier test cannot affect how the
  // next test's messages are counted.
  while (ImUtils.chatGroupId !== '') ImUtils.closeChat(ImUtils.chatGroupId);
  CacheData.lastSystemMsg = null;
  CacheData.unreadMessage = 0;
  // The same number as the id in the preview table's first recall row, which makes that recall the
  // user's own.
  UserSession.getInstance().uid = 1024n;
});

afterEach(() => {
  // Real timers and the original methods come back, so the spies of one test do not pile up in the
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the message tab', () => {
  it('shows the system row and the chats with their names, pictures, badges and previews', async () => {
    CacheData.unreadMessage = 2;
    await openWithData();
    expect(within(badgeOf('msg.system')!).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('msg.system.content').props.children).toBe('您的订单已发货');
    expect(screen.getByTestId('msg.system.time').props.children).toBe('今天 09:05');

    const names = CHATS.map((chat) => screen.getByTestId(`msg.chat.${chat.id}.name`).props.children);
    // The second and third names come from the role and business type, not from the rows'
    // `groupName`.
    expect(names).toEqual(['王医生', '在线客服', '导诊医生']);
    const previews = CHATS.map((chat) => screen.getByTestId(`msg.chat.${chat.id}.preview`).props.children);
    expect(previews).toEqual(['您好', '[图片]', '[推荐服务]']);
    expect(within(badgeOf('msg.chat.r1')!).getByText('2')).toBeTruthy();
    expect(badgeOf('msg.chat.r3')).toBeNull();

    // The chat list's answer refreshes the app's three counters 500 ms later.
    sent.length = 0;
    await advance(500);
    // The exact list shows that the refresh asks for each counter once and does not load the tab's
    // own data again.
    expect(paths()).toEqual([
      'GET msg-center/v2/pt/unread-message',
      'GET im-route/v1/pt/unread',
      'GET community-api/v2/pt/comment-unread',
    ]);
  });

  it('with no chats and no system message shows only the system row, without time or badge', async () => {
    seedChats(sent, new ChatListVO());
    openTab();
    answer('msg-center/v2/pt/last-message', null);
    answer('im-route/v1/pt/chat-list', []);
    await advance(0);
    expect(screen.getByTestId('msg.system.content').props.children).toBe('暂无系统消息');
    expect(screen.getByTestId('msg.system.time').props.children).toBe('');
    expect(badgeOf('msg.system')).toBeNull();
    expect(screen.queryAllByTestId(/^msg\.chat\./)).toHaveLength(0);
    // The system row is itself an item of the list, so the list is never empty and its "no data"
    // view must not appear.
    expect(screen.queryByTestId('noData')).toBeNull();
  });

  // A fixed look needs both role 1 and business type 2 or 4. The last two cases have the same
  // types with role 3 and must keep the group's own name and picture.
  it.each([
    [1, 4, { name: '在线客服', picture: 'resources/images/customer_service_avatar.png' }],
    [1, 2, { name: '导诊医生', picture: 'resources/images/guide_doctor.png' }],
    [1, 3, { name: 'group', picture: 'https://img.example/g.png' }],
    [3, 4, { name: 'group', picture: 'https://img.example/g.png' }],
    [3, 2, { name: 'group', picture: 'https://img.example/g.png' }],
  ])('a chat of role %p and business type %p shows %j', (role, groupBusinessType, look) => {
    const row = new ChatListVO();
    Object.assign(row, {
      role,
      groupBusinessType,
      groupName: 'group',
      groupIcon: 'https://img.example/g.png',
    });
    expect(chatLook(row)).toEqual(look);
  });

  it('a tap opens the chat with its name and group, clears its badge, and the close marks none open', async () => {
    await openWithData();
    fireEvent(screen.getByTestId('msg.chat.r2.open'), 'accessibilityTap');
    expect(ImUtils.chatGroupId).toBe('g2');
    // Index 1 is still r2, because opening a chat does not reorder the list.
    expect(ImUtils.chatList[1]!.unread).toBe(0);
    expect(screen.getByTestId('chat.title')).toHaveTextContent('在线客服');
    // Compared as text, so the order of the keys and the explicit nulls are part of what is
    // checked.
    expect(sent.find((r) => r.path === 'im-route/v1/pt/chat-group')?.body).toBe(
      '{"groupId":"g2","type":2,"businessType":null,"caseId":null,"members":null}',
    );
    // The chat is marked closed in a promise callback after the pop; the async `act` lets that
    // callback run before the check.
    await act(async () => NavigatorUtil.pop());
    await advance(0);
    expect(ImUtils.chatGroupId).toBe('');
    expect(badgeOf('msg.chat.r2')).toBeNull();
  });

  // Covers the second way into a chat, by the inner button's own `onPress`, beside the row's tap
  // used in the test above.
  it('the chat row is a button the keyboard presses, and its press opens the chat', async () => {
    await openWithData();
    const row = within(screen.getByTestId('msg.chat.r2'));
    expect(row.getByRole('button', { name: /在线客服/ })).toBeTruthy();
    // Touches pass through the button to the row, so only its own press is left to fire.
    act(() =>
      row
        .UNSAFE_getAllByType(Tappable)
        .find((t) => t.props.testID === 'msg.chat.r2.press')!
        .props.onPress(),
    );
    expect(ImUtils.chatGroupId).toBe('g2');
    expect(screen.getByTestId('chat.title')).toHaveTextContent('在线客服');
  });

  it('a message for another chat moves it to the top with its badge; leaving the tab drops only its own listener', async () => {
    const view = await openWithData();
    const message = new MessageSendReq();
    message.fromJson({ id: 'm1', groupId: 'g3', type: 1, content: '请问在吗' });
    act(() => ImUtils.receive(message));
    // r3 was last with no unread messages. The new message puts it first and raises its count from
    // 0 to 1, while r1 and r2 keep their order behind it.
    expect(rowOrder()).toEqual(['msg.chat.r3', 'msg.chat.r1', 'msg.chat.r2']);
    expect(screen.getByTestId('msg.chat.r3.preview').props.children).toBe('请问在吗');
    expect(within(badgeOf('msg.chat.r3')!).getByText('1')).toBeTruthy();

    // A second listener on the same event. Its single call after the unmount shows that the tab
    // removed its own subscription and left the others in place.
    const listener = jest.fn();
    const stop = ImUtils.on('chatList', listener);
    view.unmount();
    const next = new MessageSendReq();
    next.fromJson({ id: 'm2', groupId: 'g1', type: 1, content: '在' });
    ImUtils.receive(next);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('a message sent in a chat shows on return as its preview, with its time, at the top, with no reload', async () => {
    await openWithData();
    fireEvent(screen.getByTestId('msg.chat.r2.open'), 'accessibilityTap');
    ImUtils.sendMsg(
      new ChatMessageVO({ groupId: 'g2', type: 1, content: '我要退货', nonce: 'n1', isMe: true }),
    );
    // The time shown in the row comes from this answer: 09:41 on the faked day, which reads as "今天
    // 09:41".
    answer('im-route/v1/pt/chat', {
      id: 's1',
      groupId: 'g2',
      type: 1,
      content: '我要退货',
      createTime: `${today()} 09:41:00`,
    });
    // Emptied just before the return, so the last check sees only what coming back to the tab
    // sends, which must be nothing.
    sent.length = 0;
    await act(async () => NavigatorUtil.pop());
    await advance(0);
    expect(rowOrder()).toEqual(['msg.chat.r2', 'msg.chat.r1', 'msg.chat.r3']);
    expect(screen.getByTestId('msg.chat.r2.preview').props.children).toBe('我要退货');
    expect(screen.getByTestId('msg.chat.r2.time').props.children).toBe('今天 09:41');
    expect(paths()).toEqual([]);
  });

  it('"删除" asks first, deletes by the row id and removes the row', async () => {
    await openWithData();
    fireEvent.press(screen.getByTestId('msg.chat.r1.delete'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否删除该聊天记录')).toBeTruthy();
    sent.length = 0;
    // `dialog.btn2` is the confirming button and acts on press-in, so a plain press event is not
    // used here.
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(paths()).toEqual(['DELETE im-route/v1/pt/chat-group/r1']);
    // The dialog closes as soon as it is confirmed, while the row waits for the server's answer.
    expect(screen.queryByText('是否删除该聊天记录')).toBeNull();
    // The path carries the row id r1, not the group id g1.
    answer('im-route/v1/pt/chat-group/r1', true);
    expect(screen.queryByTestId('msg.chat.r1')).toBeNull();
    expect(ImUtils.chatList.map((row) => row.id)).toEqual(['r2', 'r3']);
    expect(alerts).toEqual(['删除成功']);
  });

  // The reload puts new row objects into the list while the deletion still holds the old one.
  // Removing by object identity would miss the row, so this test fails unless removal goes by id.
  it('removes the deleted row when the chat list arrived again while the deletion was out', async () => {
    const state = { current: null as MsgListState | null };
    renderApp(<MsgListPage ref={(s) => void (state.current = s)} />);
    answer('im-route/v1/pt/chat-list', CHATS);
    fireEvent.press(screen.getByTestId('msg.chat.r1.delete'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    act(() => state.current!.getMsg());
    // Answers the second chat-list request, the one `getMsg` has just sent; the first was answered
    // before the deletion began.
    answer('im-route/v1/pt/chat-list', CHATS);
    answer('im-route/v1/pt/chat-group/r1', true);
    expect(screen.queryByTestId('msg.chat.r1')).toBeNull();
    expect(ImUtils.chatList.map((row) => row.id)).toEqual(['r2', 'r3']);
    expect(alerts).toEqual(['删除成功']);
  });

  // Neither way may remove the row or show the success message.
  it('"取消" deletes nothing, and a failed deletion keeps the row', async () => {
    await openWithData();
    fireEvent.press(screen.getByTestId('msg.chat.r1.delete'));
    sent.length = 0;
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(paths()).toEqual([]);
    fireEvent.press(screen.getByTestId('msg.chat.r1.delete'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    fail('im-route/v1/pt/chat-group/r1');
    expect(screen.getByTestId('msg.chat.r1')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('a second 删除 while the first is out sends nothing; after a failure the row can be deleted again', async () => {
    await openWithData();
    // Goes through the dialog each time, so the second attempt is confirmed as well and is stopped
    // only by the page's own guard.
    const confirmDelete = () => {
      fireEvent.press(screen.getByTestId('msg.chat.r1.delete'));
      fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    };
    const deletions = () => paths().filter((path) => path === 'DELETE im-route/v1/pt/chat-group/r1');
    confirmDelete();
    confirmDelete();
    expect(deletions()).toHaveLength(1);
    // The failure must release the row's id, or the third attempt would send nothing and the count
    // would stay at 1.
    fail('im-route/v1/pt/chat-group/r1');
    confirmDelete();
    expect(deletions()).toHaveLength(2);
    answer('im-route/v1/pt/chat-group/r1', true);
    expect(screen.queryByTestId('msg.chat.r1')).toBeNull();
    expect(alerts).toEqual(['删除成功']);
  });

  // Two things are kept apart here: the late data must be dropped, yet the spinner must still
  // stop, because it belongs to the page and not to the user.
  it('replies that come once the user has logged out are not kept for the next one; the refresh still ends', async () => {
    const state = { current: null as MsgListState | null };
    renderApp(<MsgListPage ref={(s) => void (state.current = s)} />);
    const controller = state.current!.refreshController;
    act(() => void controller.callRefresh());
    // The login ends (another device logged in) while both requests are out.
    UserSession.getInstance().uid = null;
    ImUtils.closeAndForget();
    CacheData.lastSystemMsg = null;
    answer('msg-center/v2/pt/last-message', { id: '5', title: '通知', content: '您的订单已发货' });
    answer('im-route/v1/pt/chat-list', CHATS);
    expect(ImUtils.chatList).toEqual([]);
    expect(CacheData.lastSystemMsg).toBeNull();
    expect(controller.headerMode).not.toBe('refreshing');
    sent.length = 0;
    // Waits out the delay of the counter refresh, which must not start for a user who is gone.
    await advance(500);
    expect(paths()).toEqual([]);
  });

  it('a pull refresh ends when both requests have ended, failed or not; an overtaken reply is dropped', async () => {
    const state = { current: null as MsgListState | null };
    renderApp(<MsgListPage ref={(s) => void (state.current = s)} />);
    answer('msg-center/v2/pt/last-message', null);
    answer('im-route/v1/pt/chat-list', CHATS);
    const controller = state.current!.refreshController;
    act(() => void controller.callRefresh());
    // The repeated call comes while a refresh is already running; the header must simply stay in
    // that state.
    act(() => void controller.callRefresh());
    expect(controller.headerMode).toBe('refreshing');
    act(() => state.current!.getMsg());
    // The older round answers last: its list is not shown.
    answer('im-route/v1/pt/chat-list', [{ id: 'new', groupId: 'gn' }]);
    // `at(-2)` is the chat-list request before the newest, so the overtaken round answers after
    // the one that replaced it.
    sent
      .filter((r) => r.path === 'im-route/v1/pt/chat-list')
      .at(-2)!
      .onSuccess?.([{ id: 'old' }]);
    expect(ImUtils.chatList.map((row) => row.id)).toEqual(['new']);
    // The newest round still waits for its system message, so one finished request out of two does
    // not end the refresh.
    expect(controller.headerMode).toBe('refreshing');
    // The list succeeded and the message failed: one failure is enough for the whole refresh to
    // end as failed.
    fail('msg-center/v2/pt/last-message');
    expect(controller.headerMode).toBe('refreshFailed');
  });
});

// Types 1 and 8 show their content as it is, and other known types show a fixed label. A recall
// (type 9) compares the id in its content with the session's uid: 1024 is the user's own, while
// "2048", given as a string, names the other person. Type 0 and null give an empty preview.
describe('MsgType.getMsgName', () => {
  it.each([
    [1, '你好', '你好'],
    [8, '通知', '通知'],
    [3, '{}', '[语音]'],
    [6, '{}', '[位置]'],
    [7, '{}', '[系统消息]'],
    [101, '{}', '[病例单]'],
    [102, '{}', '[处方单]'],
    [103, '{}', '[医生名片]'],
    [104, '{}', '[推荐服务]'],
    [9, '{"id":1024,"name":"张三"}', '你撤回了一条消息'],
    [9, '{"id":"2048","name":"李四"}', '李四撤回了一条消息'],
    [0, 'x', ''],
    [null, 'x', ''],
  ])('type %p with %p reads %p', (type, content, preview) => {
    expect(MsgType.getMsgName(type, content)).toBe(preview);
  });
});
