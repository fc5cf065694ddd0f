import { DECIMAL_TEXT, ID, listOf, record, WHEN_PRESENT, WHEN_SET, WRITTEN } from '../../BasePojo';
import { AddProdNumVO } from './AddProdNumVO';

/** A submitted top-up as the shop keeper loads it after scanning its code. */
export class ProdCacVO extends record('ProdCacVO', {
  cacProdId: [ID, WRITTEN, DECIMAL_TEXT],
  prod: [listOf(AddProdNumVO), WHEN_SET, WHEN_PRESENT],
}) {}
