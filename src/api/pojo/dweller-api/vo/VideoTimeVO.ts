import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Video time. */
export class VideoTimeVO extends record('VideoTimeVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
  time: [INT, WRITTEN, READ],
  personNum: [INT, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('VideoTimeVO', VideoTimeVO);
