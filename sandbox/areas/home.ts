import { isReply, json, sessionUser, type Route } from '../route_kit';
import { areaState, fixture } from '../state';

interface HomeAreaFixture {
  webLoginCodes: string[];
  registerPageUrl: string;
  publicUsers: { id: string }[];
}

const data = () => fixture<HomeAreaFixture>('home.json');

/** The positions the app reported, by user id. */
const positions = (ctx: Parameters<Route['handle']>[0]) =>
  areaState(ctx.state, 'home', () => new Map<string, Record<string, unknown>>());

/** The register page the invite page shares. */
export const registerPageUrl = (): string => data().registerPageUrl;

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [
  // No newer version: a blank answer.
  { method: 'POST', pattern: /^common-api\/v2\/pb\/appVersion\/query$/, handle: () => ({ text: '' }) },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/update-position$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      positions(ctx).set(String(user.online.id), json(ctx.body));
      return { body: true };
    },
  },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pt\/web-code\/([^/]+)$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return { body: data().webLoginCodes.includes(ctx.params[0] ?? '') };
    },
  },
  // The public profiles of a resident and a salesman; the medical workers' are the doctor area's.
  ...fixture<HomeAreaFixture>('home.json').publicUsers.map((profile): Route => ({
    method: 'GET',
    pattern: new RegExp(`^user-center\\/v2\\/pb\\/user-info\\/${profile.id}$`),
    handle: () => ({ body: profile }),
  })),
];
