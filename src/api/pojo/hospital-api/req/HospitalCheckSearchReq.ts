/*
 * Declares the check-up filter with named constants in its field table. The class of this name in
 * startup_records.ts lists the same fields with text codes, such as 'dec' for DECIMAL_TEXT.
 */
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

/** Filter of the paged check-up search. */
export class HospitalCheckSearchReq extends record('HospitalCheckSearchReq', {
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: [INT, WRITTEN, READ],
  crowd: [INT, WRITTEN, READ],
  gender: [INT, WRITTEN, READ],
  lowPrice: [MONEY, WRITTEN, READ],
  highPrice: [MONEY, WRITTEN, READ],
  recommendType: [INT, WRITTEN, READ],
}) {}

// Must follow the declaration: using the class before it would throw.
registerRecord('HospitalCheckSearchReq', HospitalCheckSearchReq);
