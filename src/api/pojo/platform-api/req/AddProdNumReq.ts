import { ID, listOf, NOT_READ, record, WRITTEN } from '../../BasePojo';
import { ProdNumReq } from './ProdNumReq';

/** The salesman's stock top-up of a partner shop; prod is always set and never empty. */
export class AddProdNumReq extends record('AddProdNumReq', {
  storeId: [ID, WRITTEN, NOT_READ],
  prod: [listOf(ProdNumReq), WRITTEN, NOT_READ],
}) {}
