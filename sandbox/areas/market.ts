import {
  fail,
  isReply,
  json,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  sessionUser,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';
import { addedShops } from './shop';

interface MarketFixture {
  /** Public salesman cards by id. */
  salesmen: Record<string, Record<string, unknown>>;
  /** The salesman whose partners and shops these are; other salesmen have none yet. */
  owner: string;
  /** "yyyy-MM": months before it have no sales. */
  firstMonth: string;
  partners: Record<string, unknown>[];
  shops: Record<string, unknown>[];
}

const SALESMAN_BIT = 0x10;
const market = () => fixture<MarketFixture>('market.json');
const owns = (user: UserFixture) => String(user.online.id) === market().owner;

/** The salesmen each user has agreed to work with, by user id. */
const agreements = (ctx: RouteContext) =>
  areaState(ctx.state, 'market', () => new Map<string, Set<string>>());

/** The session's user when he is a salesman; a 401 or 403 reply otherwise. */
function salesman(ctx: RouteContext): UserFixture | RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  return (Number(user.detail.role ?? 0) & SALESMAN_BIT) !== 0 ? user : fail(403, '仅限销售人员');
}

const partnersOf = (user: UserFixture) => (owns(user) ? market().partners : []);

/** The salesman's shops: those he added here first, as the newest. */
const shopsOf = (ctx: RouteContext, user: UserFixture) => [
  ...addedShops(ctx, user),
  ...(owns(user) ? market().shops : []),
];

function paged(ctx: RouteContext, items: unknown[]): RouteReply {
  return { body: pageOf(items, json(ctx.body)) };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * One figure a day: the amount in yuan with two places (type 1) or the units sold (type 2), made
 * up from the day and the filter so that every filter shows its own curve. The end day is counted
 * when it falls in the start's month (the month so far); otherwise it is the next month's first day.
 */
export function salesFigures(body: Record<string, unknown>): RouteReply {
  const start = DAY.exec(String(body.startTime ?? ''));
  const end = DAY.exec(String(body.endTime ?? ''));
  if (!start || !end) return fail(400, '请选择时间');
  const type = Number(body.type) === 2 ? 2 : 1;
  const seed = Number(body.medicalId ?? 0) % 97;
  const [year, month] = [Number(start[1]), Number(start[2])];
  if (`${start[1]}-${start[2]}` < market().firstMonth) return { body: { totalNum: '', countList: [] } };
  const last =
    end[1] === start[1] && end[2] === start[2] ? Number(end[3]) : new Date(year, month, 0).getDate();
  const countList: { num: string; date: string }[] = [];
  let cents = 0;
  for (let day = Number(start[3]); day <= last; day++) {
    const base = ((day * 37 + month * 11 + seed * 13) % 90) + 10;
    const num = type === 1 ? base * 100 + ((day * 29) % 100) : base % 12;
    cents += type === 1 ? num : num * 100;
    countList.push({
      num: type === 1 ? `${Math.floor(num / 100)}.${pad2(num % 100)}` : String(num),
      date: `${year}-${pad2(month)}-${pad2(day)}`,
    });
  }
  const totalNum = type === 1 ? `${Math.floor(cents / 100)}.${pad2(cents % 100)}` : String(cents / 100);
  return { body: { totalNum, countList } };
}

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/sale-code\/(\d+)$/,
    handle(ctx) {
      const card = market().salesmen[ctx.params[0]!];
      return card ? { body: card } : fail(404, '该销售人员不存在');
    },
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pt\/count$/,
    handle(ctx) {
      const user = salesman(ctx);
      if (isReply(user)) return user;
      return { body: { medicalNum: partnersOf(user).length, storeNum: shopsOf(ctx, user).length } };
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/sale-data-list$/,
    handle(ctx) {
      const user = salesman(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      const medicalId = body.medicalId;
      const partner = (id: unknown) => partnersOf(user).some((p) => p.uid === String(id));
      if (medicalId !== null && medicalId !== undefined && !partner(medicalId))
        return fail(403, '不是您的合作医护');
      return salesFigures(body);
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/medical-list$/,
    handle(ctx) {
      const user = salesman(ctx);
      return isReply(user) ? user : paged(ctx, partnersOf(user));
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/store-list$/,
    handle(ctx) {
      const user = salesman(ctx);
      return isReply(user) ? user : paged(ctx, shopsOf(ctx, user));
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/medical-agree$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const id = String(json(ctx.body).id ?? '');
      if (!market().salesmen[id]) return fail(404, '该销售人员不存在');
      const uid = String(user.online.id);
      if (id === uid) return fail(400, '不能与自己建立合作关系');
      const all = agreements(ctx);
      if (!all.has(uid)) all.set(uid, new Set());
      all.get(uid)!.add(id);
      return { body: true };
    },
  },
];
