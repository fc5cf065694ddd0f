import { record } from '../../BasePojo';

/** Filter of the list of doctors who prescribe. */
export class PrescribeDoctorReq extends record('PrescribeDoctorReq', {
  dept: ['string', 'w', '-'],
  hospitalName: ['string', 'w', '-'],
  name: ['string', 'w', '-'],
}) {}
