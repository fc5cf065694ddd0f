import { ALWAYS_NULL, DOUBLE, ID, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Body of the institution certification. */
export class HospitalAuditReq extends record('HospitalAuditReq', {
  userName: [STRING, WRITTEN, NOT_READ],
  idNumber: [STRING, WRITTEN, NOT_READ],
  hospitalId: [ID, ALWAYS_NULL, NOT_READ],
  hospitalName: [STRING, ALWAYS_NULL, NOT_READ],
  operationLicense: [STRING, WRITTEN, NOT_READ],
  businessLicense: [STRING, WRITTEN, NOT_READ],
  warrant: [STRING, WRITTEN, NOT_READ],
  holdCardPhoto: [STRING, WRITTEN, NOT_READ],
  frontCardPhoto: [STRING, WRITTEN, NOT_READ],
  backCardPhoto: [STRING, WRITTEN, NOT_READ],
  longitude: [DOUBLE, WRITTEN, NOT_READ],
  latitude: [DOUBLE, WRITTEN, NOT_READ],
}) {}
