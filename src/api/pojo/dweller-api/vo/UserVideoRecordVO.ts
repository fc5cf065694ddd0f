/*
 * Declares a user's video-call record and registers it by name; it has a uid but no id of its own.
 */
import { record, registerRecord } from '../../BasePojo';

/** A user's video-call record. */
export class UserVideoRecordVO extends record('UserVideoRecordVO', {
  uid: ['id', 'w', 'dec'],
  description: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  time: ['int', 'w', 'r'],
  availableTime: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('UserVideoRecordVO', UserVideoRecordVO);
