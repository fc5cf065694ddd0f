import { READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One flash-sale time slot, as "year-month-day hour:minute:second" texts. */
export class SecKillTimeVO extends record('SecKillTimeVO', {
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
}) {}
