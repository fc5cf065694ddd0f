import { record } from '../../BasePojo';

/**
 * The IM login. It carries the user's IM token beside the id, so the IM server can check who logs
 * in; the token never shows in `toString`.
 */
export class LoginReq extends record(
  'LoginReq',
  {
    id: ['string', 'w', '-'],
    imToken: ['string', 'w', '-'],
  },
  { masked: ['imToken'] },
) {}
