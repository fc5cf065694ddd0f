import { listOf, READ, record, STRING, WHEN_PRESENT, WHEN_SET, WRITTEN } from '../../BasePojo';
import { City } from './City';

/** A province of the region tree, with its cities. */
export class Province extends record('Province', {
  name: [STRING, WRITTEN, READ],
  level: [STRING, WRITTEN, READ],
  adcode: [STRING, WRITTEN, READ],
  city: [listOf(City), WHEN_SET, WHEN_PRESENT],
}) {}
