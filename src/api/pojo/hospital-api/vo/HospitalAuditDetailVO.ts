import { DOUBLE, READ, record, STRING, WRITTEN } from '../../BasePojo';
import { HospitalAuditVO } from './HospitalAuditVO';

/** The full institution certification record. */
export class HospitalAuditDetailVO extends record(
  'HospitalAuditDetailVO',
  {
    idNumber: [STRING, WRITTEN, READ],
    holdCardPhoto: [STRING, WRITTEN, READ],
    frontCardPhoto: [STRING, WRITTEN, READ],
    backCardPhoto: [STRING, WRITTEN, READ],
    qualification: [STRING, WRITTEN, READ],
    bedSum: [STRING, WRITTEN, READ],
    bedOpen: [STRING, WRITTEN, READ],
    feature: [STRING, WRITTEN, READ],
    operationLicense: [STRING, WRITTEN, READ],
    operationLicenseNumber: [STRING, WRITTEN, READ],
    businessLicense: [STRING, WRITTEN, READ],
    businessLicenseNumber: [STRING, WRITTEN, READ],
    warrant: [STRING, WRITTEN, READ],
    legalPhoto: [STRING, WRITTEN, READ],
    auditTime: [STRING, WRITTEN, READ],
    longitude: [DOUBLE, WRITTEN, READ],
    latitude: [DOUBLE, WRITTEN, READ],
  },
  { base: HospitalAuditVO },
) {}
