/*
 * Declares a service row as a key table that record() turns into a base class, then registers it
 * by name. Here type is a single int with one typeName, and weekTime is a list of strings beside
 * the single string weekTimeStr.
 */
import { record, registerRecord } from '../../BasePojo';

/** An institution service (product type 109) in lists. */
export class HospitalServiceVO extends record('HospitalServiceVO', {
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
  type: ['int', 'w', 'r'],
  typeName: ['string', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  weekTime: ['string[]', 'w', 'r'],
  weekTimeStr: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  /** null stands for any group */
  crowdValue: ['string', 'w', 'r'],
  /** 1 men, 2 women, anything else any sex */
  gender: ['int', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

// Passes the class itself with its name, so a lookup by that name can make an instance without
// importing this class.
registerRecord('HospitalServiceVO', HospitalServiceVO);
