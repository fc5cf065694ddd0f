import { ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Filter of a partner shop's products on the salesman's side. */
export class StoreProdReq extends record('StoreProdReq', {
  storeId: [ID, WRITTEN, NOT_READ],
}) {}
