import { createElement } from 'react';

import { MessageSendReq } from './api/pojo/im-route/dto/startup_records';
import { Config } from './constant/Config';
import { Constant } from './constant/Constant';
import { Env } from './constant/Env';
import { ImUtils } from './im/ImUtils';
import { DataManager } from './models/DataManager';
import { UserSession, whenPagesCanOpen } from './models/UserSession';
import { appPagesChunk } from './app_pages_chunk';
import { PUSH_EXTRA_KEY, PushChannelError, type PushClient, type PushPayload } from './platform/push';
import { isJsonMap, parseJson, type JsonMap } from './utils/json';
import { logger } from './utils/logger';
import { NavigatorUtil } from './toolkit/NavigatorUtil';

/** The app's own fields of a notification: the JSON object under the push service's key in "extras". */
function extraOf(payload: PushPayload): JsonMap | null {
  const extras = payload.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const text = (extras as Record<string, unknown>)[PUSH_EXTRA_KEY];
  if (typeof text !== 'string') return null;
  try {
    const extra = parseJson(text);
    return isJsonMap(extra) ? extra : null;
  } catch {
    return null;
  }
}

/**
 * Whether a user is logged in, asked once start-up has restored the stored login: a notification
 * that launched the app can come before that.
 */
async function loggedIn(): Promise<boolean> {
  const session = UserSession.getInstance();
  await session.restored;
  return session.isLogin;
}

/** A notification that carries a chat message feeds it into the IM flow, for a logged-in user only. */
export async function onReceiveNotification(payload: PushPayload): Promise<void> {
  logger.debug('push: notification', payload);
  const extra = extraOf(payload);
  if (extra?.type !== 1 || !(await loggedIn())) return;
  const message = extra.message;
  if (!isJsonMap(message)) return;
  const req = new MessageSendReq();
  req.fromJson(message);
  ImUtils.receive(req);
}

/**
 * Opening a notification about price cutting opens the bargain list, as the restored user sees it,
 * over the main page: one that launched the app waits for the launch page to make way.
 */
export async function onOpenNotification(payload: PushPayload): Promise<void> {
  logger.debug('push: opened notification', payload);
  if (extraOf(payload)?.forward !== 'cut') return;
  const [{ BargainListPage }] = await Promise.all([appPagesChunk.load(), UserSession.getInstance().restored]);
  whenPagesCanOpen(() => void NavigatorUtil.push(createElement(BargainListPage, { showBack: true })));
}

/** A custom message refreshes the unread counters of a logged-in user. */
export async function onReceiveMessage(payload: PushPayload): Promise<void> {
  logger.debug('push: custom message', payload);
  if (await loggedIn()) DataManager.getInstance().requestUnread();
}

/** An error inside a handler ends only that handler. */
function guarded(name: string, handler: (payload: PushPayload) => Promise<void>) {
  return async (payload: PushPayload) => {
    try {
      await handler(payload);
    } catch (error) {
      logger.warn(`push: the ${name} handler failed`, error instanceof Error ? error.name : error);
    }
  };
}

/** Sets up the push client, installs the three handlers and tags the device with the environment. */
export async function initJPush(client: PushClient): Promise<void> {
  client.getRegistrationID().then(
    (id) => logger.debug(`push: registration id ${id}`),
    () => undefined,
  );
  const production = Config.env === Env.prod;
  client.setup({ appKey: Constant.jpushKey, channel: 'theChannel', production, debug: !production });
  client.applyPushAuthority();
  try {
    client.addEventHandler({
      onReceiveNotification: guarded('notification', onReceiveNotification),
      onOpenNotification: guarded('opened notification', onOpenNotification),
      onReceiveMessage: guarded('custom message', onReceiveMessage),
    });
  } catch (error) {
    if (!(error instanceof PushChannelError)) {
      logger.warn('push: the handlers were not installed', error instanceof Error ? error.name : error);
      return;
    }
    logger.debug('Failed to get platform version.');
  }
  await client.setTags([Config.env]);
}
