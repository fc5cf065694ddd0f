import { ID, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One product that a coupon or a coupon rule applies to. */
export class Prod extends record('Prod', {
  id: [ID, WRITTEN, READ],
  value: [STRING, WRITTEN, READ],
}) {}
