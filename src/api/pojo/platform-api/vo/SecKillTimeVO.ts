import { record } from '../../BasePojo';

/** One flash-sale time slot, as "year-month-day hour:minute:second" texts. */
export class SecKillTimeVO extends record('SecKillTimeVO', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
}) {}
