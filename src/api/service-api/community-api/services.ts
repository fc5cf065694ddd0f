/*
 * Builds the calls for articles, article comments and posts as static fields, created once when
 * the module loads. A call made with `post` names its request record before its reply, whereas
 * `paged` names the reply's row type first and the request last. An `ID` after a path marks the
 * segment that the caller's id fills. Reads decode to records; deletes, releases and updates
 * report only success, so the caller refreshes its own lists afterwards.
 */
import {
  ArticleCommentReq,
  ArticleComplaintReq,
  ArticleGetReq,
  ArticleUpdateReq,
  CommentArticleReq,
  HospitalArticleGetReq,
  SubjectComplaintReq,
  SubjectGetReq,
  SubjectReleaseReq,
} from '../../pojo/community-api/req/records';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import {
  ArticleVO,
  CommentArticleChildVO,
  CommentArticleVO,
  CommentReplyArticleVO,
  SubjectVO,
} from '../../pojo/community-api/vo/records';
import { CommentMoreReq } from '../../pojo/community-api/req/startup_records';
import { CommentUnReadVO } from '../../pojo/community-api/vo/startup_records';
import { del, get, ID, paged, post, Reply } from '../service_frame';

/** Articles, their comments and interactions. In comments, "type" 1 is a comment, 2 a like, 3 a forward. */
export class ArticleApi {
  /** The replies under one article comment. */
  static readonly commentMore = paged(
    'community-api/v2/pt/comment-article/comment-more',
    CommentArticleChildVO,
    CommentMoreReq,
  );
  /**
   * Rows here are `CommentArticleVO`, while the replies under one of them come from `commentMore`
   * as `CommentArticleChildVO`.
   */
  static readonly articleComment = paged(
    'community-api/v2/pt/comment-article/article-comment',
    CommentArticleVO,
    CommentArticleReq,
  );
  /** Article comments that answer the logged-in user. */
  static readonly getReplyMe = paged(
    'community-api/v2/pt/comment-article/comment-reply',
    CommentReplyArticleVO,
    BaseUserReq,
  );
  /**
   * Covers article comments only, though it shares `CommentUnReadVO` with the unread call for post
   * comments.
   */
  static readonly getUnRead = get(
    'community-api/v2/pt/comment-article/comment-unread',
    Reply.record(CommentUnReadVO),
  );
  /**
   * Takes the id of a comment; an article's id belongs to `deleteArticle`, whose path differs only
   * in the middle.
   */
  static readonly deleteComment = del(['community-api/v2/pt/comment-article/comment/', ID], Reply.done);
  /**
   * The reply is the stored comment in the shape that `commentMore` lists, not the
   * `CommentArticleVO` of `articleComment`, so it fits a reply list without conversion.
   */
  static readonly addComment = post(
    'community-api/v2/pt/comment-article/comment',
    ArticleCommentReq,
    Reply.record(CommentArticleChildVO),
  );
  static readonly getArticle = get(['community-api/v2/pt/article-detail/', ID], Reply.record(ArticleVO));
  /** A report; "type" is the chosen reason's id. */
  static readonly addComplaint = post(
    'community-api/v2/pt/article-complaint',
    ArticleComplaintReq,
    Reply.emptyText,
  );
  static readonly deleteArticle = del(['community-api/v2/pt/article/', ID], Reply.done);
  /** Articles of the authors whom the user follows. */
  static readonly attentionArticle = paged(
    'community-api/v2/pt/attention/article-query',
    ArticleVO,
    BaseUserReq,
  );
  /**
   * Gives the same `ArticleVO` rows as `queryArticle` and `attentionArticle`; the path and the
   * request record make the selection.
   */
  static readonly queryOrgArticle = paged(
    'community-api/v2/pt/hospital/article-query',
    ArticleVO,
    HospitalArticleGetReq,
  );
  static readonly queryArticle = paged('community-api/v2/pt/article-query', ArticleVO, ArticleGetReq);
  /**
   * Shares `ArticleUpdateReq` with `releaseArticle`, so a field changed in that record affects
   * both; only the path tells an edit from a new article.
   */
  static readonly updateArticle = post('community-api/v2/pt/article-update', ArticleUpdateReq, Reply.done);
  static readonly releaseArticle = post('community-api/v2/pt/article', ArticleUpdateReq, Reply.done);
}

/** Community posts. */
export class SubjectApi {
  static readonly getSubject = get(['community-api/v2/pt/subject-detail/', ID], Reply.record(SubjectVO));
  /** A report; "type" is the chosen reason's id. */
  static readonly addComplaint = post(
    'community-api/v2/pt/subject-complaint',
    SubjectComplaintReq,
    Reply.emptyText,
  );
  static readonly deleteSubject = del(['community-api/v2/pt/subject/', ID], Reply.done);
  static readonly querySubject = paged('community-api/v2/pt/subject-query', SubjectVO, SubjectGetReq);
  /**
   * Success carries no post and no id.
   */
  static readonly releaseSubject = post('community-api/v2/pt/subject', SubjectReleaseReq, Reply.done);
}
