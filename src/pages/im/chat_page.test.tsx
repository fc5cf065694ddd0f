/*
 * Drives the chat page inside a rendered app, with requests recorded and the clock faked, and
 * checks its bubbles, its requests and its state. Most tests open the page, answer the group
 * request and then the history request, in that order, because the history is asked with the group
 * id from the first answer. `sent` holds the requests and `emitted` the messages handed to the IM
 * client, whose `sendMsg` just records unless a test passes the call on to the real one. Time
 * moves through `advance`, which is how delays such as the sending mark and the first scroll are
 * pinned down.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { createAudioPlayer } from 'expo-audio';
import { FlatList, View } from 'react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { MessageSendReq } from '../../api/pojo/im-route/dto/startup_records';
import { ChatMessageVO } from '../../api/pojo/im-route/vo/startup_records';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson, type JsonValue } from '../../utils/json';
import { ImUtils } from '../../im/ImUtils';
import { ClipImageViewState } from '../../widgets/image/clip_image_view';
import { ChatBoardViewState } from './chat_board_view';
import { SendMarkViewState } from './views/send_mark';
import { ChatPage, ChatPageState, SENDING_MARK_DELAY_MS } from './chat_page';

const GROUP = 'im-route/v1/pt/chat-group';
const HISTORY = 'im-route/v1/pt/chat-history';
const CHAT = 'im-route/v1/pt/chat';
const CASES = 'dweller-api/v2/pt/case-list';
const UNREAD = 'im-route/v1/pt/unread';

/** The IM client's own sending, kept before the tests stand in for it. */
const clientSendMsg = ImUtils.sendMsg.bind(ImUtils);

let sent: SentRequest[];
let emitted: ChatMessageVO[];

const paths = () => sent.map((r) => `${r.method} ${r.path}`);
/**
 * The method matters for the group path, which takes a POST when the chat opens and a PUT when its
 * status changes. Throwing with the list of sent requests shows at once what the page asked
 * instead.
 */
const lastTo = (path: string, method?: string) => {
  const found = [...sent]
    .reverse()
    .find((r) => r.path === path && (method === undefined || r.method === method));
  if (!found) throw new Error(`no request to ${path}; sent: ${paths().join(', ')}`);
  return found;
};
/**
 * Wrapped in `act` so the state changes caused by the answer are rendered before the next
 * expectation reads the screen.
 */
const answer = (path: string, body: JsonValue, method?: string) =>
  act(() => lastTo(path, method).onSuccess?.(body));
const failLast = (path: string) => act(() => lastTo(path).onError?.());
const bodyOf = (path: string, method?: string) => lastTo(path, method).body;

function group(
  fields: { businessType?: number; status?: number; caseId?: number | null; myRole?: number } = {},
) {
  // By default the chat is under way (status 1) and the user is the patient, role 1, facing a
  // doctor with role 3. With `myRole` 3 the roles swap, so there is one of each in either case.
  const { businessType = 3, status = 1, caseId = null, myRole = 1 } = fields;
  return {
    id: 'g1',
    businessType,
    status,
    caseId,
    members: [
      { uid: '1024', role: myRole, avatar: null },
      { uid: '2048', role: myRole === 1 ? 3 : 1, avatar: 'http://img/doctor.png' },
    ],
  };
}

/** A page of history newest first: `from` down to `to`. */
function page(from: number, to: number) {
  // For example, `page(10, 1)` runs from m10 to m1, with odd numbers sent by the user 1024 and
  // even ones by the doctor. The envelope says `pageIndex` 1 whatever the range, so a test
  // expecting page 3 after two answers relies on the page's own count.
  const list = [];
  for (let n = from; n >= to; n--)
    list.push({
      id: `m${n}`,
      uid: n % 2 ? '1024' : '2048',
      nonce: `n${n}`,
      groupId: 'g1',
      type: 1,
      content: `m${n}`,
      createTime: `2026-12-01 10:${String(n).padStart(2, '0')}:00`,
      isMe: n % 2 === 1,
    });
  return { page: { pageIndex: 1, pageSize: 10, total: '20', totalPage: '2' }, list };
}

/** The texts of the mounted text bubbles, top to bottom (the list holds the newest first). */
const bubbleTexts = () =>
  mountedBubbles().map((bubble) => {
    // A bubble's text may be spread over nested nodes, so the tree is walked depth first and its
    // strings joined in reading order.
    const texts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node)
        for (const child of (node as { children: unknown[] }).children) walk(child);
    };
    walk(bubble);
    return texts.join('');
  });
/**
 * The pattern ends at the number, which keeps ids such as `chat.bubble.0.playing` out. The
 * reversal turns the list's newest-first order into what the reader sees from top to bottom.
 */
const mountedBubbles = () => screen.queryAllByTestId(/^chat\.bubble\.\d+$/).reverse();

/** A message of the doctor, as the IM client receives it. */
function received(id: string, groupId: string, content: string): MessageSendReq {
  const message = new MessageSendReq();
  message.fromJson({ id, uid: '2048', groupId, type: 1, content });
  return message;
}

/** Opens the chat over a blank first page, as the app's openers push it. */
function open(props: Parameters<typeof ChatPage>[0]) {
  // The ref gives tests the page's state object, for reading `msgList` or calling `onSend` without
  // going through the input board.
  const ref = createRef<ChatPageState>();
  renderApp(<View />);
  act(() => void NavigatorUtil.push(<ChatPage ref={ref} {...props} />));
  return ref;
}

/**
 * `fields` is spread last, so a test overrides just what it checks, such as `id` 32 with another
 * name.
 */
function caseJson(fields: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    id: 31,
    patientId: 501,
    uid: 1024,
    name: '张三',
    gender: 1,
    birthday: null,
    state: 1,
    createTime: null,
    updateTime: null,
    age: 36,
    description: '头痛',
    ...fields,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  emitted = [];
  // By default a message stops here, so no chat request appears in `sent` unless a test passes the
  // message on to `clientSendMsg`.
  jest.spyOn(ImUtils, 'sendMsg').mockImplementation((message) => void emitted.push(message));
  jest.spyOn(KQDialog, 'alert').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // Closing a chat brings back the one open beneath it, so a single call may not be enough: the
  // loop goes on until no group is left from an earlier test.
  while (ImUtils.chatGroupId !== '') ImUtils.closeChat(ImUtils.chatGroupId);
  // The same uid as the first group member and the odd history messages, which makes those the
  // user's own.
  UserSession.getInstance().uid = 1024n;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Page 2 (m11…m20, oldest first) above the newest page's oldest message. */
const OLDER_PAGE_ABOVE_NEWEST = [...Array.from({ length: 10 }, (_, i) => `m${i + 11}`), 'm1'];

describe('opening a chat', () => {
  it('a customer-service entry makes the group of the agent and asks its history by the answered id', () => {
    const ref = open({ title: '在线客服', businessType: 4, members: ['9001'] });
    // The list is exact: the cases and the group are asked on opening, and no history request goes
    // out while the group id is still unknown.
    expect(paths()).toEqual([`GET ${CASES}`, `POST ${GROUP}`]);
    expect(bodyOf(GROUP)).toBe('{"groupId":null,"type":2,"businessType":4,"caseId":null,"members":["9001"]}');
    // The answered id differs from the helper's `g1`, so a history request built from anything but
    // the answer would show.
    answer(GROUP, { ...group({ businessType: 4 }), id: 'g-service' });
    expect(parseJson(bodyOf(HISTORY)!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { queryTime: ref.current!.queryTime, groupId: 'g-service' },
    });
    expect(ImUtils.chatGroupId).toBe('g-service');
    expect(screen.getByTestId('chatBoard')).toBeTruthy();
  });

  it('asks the history up to now in China', () => {
    // This instant is 03:30 in UTC. The expected 11:30:00 therefore holds only if the page formats
    // China time, whatever zone the machine runs in.
    jest.setSystemTime(new Date('2026-01-15T11:30:00+08:00'));
    open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ filter: { queryTime: '2026-01-15 11:30:00' } });
  });

  it('pages come newest first and go above; a pull asks the next page with the same time', async () => {
    const ref = open({ title: '王医生', groupId: 'g1' });
    expect(bodyOf(GROUP)).toBe('{"groupId":"g1","type":2,"businessType":null,"caseId":null,"members":null}');
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    expect(bubbleTexts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']);
    // Kept for comparison with later requests: all pages of one opening are asked up to the same
    // time, so messages that arrive in between do not shift the page boundaries.
    const queryTime = ref.current!.queryTime;

    // A failed pull keeps the page index: the next one asks page 2 again.
    act(() => void ref.current!.refreshController.callRefresh());
    expect(parseJson(bodyOf(HISTORY)!)).toEqual({
      pageIndex: 2,
      pageSize: 10,
      filter: { queryTime, groupId: 'g1' },
    });
    failLast(HISTORY);
    // A failure has to end the refresh too; otherwise the controller would still count as
    // refreshing when the reader pulls again.
    expect(ref.current!.refreshController.isRefreshing).toBe(false);
    await advance(1000);
    act(() => void ref.current!.refreshController.callRefresh());
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 2, filter: { queryTime } });
    // These messages have higher numbers and later times than m1 to m10, yet count as older
    // because they come as page 2. The expected order shows that the page places them by arrival
    // and does not sort by `createTime`.
    answer(HISTORY, page(20, 11));
    // The list mounts the newest page; the history above it is in the list's order.
    const history = () => ref.current!.msgList.map((message) => message.content);
    expect(history().slice(0, 11)).toEqual(OLDER_PAGE_ABOVE_NEWEST);
    // An empty page changes nothing: the next pull asks the same page.
    await advance(1000);
    act(() => void ref.current!.refreshController.callRefresh());
    // Page 3 is asked although the earlier answers gave `totalPage` as 2: the page goes by its own
    // count of the pages that brought messages.
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 3 });
    answer(HISTORY, { page: { pageIndex: 3, pageSize: 10, total: '20', totalPage: '2' }, list: [] });
    expect(history()).toHaveLength(20);
    act(() => void ref.current!.refreshController.callRefresh());
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 3 });
  });

  it('a long history mounts only the newest bubbles, and a pull at its top still asks the next page', () => {
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    // All 2000 messages come in one answer, so any limit on mounted bubbles comes from the list
    // and not from paging.
    answer(HISTORY, page(2000, 1));
    expect(ref.current!.msgList).toHaveLength(2000);
    const mounted = bubbleTexts();
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThanOrEqual(60);
    expect(mounted.at(-1)).toBe('m2000');

    // The list stands at its bottom at offset 0; its top is the whole content less one screen.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('chat.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 120000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    const frame = screen.getByTestId('chat.listFrame');
    const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } });
    const pullDown = () =>
      act(() => {
        // The frame's responder handlers are called directly: a touch at 100, then a move to 200,
        // 100 down. The move handler's answer says whether the pull is claimed; if it is not, the
        // gesture is left to the list and nothing is released here.
        frame.props.onStartShouldSetResponderCapture(at(100));
        const claimed = frame.props.onMoveShouldSetResponderCapture(at(200)) as boolean;
        if (claimed) {
          frame.props.onResponderMove(at(300));
          frame.props.onResponderRelease(at(300));
        }
      });
    // Halfway up the content the pull must not be claimed, so the history count stays at the one
    // request made on opening.
    scrollTo(60000);
    pullDown();
    expect(sent.filter((r) => r.path === HISTORY)).toHaveLength(1);
    // With 120000 of content and a screen of 700, the top of the list is at 120000 - 700 = 119300.
    scrollTo(119300);
    pullDown();
    expect(sent.filter((r) => r.path === HISTORY)).toHaveLength(2);
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 2 });
  });

  it('live messages show on the left; the earlier open group comes back and nothing listens after closing', async () => {
    ImUtils.openChat('elsewhere');
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    expect(ImUtils.chatGroupId).toBe('g1');
    // Held in a variable because React clears the ref when the page unmounts, and the last check
    // reads the state after the pop.
    const state = ref.current!;
    act(() => ImUtils.receive(received('x1', 'g1', '请描述症状')));
    // Another chat's message is not this page's, whatever the open group.
    ImUtils.openChat('g2');
    act(() => ImUtils.receive(received('y1', 'g2', '别的会话')));
    // Closing g2 leaves g1 as the open group again, so the pop below closes the page's own chat
    // and uncovers `elsewhere`.
    ImUtils.closeChat('g2');
    expect(bubbleTexts()).toEqual(['请描述症状']);
    expect(state.msgList[0]!.isMe).toBe(false);
    await act(async () => NavigatorUtil.pop());
    await advance(0);
    expect(ImUtils.chatGroupId).toBe('elsewhere');
    // Still addressed to g1: a listener left behind by the closed page would take this message and
    // raise the count to 2.
    act(() => ImUtils.receive(received('x2', 'g1', '还在吗')));
    expect(state.msgList).toHaveLength(1);
  });
});

describe('a chat opened without a group id', () => {
  it('shows no message of the chat open beneath it, and its own once its group is known', () => {
    // The chat of the message tab stays open under a customer-service chat opened from it.
    ImUtils.openChat('g1');
    const ref = open({ title: '在线客服', businessType: 4, members: ['9001'] });
    // At this moment the client's open group is g1 while the page has no id of its own yet. A page
    // that compared messages with the open group would wrongly show this one.
    act(() => ImUtils.receive(received('s1', 'g1', '请描述症状')));
    expect(ref.current!.msgList).toEqual([]);
    expect(bubbleTexts()).toEqual([]);

    answer(GROUP, { ...group({ businessType: 4 }), id: 'g-service' });
    act(() => ImUtils.receive(received('s2', 'g-service', '您好，请问有什么可以帮您')));
    expect(bubbleTexts()).toEqual(['您好，请问有什么可以帮您']);
  });
});

describe('history paging', () => {
  /** The list's items from its bottom (the newest) up, by their keys. */
  const listKeys = () => {
    // Reads the list's data instead of the mounted rows, since the list mounts just a part of a
    // long history; the order is the list's own, newest first.
    const list = screen.UNSAFE_getByType(FlatList);
    const { data, keyExtractor } = list.props as {
      data: unknown[];
      keyExtractor: (item: unknown, index: number) => string;
    };
    return data.map((item, index) => keyExtractor(item, index));
  };
  const askedPages = () =>
    sent
      .filter((r) => r.path === HISTORY)
      .map((r) => (parseJson(r.body!) as { pageIndex: number }).pageIndex);

  it('a failed first page is the one the pull asks: its newest messages show at the bottom, then page 2', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    // With the first page failed, the page index must not move on; the pull below has to ask page
    // 1 again.
    failLast(HISTORY);
    expect(bubbleTexts()).toEqual([]);
    act(() => void ref.current!.refreshController.callRefresh());
    answer(HISTORY, page(10, 1));
    expect(bubbleTexts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']);
    // Reading the newest page clears the chat's unread at the server: the badge asks again.
    expect(paths()).toContain(`GET ${UNREAD}`);
    await advance(1000);
    // Offset 0 is the newest end of the list. The late first page gets the same scroll there as
    // one that came without trouble.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    act(() => void ref.current!.refreshController.callRefresh());
    // The failed request, its repetition, and page 2 once page 1 has brought messages.
    expect(askedPages()).toEqual([1, 1, 2]);
  });

  it('a pulled older page goes above and leaves the messages the reader was on where they were', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const ref = open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    await advance(1000);
    // This is the first page's own scroll to the newest message. Letting it happen now means a
    // second call later could come from nothing but the older page.
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The reader has scrolled up to the oldest message and pulls.
    fireEvent.scroll(screen.getByTestId('chat.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 1100 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    const before = listKeys();
    act(() => void ref.current!.refreshController.callRefresh());
    answer(HISTORY, page(20, 11));
    await advance(2000);
    // Nothing moved the list: it stands 400 from its bottom, over the same rows as before.
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Older rows join at the far end of the data, so the first ten keys are unchanged and an
    // offset of 400 from the bottom still lies over the same messages.
    expect(listKeys().slice(0, before.length)).toEqual(before);
    expect(ref.current!.msgList.map((m) => m.content).slice(0, 11)).toEqual(OLDER_PAGE_ABOVE_NEWEST);
    expect(askedPages()).toEqual([1, 2]);
  });
});

describe('the first scroll to the newest message', () => {
  const scrollBy = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('chat.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 1100 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  it('comes about a second after the first page while the reader has not moved the list', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    // The two steps bracket the delay: nothing at 900 ms, done by 1100 ms.
    await advance(900);
    expect(scrolls).not.toHaveBeenCalled();
    await advance(200);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(jest.mocked(logger.debug)).toHaveBeenCalledWith(
      'chat: the first page scrolls to the newest message',
    );
  });

  // The wheel and the drag report no new offset, so it is not enough for the page to compare
  // scroll positions: the start of a gesture already counts as the reader's move.
  it.each([
    ['scrolled up', () => scrollBy(300)],
    [
      'turned the wheel',
      () => fireEvent(screen.getByTestId('chat.list'), 'wheel', { nativeEvent: { deltaY: -100 } }),
    ],
    ['started a drag', () => fireEvent(screen.getByTestId('chat.list'), 'scrollBeginDrag')],
  ])('does not pull back a reader who %s before it', async (_, move) => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    // At 600 ms the scroll is still pending, so the move has to call it off; the 2000 ms that
    // follow go well past its time.
    await advance(600);
    act(move);
    await advance(2000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(jest.mocked(logger.debug)).toHaveBeenCalledWith('chat: the reader moved the list; it stays');
  });
});

describe('the top of the history', () => {
  // With the default height of 1100 and a screen of 700, the top of the history is at offset 400.
  const scrollTo = (offset: number, contentHeight = 1100) =>
    fireEvent.scroll(screen.getByTestId('chat.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  // A negative `deltaY` turns towards older messages, a positive one towards the newest.
  const wheel = (deltaY: number) =>
    fireEvent(screen.getByTestId('chat.list'), 'wheel', { nativeEvent: { deltaY } });
  const historyAsked = () => sent.filter((r) => r.path === HISTORY).length;
  const spinner = () => screen.queryByTestId('imRefreshHeader.spinner');

  it('a wheel turned on past the top asks the older page; the spinner shows while it is out, then goes', async () => {
    const ref = open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    // Lets the first scroll to the newest message pass, so it does not mix with the positions set
    // below.
    await advance(1500);
    // On the way up nothing is asked; neither towards the newest.
    scrollTo(200);
    wheel(-100);
    scrollTo(400);
    // At the top, but turned towards the newest, so this must ask nothing either. The count of 1
    // is the request made on opening.
    wheel(100);
    expect(historyAsked()).toBe(1);
    expect(spinner()).toBeNull();

    wheel(-100);
    expect(historyAsked()).toBe(2);
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 2 });
    expect(spinner()).not.toBeNull();
    // More turns while it is out ask nothing more.
    wheel(-100);
    // A wheel sends a burst of events for one gesture. Without a guard while the request is out,
    // each would ask another page.
    wheel(-100);
    expect(historyAsked()).toBe(2);
    answer(HISTORY, page(20, 11));
    await advance(1100);
    expect(spinner()).toBeNull();
    expect(ref.current!.msgList.map((m) => m.content).slice(0, 11)).toEqual(OLDER_PAGE_ABOVE_NEWEST);
  });

  it('an empty older page leaves the wheel spent until the list has left its top', async () => {
    open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    await advance(1500);
    scrollTo(400);
    wheel(-100);
    // An answer with no page data and no messages still has to end the refresh, yet it must not
    // count as a page that was read.
    answer(HISTORY, { page: null, list: [] });
    await advance(1100);
    wheel(-100);
    wheel(-100);
    expect(historyAsked()).toBe(2);
    expect(spinner()).toBeNull();
    // Leaving the top and coming back makes the wheel usable again. Without this rule, a reader
    // resting at the start of the history would send a request with every turn.
    scrollTo(300);
    scrollTo(400);
    wheel(-100);
    expect(historyAsked()).toBe(3);
    // The empty answer did not advance the index, so page 2 is asked once more.
    expect(parseJson(bodyOf(HISTORY)!)).toMatchObject({ pageIndex: 2 });
  });

  it('a short chat, whose list cannot scroll, asks its older page at the first turn up', () => {
    open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(3, 1));
    // With 400 of content on a screen of 700 there is nothing to scroll, so offset 0 is the newest
    // end and the top at once. No scroll event can bring such a list to its top, which is why the
    // first turn must do.
    scrollTo(0, 400);
    wheel(-100);
    expect(historyAsked()).toBe(2);
  });

  it("a pull's spinner goes once its page has come, with nothing else to draw the page again", async () => {
    const ref = open({ title: '吴川医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    await advance(1500);
    act(() => void ref.current!.refreshController.callRefresh());
    expect(spinner()).not.toBeNull();
    // An empty answer adds no rows, so no list change redraws the page; the end of the refresh
    // must itself take the spinner away.
    answer(HISTORY, { page: null, list: [] });
    await advance(1100);
    expect(spinner()).toBeNull();
  });
});

describe('the list draws again only the rows that changed', () => {
  it('a live message, a sent one and its answer, and an older page draw their own rows only', async () => {
    // Records the message and then sends it for real. It calls the function kept at the top,
    // because `ImUtils.sendMsg` is this mock by now and would call itself.
    jest.mocked(ImUtils.sendMsg).mockImplementation((message) => {
      emitted.push(message);
      clientSendMsg(message);
    });
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, page(10, 1));
    // Every bubble row draws its sender's avatar once per draw of the row.
    const rowDraws = jest.spyOn(ClipImageViewState.prototype, 'build');
    // Both spies are set after the first page has been drawn, so they count just the draws caused
    // by the steps below.
    const boardDraws = jest.spyOn(ChatBoardViewState.prototype, 'build');
    act(() => ImUtils.receive(received('x7', 'g1', '请描述症状')));
    // Ten history rows are on the list, and one draw means that none of them was drawn again for
    // the new message.
    expect(rowDraws).toHaveBeenCalledTimes(1);
    expect(boardDraws).not.toHaveBeenCalled();

    rowDraws.mockClear();
    act(() => ref.current!.onSend(1, '头痛'));
    expect(rowDraws).toHaveBeenCalledTimes(1);
    await advance(SENDING_MARK_DELAY_MS);
    // Rows are numbered from the oldest, starting at 0: ten from history and one live message put
    // the sent one at 11.
    expect(screen.getByTestId('chat.sending.11')).toBeTruthy();
    rowDraws.mockClear();
    const pageDraws = jest.spyOn(ChatPageState.prototype, 'build');
    const nonce = emitted[0]!.nonce!;
    // The nonce is what ties this answer to the bubble already shown; the message had no server id
    // when it was sent.
    answer(CHAT, { id: 'm99', uid: '1024', nonce, groupId: 'g1', type: 1, content: '头痛', isMe: true });
    // The spinner and the answer redraw the message's mark alone.
    expect(rowDraws).not.toHaveBeenCalled();
    expect(pageDraws).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.sending.11')).toBeNull();

    rowDraws.mockClear();
    await advance(1000);
    act(() => void ref.current!.refreshController.callRefresh());
    answer(HISTORY, page(20, 11));
    // Ten older messages may draw at most ten rows. More would mean that rows already on the list
    // were drawn again.
    expect(rowDraws.mock.calls.length).toBeLessThanOrEqual(10);
    // `items.list` is newest first and is reversed for reading. The older page lands above m1,
    // while the live and the sent message keep their places at the end.
    expect(ref.current!.items.list.map((item) => item.message.content).reverse()).toEqual([
      ...OLDER_PAGE_ABOVE_NEWEST,
      ...['m2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', '请描述症状', '头痛'],
    ]);
  });
});

describe('sending', () => {
  /** The IM client's own handling of the page's message, with its request recorded here. */
  function withClient(): void {
    // With this in place a send reaches the chat path, so a test can answer or fail it and watch
    // the mark change.
    jest.mocked(ImUtils.sendMsg).mockImplementation((message) => {
      emitted.push(message);
      clientSendMsg(message);
    });
  }

  it('a text shows at once on the right, goes with a random nonce, and a failure keeps it with a mark that resends', async () => {
    withClient();
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    // Sent while the history request is still unanswered: the bubble does not wait for it and
    // takes index 0.
    act(() => ref.current!.onSend(1, '你好医生'));
    expect(bubbleTexts()).toEqual(['你好医生']);
    expect(emitted).toHaveLength(1);
    const nonce = emitted[0]!.nonce!;
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    await advance(SENDING_MARK_DELAY_MS);
    expect(screen.getByTestId('chat.sending.0')).toBeTruthy();
    expect(parseJson(bodyOf(CHAT)!)).toMatchObject({ groupId: 'g1', type: 1, content: '你好医生', nonce });

    failLast(CHAT);
    expect(screen.queryByTestId('chat.sending.0')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.failed.0'));
    // The resend keeps the nonce and adds `resend`, so both requests speak of the same message.
    expect(parseJson(bodyOf(CHAT)!)).toMatchObject({ content: '你好医生', nonce, resend: true });
    expect(screen.queryByTestId('chat.failed.0')).toBeNull();
    answer(CHAT, { id: 'm9', uid: '1024', nonce, groupId: 'g1', type: 1, content: '你好医生', isMe: true });
    expect(screen.queryByTestId('chat.sending.0')).toBeNull();
    expect(screen.queryByTestId('chat.failed.0')).toBeNull();
    // One request for the send and one for the resend, but a single bubble: resending reuses the
    // row instead of adding another.
    expect(sent.filter((r) => r.path === CHAT)).toHaveLength(2);
    expect(bubbleTexts()).toEqual(['你好医生']);
  });

  it('a reply within the spinner delay shows no spinner and draws no mark; a slow one shows it until its reply', async () => {
    withClient();
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    const markDraws = jest.spyOn(SendMarkViewState.prototype, 'build');
    act(() => ref.current!.onSend(1, '快'));
    // Stops 50 ms short of the delay, so the reply below comes while the spinner is still waiting
    // to appear.
    await advance(SENDING_MARK_DELAY_MS - 50);
    expect(screen.queryByTestId('chat.sending.0')).toBeNull();
    markDraws.mockClear();
    const quick = emitted[0]!.nonce!;
    answer(CHAT, { id: 'm1', uid: '1024', nonce: quick, groupId: 'g1', type: 1, content: '快', isMe: true });
    // Goes past the moment when the spinner was due. Had the reply not called it off, the mark
    // would be drawn here for a message already delivered.
    await advance(SENDING_MARK_DELAY_MS);
    expect(markDraws).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.sending.0')).toBeNull();

    act(() => ref.current!.onSend(1, '慢'));
    // Checks the edge exactly: no spinner 1 ms before the delay is over, and one as soon as it is.
    await advance(SENDING_MARK_DELAY_MS - 1);
    expect(screen.queryByTestId('chat.sending.1')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('chat.sending.1')).toBeTruthy();
    const slow = emitted[1]!.nonce!;
    answer(CHAT, { id: 'm2', uid: '1024', nonce: slow, groupId: 'g1', type: 1, content: '慢', isMe: true });
    expect(screen.queryByTestId('chat.sending.1')).toBeNull();
    expect(screen.queryByTestId('chat.failed.1')).toBeNull();
  });

  it('a video shows at once while it goes up; a failed upload marks it, and the mark sends it up again', async () => {
    const UPLOAD = 'common-api/v2/pt/upload-header/555/mp4';
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    // The async `act` lets the compression promise settle, so the upload header has been asked by
    // the time the requests are counted.
    await act(async () => ref.current!.onSend(4, '{"url":"/dev/m.mp4","thumbnail":"/dev/t.jpg"}'));
    await advance(SENDING_MARK_DELAY_MS);
    expect(screen.getByTestId('chat.sending.0')).toBeTruthy();
    expect(paths().filter((path) => path === `GET ${UPLOAD}`)).toHaveLength(1);

    failLast(UPLOAD);
    expect(screen.queryByTestId('chat.sending.0')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.failed.0'));
    await advance(SENDING_MARK_DELAY_MS);
    expect(screen.getByTestId('chat.sending.0')).toBeTruthy();
    // Pressing the mark starts the road again from the device file, with a second header request,
    // instead of handing the client a message that has no uploaded address.
    expect(paths().filter((path) => path === `GET ${UPLOAD}`)).toHaveLength(2);
    failLast(UPLOAD);
    // Nothing reached the IM client: the message goes out only with its uploaded address.
    expect(emitted).toEqual([]);
  });
});

describe('consultation', () => {
  // Status 2 is a chat not in consultation. Role 1 is then offered the button to send a case in
  // place of the board, while role 3 keeps the board.
  it.each([
    ['the patient', 1, 'chat.sendCase'],
    ['the doctor', 3, 'chatBoard'],
  ])('an inquiry chat not consulting shows %s %s', (_, myRole, shown) => {
    open({ title: '问诊', groupId: 'g1' });
    answer(GROUP, group({ status: 2, myRole }));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The other of the two must be absent, so the page never shows both at once for either role.
    expect(screen.queryByTestId(shown === 'chatBoard' ? 'chat.sendCase' : 'chatBoard')).toBeNull();
  });

  it('without cases the form opens at once; case 31 starts the consultation and goes as a case sheet with the hint', async () => {
    const ref = open({ title: '问诊', groupId: 'g1' });
    // With an empty case list there is nothing to choose from, so the button leads straight to the
    // form without the sheet.
    answer(CASES, []);
    answer(GROUP, group({ status: 2 }));
    answer(HISTORY, { page: null, list: [] });
    fireEvent.press(screen.getByTestId('chat.sendCase'));
    await advance(0);
    expect(screen.getByTestId('caseEdit')).toBeTruthy();
    // Leaving the form with a value hands the saved case's id back to the page. Here it is a
    // bigint, which has to appear in the request body as the plain number 31.
    await act(async () => NavigatorUtil.pop(31n));
    await advance(0);
    expect(bodyOf(GROUP, 'PUT')).toBe('{"groupId":"g1","caseId":31,"status":1}');
    // The method is needed, since the opening POST went to the same path. Once the status change
    // is confirmed, the case itself is asked for.
    answer(GROUP, true, 'PUT');
    const theCase = caseJson();
    answer('dweller-api/v2/pt/case/31', theCase);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]!.type).toBe(101);
    // The message carries the whole case as JSON, which is why it can go out only after the case
    // has been loaded.
    expect(parseJson(emitted[0]!.content!)).toEqual(theCase);
    expect(screen.getByTestId('chat.caseHint.0')).toBeTruthy();
    expect(screen.getByTestId('chatBoard')).toBeTruthy();
    expect(screen.getByTestId('chat.patient')).toHaveTextContent('当前患者：张三 男 36岁');
    expect(ref.current!.groupInfo!.status).toBe(1);
  });

  it('新增病例 opens the form with no sheet over it; back without a case brings the sheet again, a saved case closes it', async () => {
    open({ title: '导诊', groupId: 'g1' });
    // Two cases this time, so pressing the button opens a sheet to choose from instead of the
    // form.
    answer(CASES, [caseJson(), caseJson({ id: 32, name: '李四' })]);
    answer(GROUP, group({ businessType: 2, status: 2 }));
    answer(HISTORY, { page: null, list: [] });
    fireEvent.press(screen.getByTestId('chat.sendCase'));
    expect(screen.getByTestId('chat.caseSheet')).toHaveTextContent(/请选择\/新增病历张三的病历李四的病历/);
    fireEvent.press(screen.getByTestId('chat.caseSheet.add'));
    await advance(0);
    expect(screen.getByText('新建病历')).toBeTruthy();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    const name = screen.getByTestId('caseEdit.name');
    // Typing through `userEvent` waits on timers between keys; with a faked clock it would hang
    // unless it is given the means to advance them.
    await userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) }).type(name, '王五');
    expect(screen.getByTestId('caseEdit.name').props.value).toBe('王五');

    // Popped without a value, meaning no case was saved: the sheet returns, and the next check
    // confirms that no status change was sent.
    await act(async () => NavigatorUtil.pop());
    await advance(0);
    expect(screen.getByTestId('chat.caseSheet')).toBeTruthy();
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(0);

    // The index counts from 0, so this is the second case, 李四 with id 32.
    fireEvent.press(screen.getByTestId('chat.caseSheet.case.1'));
    await advance(0);
    expect(screen.getByText('编辑病历')).toBeTruthy();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    await act(async () => NavigatorUtil.pop(32));
    await advance(0);
    // A returned id counts as a choice, so the sheet stays closed and the consultation starts with
    // case 32.
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    expect(bodyOf(GROUP, 'PUT')).toBe('{"groupId":"g1","caseId":32,"status":1}');
  });

  it('ending asks first; 结束问诊 sends status 2 without a case and hides the row and the action', () => {
    open({ title: '问诊', groupId: 'g1' });
    // The group already names a case, so the page asks for case 31 by itself and shows its patient
    // in the row.
    answer(GROUP, group({ caseId: 31, myRole: 3 }));
    answer('dweller-api/v2/pt/case/31', caseJson({ gender: 2, age: 30 }));
    // For role 3 the row also carries 开处方; the patient's row in the earlier test ends at the age.
    expect(screen.getByTestId('chat.patient')).toHaveTextContent('当前患者：张三 女 30岁开处方');
    fireEvent.press(screen.getByTestId('chat.endInquiry'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // Ending sends a null case with status 2, even though the group was opened with case 31. The
    // row and the action go once this PUT is answered.
    expect(bodyOf(GROUP, 'PUT')).toBe('{"groupId":"g1","caseId":null,"status":2}');
    answer(GROUP, true, 'PUT');
    expect(screen.queryByTestId('chat.patient')).toBeNull();
    expect(screen.queryByTestId('chat.endInquiry')).toBeNull();
  });
});

describe('voice bubbles', () => {
  // The content is a JSON string holding the file's address and its length in seconds, 3 here.
  const voicePage = {
    page: null,
    list: [
      { uid: '2048', nonce: 'v1', type: 3, content: '{"url":"http://f/v.wav","length":3}', isMe: false },
    ],
  };

  it('plays on a tap, stops on a second one or about its length after it started', async () => {
    open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, voicePage);
    fireEvent.press(screen.getByTestId('chat.bubble.0'));
    await advance(0);
    expect(screen.getByTestId('chat.bubble.0.playing')).toBeTruthy();
    // A length of 3 gives 3000 ms. The bubble goes still by the clock, without the test reporting
    // an end of playback from the player.
    await advance(3000);
    expect(screen.getByTestId('chat.bubble.0.still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.bubble.0'));
    await advance(0);
    // The second tap takes effect at once, with no time passing before the check, unlike the start
    // of playback above.
    fireEvent.press(screen.getByTestId('chat.bubble.0'));
    expect(screen.getByTestId('chat.bubble.0.still')).toBeTruthy();
  });

  it('a voice the player cannot start does not stay playing', async () => {
    // Throws for one player only, so later tests get the usual mock again.
    jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, voicePage);
    fireEvent.press(screen.getByTestId('chat.bubble.0'));
    await advance(0);
    expect(screen.getByTestId('chat.bubble.0.still')).toBeTruthy();
    // The waves stopped with it: nothing draws the row any more.
    const draws = jest.spyOn(ClipImageViewState.prototype, 'build');
    // A wave animation still running would redraw the row within this second.
    await advance(1000);
    expect(draws).not.toHaveBeenCalled();
  });

  // The label shows whole seconds, so 2.6 reads 3″, while the box may have a fractional width such
  // as 127.8.
  it.each([
    [2.6, '3″', 127.8],
    [45, '45″', 240],
  ])('a voice of %p s shows %s in a box %p wide', (length, label, width) => {
    const ref = open({ title: '王医生', groupId: 'g1' });
    answer(GROUP, group());
    answer(HISTORY, {
      page: null,
      list: [
        {
          uid: '2048',
          nonce: 'v1',
          type: 3,
          content: `{"url":"http://f/v.wav","length":${length}}`,
          isMe: false,
        },
      ],
    });
    const bubble = screen.getByTestId('chat.bubble.0');
    expect(bubble).toHaveTextContent(label);
    // A style may be an array with nested arrays and empty entries. It is flattened and merged so
    // that later entries win, as React Native itself resolves styles.
    const flat = [bubble.props.style].flat(3).reduce((all, s) => ({ ...all, ...(s ?? {}) }), {}) as {
      width: number;
    };
    expect(flat.width).toBeCloseTo(width);
    expect(ref.current).not.toBeNull();
  });
});
