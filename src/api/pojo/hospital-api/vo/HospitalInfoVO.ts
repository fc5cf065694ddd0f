/*
 * Declares an institution record as a key table passed to record(), then registers it by name.
 * Coordinates are doubles, whereas bedSum and bedOpen are strings and need converting before any
 * arithmetic.
 */
import { record, registerRecord } from '../../BasePojo';

/** An institution as card and detail. */
export class HospitalInfoVO extends record('HospitalInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  grade: ['string', 'w', 'r'],
  contactName: ['string', 'w', 'r'],
  contactPhone: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  bedSum: ['string', 'w', 'r'],
  bedOpen: ['string', 'w', 'r'],
  feature: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  showFlag: ['int', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  distanceStr: ['string', 'w', 'r'],
}) {}

// The lookup name repeats the one given to record().
registerRecord('HospitalInfoVO', HospitalInfoVO);
