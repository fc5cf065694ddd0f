/**
 * The hospital-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord } from '../../BasePojo';

/** Publishes a personal service for one or more dates. */
export class HospPersonalServiceReq extends record('HospPersonalServiceReq', {
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  number: ['int', 'w', 'r'],
  time: ['string', 'w', 'r'],
  /** yyyy-MM-dd, in calendar order */
  timeList: ['string[]', 'w', 'r'],
  timeType: ['int', 'w', 'r'],
  /** the half-day code of each date of timeList */
  timeTypeList: ['int[]', 'w', 'r'],
  workUnit: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  remarks: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {}

registerRecord('HospPersonalServiceReq', HospPersonalServiceReq);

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

/** Asks for one institution, with the caller's position for the distance. */
export class HospitalIfoDetailReq extends record('HospitalIfoDetailReq', {
  hospitalId: ['id', 'w', '-'],
  longitude: ['double', 'w', '-'],
  latitude: ['double', 'w', '-'],
}) {}

/** Filter of one provider's personal services. */
export class HospitalPersonalQueryReq extends record('HospitalPersonalQueryReq', {
  uid: ['id', 'w', 'dec'],
  /** null for all types */
  type: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalQueryReq', HospitalPersonalQueryReq);

/** Filter of the logged-in provider's own personal services. */
export class HospitalPersonalSearchMyReq extends record('HospitalPersonalSearchMyReq', {
  /** null for all types */
  type: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalSearchMyReq', HospitalPersonalSearchMyReq);

/** Filter of the search over all personal services. */
export class HospitalPersonalSearchReq extends record('HospitalPersonalSearchReq', {
  type: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: ['int', 'w', 'r'],
  lowPrice: ['money', 'w', 'r'],
  highPrice: ['money', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalSearchReq', HospitalPersonalSearchReq);

/** Closes one personal service; its one key also writes other single-id bodies. */
export class HospitalPersonalStateReq extends record('HospitalPersonalStateReq', {
  id: ['id', 'w', 'dec'],
}) {}

registerRecord('HospitalPersonalStateReq', HospitalPersonalStateReq);

/** Filter of the public paged institution search. */
export class HospitalSearchWithoutLoginReq extends record('HospitalSearchWithoutLoginReq', {
  name: ['string', 'w', 'r'],
  /** the institution pickers send 1 */
  type: ['int', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalSearchWithoutLoginReq', HospitalSearchWithoutLoginReq);
