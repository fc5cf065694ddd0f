import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Follows or unfollows one object (the server toggles); also the filter of the followed institutions. */
export class UserAttentionReq extends record('UserAttentionReq', {
  objectId: [ID, WRITTEN, DECIMAL_TEXT],
  /** 3 an institution; null for a user, doctor or nurse. */
  objectType: [INT, WRITTEN, READ],
}) {}

registerRecord('UserAttentionReq', UserAttentionReq);
