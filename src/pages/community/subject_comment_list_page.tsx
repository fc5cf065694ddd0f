/*
 * Lists a post's top-level comments and keeps those the user has just sent at the top. The base
 * class collects server pages in `dataList`; after each arrival the sent comments are put back in
 * front and their served copies dropped. So a change to a sent comment must reach both `sent` and
 * `dataList`. Tapping a row opens its replies, and closing them refreshes this list and the post.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentReq } from '../../api/pojo/community-api/req/startup_records';
import type { CommentChildVO } from '../../api/pojo/community-api/vo/startup_records';
import { CommentVO } from '../../api/pojo/community-api/vo/startup_records';
import { SubjectInteractApi } from '../../api/service-api/community-api/CommentApi';
import { createWidget } from '../../toolkit/widget';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb } from '../../toolkit/color';
import { SubjectCommentItemView } from './views/subject_comment_item_view';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { pageRequest } from '../article/models/page_request';
import { BaseListPageState, type PageReply } from '../../widgets/listview/BaseListPageState';
import { SubjectAllCommentListPage } from './subject_all_comment_list_page';

export interface SubjectCommentListPageProps {
  subjectId: bigint;
  /** Asked to reload the post after the comments changed. */
  detailPageState: { requestSubjectDetail(): void };
  /** Comments sent before this tab was first built; shown first. */
  pending?: readonly CommentChildVO[];
}

/** The comment tab of a post: its top-level comments, page by page; load-more only. */
export class SubjectCommentListPageState extends BaseListPageState<CommentVO, SubjectCommentListPageProps> {
  /** The comments sent from the post's page, newest first: they stand first whatever page arrives. */
  sent: CommentVO[] = [];

  override initState(): void {
    super.initState();
    // `pending` is in the order of sending, so it is reversed: comments 50 then 52 become 52, 50.
    this.sent = (this.props.pending ?? []).map(asComment).reverse();
    // Filled before the request, so the pending comments are visible while page 1 is on its way.
    this.dataList = [...this.sent];
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<CommentVO>): void {
    const filter = new CommentReq();
    filter.subjectId = this.props.subjectId;
    // Taken anew for each page requested, not fixed when the list is opened.
    filter.time = DateTimeUtil.getCurrentTime();
    SubjectInteractApi.subjectComment(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  /**
   * With 52 and 50 sent and 1 loaded, a page holding 50 and 2 leaves 1 and 2 as served, giving 52,
   * 50, 1, 2. Rebuilding from `sent` also restores the order when the arriving page has replaced
   * the list.
   */
  protected override pageArrived(): void {
    // The server's copy of a sent comment gives way to the one already standing first.
    const served = this.dataList.filter((c) => !this.sent.some((s) => sameComment(s, c)));
    this.dataList = [...this.sent, ...served];
  }

  /** A comment just sent stands first, without a reply count. */
  insertComment(reply: CommentChildVO): void {
    const comment = asComment(reply);
    this.setState(() => {
      // Entering it in `sent` too keeps the comment in front after the next page arrives;
      // `dataList` alone shows it now.
      this.sent = [comment, ...this.sent];
      this.dataList = [comment, ...this.dataList];
    });
  }

  openReplies(comment: CommentVO): void {
    // The replies are looked up by the comment's id, so a comment without one cannot be opened.
    if (comment.id === null) return;
    void NavigatorUtil.push(
      <SubjectAllCommentListPage subjectId={this.props.subjectId} commentId={comment.id} comment={comment} />,
    ).then(() => {
      // The tab may have gone while the replies were open; then there is no list left to refresh.
      if (!this.mounted) return;
      this.onRefresh();
      this.props.detailPageState.requestSubjectDetail();
    });
  }

  /**
   * Updates the lists after a deletion and sends no delete request itself. Leaving the comment in
   * `sent` would bring it back with the next page. The post is reloaded because its comment count
   * has changed.
   */
  removeComment(comment: CommentVO): void {
    this.setState(() => {
      this.sent = this.sent.filter((c) => !sameComment(c, comment));
      this.dataList = this.dataList.filter((c) => !sameComment(c, comment));
    });
    this.props.detailPageState.requestSubjectDetail();
  }

  override build(): ReactNode {
    if (this.dataList.length === 0) {
      return (
        <View style={styles.page}>
          <EmptyDataWidget text="暂无评论" />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <RefreshListView
          testID="subjectComments.list"
          controller={this.refreshController}
          data={this.dataList}
          keyExtractor={(comment, index) => (comment.id === null ? `i${index}` : String(comment.id))}
          renderItem={(comment) => (
            <SubjectCommentItemView
              comment={comment}
              isReply={false}
              isHeader={false}
              onTap={() => this.openReplies(comment)}
              onDelete={() => this.removeComment(comment)}
            />
          )}
          footer={this.footer}
          onLoad={this.onLoad}
        />
      </View>
    );
  }
}

/**
 * Two comments without ids match only if they are the same object; otherwise removing one such row
 * would remove all of them.
 */
function sameComment(a: CommentVO, b: CommentVO): boolean {
  return a === b || (a.id !== null && a.id === b.id);
}

/** The reply of a new comment read as a comment: its shared keys, no replies. */
function asComment(reply: CommentChildVO): CommentVO {
  const comment = new CommentVO();
  comment.fromJson(reply.toJson());
  return comment;
}

export const SubjectCommentListPage = createWidget(SubjectCommentListPageState, 'SubjectCommentListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
