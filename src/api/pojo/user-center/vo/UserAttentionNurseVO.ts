/*
 * Describes a followed nurse as a field table and registers the class on load; it has no expertIn
 * field.
 */
import { record, registerRecord } from '../../BasePojo';

/** A followed nurse; only the record factory makes it. */
export class UserAttentionNurseVO extends record('UserAttentionNurseVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
}) {}

// Runs once, when the module is first loaded.
registerRecord('UserAttentionNurseVO', UserAttentionNurseVO);
