import { record } from '../../BasePojo';
import { HospitalCheckVO } from './startup_records';

/** Detail of one check-up package. */
export class HospitalCheckDetailVO extends record(
  'HospitalCheckDetailVO',
  {
    adminUid: ['id', 'w', 'dec'],
    introduction: ['string', 'w', 'r'],
    content: ['string', 'w', 'r'],
    careThings: ['string', 'w', 'r'],
    picture: ['string[]', 'w', 'r'],
    /** labels of "type", in its order */
    typeName: ['string[]', 'w', 'r'],
  },
  { base: HospitalCheckVO },
) {}
