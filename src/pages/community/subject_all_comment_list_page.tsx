/*
 * Supplies the post-specific parts of a page that shows one comment and its replies. The base
 * class drives the flow: it calls these hooks to fetch a page of replies, to send a new one and to
 * draw the rows. The hooks hold no state of their own; they pass the base's callbacks on to the
 * comment service, and results return to the base that way.
 */
import type { ReactNode } from 'react';

import type { CommentMoreReq } from '../../api/pojo/community-api/req/startup_records';
import { SubjectCommentReq } from '../../api/pojo/community-api/req/startup_records';
import type { CommentChildVO, CommentVO } from '../../api/pojo/community-api/vo/startup_records';
import type { PageData } from '../../api/pojo/PageData';
import type { Pagination } from '../../api/pojo/Pagination';
import { SubjectInteractApi } from '../../api/service-api/community-api/CommentApi';
import type { OnError } from '../../api/service-api/service_frame';
import { createWidget } from '../../toolkit/widget';
import { SubjectCommentItemView } from './views/subject_comment_item_view';
import { InteractType } from './models/subject_interact_model';
import { AllRepliesPageState, type AllRepliesPageProps } from '../base/all_replies_page_state';

export interface SubjectAllCommentListPageProps extends AllRepliesPageProps<CommentVO> {
  subjectId: bigint;
}

/** "全部回复": one comment of a post, then its replies page by page, with the bar for replying. */
export class SubjectAllCommentListPageState extends AllRepliesPageState<
  CommentVO,
  CommentChildVO,
  SubjectAllCommentListPageProps
> {
  protected readonly testIDPrefix = 'subjectReplies';

  protected commentMore(
    request: Pagination<CommentMoreReq>,
    onSuccess: (data: PageData<CommentChildVO>) => void,
    onError: OnError,
  ): void {
    SubjectInteractApi.commentMore(request, onSuccess, { onError });
  }

  /**
   * `commentId` is the comment being answered, which is the head's id when replying from the bar
   * and a reply's id when a row was tapped. The post's id comes from the props, as the base class
   * does not know it.
   */
  protected addComment(
    commentId: bigint,
    content: string,
    onSuccess: (reply: CommentChildVO) => void,
    onError: OnError,
  ): void {
    const request = new SubjectCommentReq();
    request.subjectId = this.props.subjectId;
    request.commentId = commentId;
    request.content = content;
    request.type = InteractType.comment;
    SubjectInteractApi.addComment(request, onSuccess, { onError });
  }

  /**
   * The head gets no tap or delete callback, unlike the replies below it.
   */
  protected buildHead(head: CommentVO): ReactNode {
    return <SubjectCommentItemView comment={head} isReply={false} isHeader />;
  }

  protected buildReply(reply: CommentChildVO, onTap: () => void, onDelete: () => void): ReactNode {
    return (
      <SubjectCommentItemView comment={reply} isReply isHeader={false} onTap={onTap} onDelete={onDelete} />
    );
  }
}

export const SubjectAllCommentListPage = createWidget(
  SubjectAllCommentListPageState,
  'SubjectAllCommentListPage',
);
