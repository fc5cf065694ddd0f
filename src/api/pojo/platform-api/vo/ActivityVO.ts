/*
 * Types the fields of an activity reply and registers the class by name; the dates stay text, so
 * callers must parse them before comparing instants.
 */
import { record, registerRecord } from '../../BasePojo';

/** One activity. */
export class ActivityVO extends record('ActivityVO', {
  id: ['id', 'w', 'dec'],
  shareChannel: ['int', 'w', 'r'],
  objectType: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
}) {}

registerRecord('ActivityVO', ActivityVO);
