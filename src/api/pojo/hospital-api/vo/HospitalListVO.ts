import { record } from '../../BasePojo';

/** An institution as one entry of the doctor list's institution filter. */
export class HospitalListVO extends record('HospitalListVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}
