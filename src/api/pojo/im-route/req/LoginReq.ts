import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/**
 * The IM login. It carries the user's IM token beside the id, so the IM server can check who logs
 * in; the token never shows in `toString`.
 */
export class LoginReq extends record(
  'LoginReq',
  {
    id: [STRING, WRITTEN, NOT_READ],
    imToken: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['imToken'] },
) {}
