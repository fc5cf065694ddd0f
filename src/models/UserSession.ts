/** The logged-in user. Restoring and applying a login arrive with the login state; until then nobody is logged in. */
export class UserSession {
  private static instance: UserSession | null = null;
  isLogin = false;

  static getInstance(): UserSession {
    UserSession.instance ??= new UserSession();
    return UserSession.instance;
  }

  /** Applies a login record, or restores the stored one when given none. */
  setLoginModel(_model?: unknown): void {}
}
