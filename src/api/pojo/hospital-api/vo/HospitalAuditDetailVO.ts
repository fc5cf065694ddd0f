import { record } from '../../BasePojo';
import { HospitalAuditVO } from './HospitalAuditVO';

/** The full institution certification record. */
export class HospitalAuditDetailVO extends record(
  'HospitalAuditDetailVO',
  {
    idNumber: ['string', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
    qualification: ['string', 'w', 'r'],
    bedSum: ['string', 'w', 'r'],
    bedOpen: ['string', 'w', 'r'],
    feature: ['string', 'w', 'r'],
    operationLicense: ['string', 'w', 'r'],
    operationLicenseNumber: ['string', 'w', 'r'],
    businessLicense: ['string', 'w', 'r'],
    businessLicenseNumber: ['string', 'w', 'r'],
    warrant: ['string', 'w', 'r'],
    legalPhoto: ['string', 'w', 'r'],
    auditTime: ['string', 'w', 'r'],
    longitude: ['double', 'w', 'r'],
    latitude: ['double', 'w', 'r'],
  },
  { base: HospitalAuditVO },
) {}
