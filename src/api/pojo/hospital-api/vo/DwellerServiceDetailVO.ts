import { DECIMAL_TEXT, ID, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { HospitalServiceVO } from './HospitalServiceVO';

/** Detail of one institution service. */
export class DwellerServiceDetailVO extends record(
  'DwellerServiceDetailVO',
  {
    adminUid: [ID, WRITTEN, DECIMAL_TEXT],
    introduction: [STRING, WRITTEN, READ],
    content: [STRING, WRITTEN, READ],
    careThings: [STRING, WRITTEN, READ],
    picture: [STRING_LIST, WRITTEN, READ],
    thumbnail: [STRING, WRITTEN, READ],
  },
  { base: HospitalServiceVO },
) {}
