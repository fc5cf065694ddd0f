/**
 * The community-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord } from '../../BasePojo';

/** One interaction with an article: 1 comment or reply, 2 like, 3 forward. */
export class ArticleCommentReq extends record('ArticleCommentReq', {
  articleId: ['id', 'w', '-'],
  commentId: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}

/** Reports an article; type is the chosen report reason. */
export class ArticleComplaintReq extends record('ArticleComplaintReq', {
  articleId: ['id', 'w', '-'],
  type: ['id', 'w', '-'],
}) {}

/** Filter of the article lists and of the article search. */
export class ArticleGetReq extends record('ArticleGetReq', {
  uid: ['id', 'w', 'dec'],
  title: ['string', 'w', 'r'],
}) {}

registerRecord('ArticleGetReq', ArticleGetReq);

/** The product an article links to; a missing value is written as null. */
export interface LinkedProduct {
  id: bigint | null;
  name: string | null;
  picture: string | null;
  platformPrice: string | null;
  type: number | null;
}

/** A JSON string of the text, "null" for none. */
const quoted = (text: string | null): string => JSON.stringify(text ?? 'null');

/**
 * The card text the article pages read back, in the exact spacing the servers have always stored:
 * {"id": "12", "name":"体检A", "picture":"p.png", "platformPrice": "99.00", "type": 205}
 */
export function productInfoText(product: LinkedProduct): string {
  const id = quoted(product.id === null ? null : String(product.id));
  const type = product.type === null ? 'null' : String(product.type);
  return `{"id": ${id}, "name":${quoted(product.name)}, "picture":${quoted(product.picture)}, "platformPrice": ${quoted(product.platformPrice)}, "type": ${type}}`;
}

/** The body that publishes a new article or saves an edited one. */
export class ArticleUpdateReq extends record('ArticleUpdateReq', {
  id: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  title: ['string', 'w', '-'],
  picture: ['string[]', 'w', '-'],
  prodType: ['int', 'w', '-'],
  prodSubType: ['int', 'null', '-'],
  prodId: ['id', 'w', '-'],
  prodInfo: ['string', 'w', '-'],
}) {
  /** Links a product: its type and id, and the card the article pages show as JSON text. */
  linkProduct(product: LinkedProduct): void {
    this.prodType = product.type;
    this.prodId = product.id;
    this.prodInfo = productInfoText(product);
  }
}

/** Filter of an article's comment list. */
export class CommentArticleReq extends record('CommentArticleReq', {
  articleId: ['id', 'w', '-'],
  time: ['string', 'w', '-'],
}) {}

/** Filter of the articles of one institution. */
export class HospitalArticleGetReq extends record('HospitalArticleGetReq', {
  hospitalId: ['id', 'w', 'r'],
}) {}

registerRecord('HospitalArticleGetReq', HospitalArticleGetReq);

/** Reports a post; type is the chosen report reason. */
export class SubjectComplaintReq extends record('SubjectComplaintReq', {
  subjectId: ['id', 'w', '-'],
  type: ['id', 'w', '-'],
}) {}

/** Filter of the post lists. */
export class SubjectGetReq extends record('SubjectGetReq', {
  uid: ['id', 'w', 'dec'],
  label: ['id', 'w', 'r'],
}) {}

registerRecord('SubjectGetReq', SubjectGetReq);

/** The body that publishes a post: type 1 under the author's name, 2 anonymous. */
export class SubjectReleaseReq extends record('SubjectReleaseReq', {
  label: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  picture: ['string[]', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}
