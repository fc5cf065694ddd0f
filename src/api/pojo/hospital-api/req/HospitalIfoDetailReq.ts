import { DOUBLE, ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Asks for one institution, with the caller's position for the distance. */
export class HospitalIfoDetailReq extends record('HospitalIfoDetailReq', {
  hospitalId: [ID, WRITTEN, NOT_READ],
  longitude: [DOUBLE, WRITTEN, NOT_READ],
  latitude: [DOUBLE, WRITTEN, NOT_READ],
}) {}
