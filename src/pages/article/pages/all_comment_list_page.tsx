/*
 * Shows one article comment with its replies by filling in the steps that the shared
 * `AllRepliesPageState` calls for. Loading and posting go to `ArticleApi` with the caller's own
 * callbacks, so results and errors go straight back to the caller. The head and the replies are
 * drawn by the same item view, told apart by its flags.
 */
import type { ReactNode } from 'react';

import { ArticleCommentReq } from '../../../api/pojo/community-api/req/records';
import type { CommentMoreReq } from '../../../api/pojo/community-api/req/startup_records';
import type { CommentArticleChildVO, CommentArticleVO } from '../../../api/pojo/community-api/vo/records';
import type { PageData } from '../../../api/pojo/PageData';
import type { Pagination } from '../../../api/pojo/Pagination';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import type { OnError } from '../../../api/service-api/service_frame';
import { createWidget } from '../../../toolkit/widget';
import { AllRepliesPageState, type AllRepliesPageProps } from '../../base/all_replies_page_state';
import { ArticleCommentItemView } from '../views/article_comment_item_view';

/**
 * Sent as `type` with each reply posted from this page.
 */
const COMMENT = 1;

/**
 * The article's id is needed besides the base props because a new reply names both its article and
 * the comment it answers.
 */
export interface AllCommentListPageProps extends AllRepliesPageProps<CommentArticleVO> {
  articleId: bigint;
}

/** "全部回复": one comment of an article, then its replies page by page, with the bar for replying. */
export class AllCommentListPageState extends AllRepliesPageState<
  CommentArticleVO,
  CommentArticleChildVO,
  AllCommentListPageProps
> {
  protected readonly testIDPrefix = 'allReplies';

  protected commentMore(
    request: Pagination<CommentMoreReq>,
    onSuccess: (data: PageData<CommentArticleChildVO>) => void,
    onError: OnError,
  ): void {
    ArticleApi.commentMore(request, onSuccess, { onError });
  }

  protected addComment(
    commentId: bigint,
    content: string,
    onSuccess: (reply: CommentArticleChildVO) => void,
    onError: OnError,
  ): void {
    const request = new ArticleCommentReq();
    request.articleId = this.props.articleId;
    request.commentId = commentId;
    request.content = content;
    request.type = COMMENT;
    ArticleApi.addComment(request, onSuccess, { onError });
  }

  protected buildHead(head: CommentArticleVO): ReactNode {
    return <ArticleCommentItemView comment={head} isHeader />;
  }

  /**
   * Both handlers come from the caller, so this method only draws; the head above is given
   * neither.
   */
  protected buildReply(reply: CommentArticleChildVO, onTap: () => void, onDelete: () => void): ReactNode {
    return <ArticleCommentItemView comment={reply} isReply onTap={onTap} onDelete={onDelete} />;
  }
}

export const AllCommentListPage = createWidget(AllCommentListPageState, 'AllCommentListPage');
