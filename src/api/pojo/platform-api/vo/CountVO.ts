import { MONEY, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One day's figure of the sales figures. */
export class CountVO extends record('CountVO', {
  num: [MONEY, WRITTEN, READ],
  date: [STRING, WRITTEN, READ],
}) {}
