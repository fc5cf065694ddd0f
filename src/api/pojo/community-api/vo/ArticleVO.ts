import {
  BOOL,
  DECIMAL_TEXT,
  ID,
  INT,
  READ,
  record,
  registerRecord,
  STRING,
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../../../../utils/json';

const REVIEW_TEXTS: Readonly<Record<number, string>> = { 2: '审核中', 3: '审核失败' };

/** One article, as a list item and as the detail reply. */
export class ArticleVO extends record(
  'ArticleVO',
  {
    id: [ID, WRITTEN, DECIMAL_TEXT],
    uid: [ID, WRITTEN, DECIMAL_TEXT],
    userName: [STRING, WRITTEN, READ],
    userAvatar: [STRING, WRITTEN, READ],
    content: [STRING, WRITTEN, READ],
    picture: [STRING, WRITTEN, READ],
    isRichText: [INT, WRITTEN, READ],
    pictureList: [STRING_LIST, WRITTEN, READ],
    supportCount: [INT, WRITTEN, READ],
    forwardCount: [INT, WRITTEN, READ],
    commentCount: [INT, WRITTEN, READ],
    complaintCount: [INT, WRITTEN, READ],
    state: [INT, WRITTEN, READ],
    createTime: [STRING, WRITTEN, READ],
    releaseTime: [STRING, WRITTEN, READ],
    support: [BOOL, WRITTEN, READ],
    isAttention: [BOOL, WRITTEN, READ],
    prodType: [INT, WRITTEN, READ],
    prodSubType: [INT, WRITTEN, READ],
    prodId: [ID, WRITTEN, DECIMAL_TEXT],
    prodSource: [INT, WRITTEN, READ],
    title: [STRING, WRITTEN, READ],
    prodInfo: [STRING, WRITTEN, READ],
    jobName: [STRING, WRITTEN, READ],
    jobTitle: [STRING, WRITTEN, READ],
    role: [INT, WRITTEN, READ],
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
