/*
 * Shows the message tab: one row for system messages, followed by the user's chats. Its data is
 * not held in the state but read on each build from `CacheData` and `ImUtils`, which other code
 * also changes. A `chatList` event or a reply therefore only has to trigger a rebuild. `getMsg`
 * loads both parts, for the first display and for a pull refresh alike, and a ticket keeps an
 * older round from interfering with a newer one. Opening and deleting chats go through `ImUtils`
 * as well, so the shared list stays the single source for the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatApi } from '../../../api/im-api/im-route/im_services';
import type { ChatListVO } from '../../../api/pojo/im-route/vo/startup_records';
import { MessageApi } from '../../../api/service-api/msg-center/MessageApi';
import { CacheData } from '../../../models/CacheData';
import { ImUtils } from '../../../im/ImUtils';
import { DataManager } from '../../../models/DataManager';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Badge } from '../../../utils/Badge';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import { ChatPage } from '../../im/chat_page';
import { MsgType } from '../models/msg_type';
import { SlidableRow } from '../views/slidable_row';
import { SystemMsgPage } from './system_msg_page';
import { Tappable } from '../../../toolkit/tappable';

const APP_ICON = 'resources/images/app_icon.png';
const GUIDE_DOCTOR_ICON = 'resources/images/guide_doctor.png';
const CUSTOMER_SERVICE_ICON = 'resources/images/customer_service_avatar.png';
/**
 * Compared with a row's `role`, whereas the next two are values of `groupBusinessType`; the two
 * scales must not be mixed.
 */
const PATIENT = 1;
const GUIDE_DOCTOR = 2;
const CUSTOMER_SERVICE = 4;
const ICON_SIZE = 48;

/** The name and picture a chat row shows: a patient sees the guide doctor and customer service by their roles. */
export function chatLook(row: ChatListVO): { name: string; picture: string | null } {
  if (row.role === PATIENT && row.groupBusinessType === GUIDE_DOCTOR)
    return { name: '导诊医生', picture: GUIDE_DOCTOR_ICON };
  if (row.role === PATIENT && row.groupBusinessType === CUSTOMER_SERVICE)
    return { name: '在线客服', picture: CUSTOMER_SERVICE_ICON };
  // Any other pair keeps the group's own look: role 3 with business type 4, for example, is not
  // renamed. A missing name becomes an empty string, while a missing picture stays null.
  return { name: row.groupName ?? '', picture: row.groupIcon };
}

/**
 * Null, undefined and an empty string all give an empty label, so the formatter is never handed a
 * missing time.
 */
function timeLabel(text: string | null | undefined): string {
  return text ? DateTimeUtil.msgTimeFormat(text) : '';
}

/**
 * The system row is an item like the chats, so it scrolls with them and the list has at least one
 * row even without chats.
 */
type Row = { kind: 'system' } | { kind: 'chat'; chat: ChatListVO };

/** The "消息" tab: the system messages' row, then the user's chats with their unread counts. */
export class MsgListState extends State {
  readonly refreshController = new EasyRefreshController();
  /** Only the latest `getMsg` may end the refresh or replace what is shown. */
  private requestTicket = 0;
  /**
   * Does nothing until `initState` replaces it, so `dispose` can call it without a check.
   */
  private stopChatList: () => void = () => {};
  /** The ids of the rows whose deletion is out. */
  private readonly deleting = new Set<string>();

  override initState(): void {
    this.getMsg();
    // A chat that received or sent a message comes to the front with it, also under an open chat.
    this.stopChatList = ImUtils.on('chatList', () => this.setState());
  }

  /**
   * Without the unsubscribe, later chat events would call `setState` on a page that is gone.
   */
  override dispose(): void {
    this.stopChatList();
    this.refreshController.dispose();
  }

  /**
   * Asks for the last system message and the chat list at once. What arrives once its user has
   * logged out is not kept: the list and the message are shared, and the next user would see them.
   */
  getMsg(): void {
    // Each call makes the tickets of earlier rounds stale. If round 1 answers after round 2 has
    // started, `latest()` compares 1 with 2 and round 1 can no longer end the refresh.
    const ticket = ++this.requestTicket;
    const asker = UserSession.getInstance().uid;
    const latest = () => ticket === this.requestTicket;
    // Stricter than `latest`: data also needs the same user as at the start. Ending the refresh
    // uses `latest` alone, so the spinner stops even after a logout.
    const current = () => latest() && UserSession.getInstance().uid === asker;
    // Counted per round, in this call's closure. Each of the two requests must reach `settled`
    // exactly once, on success or failure, or the refresh would never end.
    let pending = 2;
    let failed = false;
    const settled = (ok: boolean) => {
      // Once set it stays set: a failure followed by a success takes `pending` from 2 to 1 to 0
      // and still finishes the refresh as failed.
      failed ||= !ok;
      pending -= 1;
      // The first load runs with no pull in progress, and then there is nothing to finish.
      if (pending === 0 && latest() && this.refreshController.isRefreshing)
        this.refreshController.finishRefresh(!failed);
    };
    MessageApi.getLastMessage(
      (message) => {
        // A null message is stored too and brings back the placeholder text.
        if (current()) this.setState(() => (CacheData.lastSystemMsg = message));
        settled(true);
      },
      { onError: () => settled(false) },
    );
    // The callback reports only success or failure; the rows themselves are read from
    // `ImUtils.chatList` when the page builds.
    ImUtils.reloadChatList((ok) => {
      // The unread counters are asked for only after a list that arrived for the same user in the
      // latest round.
      if (ok && current()) DataManager.getInstance().requestUnread();
      settled(ok);
    });
  }

  /**
   * An arrow field keeps `this` bound and stays the same function from build to build.
   */
  private readonly onRefresh = (): void => this.getMsg();

  openSystemMessages(): void {
    void NavigatorUtil.push(<SystemMsgPage />);
  }

  /** Marks the chat open and read, opens it, and marks none open once it closes. */
  openChat(chat: ChatListVO): void {
    const groupId = chat.groupId ?? '';
    const title = chatLook(chat).name;
    // Comes before the page is pushed, so the chat already counts as open when a message for it
    // arrives.
    ImUtils.openChat(groupId);
    ImUtils.markRead(chat.id);
    // The promise settles when the chat page closes. `closeChat` gets the group id captured here,
    // so it names this chat even if the row has changed meanwhile.
    void NavigatorUtil.push(<ChatPage title={title} groupId={groupId} />).then(() =>
      ImUtils.closeChat(groupId),
    );
  }

  confirmDelete(chat: ChatListVO): void {
    KQDialog.confirm('是否删除该聊天记录', () => this.deleteChat(chat), {
      confirmText: '删除',
      destructive: true,
    });
  }

  deleteChat(chat: ChatListVO): void {
    const id = chat.id;
    // A row whose deletion is out stays until its answer: a second 删除 sends nothing.
    if (id === null || this.deleting.has(id)) return;
    this.deleting.add(id);
    ChatApi.deleteChatInfo(
      id,
      () => {
        this.deleting.delete(id);
        // By id and not by object: a reload during the deletion may have put a new object for the
        // same chat into the list.
        ImUtils.removeChat(id);
        KQDialog.alert('删除成功');
      },
      { onError: () => this.deleting.delete(id) },
    );
  }

  buildSystemMsg(): ReactNode {
    const last = CacheData.lastSystemMsg;
    // Read afresh on each build; a changed count shows up with the next rebuild of the page.
    const unread = CacheData.unreadMessage;
    return (
      <Tappable testID="msg.system" style={styles.row} onPress={() => this.openSystemMessages()}>
        <Badge value={String(unread)} visible={unread > 0}>
          <ClipImageView url={APP_ICON} size={ICON_SIZE} isCircle={false} radius={6} />
        </Badge>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <KQText style={styles.name} numberOfLines={1}>
              系统消息
            </KQText>
            <KQText testID="msg.system.time" style={styles.time}>
              {timeLabel(last?.createTime)}
            </KQText>
          </View>
          <KQText testID="msg.system.content" style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
            {last ? (last.content ?? '') : '暂无系统消息'}
          </KQText>
        </View>
      </Tappable>
    );
  }

  buildImMsg(chat: ChatListVO): ReactNode {
    const { name, picture } = chatLook(chat);
    // A missing count is treated as 0, which hides the badge.
    const unread = chat.unread ?? 0;
    // The group id stands in for a missing row id, and the parts of the row add suffixes such as
    // `.name` to the result.
    const testID = `msg.chat.${chat.id ?? chat.groupId ?? ''}`;
    return (
      <SlidableRow
        testID={testID}
        onTap={() => this.openChat(chat)}
        onDelete={() => this.confirmDelete(chat)}
      >
        <View style={styles.row}>
          <Badge value={String(unread)} visible={unread > 0}>
            <ClipImageView url={picture} size={ICON_SIZE} isCircle={false} radius={6} />
          </Badge>
          <View style={[styles.texts, styles.chatTexts]}>
            <View style={styles.titleLine}>
              <KQText testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
                {name}
              </KQText>
              <KQText testID={`${testID}.time`} style={styles.time}>
                {timeLabel(chat.updateTime)}
              </KQText>
            </View>
            <KQText
              testID={`${testID}.preview`}
              style={styles.preview}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {MsgType.getMsgName(chat.lastContentType, chat.lastContent)}
            </KQText>
          </View>
        </View>
      </SlidableRow>
    );
  }

  /**
   * Passed to the list as a bare function, so it has to be an arrow field to keep `this`.
   */
  private readonly buildRow = (row: Row): ReactNode =>
    row.kind === 'system' ? this.buildSystemMsg() : this.buildImMsg(row.chat);

  override build(): ReactNode {
    // Built anew each time, because the shared list changes outside this state. The keys made from
    // the ids below let a row keep its identity when its chat moves to the top.
    const rows: Row[] = [
      { kind: 'system' },
      ...ImUtils.chatList.map((chat): Row => ({ kind: 'chat', chat })),
    ];
    return (
      <View style={styles.page} testID="msg.page">
        <KQAppBar titleText="消息" leading={<View />} />
        <View style={styles.divider} />
        <RefreshListView
          testID="msg.list"
          controller={this.refreshController}
          data={rows}
          renderItem={this.buildRow}
          keyExtractor={(row, index) =>
            row.kind === 'system' ? 'system' : `chat.${row.chat.id ?? row.chat.groupId ?? index}`
          }
          onRefresh={this.onRefresh}
        />
      </View>
    );
  }
}

export const MsgListPage = createWidget(MsgListState, 'MsgListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 0.5, backgroundColor: argb(0xfff5f5f5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    height: 72,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginLeft: 12, paddingRight: 15, justifyContent: 'center', alignSelf: 'stretch' },
  chatTexts: { borderTopWidth: 0.5, borderTopColor: argb(0xfff0f0f0) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: argb(0xff323232) },
  time: { fontSize: 12, color: argb(0xff909090), marginLeft: 8 },
  preview: { fontSize: 14, color: argb(0xff909090), marginTop: 6 },
});
