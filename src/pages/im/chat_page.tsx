import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChatApi, newNonce } from '../../api/im-api/im-route/im_services';
import { Pagination } from '../../api/pojo/Pagination';
import type { GroupMember } from '../../api/pojo/im-route/dto/startup_records';
import { ChatGroupReq } from '../../api/pojo/im-route/req/records';
import { ChatHistoryReq } from '../../api/pojo/im-route/req/startup_records';
import { ChatMessageVO, type GroupInfo } from '../../api/pojo/im-route/vo/startup_records';
import { ImUtils, type SendOutcome } from '../../im/ImUtils';
import { DataManager } from '../../models/DataManager';
import { UserSession } from '../../models/UserSession';
import { createVoicePlayer } from '../../platform/audio';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { logger } from '../../utils/logger';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { ScreenUtils } from '../../toolkit/ScreenUtils';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { ImRefreshIndicator } from './views/im_refresh_header';
import { createPullToRefresh, type PullToRefresh } from '../../widgets/listview/pull_to_refresh';
import { EasyRefreshController, indicatorHeight } from '../../widgets/listview/refresh_controller';
import { KQText } from '../../toolkit/kq_text';
import { ChatBoardController } from './chat_board_controller';
import { InquiryBar } from './inquiry_bar';
import { ChatBoardView } from './chat_board_view';
import { sendChatMessage } from './chat_media';
import { ChatCell } from './views/chat_cell';
import {
  MessageItems,
  MessageRow,
  rowProps,
  type ChatRowsHost,
  type MessageItem,
} from './views/chat_message_views';
import type { SendMark } from './views/send_mark';
import { Tappable } from '../../toolkit/tappable';

export interface ChatPageProps {
  title: string;
  /** The kind of chat to make when no group id is given: 2 guide doctor, 3 inquiry, 4 customer service. */
  businessType?: number | null;
  groupId?: string | null;
  /** The users to put into a new group. */
  members?: string[] | null;
}

const PATIENT = 1;
const DOCTOR = 3;
const PAGE_SIZE = 10;
const CLOSED_BOTTOM = 90;
const OPEN_BOTTOM = 250;
const WAVE_MS = 300;
/** A send still out after this long shows its spinner; most replies come well before. */
export const SENDING_MARK_DELAY_MS = 300;
/** A page of history. The list keeps these mounted and only the others near the screen. */
const FIRST_RENDERED = PAGE_SIZE;
/** The screens' worth of messages kept mounted around the visible one. */
const MOUNTED_SCREENS = 3;

/** What the message rows read of the page besides their own messages. */
interface RowsState {
  memberMap: ReadonlyMap<string, GroupMember>;
  groupInfo: GroupInfo | null;
  bubbleWidth: number;
  playingNonce: string;
  voiceWave: number;
}

/** One IM chat: its history page by page, live messages, and what the board or the actions send. */
export class ChatPageState extends State<ChatPageProps> implements ChatRowsHost {
  /** Every history request of this page asks for messages before this time. */
  readonly queryTime = DateTimeUtil.getCurrentTime();
  boardController!: ChatBoardController;
  msgList: ChatMessageVO[] = [];
  /** The list's entries for `msgList`, newest first. */
  readonly items = new MessageItems();
  groupInfo: GroupInfo | null = null;
  /** The consultation's case, patient row and end, for a consultation chat. */
  readonly inquiry = new InquiryBar(this);
  groupId: string | null = null;
  memberMap = new Map<string, GroupMember>();
  pagination: Pagination<ChatHistoryReq> | null = null;
  readonly audioPlayer = createVoicePlayer();
  bottomHeight = CLOSED_BOTTOM;
  closedBottomHeight = CLOSED_BOTTOM;
  playingNonce = '';
  voiceWave: 1 | 2 | 3 = 3;
  /** Own messages by nonce: on their way, or failed and waiting for a tap to resend. */
  readonly sending = new Set<string>();
  readonly failed = new Set<string>();
  /**
   * Sends not yet out SENDING_MARK_DELAY_MS, by nonce, with the call that cancels their wait: they
   * show no spinner yet, so that a quick reply does not flash one for a frame or two.
   */
  private readonly spinnerWaits = new Map<string, () => void>();
  /** The rows' marks by nonce, which redraw by themselves when `sending` or `failed` changes. */
  private readonly markWatchers = new Map<string, Set<() => void>>();
  readonly refreshController = new EasyRefreshController();
  private historyBusy = false;
  private list: FlatList<MessageItem> | null = null;
  /** Where the list stands, from its bottom (the list is drawn upward from the newest message). */
  private offset = 0;
  /** The reader has scrolled, dragged or turned the wheel over the list: the first page stays where they took it. */
  private readerMoved = false;
  /**
   * A wheel turned past the top has asked its older page: the next turn asks only once the list has
   * left its top (a turn towards the newest, or a scroll further down than the spinner's band), or
   * the page brought messages.
   */
  private wheelSpent = false;
  /** Drawn upward: the list's footer is the top of the history, where the pull shows its spinner. */
  private readonly historyTop = (<ImRefreshIndicator controller={this.refreshController} />);
  private viewportHeight = 0;
  private contentHeight = 0;
  private rowsState: RowsState | null = null;
  private board: { group: GroupInfo; element: ReactElement } | null = null;
  private pull!: PullToRefresh;
  /** The group this page has told the IM client it shows. */
  private openedGroup: string | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private waveTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    this.groupId = this.props.groupId ?? null;
    this.subscriptions.push(
      ImUtils.on('chatMessage', this.chatReceiveMsg),
      ImUtils.on('sendOutcome', this.onSendOutcome),
    );
    this.boardController = new ChatBoardController(
      // The list rests at the newest message whatever the extra length: it never scrolls past it.
      () => this.list?.scrollToOffset({ offset: 0, animated: true }),
      () => this.setBottomHeight(OPEN_BOTTOM),
      () => this.setBottomHeight(this.closedBottomHeight),
    );
    this.pull = createPullToRefresh(this.refreshController, {
      atTop: () => this.atTop(),
      atEnd: () => false,
    });
    this.refreshController.onRefresh = this.onPull;
    this.inquiry.loadCases();
    const req = new ChatGroupReq();
    req.groupId = this.groupId;
    req.type = 2;
    req.businessType = this.props.businessType ?? null;
    req.members = this.props.members ?? null;
    ChatApi.groupInfo(req, (group) => this.onGroup(group));
  }

  override dispose(): void {
    for (const stop of this.subscriptions.splice(0)) stop();
    this.boardController.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopWave();
    this.audioPlayer.dispose();
    this.refreshController.dispose();
    this.inquiry.dispose();
    if (this.openedGroup !== null) ImUtils.closeChat(this.openedGroup);
  }

  /** The board's panels opened or closed: the list draws again only when its padding changes. */
  private setBottomHeight(height: number): void {
    if (height !== this.bottomHeight) this.setState(() => (this.bottomHeight = height));
  }

  /** Runs `fn` after `ms` unless the page has closed; returns the call that cancels it. */
  private later(ms: number, fn: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** The logged-in user's member of the group, by role. */
  private hasRole(role: number): boolean {
    const uid = UserSession.getInstance().uid?.toString();
    if (this.groupInfo === null || uid === undefined) return false;
    return (this.groupInfo.members ?? []).some((m) => m.uid === uid && m.role === role);
  }

  isUser(): boolean {
    return this.hasRole(PATIENT);
  }

  isDoctor(): boolean {
    return this.hasRole(DOCTOR);
  }

  onGroup(group: GroupInfo): void {
    if (!this.mounted) return;
    this.groupInfo = group;
    this.memberMap = new Map((group.members ?? []).map((m) => [m.uid ?? '', m]));
    this.groupId = group.id;
    // Live messages reach the page that holds the open group.
    if (group.id !== null && this.openedGroup === null) {
      this.openedGroup = group.id;
      ImUtils.openChat(group.id);
    }
    if (group.caseId !== null) this.inquiry.loadCurrentCase(group.caseId);
    const pagination = new Pagination<ChatHistoryReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = PAGE_SIZE;
    pagination.filter = new ChatHistoryReq();
    pagination.filter.queryTime = this.queryTime;
    pagination.filter.groupId = group.id;
    this.pagination = pagination;
    this.setState();
    this.getChatMsgData({ queryUnread: true });
  }

  /**
   * Asks for the page of history that `pagination` points at. The index moves on only when that
   * page arrives with messages, so a failed or empty page is the one the next pull asks again.
   * Pages come newest first and go above what is shown.
   */
  getChatMsgData({ queryUnread = false }: { queryUnread?: boolean } = {}): void {
    const pagination = this.pagination;
    if (pagination === null || this.historyBusy) {
      if (this.refreshController.isRefreshing) this.refreshController.finishRefresh(true);
      return;
    }
    const asked = pagination.pageIndex ?? 1;
    this.historyBusy = true;
    const settled = (ok: boolean) => {
      this.historyBusy = false;
      if (this.refreshController.isRefreshing) this.refreshController.finishRefresh(ok);
    };
    ChatApi.chatHistory(
      pagination,
      (page) => {
        if (!this.mounted) return;
        settled(true);
        const list = page.list ?? [];
        if (list.length === 0) return;
        this.wheelSpent = false;
        pagination.pageIndex = asked + 1;
        const oldestFirst = [...list].reverse();
        this.msgList = oldestFirst.concat(this.msgList);
        this.items.addOlder(oldestFirst);
        if (queryUnread) DataManager.getInstance().requestUnreadImMessage();
        this.setState();
        // The newest page ends at the newest message, unless the reader has moved the list in the
        // meantime. An older one leaves the list where the reader has it: drawn upward, the list
        // keeps its distance from the bottom, so the page shows above.
        if (asked === 1)
          this.later(500, () =>
            this.boardController.animateTo(this.bottomHeight, () => this.firstScrollDue()),
          );
      },
      { onError: () => settled(false) },
    );
  }

  /** Whether the first page's scroll to the newest message goes ahead: only while the reader has not moved the list. */
  private firstScrollDue(): boolean {
    const due = !this.readerMoved;
    logger.debug(
      due
        ? 'chat: the first page scrolls to the newest message'
        : 'chat: the reader moved the list; it stays',
    );
    return due;
  }

  /** Pulled down: the page the history stopped at (the newest again while it has not arrived). */
  readonly onPull = (): void => this.getChatMsgData({ queryUnread: this.pagination?.pageIndex === 1 });

  /**
   * A message of the open chat from the other side; one of another chat is not this page's. Before
   * a page opened without a group id knows its group, the open chat is still another page's.
   */
  readonly chatReceiveMsg = (message: ChatMessageVO): void => {
    if (!this.mounted || this.groupId === null || message.groupId !== this.groupId) return;
    this.setState(() => this.addNewest(message));
    this.boardController.animateTo(this.bottomHeight);
  };

  private addNewest(message: ChatMessageVO): void {
    this.msgList.push(message);
    this.items.addNewest(message);
  }

  /** Shows the user's message at once and hands it to the IM client. */
  readonly onSend = (type: number, content: string): void => {
    this.boardController.animateTo(this.bottomHeight);
    const now = DateTimeUtil.getCurrentTime();
    const copy = new ChatMessageVO({
      uid: UserSession.getInstance().uid?.toString() ?? null,
      nonce: newNonce(),
      type,
      content,
      groupId: this.groupId,
      createTime: now,
      sendTime: now,
      isMe: true,
    });
    this.setState(() => {
      this.addNewest(copy);
      this.startSending(copy.nonce!);
    });
    sendChatMessage(copy, () => this.onSendOutcome({ nonce: copy.nonce!, failed: true }));
  };

  private readonly onSendOutcome = (outcome: SendOutcome): void => {
    const { nonce } = outcome;
    if (!this.sending.has(nonce) || !this.mounted) return;
    const spinnerShown = this.spinnerShown(nonce);
    this.endSending(nonce);
    if ('failed' in outcome) this.failed.add(nonce);
    else {
      // The newest messages are the likeliest.
      const copy = this.msgList.findLast((m) => m.isMe === true && m.nonce === nonce);
      if (copy) copy.id = outcome.sent.id;
      if (!spinnerShown) return;
    }
    this.markChanged(nonce);
  };

  private startSending(nonce: string): void {
    this.endSending(nonce);
    this.sending.add(nonce);
    const cancel = this.later(SENDING_MARK_DELAY_MS, () => {
      this.spinnerWaits.delete(nonce);
      this.markChanged(nonce);
    });
    this.spinnerWaits.set(nonce, cancel);
  }

  private spinnerShown(nonce: string): boolean {
    return this.sending.has(nonce) && !this.spinnerWaits.has(nonce);
  }

  private endSending(nonce: string): void {
    this.sending.delete(nonce);
    this.spinnerWaits.get(nonce)?.();
    this.spinnerWaits.delete(nonce);
  }

  watchSendMark(message: ChatMessageVO, changed: () => void): () => void {
    const nonce = message.nonce;
    if (message.isMe !== true || nonce === null) return () => {};
    const watchers = this.markWatchers.get(nonce) ?? new Set();
    this.markWatchers.set(nonce, watchers.add(changed));
    return () => {
      watchers.delete(changed);
      if (watchers.size === 0 && this.markWatchers.get(nonce) === watchers) this.markWatchers.delete(nonce);
    };
  }

  private markChanged(nonce: string): void {
    for (const changed of [...(this.markWatchers.get(nonce) ?? [])]) changed();
  }

  sendMark(message: ChatMessageVO): SendMark {
    const nonce = message.nonce;
    if (message.isMe !== true || nonce === null) return null;
    if (this.failed.has(nonce)) return 'failed';
    if (this.spinnerShown(nonce)) return 'sending';
    return null;
  }

  /** The failed mark was tapped: the same message goes again, marked as a resend. */
  resend(message: ChatMessageVO): void {
    const nonce = message.nonce;
    if (nonce === null || !this.failed.has(nonce)) return;
    this.failed.delete(nonce);
    this.startSending(nonce);
    message.resend = true;
    this.markChanged(nonce);
    sendChatMessage(message, () => this.onSendOutcome({ nonce, failed: true }));
  }

  get bubbleWidth(): number {
    return ((ScreenUtils.currentScreenWidth(this.context) - 80) * 5) / 6;
  }

  // ---- voice ----

  tapVoice(message: ChatMessageVO, url: string, seconds: number): void {
    const nonce = message.nonce ?? '';
    if (nonce !== '' && this.playingNonce === nonce) {
      this.audioPlayer.stop();
      this.stopWave();
      this.setState(() => (this.playingNonce = ''));
      return;
    }
    this.setState(() => (this.playingNonce = nonce));
    this.startWave();
    this.audioPlayer.stop();
    const stopped = () => {
      if (this.playingNonce !== nonce) return;
      this.stopWave();
      this.setState(() => (this.playingNonce = ''));
    };
    // A voice that does not start plays no more than one that has ended.
    this.audioPlayer.play(url).then(() => this.later(Math.round(seconds) * 1000, stopped), stopped);
  }

  private startWave(): void {
    this.stopWave();
    this.waveTimer = setInterval(
      () => this.setState(() => (this.voiceWave = this.voiceWave === 3 ? 1 : this.voiceWave === 1 ? 2 : 3)),
      WAVE_MS,
    );
  }

  private stopWave(): void {
    if (this.waveTimer !== null) clearInterval(this.waveTimer);
    this.waveTimer = null;
    this.voiceWave = 3;
  }

  /** The same element while the group is the same: the page's redraws (each message) leave the board alone. */
  private boardFor(group: GroupInfo): ReactElement {
    if (this.board?.group !== group)
      this.board = {
        group,
        element: (
          <ChatBoardView onSend={this.onSend} boardController={this.boardController} groupInfo={group} />
        ),
      };
    return this.board.element;
  }

  buildBottomView(): ReactNode {
    const group = this.groupInfo;
    if (group === null) return null;
    const sendCase = this.inquiry.buildSendCaseButton(this.context.insets.bottom);
    if (sendCase !== null) return sendCase;
    return (
      <View style={[styles.board, { paddingBottom: this.context.insets.bottom }]}>
        {this.boardFor(group)}
      </View>
    );
  }

  /** The list stands at the oldest message loaded (or holds less than a screen). */
  private atTop(): boolean {
    return this.offset + this.viewportHeight >= this.contentHeight - 1;
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.contentHeight = contentSize.height;
    this.viewportHeight = layoutMeasurement.height;
    // The page's own scrolls go only to the newest message, at offset 0: anything else is the reader's.
    if (Math.abs(this.offset) > 1) this.readerMoved = true;
    // The spinner's band at the top comes and goes with a request: only a move further down counts.
    if (this.offset + this.viewportHeight < this.contentHeight - indicatorHeight - 1) this.wheelSpent = false;
  };

  /**
   * A mouse wheel (in the browser) has no pull past the end: a turn towards older messages while
   * the list already stands at its top asks the older page, as a pull does, and the spinner shows
   * only while that request is out.
   */
  private readonly onWheel = (event: { nativeEvent: { deltaY?: number } }): void => {
    this.readerMoved = true;
    const deltaY = event.nativeEvent.deltaY ?? 0;
    if (deltaY > 0) this.wheelSpent = false;
    if (deltaY >= 0 || this.wheelSpent || this.pagination === null || this.historyBusy || !this.atTop())
      return;
    if (this.refreshController.callRefresh()) this.wheelSpent = true;
  };

  private readonly onDragStart = (): void => {
    this.readerMoved = true;
    this.boardController.emit();
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  private listPadding: { paddingTop: number } = { paddingTop: 0 };

  /** The same style while the padding is the same: a new one would draw the list's content box again. */
  private contentStyle(paddingTop: number): { paddingTop: number } {
    if (this.listPadding.paddingTop !== paddingTop) this.listPadding = { paddingTop };
    return this.listPadding;
  }

  private readonly itemKey = (item: MessageItem): string => String(item.ordinal);

  private readonly renderItem = ({ item }: ListRenderItemInfo<MessageItem>): ReactElement => (
    <MessageRow {...rowProps(this, item)} />
  );

  /**
   * What the rows show besides their messages, as one value that changes only when one of them
   * does: the list draws its rows again only then (or for new items).
   */
  private rows(): RowsState {
    const next: RowsState = {
      memberMap: this.memberMap,
      groupInfo: this.groupInfo,
      bubbleWidth: this.bubbleWidth,
      playingNonce: this.playingNonce,
      voiceWave: this.voiceWave,
    };
    const last = this.rowsState;
    const same =
      last !== null && (Object.keys(next) as (keyof RowsState)[]).every((key) => last[key] === next[key]);
    return same ? last : (this.rowsState = next);
  }

  buildMessageList(): ReactNode {
    const { insets } = this.context;
    return (
      <FlatList
        testID="chat.list"
        ref={(list) => {
          this.list = list;
        }}
        inverted
        data={this.items.list}
        extraData={this.rows()}
        keyExtractor={this.itemKey}
        renderItem={this.renderItem}
        CellRendererComponent={ChatCell}
        ListFooterComponent={this.historyTop}
        initialNumToRender={FIRST_RENDERED}
        windowSize={MOUNTED_SCREENS}
        onLayout={this.onListLayout}
        onContentSizeChange={this.onContentSizeChange}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onDragStart}
        // Not in the list's types: the browser's wheel over the scroller.
        {...({ onWheel: this.onWheel } as object)}
        scrollEventThrottle={32}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        // Inverted, the padding at the start lies under the board.
        contentContainerStyle={this.contentStyle(this.bottomHeight + insets.bottom)}
      />
    );
  }

  /** Made once: the page's redraws for each message leave it alone. */
  private readonly backKey = (
    <Tappable
      testID="chat.back"
      label="返回"
      style={styles.back}
      onPress={() => NavigatorUtil.pop()}
      hitSlop={8}
    >
      <KQIcon codePoint={IconCodes.back} size={22} color={argb(0xff000000)} />
    </Tappable>
  );

  override build(): ReactNode {
    const { insets } = this.context;
    return (
      <View testID="chat.page" style={styles.page}>
        <View style={[styles.titleArea, { paddingTop: insets.top }]}>
          <View style={styles.titleRow}>
            {this.backKey}
            <KQText testID="chat.title" style={styles.title} numberOfLines={1}>
              {this.props.title}
            </KQText>
            <View style={styles.titleEnd}>{this.inquiry.buildEndInquiryButton()}</View>
          </View>
          {this.inquiry.buildPatientRow()}
        </View>
        <View testID="chat.listFrame" style={styles.listFrame} {...this.pull.panHandlers}>
          {this.buildMessageList()}
        </View>
        {this.buildBottomView()}
      </View>
    );
  }
}

export const ChatPage = createWidget(ChatPageState, 'ChatPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffeeeeee) },
  titleArea: { backgroundColor: 'white' },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  // As wide as the end slot, so that the title is centred on the screen.
  back: { width: 80, height: 50, paddingLeft: 14, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: argb(0xff323232) },
  titleEnd: { width: 80, alignItems: 'flex-end', paddingRight: 12 },
  // A mouse drag in the browser would select the bubbles' texts on its way: a long press does (TextBubble).
  listFrame: { flex: 1, ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null) },
  board: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: argb(0xfff7f7f7) },
});
