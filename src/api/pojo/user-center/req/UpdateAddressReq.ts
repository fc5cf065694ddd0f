import { DOUBLE, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The user's current place. */
export class UpdateAddressReq extends record('UpdateAddressReq', {
  longitude: [DOUBLE, WRITTEN, NOT_READ],
  latitude: [DOUBLE, WRITTEN, NOT_READ],
  province: [STRING, WRITTEN, NOT_READ],
  city: [STRING, WRITTEN, NOT_READ],
  district: [STRING, WRITTEN, NOT_READ],
}) {}
