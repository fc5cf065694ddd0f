import { BaseUserReq } from '../../pojo/BaseUserReq';
import {
  CommentChildVO,
  CommentReplyVO,
  CommentUnReadVO,
  CommentVO,
  SupportForwardUserVO,
} from '../../pojo/community-api/vo/startup_records';
import {
  CommentMoreReq,
  CommentReq,
  SubjectCommentReq,
  SupportForwardReq,
} from '../../pojo/community-api/req/startup_records';
import { del, get, ID, paged, post, Reply } from '../service_frame';

/** Comments and interactions on posts. In comments, "type" 1 is a comment, 2 a like, 3 a forward. */
export class SubjectInteractApi {
  static readonly deleteComment = del(['community-api/v2/pt/comment/', ID], Reply.done);
  /** The users who liked ("type" 2) or forwarded (3) a post. */
  static readonly commentSupfor = paged(
    'community-api/v2/pt/comment-supfor',
    SupportForwardUserVO,
    SupportForwardReq,
  );
  /** The replies under one post comment. */
  static readonly commentMore = paged('community-api/v2/pt/comment-more', CommentChildVO, CommentMoreReq);
  static readonly subjectComment = paged('community-api/v2/pt/subject-comment', CommentVO, CommentReq);
  /** Post comments that answer the logged-in user. */
  static readonly getReplyMe = paged('community-api/v2/pt/comment-reply', CommentReplyVO, BaseUserReq);
  static readonly getUnRead = get('community-api/v2/pt/comment-unread', Reply.record(CommentUnReadVO));
  static readonly addComment = post(
    'community-api/v2/pt/comment',
    SubjectCommentReq,
    Reply.record(CommentChildVO),
  );
}
