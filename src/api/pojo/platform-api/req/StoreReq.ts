import { DOUBLE, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The body that adds a partner shop. */
export class StoreReq extends record(
  'StoreReq',
  {
    name: [STRING, WRITTEN, NOT_READ],
    phone: [STRING, WRITTEN, NOT_READ],
    verifyCode: [STRING, WRITTEN, NOT_READ],
    storeName: [STRING, WRITTEN, NOT_READ],
    address: [STRING, WRITTEN, NOT_READ],
    photo: [STRING, WRITTEN, NOT_READ],
    longitude: [DOUBLE, WRITTEN, NOT_READ],
    latitude: [DOUBLE, WRITTEN, NOT_READ],
    startTime: [STRING, WRITTEN, NOT_READ],
    endTime: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['verifyCode'] },
) {
  /** Takes the time-range picker's text: opening time before "-", closing time after it. */
  setBusinessHours(range: string): void {
    const dash = range.indexOf('-');
    this.startTime = dash < 0 ? range : range.slice(0, dash);
    this.endTime = dash < 0 ? '' : range.slice(dash + 1);
  }
}
