/*
 * Serves the sandbox's partner shop routes: a salesman adds shops and products and sends top-ups
 * of stock, and the shop's keeper accepts them and reads his stock and records. Shared helpers
 * turn the session into a user or a shop, or into a failure reply that the handler returns as it
 * is. Changes are kept in one memory per sandbox state, seeded with copies from shop.json, while
 * the shops of market.json are only read. Stock moves in a fixed order: a product must first be a
 * line of the shop, then a top-up waits under a random id, and the keeper's PUT adds the amounts
 * and writes the stock-in records.
 */
import { randomInt } from 'node:crypto';

import {
  fail,
  grantRole,
  isReply,
  json,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  sessionUser,
  timeText,
  type UserFixture,
  type UsersFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';
import { salesFigures } from './market';

type Row = Record<string, unknown>;

interface ShopFixture {
  /** The platform's products a salesman may add to a shop. */
  offered: Row[];
  /** Each shop's product lines, by shop id. */
  lines: Record<string, Row[]>;
  /** The fixture keeper's shop (also in its salesman's list, market.json), with its stock records (`type` 1 in, 2 out), newest first. */
  keeper: { shop: Row; records: Row[] };
}

interface MarketShops {
  /**
   * User id of the one salesman to whom `shops` belong, as text.
   */
  owner: string;
  shops: Row[];
}

/**
 * One request for stock, kept after acceptance so that a repeated PUT is told it is already
 * confirmed instead of getting a 404. `prod` holds only rows that passed the checks, with `prodId`
 * as text.
 */
interface TopUp {
  storeId: string;
  prod: Row[];
  accepted: boolean;
}

/**
 * Roles are bits in one number, so a user can hold several: 0x30 & 0x10 is 0x10, which still
 * counts as a salesman.
 */
const SALESMAN_BIT = 0x10;
const SHOP_KEEPER_BIT = 0x20;
const STOCK_IN = 1;

/**
 * Rows read from here are copied before `memory` stores them, so stock changes do not write into
 * the fixture's own objects.
 */
const shopData = () => fixture<ShopFixture>('shop.json');

/** What this area remembers: added shops, each shop's lines, pending top-ups and stock records. */
const memory = (ctx: RouteContext) =>
  areaState(ctx.state, 'shop', () => ({
    added: [] as Row[],
    nextShopId: 7500,
    lines: new Map<string, Row[]>(
      Object.entries(shopData().lines).map(([id, rows]) => [id, rows.map((r) => ({ ...r }))]),
    ),
    topUps: new Map<string, TopUp>(),
    records: new Map<string, Row[]>([
      [String(shopData().keeper.shop.id), shopData().keeper.records.map((r) => ({ ...r }))],
    ]),
  }));

/** The shops a salesman added in this run, newest first. */
export function addedShops(ctx: RouteContext, user: UserFixture): Row[] {
  // Keeps the order of `added`, where new shops go to the front. The rows are the stored objects,
  // not copies.
  return memory(ctx).added.filter((shop) => shop.saleUid === String(user.online.id));
}

/**
 * Returns the user or a ready reply, so callers must test the result with `isReply` before using
 * it. A user without a role counts as 0 and gets the 403.
 */
function salesman(ctx: RouteContext): UserFixture | RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  return (Number(user.detail.role ?? 0) & SALESMAN_BIT) !== 0 ? user : fail(403, '仅限销售人员');
}

/** The salesman's own shop with this id, from the fixture or added here. */
function ownShop(ctx: RouteContext, user: UserFixture, storeId: unknown): Row | undefined {
  const market = fixture<MarketShops>('market.json');
  // The fixture shops belong to a single salesman; another one has just the shops he added.
  const fixed = market.owner === String(user.online.id) ? market.shops : [];
  // Shop ids are text, so the request's value is converted first: 7001 and '7001' find the same
  // shop.
  return [...addedShops(ctx, user), ...fixed].find((shop) => shop.id === String(storeId));
}

/** The salesman's shop named by `storeId`, or a 401/403 reply. */
function salesmanShop(ctx: RouteContext, storeId: unknown): Row | RouteReply {
  const user = salesman(ctx);
  if (isReply(user)) return user;
  // A shop that does not exist and a shop of another salesman get the same 403.
  return ownShop(ctx, user, storeId) ?? fail(403, '无权操作该门店');
}

/**
 * Tells the two apart by the `id` key, so a shop row must have one and a reply must not.
 */
const isShop = (value: Row | RouteReply): value is Row => 'id' in value;

/** Every shop: added here, the fixture salesman's, and the fixture keeper's. */
const allShops = (ctx: RouteContext): Row[] => [
  ...memory(ctx).added,
  ...fixture<MarketShops>('market.json').shops,
  shopData().keeper.shop,
];

/** Whether the session's user keeps the shop `storeId`, or a 401/403 reply. */
function keeperShopId(ctx: RouteContext, storeId: string): true | RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  // Looks up the named shop and then compares its keeper, so a user who keeps several shops can
  // act on each of them. `keptShop` would give just the first.
  const shop = allShops(ctx).find((s) => s.id === storeId);
  return shop !== undefined && shop.uid === String(user.online.id) ? true : fail(403, '无权操作该门店');
}

/**
 * Returns the stored array itself, creating an empty one for a shop without lines. Callers change
 * it in place; a change made on a filtered or mapped copy would be lost.
 */
function linesOf(ctx: RouteContext, storeId: string): Row[] {
  const all = memory(ctx).lines;
  if (!all.has(storeId)) all.set(storeId, []);
  return all.get(storeId)!;
}

/**
 * The page index and size come from the request body, so filter and map the items before calling
 * this, or the totals will not fit the list.
 */
function paged(ctx: RouteContext, items: unknown[]): RouteReply {
  return { body: pageOf(items, json(ctx.body)) };
}

/**
 * A missing, null or non-object filter becomes an empty object, so handlers can read its fields
 * without a check.
 */
const filterOf = (ctx: RouteContext) => {
  const filter = json(ctx.body).filter;
  return typeof filter === 'object' && filter !== null ? (filter as Row) : {};
};

/** A random id of 18 decimal digits, as the real service makes for a pending top-up. */
const topUpId = () =>
  `${randomInt(1, 10)}${String(randomInt(0, 1e8)).padStart(8, '0')}${String(randomInt(0, 1e9)).padStart(9, '0')}`;

/** The shop the session's user keeps, or a 401/403 reply. */
function keptShop(ctx: RouteContext): Row | RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const uid = String(user.online.id);
  // Takes the first match in the order of `allShops`, so a keeper of several shops gets the newest
  // one added here before a fixture shop.
  return allShops(ctx).find((s) => s.uid === uid) ?? fail(403, '您还不是门店管理员');
}

/**
 * Like `linesOf`, hands out the stored array, so records put in front of it are remembered.
 */
function recordsOf(ctx: RouteContext, storeId: string): Row[] {
  const all = memory(ctx).records;
  if (!all.has(storeId)) all.set(storeId, []);
  return all.get(storeId)!;
}

/**
 * The patterns are anchored at both ends, so `store` does not also catch `store-list` or
 * `store-prod`. Routes that share a path differ by method.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/manager-store-record$/,
    handle(ctx) {
      const filter = filterOf(ctx);
      // A salesman names his partner shop; a keeper asks for his own without an id.
      const shop =
        filter.storeId === null || filter.storeId === undefined
          ? keptShop(ctx)
          : salesmanShop(ctx, filter.storeId);
      if (!isShop(shop)) return shop;
      // An empty text is contained in every name, so a null or missing name filters nothing out.
      const wanted = typeof filter.name === 'string' ? filter.name : '';
      // The kind is converted to a number, so 1 and '1' both work. A missing one becomes NaN and
      // matches no record.
      const records = recordsOf(ctx, String(shop.id))
        .filter((r) => r.type === Number(filter.type) && String(r.prodName ?? '').includes(wanted))
        .map(({ type: _type, ...record }) => ({ storeId: shop.id, orgName: '禾康药业', ...record }));
      return paged(ctx, records);
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/manager-store-prod$/,
    handle(ctx) {
      const shop = keptShop(ctx);
      if (!isShop(shop)) return shop;
      const name = filterOf(ctx).name;
      const wanted = typeof name === 'string' ? name : '';
      const lines = linesOf(ctx, String(shop.id)).filter((line) =>
        String(line.prodName ?? '').includes(wanted),
      );
      // The line is spread last, so its own fields win over the shop id and organisation name set
      // before it.
      return paged(
        ctx,
        lines.map((line) => ({ storeId: shop.id, orgName: '禾康药业', ...line })),
      );
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/store$/,
    handle(ctx) {
      const user = salesman(ctx);
      if (isReply(user)) return user;
      const req = json(ctx.body);
      const phone = String(req.phone ?? '');
      // Only the newest code sent to this phone counts; an older one stops working once another is
      // sent. The comparison is strict, so the code must come as text.
      const lastCode = ctx.state.sentCodes.filter((c) => c.phone === phone).at(-1);
      if (lastCode === undefined || lastCode.code !== req.verifyCode) return fail(400, '验证码错误');
      // The keeper must already be a user, because the shop stores his user id and later checks
      // compare the session with it.
      const keeper = fixture<UsersFixture>('users.json').users.find((u) => u.phone === phone);
      if (!keeper) return fail(400, '该手机号未注册');
      // These checks run before anything is stored, so a refused request neither uses up a shop id
      // nor grants a role.
      for (const key of ['storeName', 'address', 'photo', 'startTime', 'endTime', 'name'])
        if (typeof req[key] !== 'string' || req[key] === '') return fail(400, '门店信息不完整');
      const mem = memory(ctx);
      const shop: Row = {
        id: String(mem.nextShopId++),
        saleUid: String(user.online.id),
        uid: String(keeper.online.id),
        name: req.name,
        phone,
        storeName: req.storeName,
        address: req.address,
        photo: req.photo,
        startTime: req.startTime,
        endTime: req.endTime,
        longitude: typeof req.longitude === 'number' ? req.longitude : null,
        latitude: typeof req.latitude === 'number' ? req.latitude : null,
      };
      // Placed at the front because the shop list and `keptShop` rely on newest first.
      mem.added.unshift(shop);
      // Sets the bit in his user record. The keeper routes here do not read it; they compare the
      // shop's `uid`.
      grantRole(ctx.state, String(keeper.online.id), SHOP_KEEPER_BIT);
      return { body: true };
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/store-prod-list$/,
    handle(ctx) {
      const shop = salesmanShop(ctx, filterOf(ctx).storeId);
      if (!isShop(shop)) return shop;
      return paged(
        ctx,
        linesOf(ctx, String(shop.id)).map((line) => ({ storeId: shop.id, ...line })),
      );
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/count-store$/,
    handle(ctx) {
      const user = salesman(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      const market = fixture<MarketShops>('market.json');
      const shops = [
        ...addedShops(ctx, user),
        ...(market.owner === String(user.online.id) ? market.shops : []),
      ];
      // The figures are keyed by the shop's user id.
      if (!shops.some((shop) => shop.uid === String(body.storeId))) return fail(403, '无权操作该门店');
      // `medicalId` comes after the spread, so the id that was just checked replaces one sent in
      // the body.
      return salesFigures({ ...body, medicalId: body.storeId });
    },
  },
  {
    method: 'GET',
    pattern: /^hospital-api\/v2\/pt\/prod-list\/(\d+)$/,
    handle(ctx) {
      const shop = salesmanShop(ctx, ctx.params[0]);
      // The shop decides only whether the caller may ask; the products offered are the same for
      // each shop.
      return isShop(shop) ? { body: shopData().offered } : shop;
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/store-prod$/,
    handle(ctx) {
      const req = json(ctx.body);
      const shop = salesmanShop(ctx, req.storeId);
      if (!isShop(shop)) return shop;
      const ids = Array.isArray(req.prodIds) ? req.prodIds.map(String) : [];
      // The result follows the order of the offered list, not of the request, and unknown ids drop
      // out.
      const chosen = shopData().offered.filter((p) => ids.includes(String(p.id)));
      if (chosen.length === 0) return fail(400, '请选择产品');
      const lines = linesOf(ctx, String(shop.id));
      for (const p of chosen) {
        // Skipping a product the shop already has keeps its stock. A second line would also split
        // it, since a top-up fills only the first line it finds.
        if (lines.some((line) => line.prodId === p.id)) continue;
        // Stock starts at 0 and grows only when a top-up is accepted. Adding 8801 and then 8802
        // leaves 8802 in front.
        lines.unshift({
          prodId: p.id,
          prodName: p.name,
          prodNum: 0,
          prodPictureList: p.pictureList,
          originalPrice: p.originalPrice,
          platformPrice: p.platformPrice,
        });
      }
      return { body: true };
    },
  },
  {
    method: 'DELETE',
    pattern: /^platform-api\/v2\/pt\/store-prod\/(\d+)\/(\d+)$/,
    handle(ctx) {
      const [prodId, storeId] = ctx.params as [string, string];
      const shop = salesmanShop(ctx, storeId);
      if (!isShop(shop)) return shop;
      const lines = linesOf(ctx, storeId);
      const at = lines.findIndex((line) => line.prodId === prodId);
      // Without this stop, `splice(-1, 1)` would remove the shop's last line.
      if (at < 0) return fail(404, '该产品不在门店中');
      lines.splice(at, 1);
      return { body: true };
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/store-prod-num$/,
    handle(ctx) {
      const req = json(ctx.body);
      const shop = salesmanShop(ctx, req.storeId);
      if (!isShop(shop)) return shop;
      const lines = linesOf(ctx, String(shop.id));
      // Keeps rows with a whole amount above 0 for a product the shop has: 2 stays, while 0, -1,
      // 1.5 and the text '2' drop out. The request fails only when no row is left.
      const prod = (Array.isArray(req.prod) ? (req.prod as Row[]) : []).filter(
        (p) =>
          Number.isInteger(p.addProdNum) &&
          Number(p.addProdNum) > 0 &&
          lines.some((l) => l.prodId === String(p.prodId)),
      );
      if (prod.length === 0) return fail(400, '请添加库存');
      // One digit from 1 to 9, then groups of 8 and 9 digits padded with zeros, so the length is
      // always 18: a middle group of 42 becomes 00000042.
      const id = topUpId();
      // No stock changes yet. `prodId` is stored as text because acceptance compares it strictly
      // with the shop's lines.
      memory(ctx).topUps.set(id, {
        storeId: String(shop.id),
        prod: prod.map((p) => ({ ...p, prodId: String(p.prodId) })),
        accepted: false,
      });
      // A JSON text: a bare 18-digit number would not survive a JSON reader.
      return { body: id };
    },
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pt\/store-prod\/(\d+)$/,
    handle(ctx) {
      const id = ctx.params[0]!;
      const topUp = memory(ctx).topUps.get(id);
      if (!topUp) return fail(404, '该库存不存在');
      // The top-up has to be found first, because it names the shop whose keeper is allowed.
      const allowed = keeperShopId(ctx, topUp.storeId);
      if (allowed !== true) return allowed;
      return { body: { cacProdId: id, prod: topUp.prod } };
    },
  },
  {
    method: 'PUT',
    pattern: /^platform-api\/v2\/pt\/store-prod$/,
    handle(ctx) {
      // Read from the text: an 18-digit number does not survive JSON.parse.
      const id = /"cacProdId"\s*:\s*"?(\d+)"?/.exec(ctx.body)?.[1] ?? '';
      const topUp = memory(ctx).topUps.get(id);
      if (!topUp) return fail(404, '该库存不存在');
      const allowed = keeperShopId(ctx, topUp.storeId);
      if (allowed !== true) return allowed;
      if (topUp.accepted) return fail(400, '该库存已确认');
      // Set before the stock is touched, and the handler never waits, so a second PUT finds the
      // flag and adds nothing.
      topUp.accepted = true;
      const lines = linesOf(ctx, topUp.storeId);
      // Taken once, so all records of one top-up carry the same time.
      const createTime = timeText();
      const added: Row[] = [];
      for (const p of topUp.prod) {
        const line = lines.find((l) => l.prodId === p.prodId);
        // The salesman may have deleted the product since he sent the top-up. Such a row adds no
        // stock and no record, and the others go on.
        if (!line) continue;
        // Must come before the record is built, since `available` is the stock after this row. Two
        // rows of 2 and 3 for a product at 0 record 2 and then 5.
        line.prodNum = Number(line.prodNum ?? 0) + Number(p.addProdNum);
        // The record carries one picture, the first of the line, or null when there is none.
        const pictures = Array.isArray(line.prodPictureList) ? (line.prodPictureList as unknown[]) : [];
        added.push({
          type: STOCK_IN,
          prodId: p.prodId,
          prodName: line.prodName,
          prodNum: p.addProdNum,
          available: line.prodNum,
          prodPicture: typeof pictures[0] === 'string' ? pictures[0] : null,
          originalPrice: line.originalPrice,
          platformPrice: line.platformPrice,
          orderId: null,
          createTime,
        });
      }
      // Newest first; the lines of one top-up keep their order.
      recordsOf(ctx, topUp.storeId).unshift(...added);
      return { body: true };
    },
  },
];
