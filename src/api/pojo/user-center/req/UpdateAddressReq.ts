import { record } from '../../BasePojo';

/** The user's current place. */
export class UpdateAddressReq extends record('UpdateAddressReq', {
  longitude: ['double', 'w', '-'],
  latitude: ['double', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}
