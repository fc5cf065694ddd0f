import { DECIMAL_TEXT, ID, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** An institution as one entry of the doctor list's institution filter. */
export class HospitalListVO extends record('HospitalListVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  logo: [STRING, WRITTEN, READ],
}) {}
