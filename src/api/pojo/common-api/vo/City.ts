import { listOf, READ, record, STRING, WHEN_PRESENT, WHEN_SET, WRITTEN } from '../../BasePojo';
import { District } from './District';

/** A city of the region tree, with its districts. */
export class City extends record('City', {
  name: [STRING, WRITTEN, READ],
  level: [STRING, WRITTEN, READ],
  adcode: [STRING, WRITTEN, READ],
  district: [listOf(District), WHEN_SET, WHEN_PRESENT],
}) {}
