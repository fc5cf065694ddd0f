import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A video consultation. */
export class VideoRecordVO extends record('VideoRecordVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
  time: [INT, WRITTEN, READ],
  availableTime: [INT, WRITTEN, READ],
  personNum: [INT, WRITTEN, READ],
  channelId: [ID, WRITTEN, DECIMAL_TEXT],
  medicalId: [ID, WRITTEN, DECIMAL_TEXT],
  price: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('VideoRecordVO', VideoRecordVO);
