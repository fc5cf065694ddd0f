import { ALWAYS_NULL, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The body with which the provider hands over the goods of a scanned pick-up code. */
export class OrderShipReq extends record('OrderShipReq', {
  orderId: [STRING, WRITTEN, NOT_READ],
  expressId: [STRING, ALWAYS_NULL, NOT_READ],
  expressName: [STRING, ALWAYS_NULL, NOT_READ],
}) {}
