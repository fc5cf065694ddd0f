import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One activity. */
export class ActivityVO extends record('ActivityVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  shareChannel: [INT, WRITTEN, READ],
  objectType: [INT, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
}) {}

registerRecord('ActivityVO', ActivityVO);
