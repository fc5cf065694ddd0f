/*
 * Shows the user's followers as a paged list that can be refreshed. The base class runs the
 * loading: it calls requestList with a page index and a reply object, and the API outcome is
 * passed straight back through that object. Rows are drawn by the shared user row, and the page
 * itself adds only the app bar and the empty state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { UserAttentionVO } from '../../../api/pojo/user-center/vo/records';
import { UserAttentionApi } from '../../../api/service-api/user-center/services';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { AttentionUserItemView } from './attention_user_item_view';

/** "关注我的": the users who follow the user. */
export class AttentionToMePageState extends BaseListPageState<UserAttentionVO, object, BaseUserReq> {
  get userList(): UserAttentionVO[] {
    return this.dataList;
  }

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<UserAttentionVO, BaseUserReq>): void {
    this.requestUserData(pageIndex, reply);
  }

  requestUserData(pageIndex: number, reply: PageReply<UserAttentionVO, BaseUserReq>): void {
    // makePagination comes from the base class and wraps the filter for the given page. The types
    // line up here, so onSuccess is handed over directly, without a cast.
    UserAttentionApi.userAttentionMeList(this.makePagination(pageIndex, new BaseUserReq()), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  /**
   * No onTap is given, so the row opens the user's page by itself and this list doesn't reload
   * when that page closes.
   */
  buildUserListView = (user: UserAttentionVO): ReactNode => <AttentionUserItemView userAttentionVO={user} />;

  override build(): ReactNode {
    // The empty widget is passed without a condition, so its text is already there before the
    // first reply arrives.
    return (
      <View style={styles.page} testID="attentionToMe.page">
        <KQAppBar titleText="关注我的" />
        <RefreshListView
          testID="attentionToMe.list"
          controller={this.refreshController}
          data={this.dataList}
          renderItem={this.buildUserListView}
          keyExtractor={(user, i) => `${String(user.id)}-${i}`}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={<EmptyDataWidget text="暂无关注" />}
        />
      </View>
    );
  }
}

export const AttentionToMePage = createWidget(AttentionToMePageState, 'AttentionToMePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
