import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleCommentReq } from '../../../api/pojo/community-api/req/ArticleCommentReq';
import { CommentMoreReq } from '../../../api/pojo/community-api/req/CommentMoreReq';
import type { CommentArticleChildVO } from '../../../api/pojo/community-api/vo/CommentArticleChildVO';
import type { CommentArticleVO } from '../../../api/pojo/community-api/vo/CommentArticleVO';
import { ArticleApi } from '../../../api/service-api/community-api/ArticleApi';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../widgets/common/color';
import { InputMessageHandle } from '../../../widgets/community/input_message_page';
import { InputMessagePlaceHoldView } from '../../../widgets/community/input_message_place_hold_view';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../base/BaseListPageState';
import { pageRequest } from '../models/page_request';
import { ArticleCommentItemView } from '../views/article_comment_item_view';

const COMMENT = 1;

export interface AllCommentListPageProps {
  articleId: bigint;
  commentId: bigint;
  comment: CommentArticleVO;
}

type Row = { head: CommentArticleVO } | { reply: CommentArticleChildVO };

/** "全部回复": one comment, then its replies page by page, with the bar for replying. */
export class AllCommentListPageState extends BaseListPageState<
  CommentArticleChildVO,
  AllCommentListPageProps
> {
  input: InputMessageHandle | null = null;

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override dispose(): void {
    this.input?.dismiss();
    super.dispose();
  }

  override requestList(pageIndex: number, reply: PageReply<CommentArticleChildVO>): void {
    const filter = new CommentMoreReq();
    filter.commentId = this.props.commentId;
    filter.time = DateTimeUtil.getCurrentTime();
    ArticleApi.commentMore(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  /** The comment first, then the replies. */
  get itemList(): Row[] {
    return [{ head: this.props.comment }, ...this.dataList.map((reply) => ({ reply }))];
  }

  showInputMessageView(commentId: bigint, hintText = '评论'): void {
    this.input = InputMessageHandle.show(hintText, (text, input) =>
      this.requestInteractComment(commentId, text).then((sent) => {
        if (sent) input.dismiss();
        return sent;
      }),
    );
  }

  /** Resolves true once the reply is stored; it then stands right under the comment. */
  requestInteractComment(commentId: bigint, content: string): Promise<boolean> {
    const request = new ArticleCommentReq();
    request.articleId = this.props.articleId;
    request.commentId = commentId;
    request.content = content;
    request.type = COMMENT;
    return new Promise((resolve) => {
      ArticleApi.addComment(
        request,
        (reply) => {
          this.setState(() => (this.dataList = [reply, ...this.dataList]));
          resolve(true);
        },
        { onError: () => resolve(false) },
      );
    });
  }

  replyDeleted(reply: CommentArticleChildVO): void {
    this.setState(() => (this.dataList = this.dataList.filter((r) => r.id !== reply.id)));
  }

  buildRow(row: Row): ReactNode {
    if ('head' in row) {
      return (
        <View style={styles.head}>
          <ArticleCommentItemView comment={row.head} isHeader />
        </View>
      );
    }
    const reply = row.reply;
    return (
      <ArticleCommentItemView
        comment={reply}
        isReply
        onTap={() => {
          if (reply.id !== null) this.showInputMessageView(reply.id, `回复@${reply.userName ?? ''}`);
        }}
        onDelete={() => this.replyDeleted(reply)}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="allReplies.page">
        <KQAppBar titleText="全部回复" />
        <RefreshListView
          testID="allReplies.list"
          controller={this.refreshController}
          data={this.itemList}
          keyExtractor={(row) => ('head' in row ? 'head' : String(row.reply.id))}
          renderItem={(row) => this.buildRow(row)}
          footer={this.footer}
          onLoad={this.onLoad}
        />
        <View style={{ paddingBottom: this.context.insets.bottom, backgroundColor: argb(0xffffffff) }}>
          <InputMessagePlaceHoldView onTap={() => this.showInputMessageView(this.props.commentId)} />
        </View>
      </View>
    );
  }
}

export const AllCommentListPage = createWidget(AllCommentListPageState, 'AllCommentListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  head: { marginBottom: 8 },
});
