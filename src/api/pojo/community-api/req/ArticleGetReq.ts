import { record, registerRecord } from '../../BasePojo';

/** Filter of the article lists and of the article search. */
export class ArticleGetReq extends record('ArticleGetReq', {
  uid: ['id', 'w', 'dec'],
  title: ['string', 'w', 'r'],
}) {}

registerRecord('ArticleGetReq', ArticleGetReq);
