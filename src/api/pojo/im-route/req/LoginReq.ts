import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The IM login. */
export class LoginReq extends record('LoginReq', {
  id: [STRING, WRITTEN, NOT_READ],
}) {}
