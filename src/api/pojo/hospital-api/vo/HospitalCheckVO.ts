/*
 * Declares a list row as a table from key to value kind, which record() turns into the base class.
 * Here type is a list of int codes while typeStr is one string, so the two need different
 * handling.
 */
import { record, registerRecord } from '../../BasePojo';

/** A check-up package (product type 205) in lists. */
export class HospitalCheckVO extends record('HospitalCheckVO', {
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  pictureStr: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  id: ['id', 'w', 'dec'],
  distanceStr: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  star: ['int', 'w', 'r'],
  typeStr: ['string', 'w', 'r'],
  /** check-up type codes */
  type: ['int[]', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  weekTime: ['string[]', 'w', 'r'],
  weekTimeStr: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  crowdValue: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

// Runs at module load, once the class exists; importing the module is therefore what makes the
// name available for lookup.
registerRecord('HospitalCheckVO', HospitalCheckVO);
