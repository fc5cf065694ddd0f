import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One contact of the user. */
export class ContactsVO extends record('ContactsVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  idNumber: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  age: [INT, WRITTEN, READ],
  relationship: [STRING, WRITTEN, READ],
  isDefault: [INT, WRITTEN, READ],
}) {}
