/*
 * Describes a followed medical worker as a field table and registers it; one class serves both
 * kinds, with role as a field.
 */
import { record, registerRecord } from '../../BasePojo';

/** A followed doctor or nurse. */
export class UserAttentionMedicalVO extends record('UserAttentionMedicalVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  role: ['int', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
}) {}

// Uses the same name as record() above.
registerRecord('UserAttentionMedicalVO', UserAttentionMedicalVO);
