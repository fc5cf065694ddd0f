import { DECIMAL_TEXT, DOUBLE, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** An institution as card and detail. */
export class HospitalInfoVO extends record('HospitalInfoVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  grade: [STRING, WRITTEN, READ],
  contactName: [STRING, WRITTEN, READ],
  contactPhone: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  bedSum: [STRING, WRITTEN, READ],
  bedOpen: [STRING, WRITTEN, READ],
  feature: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  showFlag: [INT, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  distanceStr: [STRING, WRITTEN, READ],
}) {}

registerRecord('HospitalInfoVO', HospitalInfoVO);
