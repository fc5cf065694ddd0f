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
  STRING_LIST,
  WRITTEN,
} from '../../BasePojo';

/** An institution service (product type 109) in lists. */
export class HospitalServiceVO extends record('HospitalServiceVO', {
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
  type: [INT, WRITTEN, READ],
  typeName: [STRING, WRITTEN, READ],
  commission: [MONEY, WRITTEN, READ],
  commissionStr: [STRING, WRITTEN, READ],
  deposit: [MONEY, WRITTEN, READ],
  cashBack: [MONEY, WRITTEN, READ],
  weekTime: [STRING_LIST, WRITTEN, READ],
  weekTimeStr: [STRING, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  crowd: [INT, WRITTEN, READ],
  /** null stands for any group */
  crowdValue: [STRING, WRITTEN, READ],
  /** 1 men, 2 women, anything else any sex */
  gender: [INT, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('HospitalServiceVO', HospitalServiceVO);
