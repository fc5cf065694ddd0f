import { imFixture, todayAt } from '../im_server';
import { isReply, json, sessionUser, type Route } from '../route_kit';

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
      const req = json(ctx.body);
      const pageIndex = Math.max(1, Number(req.pageIndex) || 1);
      const pageSize = Math.min(50, Math.max(1, Number(req.pageSize) || 10));
      const all = systemMessages();
      return {
        body: {
          page: {
            pageIndex,
            pageSize,
            total: String(all.length),
            totalPage: String(Math.ceil(all.length / pageSize)),
          },
          list: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
        },
      };
    },
  },
];
