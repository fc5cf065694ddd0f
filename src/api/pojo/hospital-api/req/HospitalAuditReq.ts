import { record } from '../../BasePojo';

/** Body of the institution certification. */
export class HospitalAuditReq extends record('HospitalAuditReq', {
  userName: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  hospitalId: ['id', 'null', '-'],
  hospitalName: ['string', 'null', '-'],
  operationLicense: ['string', 'w', '-'],
  businessLicense: ['string', 'w', '-'],
  warrant: ['string', 'w', '-'],
  holdCardPhoto: ['string', 'w', '-'],
  frontCardPhoto: ['string', 'w', '-'],
  backCardPhoto: ['string', 'w', '-'],
  longitude: ['double', 'w', '-'],
  latitude: ['double', 'w', '-'],
}) {}
