/*
 * Declares a filter of two whole numbers and registers it for lookup by name.
 */
import { record, registerRecord } from '../../BasePojo';

/** Filter of an activity list. */
export class ActivityListReq extends record('ActivityListReq', {
  source: ['int', 'w', 'r'],
  shareChannel: ['int', 'w', 'r'],
}) {}

registerRecord('ActivityListReq', ActivityListReq);
