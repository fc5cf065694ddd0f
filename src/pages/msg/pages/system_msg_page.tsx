/*
 * Shows system messages as a paged list. The page component gives the list widget a loader, an
 * item builder and a key function. The loader asks MessageApi for one page and passes the result
 * or the failure back through the reply callbacks, and the builder turns a loaded message into a
 * view. A delivered page also makes the shared DataManager request the unread count.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { Pagination } from '../../../api/pojo/Pagination';
import type { UserMessageVO } from '../../../api/pojo/msg-center/vo/UserMessageVO';
import { MessageApi } from '../../../api/service-api/msg-center/MessageApi';
import { DataManager } from '../../../models/DataManager';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import type { PageReply } from '../../../widgets/listview/BaseListPageState';
import { ListViewPage } from '../../common/list_view_page';

/** Each page of system messages; once it has been handed over the unread count is fetched again. */
export function requestSystemMessages(
  pagination: Pagination<BaseUserReq>,
  reply: PageReply<UserMessageVO, BaseUserReq>,
): void {
  // Fills in a filter only when the pagination has none. This writes into the caller's object, so
  // a filter already set there is kept.
  pagination.filter ??= new BaseUserReq();
  MessageApi.listMessage(
    pagination,
    (page) => {
      // The list gets its page before the count is requested. A failed request goes to onError
      // alone and leaves the count as it was.
      reply.onSuccess(page);
      DataManager.getInstance().requestUnreadMessage();
    },
    { onError: () => reply.onError() },
  );
}

/** One system message: its time centred above a white card with the title and the whole text. */
export function buildSystemMessage(message: UserMessageVO): ReactNode {
  return (
    <View style={styles.item} testID={`systemMsg.item.${message.id ?? ''}`}>
      <KQText style={styles.time}>
        {message.createTime ? DateTimeUtil.msgTimeFormat(message.createTime) : ''}
      </KQText>
      <View style={styles.card}>
        <KQText style={styles.title}>{message.title ?? ''}</KQText>
        <KQText style={styles.content}>{message.content ?? ''}</KQText>
      </View>
    </View>
  );
}

/** The paged list of the platform's system messages. */
export function SystemMsgPage(): ReactNode {
  // The index is part of the key so that messages with a missing or repeated id still get distinct
  // keys: id 12 at index 3 gives "12.3", no id gives ".3".
  return (
    <ListViewPage<UserMessageVO, BaseUserReq>
      testID="systemMsg.page"
      title="系统消息"
      noDataDesc="暂无系统消息"
      requestData={requestSystemMessages}
      buildItem={buildSystemMessage}
      keyOf={(message, index) => `${message.id ?? ''}.${index}`}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: 15, alignItems: 'center' },
  time: { fontSize: 12, color: argb(0xff909090), marginBottom: 10 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, color: argb(0xff323232), fontWeight: '600' },
  content: { fontSize: 14, color: argb(0xff646464), marginTop: 8, lineHeight: 20 },
});
