/*
 * Types one medical worker's entry, with separate ids for the person and the organisation, and
 * registers it for lookup by name.
 */
import { record, registerRecord } from '../../BasePojo';

/** One partner medical worker of the salesman. */
export class MedicalVO extends record('MedicalVO', {
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  orgId: ['id', 'w', 'dec'],
  orgName: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
}) {}

registerRecord('MedicalVO', MedicalVO);
