import { DECIMAL_TEXT, ID, MONEY, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** A product that a salesman can add to a shop. */
export class ProdVO extends record('ProdVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  pictureList: [STRING_LIST, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
}) {}
