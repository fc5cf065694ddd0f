import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A followed product; only the record factory makes it. */
export class UserAttentionProductVO extends record('UserAttentionProductVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  productInfo: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
}) {}

registerRecord('UserAttentionProductVO', UserAttentionProductVO);
