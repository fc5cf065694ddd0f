import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** One line of a loaded top-up, with the keys of ProdNumReq. */
export class AddProdNumVO extends record('AddProdNumVO', {
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  addProdNum: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  prodNum: [INT, WRITTEN, READ],
  pictureList: [STRING_LIST, WRITTEN, READ],
}) {}
