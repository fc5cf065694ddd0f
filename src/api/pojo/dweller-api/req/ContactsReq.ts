import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Adds or saves a contact; id null for a new one. */
export class ContactsReq extends record('ContactsReq', {
  idNumber: [STRING, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  sex: [INT, WRITTEN, NOT_READ],
  phone: [STRING, WRITTEN, NOT_READ],
  address: [STRING, WRITTEN, NOT_READ],
  relationship: [STRING, WRITTEN, NOT_READ],
  isDefault: [INT, WRITTEN, NOT_READ],
  id: [ID, WRITTEN, NOT_READ],
}) {}
