import { ALWAYS_NULL, ID, INT, NOT_READ, record } from './BasePojo';

/** Filter of the paged lists that need only the caller's login; the server takes both from the login. */
export class BaseUserReq extends record('BaseUserReq', {
  loginUid: [ID, ALWAYS_NULL, NOT_READ],
  source: [INT, ALWAYS_NULL, NOT_READ],
}) {}
