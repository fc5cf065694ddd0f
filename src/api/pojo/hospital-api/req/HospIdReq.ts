import {
  DECIMAL_TEXT,
  ID,
  INT,
  READ,
  record,
  registerRecord,
  STRING,
  WHEN_PRESENT,
  WRITTEN,
} from '../../BasePojo';

/** Filter of the paged goods and drug list. */
export class HospIdReq extends record('HospIdReq', {
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  /** 539 goods or 700 drugs */
  subType: [INT, WRITTEN, WHEN_PRESENT],
  recommend: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
}) {}

registerRecord('HospIdReq', HospIdReq);
