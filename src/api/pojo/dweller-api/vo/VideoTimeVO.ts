/*
 * Declares a video time record and registers it by name; time and personNum must be whole JSON
 * numbers, not strings.
 */
import { record, registerRecord } from '../../BasePojo';

/** Video time. */
export class VideoTimeVO extends record('VideoTimeVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  time: ['int', 'w', 'r'],
  personNum: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}

registerRecord('VideoTimeVO', VideoTimeVO);
