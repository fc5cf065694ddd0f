import { record } from '../../BasePojo';

/** Filter of a partner shop's products on the salesman's side. */
export class StoreProdReq extends record('StoreProdReq', {
  storeId: ['id', 'w', '-'],
}) {}
