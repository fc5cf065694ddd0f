import { UserSession } from '../models/UserSession';
import type { FailedReply } from './HttpUtil';
import { isJsonMap } from './json';
import { KQDialog } from './KQDialog';
import { logger } from './logger';

export const LOGGED_IN_ELSEWHERE = '您的账号已在别处登录';
/** The server's word against actions repeated too often; the user is not told again. */
const TOO_FREQUENT = '请勿频繁操作';

/**
 * The common handler of every failed request, installed at start-up. A 401 ends the login (telling
 * a logged-in user why); any other failure shows the server's "message".
 */
export function commonErrorHandler(reply: FailedReply): void {
  const session = UserSession.getInstance();
  if (reply.status === 401) {
    if (session.isLogin) KQDialog.alert(LOGGED_IN_ELSEWHERE);
    session.logoutToLoginPage();
    return;
  }
  const message = isJsonMap(reply.body) ? reply.body.message : undefined;
  // A body without a text message (a proxy's page, an empty reply) is not shown to the user.
  if (typeof message !== 'string' || message === '') {
    logger.debug(`request failed with status ${reply.status} and no message`);
    return;
  }
  if (!message.includes(TOO_FREQUENT)) KQDialog.alert(message);
}
