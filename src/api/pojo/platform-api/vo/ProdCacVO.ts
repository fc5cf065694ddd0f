import { listOf, record } from '../../BasePojo';
import { AddProdNumVO } from './AddProdNumVO';

/** A submitted top-up as the shop keeper loads it after scanning its code. */
export class ProdCacVO extends record('ProdCacVO', {
  cacProdId: ['id', 'w', 'dec'],
  prod: [listOf(AddProdNumVO), 'set', 'present'],
}) {}
