import { DECIMAL_TEXT, ID, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { HospitalCheckVO } from './HospitalCheckVO';

/** Detail of one check-up package. */
export class HospitalCheckDetailVO extends record(
  'HospitalCheckDetailVO',
  {
    adminUid: [ID, WRITTEN, DECIMAL_TEXT],
    introduction: [STRING, WRITTEN, READ],
    content: [STRING, WRITTEN, READ],
    careThings: [STRING, WRITTEN, READ],
    picture: [STRING_LIST, WRITTEN, READ],
    /** labels of "type", in its order */
    typeName: [STRING_LIST, WRITTEN, READ],
  },
  { base: HospitalCheckVO },
) {}
