/*
 * Describes a followed doctor as a field table and registers the class on load; unlike the
 * nurse's, it has expertIn.
 */
import { record, registerRecord } from '../../BasePojo';

/** A followed doctor; only the record factory makes it. */
export class UserAttentionDoctorVO extends record('UserAttentionDoctorVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
}) {}

// Needs the class, so it follows the declaration.
registerRecord('UserAttentionDoctorVO', UserAttentionDoctorVO);
