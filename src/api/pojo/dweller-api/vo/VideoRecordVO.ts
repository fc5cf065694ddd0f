/*
 * Declares a video consultation and registers it by name. channelId and medicalId are ids like id
 * and uid, and price is read as a money string such as '10.00'.
 */
import { record, registerRecord } from '../../BasePojo';

/** A video consultation. */
export class VideoRecordVO extends record('VideoRecordVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  time: ['int', 'w', 'r'],
  availableTime: ['int', 'w', 'r'],
  personNum: ['int', 'w', 'r'],
  channelId: ['id', 'w', 'dec'],
  medicalId: ['id', 'w', 'dec'],
  price: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}

registerRecord('VideoRecordVO', VideoRecordVO);
