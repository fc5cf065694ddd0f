/*
 * Shows a paged list of notices and opens the post a notice belongs to. The base class owns the
 * rows, the refresh controller and the paging callbacks; this class supplies the request for one
 * page and the drawing. A page travels from `requestList` through `reply` back to the base, and
 * `build` then picks the list or the empty text by the length of `dataList`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { CommentReplyVO } from '../../../api/pojo/community-api/vo/startup_records';
import { SubjectInteractApi } from '../../../api/service-api/community-api/CommentApi';
import { pageRequest } from '../../article/models/page_request';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { SubjectDetailPage } from '../subject_detail_page';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { ReplyMeSubjectListItemView } from './reply_me_subject_list_item_view';

/** "回复我的": other users' comments, likes and forwards on the user's posts, page by page. */
export class ReplyMeSubjectListViewState extends BaseListPageState<CommentReplyVO> {
  /**
   * The first page is asked for here, after the base has run its own `initState`, so the rows
   * arrive without the user pulling the list.
   */
  override initState(): void {
    super.initState();
    this.requestData();
  }

  requestData(): void {
    this.onRefresh();
  }

  /** The server answers for the logged-in user, so the filter stays blank. */
  override requestList(pageIndex: number, reply: PageReply<CommentReplyVO>): void {
    // Both outcomes must go back through `reply`, since it is the one channel by which this method
    // tells the base how the page ended. A path that called neither would leave the request
    // unanswered.
    SubjectInteractApi.getReplyMe(
      pageRequest(pageIndex, new BaseUserReq()),
      (data) => reply.onSuccess(data),
      { onError: () => reply.onError() },
    );
  }

  openSubject(item: CommentReplyVO): void {
    // A notice without a post id has no page to open, so its tap does nothing.
    if (item.subjectId === null) return;
    void NavigatorUtil.push(<SubjectDetailPage subjectId={item.subjectId} />);
  }

  /**
   * Each row gets a closure over its own `item`, so the tap opens that row's post whatever its
   * index is by then.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="replyMe.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(item, index) => (
          <ReplyMeSubjectListItemView item={item} index={index} onTap={() => this.openSubject(item)} />
        )}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
      />
    );
  }

  /**
   * The choice rests on the row count alone: with no rows the refresh list is not in the tree at
   * all.
   */
  override build(): ReactNode {
    return (
      <View style={styles.frame}>
        {this.dataList.length === 0 ? (
          <View style={styles.empty}>
            {/* The empty view fills its box; a box of its own height lets it stand centred. */}
            <View>
              <EmptyDataWidget text="暂无回复" />
            </View>
          </View>
        ) : (
          this.buildListView()
        )}
      </View>
    );
  }
}

export const ReplyMeSubjectListView = createWidget(ReplyMeSubjectListViewState, 'ReplyMeSubjectListView');

const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
