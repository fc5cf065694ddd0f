/*
 * Lists, adds, changes and deletes the user's contacts. Adding and changing share `ContactsReq`
 * but differ in verb and path, and neither returns the contact, so `listContacts` must run again
 * to show the result.
 */
import { ContactsReq } from '../../pojo/dweller-api/req/records';
import { ContactsVO } from '../../pojo/dweller-api/vo/records';
import { del, get, ID, post, put, Reply } from '../service_frame';

/** The people for whom the user orders services. */
export class ContactsApi {
  static readonly deleteContacts = del(['dweller-api/v2/pt/contacts/', ID], Reply.done);
  static readonly listContacts = get('dweller-api/v2/pt/contacts-list', Reply.list(ContactsVO));
  static readonly updateContacts = put('dweller-api/v2/pt/contacts', ContactsReq, Reply.done);
  static readonly saveContacts = post('dweller-api/v2/pt/contacts/save', ContactsReq, Reply.done);
}
