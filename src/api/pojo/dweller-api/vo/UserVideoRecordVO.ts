import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A user's video-call record. */
export class UserVideoRecordVO extends record('UserVideoRecordVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  description: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  time: [INT, WRITTEN, READ],
  availableTime: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserVideoRecordVO', UserVideoRecordVO);
