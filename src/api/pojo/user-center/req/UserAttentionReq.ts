import { record, registerRecord } from '../../BasePojo';

/** Follows or unfollows one object (the server toggles); also the filter of the followed institutions. */
export class UserAttentionReq extends record('UserAttentionReq', {
  objectId: ['id', 'w', 'dec'],
  /** 3 an institution; null for a user, doctor or nurse. */
  objectType: ['int', 'w', 'r'],
}) {}

registerRecord('UserAttentionReq', UserAttentionReq);
