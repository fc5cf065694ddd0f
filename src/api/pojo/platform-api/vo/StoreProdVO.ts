import {
  DECIMAL_TEXT,
  ID,
  INT,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';

/** One product line of a partner shop. */
export class StoreProdVO extends record('StoreProdVO', {
  storeId: [ID, WRITTEN, DECIMAL_TEXT],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  prodName: [STRING, WRITTEN, READ],
  prodNum: [INT, WRITTEN, READ],
  prodPicture: [STRING, WRITTEN, READ],
  prodPictureList: [STRING_LIST, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('StoreProdVO', StoreProdVO);
