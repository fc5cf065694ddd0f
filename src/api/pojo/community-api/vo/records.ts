/**
 * The community-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord, listOf } from '../../BasePojo';
import { replyText } from './startup_records';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../../../../utils/json';

/** One reply under an article comment, and the stored interaction that adding one returns. */
export class CommentArticleChildVO extends record('CommentArticleChildVO', {
  articleId: ['id', 'w', 'dec'],
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  commentId: ['id', 'w', 'dec'],
  repliedUid: ['id', 'w', 'dec'],
  repliedType: ['int', 'w', 'r'],
  repliedAvatar: ['string', 'w', 'r'],
  repliedName: ['string', 'w', 'r'],
  replyCommentId: ['id', 'w', 'dec'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  supportCount: ['int', 'w', 'r'],
  forwardCount: ['int', 'w', 'r'],
  commentCount: ['int', 'w', 'r'],
}) {
  /** The reply as the reply lists show it: an answer to another reply names whom it answers. */
  get displayText(): string {
    return replyText(this);
  }
}

registerRecord('CommentArticleChildVO', CommentArticleChildVO);

/** One comment on an article with its first replies. */
export class CommentArticleVO extends record('CommentArticleVO', {
  articleId: ['id', 'w', 'num|dec'],
  id: ['id', 'w', 'num|dec'],
  uid: ['id', 'w', 'num|dec'],
  userAvatar: ['string', 'w', 'r'],
  userName: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  replyCount: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  commentChild: [listOf(CommentArticleChildVO), 'set', 'present'],
}) {
  /** The link to all replies, "共3条回复", shown while there are any. */
  get replyCountText(): string | null {
    return this.replyCount !== null && this.replyCount > 0 ? `共${this.replyCount}条回复` : null;
  }
}

registerRecord('CommentArticleVO', CommentArticleVO);

const COMMENT = 1;
const ACTIONS: Readonly<Record<number, string>> = { 1: '评论', 2: '点赞', 3: '转发' };

/** One notice of an interaction with the user's articles. */
export class CommentReplyArticleVO extends record('CommentReplyArticleVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  time: ['string', 'w', 'r'],
  articleId: ['id', 'w', 'dec'],
  articleContent: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {
  /** "张三评论了你的文章", "张三点赞了你的文章"; an unknown interaction reads "张三了你的文章". */
  get actionText(): string {
    return `${this.userName ?? ''}${ACTIONS[this.type ?? 0] ?? ''}了你的文章`;
  }

  /** The comment's text, shown only for a comment. */
  get shownContent(): string | null {
    return this.type === COMMENT ? this.content : null;
  }
}

registerRecord('CommentReplyArticleVO', CommentReplyArticleVO);

const NAMED = 1;

/** One post, as a list item and as the detail reply. */
export class SubjectVO extends record('SubjectVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  label: ['id', 'w', 'r'],
  labelName: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
  supportCount: ['int', 'w', 'r'],
  forwardCount: ['int', 'w', 'r'],
  commentCount: ['int', 'w', 'r'],
  complaintCount: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  releaseTime: ['string', 'w', 'r'],
  support: ['bool', 'w', 'r'],
}) {
  /** The author's name, or "匿名用户" for an anonymous post. */
  get authorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('SubjectVO', SubjectVO);

const REVIEW_TEXTS: Readonly<Record<number, string>> = { 2: '审核中', 3: '审核失败' };

/** One article, as a list item and as the detail reply. */
export class ArticleVO extends record(
  'ArticleVO',
  {
    id: ['id', 'w', 'dec'],
    uid: ['id', 'w', 'dec'],
    userName: ['string', 'w', 'r'],
    userAvatar: ['string', 'w', 'r'],
    content: ['string', 'w', 'r'],
    picture: ['string', 'w', 'r'],
    isRichText: ['int', 'w', 'r'],
    pictureList: ['string[]', 'w', 'r'],
    supportCount: ['int', 'w', 'r'],
    forwardCount: ['int', 'w', 'r'],
    commentCount: ['int', 'w', 'r'],
    complaintCount: ['int', 'w', 'r'],
    state: ['int', 'w', 'r'],
    createTime: ['string', 'w', 'r'],
    releaseTime: ['string', 'w', 'r'],
    support: ['bool', 'w', 'r'],
    isAttention: ['bool', 'w', 'r'],
    prodType: ['int', 'w', 'r'],
    prodSubType: ['int', 'w', 'r'],
    prodId: ['id', 'w', 'dec'],
    prodSource: ['int', 'w', 'r'],
    title: ['string', 'w', 'r'],
    prodInfo: ['string', 'w', 'r'],
    jobName: ['string', 'w', 'r'],
    jobTitle: ['string', 'w', 'r'],
    role: ['int', 'w', 'r'],
  },
  {
    readOrder: [
      'id',
      'uid',
      'userName',
      'userAvatar',
      'content',
      'picture',
      'pictureList',
      'supportCount',
      'forwardCount',
      'commentCount',
      'complaintCount',
      'state',
      'isRichText',
      'createTime',
      'releaseTime',
      'support',
      'isAttention',
      'prodType',
      'prodSubType',
      'prodId',
      'prodSource',
      'title',
      'prodInfo',
      'jobName',
      'jobTitle',
      'role',
    ],
  },
) {
  /** The review state on the user's own article list ("审核中", "审核失败"); null elsewhere and otherwise. */
  reviewText(ownList: boolean): string | null {
    return ownList ? (REVIEW_TEXTS[this.state ?? 0] ?? null) : null;
  }

  /** The author's tag: the professional title, else the job, else none. */
  get authorTag(): string | null {
    if (this.jobTitle) return this.jobTitle;
    return this.jobName ? this.jobName : null;
  }

  get followText(): string {
    return this.isAttention === true ? '已关注' : '关注';
  }

  /** The linked product decoded from prodInfo; null when there is none or it has no type. */
  get productCard(): JsonMap | null {
    if (!this.prodInfo) return null;
    let card: JsonValue;
    try {
      card = parseJson(this.prodInfo);
    } catch {
      return null;
    }
    if (!isJsonMap(card) || card.type === undefined || card.type === null) return null;
    return card;
  }
}

registerRecord('ArticleVO', ArticleVO);
