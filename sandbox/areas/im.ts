/*
 * Serves the signed-in user's system messages from the IM fixture: the first as the latest, or a
 * page of them all. Both routes rebuild the list per request.
 */
import { imFixture, timeBeforeStart } from '../im_server';
import { isReply, json, pageOf, type Route, sessionUser } from '../route_kit';
import type { SandboxState } from '../state';

/** The system messages, newest first. */
export function systemMessages(state: SandboxState) {
  // Replaces the fixture's minutesAgo with a createTime reckoned from the sandbox's start. Nothing
  // is sorted, so the fixture's order must be newest first.
  return imFixture().systemMessages.map(({ minutesAgo, ...message }) => ({
    ...message,
    read: false,
    picture: null,
    createTime: timeBeforeStart(state, minutesAgo),
  }));
}

/** The service API routes of this area: the user's system messages. */
export const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^msg-center\/v2\/pt\/last-message$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      // With no messages the body is null, not a 404.
      return isReply(user) ? user : { body: systemMessages(ctx.state)[0] ?? null };
    },
  },
  {
    method: 'POST',
    pattern: /^msg-center\/v2\/pt\/message$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return { body: pageOf(systemMessages(ctx.state), json(ctx.body)) };
    },
  },
];
