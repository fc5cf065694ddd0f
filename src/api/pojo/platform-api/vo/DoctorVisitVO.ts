import { DECIMAL_TEXT, ID, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One of a doctor's clinic hours away from the app. */
export class DoctorVisitVO extends record('DoctorVisitVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  dateTime: [STRING, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
}) {
  /** The line under "坐诊公告": day, hours and place. */
  get text(): string {
    const part = (value: string | null) => value ?? '';
    return `${part(this.dateTime)} ${part(this.startTime)}-${part(this.endTime)} ${part(this.address)}`;
  }
}
