import {
  DECIMAL_TEXT,
  DOUBLE,
  ID,
  INT,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  WRITTEN,
} from '../../BasePojo';

/** One personal service of a doctor or nurse. */
export class HospitalPersonalVO extends record('HospitalPersonalVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  /** the provider */
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  userAvatar: [STRING, WRITTEN, READ],
  /** 1 registration, 2 in-patient service, 3 personal service */
  type: [INT, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
  /** places offered */
  number: [INT, WRITTEN, READ],
  time: [STRING, WRITTEN, READ],
  timeStr: [STRING, WRITTEN, READ],
  /** 1 morning, 2 afternoon, 3 whole day */
  timeType: [INT, WRITTEN, READ],
  workUnit: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  remarks: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
  /** places already booked */
  registerNumber: [INT, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  distance: [DOUBLE, WRITTEN, READ],
  distanceStr: [STRING, WRITTEN, READ],
}) {}

registerRecord('HospitalPersonalVO', HospitalPersonalVO);
