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

/** One product in a shop's stock. */
export class ManagerProdVO extends record('ManagerProdVO', {
  storeId: [ID, WRITTEN, DECIMAL_TEXT],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  prodName: [STRING, WRITTEN, READ],
  prodNum: [INT, WRITTEN, READ],
  saleNum: [INT, WRITTEN, READ],
  prodPicture: [STRING, WRITTEN, READ],
  orgName: [STRING, WRITTEN, READ],
  prodPictureList: [STRING_LIST, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('ManagerProdVO', ManagerProdVO);
