import { record } from '../../BasePojo';

/** One of a doctor's clinic hours away from the app. */
export class DoctorVisitVO extends record('DoctorVisitVO', {
  id: ['id', 'w', 'dec'],
  dateTime: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {
  /** The line under "坐诊公告": day, hours and place. */
  get text(): string {
    const part = (value: string | null) => value ?? '';
    return `${part(this.dateTime)} ${part(this.startTime)}-${part(this.endTime)} ${part(this.address)}`;
  }
}
