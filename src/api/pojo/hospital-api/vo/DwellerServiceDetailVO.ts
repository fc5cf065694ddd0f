import { record } from '../../BasePojo';
import { HospitalServiceVO } from './startup_records';

/** Detail of one institution service. */
export class DwellerServiceDetailVO extends record(
  'DwellerServiceDetailVO',
  {
    adminUid: ['id', 'w', 'dec'],
    introduction: ['string', 'w', 'r'],
    content: ['string', 'w', 'r'],
    careThings: ['string', 'w', 'r'],
    picture: ['string[]', 'w', 'r'],
    thumbnail: ['string', 'w', 'r'],
  },
  { base: HospitalServiceVO },
) {}
