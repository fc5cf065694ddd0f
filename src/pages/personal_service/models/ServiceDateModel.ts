import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { ServiceDateTimeModel } from './ServiceDateTimeModel';

const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'];
const MORNING = 1;
/** 上午 is over at noon; 下午 and 全天 at the end of their day. */
const MORNING_END_HOUR = 12;

/** Today's date text and the hour, read the way the date list reads its dates. */
export interface ServiceNow {
  today: string;
  hour: number;
}

/** One date a service may be offered on; chosen exactly when one of its three half-day choices is ticked. */
export class ServiceDateModel {
  /** yyyy-mm-dd */
  date = '';
  /** The date and its week day. */
  label = '';
  /** The ticked half-day slot; null while the date is not chosen. */
  timeType: number | null = null;
  selected = false;
  readonly times: ServiceDateTimeModel[] = [
    new ServiceDateTimeModel('上午', 1),
    new ServiceDateTimeModel('下午', 2),
    new ServiceDateTimeModel('全天', 3),
  ];

  static fromDate(moment: Date): ServiceDateModel {
    const model = new ServiceDateModel();
    model.date = DateTimeUtil.parseDateToTime(moment, DATE_TOKENS);
    model.label = `${model.date} ${DateTimeUtil.getWeekDay(moment)}`;
    return model;
  }

  /** The next 30 days, today first. */
  static next30Days(): ServiceDateModel[] {
    return DateTimeUtil.get30DayList().map((moment) => ServiceDateModel.fromDate(moment));
  }

  /** The date list's first moment is now: "today" is then always the list's first date. */
  static now(): ServiceNow {
    const moment = DateTimeUtil.get30DayList()[0]!;
    return {
      today: DateTimeUtil.parseDateToTime(moment, DATE_TOKENS),
      hour: Number(DateTimeUtil.parseDateToTime(moment, ['HH'])),
    };
  }

  /** Today's 30 dates, keeping the models (and their ticks) of the dates `list` still shares. */
  static refresh(list: readonly ServiceDateModel[]): ServiceDateModel[] {
    const kept = new Map(list.map((model) => [model.date, model]));
    return ServiceDateModel.next30Days().map((fresh) => kept.get(fresh.date) ?? fresh);
  }

  /** Whether the slot `timeType` of `date` (yyyy-mm-dd) can no longer be booked. */
  static isOver(date: string, timeType: number, now: ServiceNow): boolean {
    if (date < now.today) return true;
    return date === now.today && timeType === MORNING && now.hour >= MORNING_END_HOUR;
  }

  /** Ticks one choice (or unticks it), leaving at most that one ticked. */
  choose(choice: ServiceDateTimeModel, value: boolean): void {
    for (const time of this.times) time.selected = false;
    choice.selected = value;
    this.selected = value;
    this.timeType = value ? choice.timeType : null;
  }

  /** Chooses the whole day, or clears the date. */
  setWholeDay(value: boolean): void {
    this.choose(this.times[2]!, value);
  }
}
