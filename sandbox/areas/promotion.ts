/*
 * Answers the requests for bargains, flash sales with reminders, coupons and VIP plans. Fixed
 * content comes from promotion.json through `data`, while what users change (bargains, cut
 * records, reminders, held coupons) lives in `store`, so handlers read the first and write only
 * the second. A bargain is started, cut, shared if its price reaches zero, and finally taken by an
 * order through `promotionOrderPrice`, after which it counts as finished. The coupon functions are
 * exported so that order code can check, price and mark a coupon. Money is kept as text and
 * calculated with Decimal.
 */
import { Decimal } from 'decimal.js';

import {
  dayText,
  fail,
  instantOf,
  json,
  moneyText,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  signedIn,
  timeText,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';
import { cardPageUrl } from './doctor';
import { registerPageUrl } from './home';

type Json = Record<string, unknown>;

/**
 * The shape of promotion.json. Handlers treat it as read only: what a user changes is built as new
 * objects in `store`.
 */
interface PromotionFixture {
  bargainProducts: Json[];
  running: Json[];
  /**
   * Money text: the most that a user's cut takes off, since `cut` lowers it to the price left when
   * that is smaller.
   */
  firstCut: string;
  recommendations: Json[];
  secKillProducts: Json[];
  /** The coupons each user holds at the start, by phone. */
  heldCoupons: Record<string, Json[]>;
  couponRules: Json[];
  vipPrivileges: Json[];
  vipPlans: Json[];
  bargainPageUrl: string;
}

const data = () => fixture<PromotionFixture>('promotion.json');

/**
 * Negative minutes give a time in the past. It adds elapsed time, so a day is always 24 * 60
 * minutes, and the default `now` is read afresh on each call.
 */
const minutesFromNow = (minutes: number, now = new Date()) => new Date(now.getTime() + minutes * 60_000);

/**
 * The one state in which a bargain can be cut or ordered. The results list takes every other state
 * as finished.
 */
const RUNNING = 1;
const FRIEND_PHONES = ['13800138000', '13912345678', '13700001111', '15011112222'];

/** Bargains by id with their owner's phone, cut records by bargain, reminders by phone. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'promotion', () => {
    const seed = data();
    // One hour ago, so that the seeded bargains are older than the cut records below, which run
    // from 50 to 35 minutes ago.
    const started = timeText(minutesFromNow(-60));
    // The fixture's fields are spread first, so the ones set here win. `owner` is the phone that
    // every ownership check compares; `publicBargain` removes it before a reply.
    const bargains: Json[] = seed.running.map((b) => ({
      ...b,
      owner: '13800000001',
      countdown: 24,
      state: RUNNING,
      createTime: started,
      orderId: null,
      remark: null,
      vipMultiple: null,
    }));
    // Finished bargains of every end state, for the results list.
    for (let i = 0; i < 12; i++) {
      // The ids 9100 to 9111 stay below `nextId`, so they cannot clash with a bargain started
      // later. `2 + (i % 3)` goes through the states 2, 3, 4, 2 and so on, four bargains each, and
      // none of them is RUNNING.
      bargains.push({
        id: String(9100 + i),
        activityId: '501',
        prodId: '2001',
        type: 205,
        name: `体检套餐${i + 1}`,
        picture: null,
        platformPrice: '100.00',
        cutPrices: i === 0 ? '33.333' : '50.00',
        restPrice: '50.00',
        progress: '0.5',
        countdown: 24,
        state: 2 + (i % 3),
        createTime: timeText(minutesFromNow(-3000 - i)),
        isShare: 0,
        orderId: 'S000900',
        owner: '13800000001',
      });
    }
    // Sixteen cuts by friends, going round the four phones; the entries 0, 5, 10 and 15 carry a
    // VIP price. They have no `own` field, so they do not stop the owner from making his own cut.
    const records: Record<string, Json[]> = {
      '9001': Array.from({ length: 16 }, (_, i) => ({
        bargainId: '9001',
        price: '13.80',
        restPrice: '147.20',
        progress: '0.6',
        createTime: timeText(minutesFromNow(-50 + i)),
        phone: maskPhone(FRIEND_PHONES[i % FRIEND_PHONES.length]!),
        avatar: null,
        vipPrice: i % 5 === 0 ? '1.20' : null,
      })),
    };
    // `reminds` holds the product ids each phone has switched on, and `remindExtra` what those
    // switches add to the fixture's count of a product. The coupons are cloned because claiming
    // pushes to these lists and using a coupon changes its `useState`; without the clone the
    // fixture itself would change.
    return {
      bargains,
      records,
      reminds: new Map<string, Set<string>>(),
      remindExtra: new Map<string, number>(),
      nextId: 9500,
      coupons: structuredClone(seed.heldCoupons),
      nextCouponId: 4101,
    };
  });

/** Friends' phones never leave the server in full. */
function maskPhone(phone: string): string {
  // 13800138000 becomes 138****8000. Text of any other length is returned as it is.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

const paged = (list: unknown[], body: Json) => pageOf(list, body);

/**
 * Makes a copy without the owner's phone. The stored bargain keeps it, since the ownership checks
 * need it.
 */
const publicBargain = ({ owner: _owner, ...bargain }: Json): Json => bargain;

/**
 * Serves both the public and the signed-in route. Without a province the answer is an empty page,
 * not an error; the province only has to be present, and the type alone selects products.
 */
function productList(ctx: RouteContext): RouteReply {
  const body = json(ctx.body);
  const filter = (body.filter as Json | undefined) ?? {};
  if (typeof filter.province !== 'string' || filter.province === '') return { body: paged([], body) };
  // No type means products of every type. Anything else is turned into a number, so "205" finds
  // the products whose type is 205.
  const type = filter.type === null || filter.type === undefined ? null : Number(filter.type);
  return {
    body: paged(
      data().bargainProducts.filter((p) => type === null || p.type === type),
      body,
    ),
  };
}

/**
 * Starts a bargain for the user from a product of the fixture. The product's values are copied, so
 * later cuts change this bargain alone. `cutPrices` and `restPrice` add up to `platformPrice` from
 * the start, and `cut` keeps it that way.
 */
function startBargain(ctx: RouteContext, user: UserFixture): RouteReply {
  const product = data().bargainProducts.find((p) => p.id === String(json(ctx.body).id));
  if (!product) return fail(404, '砍价活动不存在');
  // This is the state of the product, not of a bargain, whose states are numbered separately.
  if (product.state === 2) return fail(400, '该产品暂不可砍价');
  const state = store(ctx);
  const bargain: Json = {
    id: String(state.nextId++),
    activityId: product.id,
    prodId: String(product.prodId),
    type: product.type,
    name: product.name,
    picture: product.picture,
    platformPrice: product.platformPrice,
    cutPrices: '0.00',
    restPrice: product.platformPrice,
    progress: '0',
    countdown: product.countdown,
    state: RUNNING,
    createTime: timeText(new Date()),
    isShare: 0,
    orderId: null,
    remark: product.remark,
    vipMultiple: product.vipMultiple,
    owner: user.phone,
  };
  state.bargains.push(bargain);
  state.records[bargain.id as string] = [];
  return { body: publicBargain(bargain) };
}

/**
 * Takes the user's one cut off a running bargain and records it. With a full price of 100.00,
 * nothing cut yet and a first cut of 30.00, `restPrice` becomes 70.00, `cutPrices` 30.00 and
 * `progress` 0.3. All checks come before the first change, so a refused cut leaves the bargain as
 * it was.
 */
function cut(ctx: RouteContext, user: UserFixture): RouteReply {
  const state = store(ctx);
  const bargain = state.bargains.find((b) => b.id === String(json(ctx.body).bargainId));
  // Another user's bargain gets the same answer as a missing one, so the reply does not tell
  // whether the id exists.
  if (!bargain || bargain.owner !== user.phone) return fail(404, '砍价不存在');
  if (bargain.state !== RUNNING) return fail(400, '砍价已结束');
  const records = (state.records[bargain.id as string] ??= []);
  if (records.some((r) => r.own === user.phone)) return fail(400, '您已砍过一刀');
  const full = new Decimal(String(bargain.platformPrice));
  // Taking the smaller value keeps the price left from going below zero: with 5.00 left and a
  // first cut of 30.00, only 5.00 is cut.
  const price = Decimal.min(new Decimal(data().firstCut), new Decimal(String(bargain.restPrice)));
  const rest = new Decimal(String(bargain.restPrice)).minus(price);
  bargain.restPrice = rest.toFixed(2);
  // The total cut so far, worked out from the full price, so it includes earlier cuts and not just
  // this one.
  bargain.cutPrices = full.minus(rest).toFixed(2);
  // A product that costs nothing counts as fully cut; dividing by its price would give no usable
  // number. Otherwise this is the share cut, to two places: 10.00 of 30.00 gives 0.33.
  bargain.progress = full.isZero() ? '1' : full.minus(rest).dividedBy(full).toDecimalPlaces(2).toString();
  const record = {
    bargainId: bargain.id,
    price: price.toFixed(2),
    restPrice: bargain.restPrice,
    progress: bargain.progress,
    createTime: timeText(new Date()),
    phone: maskPhone(user.phone),
    avatar: null,
    vipPrice: null,
  };
  // The stored record also carries the full phone as `own`, which the check for a second cut
  // reads. The reply gets the record without it, and the newest cut goes to the front.
  records.unshift({ ...record, own: user.phone });
  return { body: record };
}

const withoutOwner = ({ own: _own, ...record }: Json): Json => record;

/**
 * 10:00 of the day after tomorrow: the last slot's start, on a day without products. Two days on, so
 * that no slot near now falls on it, not even one just after midnight.
 */
function emptySlotStart(now = new Date()): Date {
  // At any time on 15 June this gives 17 June, 10:00. Even at 23:55, when the slot ten minutes
  // ahead already starts on 16 June, the two days stay apart.
  return new Date(instantOf(`${dayText(minutesFromNow(2 * 24 * 60, now))} 10:00:00`));
}

/** The flash-sale slots as they stand at `now`. */
export function secKillSlots(now = new Date()): Json[] {
  const slot = (start: Date, end: Date) => ({ startTime: timeText(start), endTime: timeText(end) });
  const at = (minutes: number) => minutesFromNow(minutes, now);
  const later = emptySlotStart(now);
  // At 12:00 these are a slot to come (12:10 to 13:10), one running (11:30 to 12:30), one over
  // (9:00 to 10:00) and the one without products. Two slots can share a day, and then they get the
  // same product list.
  return [
    slot(at(10), at(70)),
    slot(at(-30), at(30)),
    slot(at(-180), at(-120)),
    slot(later, new Date(later.getTime() + 2 * 3600_000)),
  ];
}

/**
 * Adds the reminder fields to each product. `remind` is null without a phone, otherwise whether
 * this user has switched it on. Reading makes no entry for a user who has none.
 */
function secKillProducts(ctx: RouteContext, phone: string | null): Json[] {
  const state = store(ctx);
  const mine = phone === null ? null : (state.reminds.get(phone) ?? new Set<string>());
  return data().secKillProducts.map((p) => ({
    ...p,
    remindCount: Number(p.remindCount) + (state.remindExtra.get(String(p.id)) ?? 0),
    remind: mine === null ? null : mine.has(String(p.id)),
  }));
}

/** The products of the slots of `day`: none on the last slot's day. */
const secKillProductsOn = (ctx: RouteContext, day: string | undefined, phone: string | null): Json[] =>
  day === dayText(emptySlotStart()) ? [] : secKillProducts(ctx, phone);

/** Prices an order that a promotion owns: a VIP plan or a bargain; null for any other order. */
export function promotionOrderPrice(
  ctx: RouteContext,
  req: Json,
  user: UserFixture,
): { product: Json; amount: Decimal } | RouteReply | null {
  // VIP plans come first, so a `bargainId` sent along with one is ignored.
  if (Number(req.prodType) === 855) {
    const plan = data().vipPlans.find((p) => p.id === String(req.prodId));
    if (!plan) return fail(404, '会员套餐不存在');
    return { product: { name: `${String(plan.name)}会员` }, amount: new Decimal(String(plan.price)) };
  }
  if (req.bargainId === null || req.bargainId === undefined) return null;
  // The checks run from owner to state to product to share, and the state changes only after the
  // last. An order refused for the wrong product or a missing share can therefore be sent again.
  const bargain = store(ctx).bargains.find((b) => b.id === String(req.bargainId));
  if (!bargain || bargain.owner !== user.phone) return fail(404, '砍价不存在');
  if (bargain.state !== RUNNING) return fail(400, '砍价已结束');
  if (bargain.prodId !== String(req.prodId)) return fail(400, '产品与砍价不符');
  const rest = new Decimal(String(bargain.restPrice));
  // Only a bargain with nothing left to pay has to be shared; one with 147.20 left can be ordered
  // without it.
  if (rest.isZero() && bargain.isShare !== 1) return fail(400, '请先转发朋友圈');
  // Asking for the price also takes the bargain: a second call gets the "already ended" answer,
  // and so does a further cut. Call this once for each order, when the order is really being
  // placed.
  bargain.state = 4;
  return { product: { name: bargain.name, picture: bargain.picture }, amount: rest };
}

// ---- Coupons: the rules offered for claiming, the coupons each user holds, and what one takes off.

const THRESHOLD = 1;
/**
 * An instant coupon takes off its money like a threshold coupon, but `couponFits` asks it for no
 * minimum amount.
 */
const INSTANT = 2;
/**
 * A value of `useState`. It shares its number with THRESHOLD, which is a value of `type`, so the
 * two must not be mixed up.
 */
const USABLE = 1;
const USED = 2;

/** The coupons the user holds, as this run has claimed and used them. */
export const couponsOf = (ctx: RouteContext, user: UserFixture): Json[] =>
  (store(ctx).coupons[user.phone] ??= []);

/**
 * Whether a usable coupon may be taken off `amount` (before freight) of a product whose type codes
 * are `prodTypes`: its product list (of type codes) names one of them or is empty, and a threshold
 * coupon's threshold is reached.
 */
export function couponFits(coupon: Json, prodTypes: number[], amount: Decimal): boolean {
  if (coupon.useState !== USABLE) return false;
  // A product list that is not an array counts as empty, so such a coupon fits every product type.
  const scope = Array.isArray(coupon.prodList) ? (coupon.prodList as Json[]) : [];
  if (scope.length > 0 && !scope.some((p) => prodTypes.includes(Number(p.id)))) return false;
  const threshold = moneyText(coupon.moneyLimit);
  // Reaching the threshold exactly is enough: a limit of 100.00 accepts an amount of 100.00. A
  // threshold coupon without a readable limit fits any amount.
  return coupon.type !== THRESHOLD || threshold === null || amount.greaterThanOrEqualTo(threshold);
}

/**
 * What a coupon takes off `amount`: a threshold or instant coupon its money, any other kind the
 * share that its rate ("8.5" 折) leaves out; never more than the amount, to the fen.
 */
export function couponDiscount(coupon: Json, amount: Decimal): Decimal {
  const byMoney = coupon.type === THRESHOLD || coupon.type === INSTANT;
  // Without a rate the coupon counts as 10, which takes nothing off.
  const rate = moneyText(coupon.discount) ?? new Decimal(10);
  // A rate of 8.5 on 200.00 leaves out 1.5 tenths, so 200.00 * 1.5 / 10 = 30.00 comes off.
  const off = byMoney
    ? (moneyText(coupon.money) ?? new Decimal(0))
    : amount.times(new Decimal(10).minus(rate)).dividedBy(10);
  // A 50.00 coupon on an amount of 30.00 takes off 30.00, so the result cannot turn negative.
  // Rounding comes last: 8.5 on 33.33 gives 4.9995, which becomes 5.00.
  return Decimal.min(amount, off).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Marks a coupon used by an order, or usable again when that order is cancelled. */
export function setCouponUsed(ctx: RouteContext, user: UserFixture, id: unknown, used: boolean): void {
  // Only this user's coupons are searched, and the id must be equal in type too: claimed coupons
  // have text ids, so a number finds none of them. An id that is not found changes nothing and
  // raises no error.
  const coupon = couponsOf(ctx, user).find((c) => c.id === id);
  if (coupon) coupon.useState = used ? USED : USABLE;
}

/** The rules still offered to the user: each rule is claimed once. */
const rulesOfferedTo = (ctx: RouteContext, user: UserFixture): Json[] => {
  // Used coupons stay in the user's list, so spending one does not bring its rule back.
  const claimed = new Set(couponsOf(ctx, user).map((c) => c.ruleId));
  return data().couponRules.filter((r) => !claimed.has(r.id));
};

/** Claims one coupon of each rule named, valid for the rule's days from today. */
function receiveTickets(ctx: RouteContext, user: UserFixture): RouteReply {
  const tickets = json(ctx.body).tickets;
  const rules = data().couponRules;
  // One unknown rule refuses the whole request before any coupon is added. An empty list passes
  // and claims nothing.
  if (!Array.isArray(tickets) || !tickets.every((t) => rules.some((r) => r.id === String(t))))
    return fail(400, '优惠券不存在');
  const state = store(ctx);
  const offered = rulesOfferedTo(ctx, user);
  // Goes over the offered rules, not over the tickets, so a rule named twice gives one coupon, and
  // a rule claimed earlier is skipped while the reply still reports success.
  for (const rule of offered.filter((r) => tickets.some((t) => String(t) === r.id))) {
    // Seven days claimed on 15 June expire on 22 June; a rule without days expires today.
    const until = minutesFromNow(Number(rule.days ?? 0) * 24 * 60);
    couponsOf(ctx, user).push({
      id: String(state.nextCouponId++),
      ruleId: rule.id,
      useState: USABLE,
      type: rule.type,
      discount: rule.discount,
      moneyLimit: rule.moneyLimit,
      money: rule.money,
      expirationDate: dayText(until),
      useInstructions: rule.useInstructions,
      prodString: rule.prodString,
      prodList: rule.prodList,
    });
  }
  return { body: true };
}

/**
 * The user's coupons: all of them when the request names no order, else the usable ones that fit
 * the order's product type and amount.
 */
function ticketRecordList(ctx: RouteContext, user: UserFixture): RouteReply {
  // Product type and money must both be missing to get the full list, used coupons included. When
  // either is sent, the request is taken as asking about an order.
  const req = json(ctx.body);
  const held = couponsOf(ctx, user);
  if (
    (req.prodType === null || req.prodType === undefined) &&
    (req.money === null || req.money === undefined)
  )
    return { body: held };
  const amount = moneyText(req.money);
  // An amount that cannot be read is refused, not taken as zero.
  if (amount === null) return fail(400, '订单金额有误');
  return { body: held.filter((c) => couponFits(c, [Number(req.prodType)], amount)) };
}

/**
 * Paths with `pt` go through `signedIn`, which hands the handler its user; those with `pb` answer
 * without one. The method matters as well: on the `pt` bargain-product path, POST lists products
 * while GET lists the user's running bargains.
 */
export const routes: Route[] = [
  { method: 'POST', pattern: /^platform-api\/v2\/pb\/bargain-product$/, handle: productList },
  { method: 'POST', pattern: /^platform-api\/v2\/pt\/bargain-product$/, handle: signedIn(productList) },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pt\/bargain-product$/,
    handle: signedIn((ctx, user) => ({
      body: store(ctx)
        .bargains.filter((b) => b.owner === user.phone && b.state === RUNNING)
        .map(publicBargain),
    })),
  },
  { method: 'POST', pattern: /^platform-api\/v2\/pt\/bargain$/, handle: signedIn(startBargain) },
  { method: 'POST', pattern: /^platform-api\/v2\/pt\/bargain-record$/, handle: signedIn(cut) },
  {
    method: 'PUT',
    pattern: /^platform-api\/v2\/pt\/bargain$/,
    handle: signedIn((ctx, user) => {
      const bargain = store(ctx).bargains.find((b) => b.id === String(json(ctx.body).id));
      if (!bargain || bargain.owner !== user.phone) return fail(404, '砍价不存在');
      // Sharing may be repeated without effect. It is what lets `promotionOrderPrice` accept a
      // bargain whose price left is zero.
      bargain.isShare = 1;
      return { text: 'ok' };
    }),
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pb\/bargain-record-list$/,
    handle(ctx) {
      const body = json(ctx.body);
      // A missing filter turns into the text "undefined", which has no records, so the reply is an
      // empty page.
      const id = String(((body.filter as Json | undefined) ?? {}).id);
      return { body: paged((store(ctx).records[id] ?? []).map(withoutOwner), body) };
    },
  },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pt\/bargain-result$/,
    handle: signedIn((ctx, user) => {
      const done = store(ctx).bargains.filter((b) => b.owner === user.phone && b.state !== RUNNING);
      return { body: paged(done.map(publicBargain), json(ctx.body)) };
    }),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/bargain-detail\/(\d+)$/,
    handle(ctx) {
      const bargain = store(ctx).bargains.find((b) => b.id === ctx.params[0]);
      return bargain ? { body: publicBargain(bargain) } : fail(404, '砍价不存在');
    },
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/bargain-recommend\/(\d+)$/,
    handle: () => ({ body: data().recommendations }),
  },
  {
    method: 'POST',
    pattern: /^common-api\/v2\/pt\/page-url$/,
    handle: signedIn((ctx) => {
      const type = json(ctx.body).businessType;
      if (type === 'bargain') return { text: data().bargainPageUrl };
      if (type === 'loginRegister') return { text: registerPageUrl() };
      // The name cards' share pages are the doctor area's.
      const card = cardPageUrl(type);
      // A type that none of the three sources knows ends as a 400.
      return card === null ? fail(400, '未知的业务类型') : { text: card };
    }),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/sec-kill-time$/,
    handle: () => ({ body: secKillSlots() }),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/sec-kill-products\/(\d{4}-\d{2}-\d{2})$/,
    handle: (ctx) => ({ body: secKillProductsOn(ctx, ctx.params[0], null) }),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pt\/sec-kill-products\/(\d{4}-\d{2}-\d{2})$/,
    handle: signedIn((ctx, user) => ({ body: secKillProductsOn(ctx, ctx.params[0], user.phone) })),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/sec-kill-product\/(\d+)$/,
    handle(ctx) {
      // No day is given here, so a product is found by id even though the list for the last slot's
      // day is empty. Without a user its `remind` is null.
      const product = secKillProducts(ctx, null).find((p) => p.id === ctx.params[0]);
      return product ? { body: product } : fail(404, '秒杀产品不存在');
    },
  },
  {
    method: 'PUT',
    pattern: /^platform-api\/v2\/pt\/remind$/,
    handle: signedIn((ctx, user) => {
      const id = String(json(ctx.body).id);
      // Checked before anything is stored, so neither map ever gets an unknown product id.
      if (!data().secKillProducts.some((p) => p.id === id)) return fail(404, '秒杀产品不存在');
      const state = store(ctx);
      const mine = state.reminds.get(user.phone) ?? new Set<string>();
      state.reminds.set(user.phone, mine);
      // The same request switches the reminder on and off, depending on what is stored for this
      // phone.
      const on = !mine.has(id);
      if (on) mine.add(id);
      else mine.delete(id);
      // Moves in step with the user's set, so the extra equals the number of users who have the
      // reminder on: two switching on give 2, and one switching off again leaves 1.
      state.remindExtra.set(id, (state.remindExtra.get(id) ?? 0) + (on ? 1 : -1));
      return { body: true };
    }),
  },
  {
    method: 'GET',
    pattern: /^pay-center\/v2\/pb\/receive-tickets-list\/3$/,
    // No user is known here, so rules already claimed are listed too; the signed-in route below
    // leaves them out.
    handle: () => ({ body: data().couponRules }),
  },
  {
    method: 'GET',
    pattern: /^pay-center\/v2\/pt\/receive-tickets-list\/3$/,
    handle: signedIn((ctx, user) => ({ body: rulesOfferedTo(ctx, user) })),
  },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/receive-tickets$/, handle: signedIn(receiveTickets) },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/ticket-record-list$/, handle: signedIn(ticketRecordList) },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pb\/user-vip\/getVipPrivileges$/,
    handle: () => ({ body: data().vipPrivileges }),
  },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pb\/user-vip\/vipBuyInfo$/,
    handle: () => ({ body: data().vipPlans }),
  },
];
