import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks for sales figures over a period: type 1 sales amount, 2 units sold. */
export class CountAllReq extends record('CountAllReq', {
  type: [INT, WRITTEN, NOT_READ],
  medicalId: [ID, WRITTEN, NOT_READ],
  storeId: [ID, WRITTEN, NOT_READ],
  startTime: [STRING, WRITTEN, NOT_READ],
  endTime: [STRING, WRITTEN, NOT_READ],
}) {}
