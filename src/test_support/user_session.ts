import { UserSession } from '../models/UserSession';

/**
 * A new process's session: the next `getInstance()` makes it again, with no login and its restore of
 * the stored one not yet run; the device keeps what it stored.
 */
export function newUserSession(): UserSession {
  (UserSession as unknown as { instance: UserSession | null }).instance = null;
  return UserSession.getInstance();
}
