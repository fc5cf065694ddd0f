import { record } from './BasePojo';

/** The declared filter type of the bargain product pages; nothing makes one. */
export class BaseReq extends record('BaseReq', {}) {}
