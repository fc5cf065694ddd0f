import { DOUBLE, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the search over all personal services. */
export class HospitalPersonalSearchReq extends record('HospitalPersonalSearchReq', {
  type: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: [INT, WRITTEN, READ],
  lowPrice: [MONEY, WRITTEN, READ],
  highPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('HospitalPersonalSearchReq', HospitalPersonalSearchReq);
