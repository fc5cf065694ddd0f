import { record } from '../../BasePojo';

/** The body that adds a partner shop. */
export class StoreReq extends record(
  'StoreReq',
  {
    name: ['string', 'w', '-'],
    phone: ['string', 'w', '-'],
    verifyCode: ['string', 'w', '-'],
    storeName: ['string', 'w', '-'],
    address: ['string', 'w', '-'],
    photo: ['string', 'w', '-'],
    longitude: ['double', 'w', '-'],
    latitude: ['double', 'w', '-'],
    startTime: ['string', 'w', '-'],
    endTime: ['string', 'w', '-'],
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
