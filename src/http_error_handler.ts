import { UserSession, whenPagesCanOpen } from './models/UserSession';
import type { FailedReply } from './utils/HttpUtil';
import { isJsonMap } from './utils/json';
import { KQDialog } from './toolkit/KQDialog';
import { logger } from './utils/logger';

export const LOGGED_IN_ELSEWHERE = '您的账号已在别处登录';
/** Shown for a failure whose body carries no message of its own (a proxy's page, `{"code":500}`). */
export const SERVICE_FAILED = '服务异常，请稍后重试';
/** The server's word against actions repeated too often; the user is not told again. */
const TOO_FREQUENT = '请勿频繁操作';

/**
 * The common handler of every failed request, installed at start-up. A 401 ends the login (telling
 * a logged-in user why, once pages can be shown); any other failure shows the server's "message",
 * or a general word when it has none.
 */
export function commonErrorHandler(reply: FailedReply): void {
  const session = UserSession.getInstance();
  if (reply.status === 401) {
    const wasLoggedIn = session.isLogin;
    session.logoutToLoginPage();
    if (wasLoggedIn) whenPagesCanOpen(() => KQDialog.alert(LOGGED_IN_ELSEWHERE));
    return;
  }
  const message = isJsonMap(reply.body) ? reply.body.message : undefined;
  if (typeof message !== 'string' || message.trim() === '') {
    logger.debug(`request failed with status ${reply.status} and no message`);
    KQDialog.alert(SERVICE_FAILED);
    return;
  }
  if (!message.includes(TOO_FREQUENT)) KQDialog.alert(message);
}
