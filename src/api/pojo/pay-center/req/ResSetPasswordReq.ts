import { record } from '../../BasePojo';

/** Sets or resets the pay password. */
export class ResSetPasswordReq extends record(
  'ResSetPasswordReq',
  {
    phone: ['string', 'w', '-'],
    code: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
    confirmPassword: ['string', 'w', '-'],
  },
  { masked: ['code', 'password', 'confirmPassword'] },
) {
  /** The page sends only when both entries agree. */
  check(): string | null {
    return this.password === this.confirmPassword ? null : '两次密码不一致';
  }
}
