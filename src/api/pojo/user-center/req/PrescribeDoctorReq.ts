import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the list of doctors who prescribe. */
export class PrescribeDoctorReq extends record('PrescribeDoctorReq', {
  dept: [STRING, WRITTEN, NOT_READ],
  hospitalName: [STRING, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
}) {}
