/*
 * Describes a followed institution as a field table and registers the class.
 */
import { record, registerRecord } from '../../BasePojo';

/** A followed institution. */
export class UserAttentionHospVO extends record('UserAttentionHospVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  grade: ['string', 'w', 'r'],
}) {}

// A load-time side effect: importing the module registers the name.
registerRecord('UserAttentionHospVO', UserAttentionHospVO);
