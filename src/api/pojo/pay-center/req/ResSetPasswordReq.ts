import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Sets or resets the pay password. */
export class ResSetPasswordReq extends record(
  'ResSetPasswordReq',
  {
    phone: [STRING, WRITTEN, NOT_READ],
    code: [STRING, WRITTEN, NOT_READ],
    password: [STRING, WRITTEN, NOT_READ],
    confirmPassword: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['code', 'password', 'confirmPassword'] },
) {
  /** The page sends only when both entries agree. */
  check(): string | null {
    return this.password === this.confirmPassword ? null : '两次密码不一致';
  }
}
