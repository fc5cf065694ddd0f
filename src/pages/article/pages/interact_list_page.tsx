/*
 * Shows a paged list of replies under an app bar, or a short text when there is nothing to list.
 * Opening the page starts a refresh; the fetch itself sits in `requestList`, which asks for one
 * page and hands the outcome to the `reply` object it was given. The list view takes its
 * controller, data, header, footer and load callbacks from the base state, so paging is not
 * handled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { CommentReplyArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { pageRequest } from '../models/page_request';
import { InteractListItemView } from '../views/interact_list_item_view';

/** "回复我的": other users' comments, likes and forwards on the user's articles. */
export class InteractListPageState extends BaseListPageState<CommentReplyArticleVO> {
  /**
   * The base class sets itself up first; only then does the first load start.
   */
  override initState(): void {
    super.initState();
    this.requestData();
  }

  requestData(): void {
    this.onRefresh();
  }

  /**
   * Success and failure both end in `reply`, so a page that could not be fetched is reported as
   * well and not left waiting.
   */
  override requestList(pageIndex: number, reply: PageReply<CommentReplyArticleVO>): void {
    ArticleApi.getReplyMe(pageRequest(pageIndex, new BaseUserReq()), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="interact.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(item, index) => <InteractListItemView item={item} index={index} onTap={() => {}} />}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
      />
    );
  }

  /**
   * The length alone decides: with one entry the list is built, with 0 the text stands in its
   * place, without the list's header and footer.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="interact.page">
        <KQAppBar titleText="回复我的" />
        {this.dataList.length === 0 ? <EmptyDataWidget text="暂无回复" /> : this.buildListView()}
      </View>
    );
  }
}

export const InteractListPage = createWidget(InteractListPageState, 'InteractListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
