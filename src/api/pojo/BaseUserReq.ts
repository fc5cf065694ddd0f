import { record } from './BasePojo';

/** Filter of the paged lists that need only the caller's login; the server takes both from the login. */
export class BaseUserReq extends record('BaseUserReq', {
  loginUid: ['id', 'null', '-'],
  source: ['int', 'null', '-'],
}) {}
