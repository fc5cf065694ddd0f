import { record, registerRecord } from '../../BasePojo';

/** Publishes a personal service for one or more dates. */
export class HospPersonalServiceReq extends record('HospPersonalServiceReq', {
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  number: ['int', 'w', 'r'],
  time: ['string', 'w', 'r'],
  /** yyyy-MM-dd, in calendar order */
  timeList: ['string[]', 'w', 'r'],
  timeType: ['int', 'w', 'r'],
  /** the half-day code of each date of timeList */
  timeTypeList: ['int[]', 'w', 'r'],
  workUnit: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  remarks: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {}

registerRecord('HospPersonalServiceReq', HospPersonalServiceReq);
