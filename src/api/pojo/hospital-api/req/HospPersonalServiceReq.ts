import {
  DOUBLE,
  INT,
  INT_LIST,
  MONEY,
  READ,
  record,
  registerRecord,
  STRING,
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';

/** Publishes a personal service for one or more dates. */
export class HospPersonalServiceReq extends record('HospPersonalServiceReq', {
  name: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  number: [INT, WRITTEN, READ],
  time: [STRING, WRITTEN, READ],
  /** yyyy-MM-dd, in calendar order */
  timeList: [STRING_LIST, WRITTEN, READ],
  timeType: [INT, WRITTEN, READ],
  /** the half-day code of each date of timeList */
  timeTypeList: [INT_LIST, WRITTEN, READ],
  workUnit: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  remarks: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
}) {}

registerRecord('HospPersonalServiceReq', HospPersonalServiceReq);
