import { imFixture, todayAt } from '../im_server';
import { isReply, json, pageOf, type Route, sessionUser } from '../route_kit';

/** The system messages, newest first, with their times of this run's days. */
function systemMessages() {
  return imFixture().systemMessages.map(({ daysAgo, time, ...message }) => ({
    ...message,
    read: false,
    picture: null,
    createTime: todayAt(time, new Date(), daysAgo),
  }));
}

/** The service API routes of this area: the user's system messages. */
export const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^msg-center\/v2\/pt\/last-message$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      return isReply(user) ? user : { body: systemMessages()[0] ?? null };
    },
  },
  {
    method: 'POST',
    pattern: /^msg-center\/v2\/pt\/message$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return { body: pageOf(systemMessages(), json(ctx.body)) };
    },
  },
];
