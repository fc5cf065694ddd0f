import { record, registerRecord } from '../../BasePojo';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../../../../utils/json';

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
