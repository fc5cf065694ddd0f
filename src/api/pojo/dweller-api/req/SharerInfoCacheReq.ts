import { ID, INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Who shared which product with the user, and how it reached the user (1 scan, 2 article or chat card, 3 a user's list). */
export class SharerInfoCacheReq extends record('SharerInfoCacheReq', {
  prodId: [ID, WRITTEN, NOT_READ],
  sharerId: [ID, WRITTEN, NOT_READ],
  shareBusinessType: [INT, WRITTEN, NOT_READ],
}) {}
