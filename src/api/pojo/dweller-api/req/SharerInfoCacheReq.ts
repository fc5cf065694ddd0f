import { record } from '../../BasePojo';

/** Who shared which product with the user, and how it reached the user (1 scan, 2 article or chat card, 3 a user's list). */
export class SharerInfoCacheReq extends record('SharerInfoCacheReq', {
  prodId: ['id', 'w', '-'],
  sharerId: ['id', 'w', '-'],
  shareBusinessType: ['int', 'w', '-'],
}) {}
