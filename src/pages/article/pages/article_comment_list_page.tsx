/*
 * Shows the comments of one article as a list that loads page by page, or an empty-state text
 * while there are no rows. Each page request carries the article id and a fresh cut-off time, and
 * its outcome goes back to the inherited list state through a PageReply. Tapping a row pushes the
 * page with its replies, and closing that page refreshes this list. A deleted comment is filtered
 * out of the local rows without a new request.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentArticleReq } from '../../../api/pojo/community-api/req/records';
import type { CommentArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { pageRequest } from '../models/page_request';
import { ArticleCommentItemView } from '../views/article_comment_item_view';
import { AllCommentListPage } from './all_comment_list_page';

export interface ArticleCommentListPageProps {
  articleId: bigint;
}

/** "全部评论": the comments of one article, page by page. */
export class ArticleCommentListPageState extends BaseListPageState<
  CommentArticleVO,
  ArticleCommentListPageProps
> {
  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  /**
   * Both outcomes are handed to reply, so the base list state also hears of a page that failed.
   */
  override requestList(pageIndex: number, reply: PageReply<CommentArticleVO>): void {
    const filter = new CommentArticleReq();
    filter.articleId = this.props.articleId;
    filter.time = DateTimeUtil.getCurrentTime();
    ArticleApi.articleComment(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  openReplies(comment: CommentArticleVO): void {
    // The replies page is addressed by comment id, so a row without one does not open.
    if (comment.id === null) return;
    void NavigatorUtil.push(
      <AllCommentListPage articleId={this.props.articleId} commentId={comment.id} comment={comment} />,
    ).then(() => {
      // This page may be gone by the time the pushed one closes, hence the mounted check. The
      // refresh asks for page 1 again, which picks up changed reply counts.
      if (this.mounted) this.onRefresh();
    });
  }

  commentDeleted(comment: CommentArticleVO): void {
    // Filtering builds a new array, and removing the last row brings the empty text back.
    this.setState(() => (this.dataList = this.dataList.filter((c) => c.id !== comment.id)));
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="articleComments.page">
        <KQAppBar titleText="全部评论" />
        {this.dataList.length === 0 ? (
          <EmptyDataWidget text="暂无评论" />
        ) : (
          <RefreshListView
            testID="articleComments.list"
            controller={this.refreshController}
            data={this.dataList}
            keyExtractor={(comment, index) => (comment.id === null ? `i${index}` : String(comment.id))}
            renderItem={(comment) => (
              <ArticleCommentItemView
                comment={comment}
                onTap={() => this.openReplies(comment)}
                onDelete={() => this.commentDeleted(comment)}
              />
            )}
            footer={this.footer}
            onLoad={this.onLoad}
          />
        )}
      </View>
    );
  }
}

export const ArticleCommentListPage = createWidget(ArticleCommentListPageState, 'ArticleCommentListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
