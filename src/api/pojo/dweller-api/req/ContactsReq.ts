import { record } from '../../BasePojo';

/** Adds or saves a contact; id null for a new one. */
export class ContactsReq extends record('ContactsReq', {
  idNumber: ['string', 'w', '-'],
  name: ['string', 'w', '-'],
  sex: ['int', 'w', '-'],
  phone: ['string', 'w', '-'],
  address: ['string', 'w', '-'],
  relationship: ['string', 'w', '-'],
  isDefault: ['int', 'w', '-'],
  id: ['id', 'w', '-'],
}) {}
