import {
  DECIMAL_TEXT,
  DOUBLE,
  ID,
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

/** A check-up package (product type 205) in lists. */
export class HospitalCheckVO extends record('HospitalCheckVO', {
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  pictureStr: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  id: [ID, WRITTEN, DECIMAL_TEXT],
  distanceStr: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  distance: [DOUBLE, WRITTEN, READ],
  star: [INT, WRITTEN, READ],
  typeStr: [STRING, WRITTEN, READ],
  /** check-up type codes */
  type: [INT_LIST, WRITTEN, READ],
  commission: [MONEY, WRITTEN, READ],
  commissionStr: [STRING, WRITTEN, READ],
  deposit: [MONEY, WRITTEN, READ],
  cashBack: [MONEY, WRITTEN, READ],
  profit: [MONEY, WRITTEN, READ],
  weekTime: [STRING_LIST, WRITTEN, READ],
  weekTimeStr: [STRING, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  crowd: [INT, WRITTEN, READ],
  crowdValue: [STRING, WRITTEN, READ],
  gender: [INT, WRITTEN, READ],
  thumbnail: [STRING, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('HospitalCheckVO', HospitalCheckVO);
