/*
 * Declares the key table of a system notice and registers the class, so that it can be made by
 * name.
 */
import { record, registerRecord } from '../../BasePojo';

/** One system notice to the user. */
export class UserMessageVO extends record('UserMessageVO', {
  id: ['id', 'w', 'dec'],
  read: ['bool', 'w', 'r'],
  title: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('UserMessageVO', UserMessageVO);
