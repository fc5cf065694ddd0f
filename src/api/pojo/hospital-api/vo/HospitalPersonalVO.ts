import { record, registerRecord } from '../../BasePojo';

/** One personal service of a doctor or nurse. */
export class HospitalPersonalVO extends record('HospitalPersonalVO', {
  id: ['id', 'w', 'dec'],
  /** the provider */
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  /** 1 registration, 2 in-patient service, 3 personal service */
  type: ['int', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
  /** places offered */
  number: ['int', 'w', 'r'],
  time: ['string', 'w', 'r'],
  timeStr: ['string', 'w', 'r'],
  /** 1 morning, 2 afternoon, 3 whole day */
  timeType: ['int', 'w', 'r'],
  workUnit: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  remarks: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  /** places already booked */
  registerNumber: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  distanceStr: ['string', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalVO', HospitalPersonalVO);
