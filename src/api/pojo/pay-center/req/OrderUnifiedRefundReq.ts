import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The body that asks for the refund of a paid order. */
export class OrderUnifiedRefundReq extends record('OrderUnifiedRefundReq', {
  id: [STRING, WRITTEN, NOT_READ],
  reason: [STRING, WRITTEN, NOT_READ],
}) {}
