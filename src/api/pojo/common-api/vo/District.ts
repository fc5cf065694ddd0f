import { READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A district of the region tree. */
export class District extends record('District', {
  name: [STRING, WRITTEN, READ],
  level: [STRING, WRITTEN, READ],
}) {}
