import { BaseUserReq } from '../../pojo/BaseUserReq';
import { CommentChildVO } from '../../pojo/community-api/vo/CommentChildVO';
import { CommentMoreReq } from '../../pojo/community-api/req/CommentMoreReq';
import { CommentReplyVO } from '../../pojo/community-api/vo/CommentReplyVO';
import { CommentReq } from '../../pojo/community-api/req/CommentReq';
import { CommentUnReadVO } from '../../pojo/community-api/vo/CommentUnReadVO';
import { CommentVO } from '../../pojo/community-api/vo/CommentVO';
import { SubjectCommentReq } from '../../pojo/community-api/req/SubjectCommentReq';
import { SupportForwardReq } from '../../pojo/community-api/req/SupportForwardReq';
import { SupportForwardUserVO } from '../../pojo/community-api/vo/SupportForwardUserVO';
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
