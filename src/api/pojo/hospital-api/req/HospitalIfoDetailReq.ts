import { record } from '../../BasePojo';

/** Asks for one institution, with the caller's position for the distance. */
export class HospitalIfoDetailReq extends record('HospitalIfoDetailReq', {
  hospitalId: ['id', 'w', '-'],
  longitude: ['double', 'w', '-'],
  latitude: ['double', 'w', '-'],
}) {}
