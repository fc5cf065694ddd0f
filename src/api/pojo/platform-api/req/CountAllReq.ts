import { record } from '../../BasePojo';

/** Asks for sales figures over a period: type 1 sales amount, 2 units sold. */
export class CountAllReq extends record('CountAllReq', {
  type: ['int', 'w', '-'],
  medicalId: ['id', 'w', '-'],
  storeId: ['id', 'w', '-'],
  startTime: ['string', 'w', '-'],
  endTime: ['string', 'w', '-'],
}) {}
