import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the article lists and of the article search. */
export class ArticleGetReq extends record('ArticleGetReq', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  title: [STRING, WRITTEN, READ],
}) {}

registerRecord('ArticleGetReq', ArticleGetReq);
