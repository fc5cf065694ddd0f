import { listOf, record } from '../../BasePojo';
import { ProdNumReq } from './ProdNumReq';

/** The salesman's stock top-up of a partner shop; prod is always set and never empty. */
export class AddProdNumReq extends record('AddProdNumReq', {
  storeId: ['id', 'w', '-'],
  prod: [listOf(ProdNumReq), 'w', '-'],
}) {}
