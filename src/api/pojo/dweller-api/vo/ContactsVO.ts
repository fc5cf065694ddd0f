import { record } from '../../BasePojo';

/** One contact of the user. */
export class ContactsVO extends record('ContactsVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  relationship: ['string', 'w', 'r'],
  isDefault: ['int', 'w', 'r'],
}) {}
