import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { ServiceDateTimeModel } from './ServiceDateTimeModel';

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
    model.date = DateTimeUtil.parseDateToTime(moment, ['yyyy', '-', 'mm', '-', 'dd']);
    model.label = `${model.date} ${DateTimeUtil.getWeekDay(moment)}`;
    return model;
  }

  /** The next 30 days, today first. */
  static next30Days(): ServiceDateModel[] {
    return DateTimeUtil.get30DayList().map((moment) => ServiceDateModel.fromDate(moment));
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
