import { Decimal } from 'decimal.js';

import {
  fail,
  json,
  moneyText,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  signedIn,
  timeText,
  type UserFixture,
  users,
} from '../route_kit';
import { areaState, fixture } from '../state';
import { contactsOf } from './mine';
import { couponDiscount, couponFits, couponsOf, promotionOrderPrice, setCouponUsed } from './promotion';
import { prescriptionOrderPrice } from './services';
import { paidFromWallet, recordFlow, walletOf } from './wallet';

type Json = Record<string, unknown>;

interface OrderFixture {
  contacts: Record<string, Json[]>;
  sign: Json;
  orders: Record<string, Json[]>;
}

interface ProductFixture {
  services: Json[];
  checks: Json[];
  goods: Json[];
  stores: Record<string, Json[]>;
}

const data = () => fixture<OrderFixture>('order.json');
const products = () => fixture<ProductFixture>('product.json');

/** Orders by phone, as the requests of this run have changed them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'order', () => {
    const seed = data();
    return {
      orders: Object.fromEntries(
        Object.entries(seed.orders).map(([phone, rows]) => [
          phone,
          rows.map(({ placed: _placed, ...row }) => row),
        ]),
      ),
      /** What the detail reply adds to the row of a fixture order or one placed in this run, by id. */
      details: fixtureDetails(seed),
      nextId: 1,
    };
  });

const PAGE_SIZE = 10;
const typeNames: Record<number, string> = {
  109: '机构服务',
  152: '电子处方',
  205: '体检套餐',
  539: '商品',
  700: '药品',
  851: '个人服务',
  855: '会员',
};

/** Runs `handle` for the signed-in user, or answers 401. */
/** Every buyer's orders by phone, as this run has changed them. */
export const orderBook = (ctx: RouteContext): Record<string, Json[]> => store(ctx).orders;

/** What the detail reply adds to the rows of the fixture orders and those placed in this run, by id. */
export const orderDetails = (ctx: RouteContext): Record<string, Json> => store(ctx).details;

const ordersOf = (ctx: RouteContext, user: UserFixture): Json[] => {
  const orders = store(ctx).orders;
  return (orders[user.phone] ??= []);
};

/** The user's own order of that id: nobody reaches another's orders. */
const ownOrder = (ctx: RouteContext, user: UserFixture, id: unknown): Json | undefined =>
  ordersOf(ctx, user).find((o) => o.id === id);

const noOrder = () => fail(404, '订单不存在');

interface Priced {
  product: Json;
  /** What the buyer pays. */
  amount: Decimal;
  /** What the order costs before the coupon; the amount when no coupon was taken. */
  price?: Decimal;
  /** The platform price of what was bought, before VIP price, freight and coupon. */
  listPrice?: Decimal | null;
  /** The coupon taken off, by id. */
  ticket?: unknown;
}

const SERVICE = 109;
const CHECK_UP = 205;
const isBooked = (kind: number) => kind === SERVICE || kind === CHECK_UP;
const quantityOf = (req: Json) => Math.max(1, Number(req.quantity) || 1);

/**
 * The catalogue's product that a request names, and its order kind. The coupon requests name a
 * service by its service type (101, 102) and goods by their type, the order by its kind.
 */
function catalogueProduct(req: Json): { product: Json; kind: number; prodTypes: number[] } | undefined {
  const catalogue = products();
  const code = Number(req.prodType);
  const id = String(req.prodId);
  const byId = (list: Json[]) => list.find((p) => String(p.id) === id);
  if (code === CHECK_UP) {
    const check = byId(catalogue.checks);
    return check && { product: check, kind: CHECK_UP, prodTypes: [CHECK_UP] };
  }
  const service = byId(catalogue.services);
  if (service && (code === SERVICE || Number(service.type) === code))
    return { product: service, kind: SERVICE, prodTypes: [SERVICE, Number(service.type)] };
  const goods = byId(catalogue.goods);
  return (
    goods && {
      product: goods,
      kind: Number(goods.type),
      prodTypes: [Number(goods.type), Number(goods.subType)],
    }
  );
}

const sizesOf = (product: Json, req: Json): Json[] =>
  isBooked(Number(req.prodType)) ? [] : ((product.sizeOptions as Json[] | undefined) ?? []);

/** The platform price of one unit: of the chosen size of goods, when they have sizes. */
function unitPriceOf(product: Json, req: Json): Decimal | null {
  const size = sizesOf(product, req).find((option) => option.name === req.scheme) ?? product;
  return moneyText(
    isBooked(Number(req.prodType)) ? product.platformPrice : (size.price ?? size.platformPrice),
  );
}

/** What the request buys at the platform price: a booking once, goods times their quantity. */
const listPriceOf = (product: Json, req: Json): Decimal | null =>
  unitPriceOf(product, req)?.times(isBooked(Number(req.prodType)) ? 1 : quantityOf(req)) ?? null;

interface Quote {
  product: Json;
  /** The unit price times the quantity: what a coupon is measured against. */
  goods: Decimal;
  freight: Decimal;
  coupon: Json | null;
  discount: Decimal;
}

/**
 * The one price of an order, for the coupon preview and the saved order alike: the unit price (the
 * VIP price for a VIP, a booking's deposit, goods by their size) times the quantity, less what the
 * coupon takes off it, plus freight for a delivery. The preview names no size: the first one counts,
 * as on the confirmation page.
 */
function quote(
  ctx: RouteContext,
  req: Json,
  user: UserFixture,
  use: 'preview' | 'order',
): Quote | RouteReply {
  const found = catalogueProduct(req);
  if (!found) return fail(404, '该产品不存在');
  const { product, kind } = found;
  const quantity = Number(req.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return fail(400, '请选择购买数量');
  const booked = isBooked(kind);
  const sizes = booked ? [] : ((product.sizeOptions as Json[] | undefined) ?? []);
  const size = use === 'preview' ? sizes[0] : sizes.find((option) => option.name === req.scheme);
  if (sizes.length > 0 && !size) return fail(400, '请选择产品规格');
  const priced = size ?? product;
  const vipPrice = user.online.isVip === true ? moneyText(priced.vipPrice) : null;
  const unit = vipPrice ?? moneyText(booked ? product.deposit : (priced.price ?? priced.platformPrice));
  if (unit === null) return fail(400, '该产品暂无价格');
  const goods = unit.times(quantity);
  const delivered = use === 'order' && !booked && Number(req.deliveryWay) === 2;
  const freight = delivered ? (moneyText(product.freightPrice) ?? new Decimal(0)) : new Decimal(0);
  if (req.ticket === null || req.ticket === undefined)
    return { product, goods, freight, coupon: null, discount: new Decimal(0) };
  const coupon = couponsOf(ctx, user).find((c) => c.id === String(req.ticket));
  if (!coupon || !couponFits(coupon, found.prodTypes, goods)) return fail(400, '优惠券不可用');
  return { product, goods, freight, coupon, discount: couponDiscount(coupon, goods) };
}

const isQuote = (value: Quote | RouteReply): value is Quote => 'goods' in value;

/** A quote as the saved order carries it. */
function pricedOf(q: Quote, req: Json): Priced {
  const price = q.goods.plus(q.freight);
  return {
    product: q.product,
    amount: price.minus(q.discount),
    price,
    listPrice: listPriceOf(q.product, req),
    ticket: q.coupon?.id,
  };
}

/** The pick-up shop a request for goods names, among the product's. */
const shopOf = (req: Json): Json | undefined =>
  (products().stores[String(req.prodId)] ?? []).find((s) => String(s.storeId) === String(req.storeId));

/** The day of a registerTime ("2020-07-05 00:00"): the booking names a day, not an hour. */
const bookedDay = (registerTime: unknown): string | undefined =>
  typeof registerTime === 'string' && registerTime !== '' ? registerTime.slice(0, 10) : undefined;

/** What the buyer chose and what the product was, as the detail reply shows them. */
function placedDetail(req: Json, priced: Priced, contact: Json | undefined): Json {
  const { product } = priced;
  const shop = shopOf(req);
  // Keys left undefined are left out of the reply.
  return {
    quantity: quantityOf(req),
    deliveryWay: req.deliveryWay,
    scheme: req.scheme,
    registerTime: req.registerTime,
    startTime: bookedDay(req.registerTime),
    contactInfo: contact && {
      id: contact.id,
      name: contact.name,
      phone: contact.phone,
      sex: contact.sex,
      age: contact.age,
      address: contact.address,
    },
    storeInfo: shop && {
      id: shop.storeId,
      name: shop.storeName,
      address: shop.address,
      latitude: shop.latitude,
      longitude: shop.longitude,
    },
    prodInfo: {
      id: product.id === undefined ? undefined : String(product.id),
      platformPrice: (priced.listPrice ?? moneyText(product.platformPrice))?.toFixed(2),
      originalPrice: moneyText(product.originalPrice)?.toFixed(2),
      hospitalName: product.hospitalName,
      detailAddress: product.address,
    },
  };
}

/** The fixture orders' details, from what each one's "placed" says the buyer chose. */
function fixtureDetails(seed: OrderFixture): Record<string, Json> {
  const details: Record<string, Json> = {};
  for (const [phone, rows] of Object.entries(seed.orders))
    for (const { id, prodId, prodType, placed } of rows) {
      if (typeof placed !== 'object' || placed === null) continue;
      const req: Json = { ...placed, prodId, prodType };
      const product = catalogueProduct(req)?.product;
      if (!product) continue;
      const contact = seed.contacts[phone]?.find((c) => String(c.id) === String(req.contactId));
      details[String(id)] = placedDetail(
        req,
        { product, amount: new Decimal(0), listPrice: listPriceOf(product, req) },
        contact,
      );
    }
  return details;
}

function placeOrder(ctx: RouteContext, user: UserFixture): RouteReply {
  const req = json(ctx.body);
  const kind = Number(req.prodType);
  const booked = isBooked(kind);
  const contact = contactsOf(ctx, user).find((c) => String(c.id) === String(req.contactId));
  const needsContact = booked || Number(req.deliveryWay) === 2;
  if (needsContact && !contact) return fail(400, '请选择联系人');
  if (!booked && Number(req.deliveryWay) === 1 && !shopOf(req)) return fail(400, '请选择自提点');
  const quoted = (): Priced | RouteReply => {
    const q = quote(ctx, req, user, 'order');
    return isQuote(q) ? pricedOf(q, req) : q;
  };
  const priced: Priced | RouteReply =
    promotionOrderPrice(ctx, req, user) ?? prescriptionOrderPrice(ctx, req, user) ?? quoted();
  if (!('product' in priced)) return priced;
  const state = store(ctx);
  const id = `S${String(state.nextId++).padStart(6, '0')}`;
  ordersOf(ctx, user).push({
    id,
    prodId: String(req.prodId),
    prodName: priced.product.name,
    prodType: kind,
    prodTypeName: typeNames[kind] ?? '商品',
    price: (priced.price ?? priced.amount).toFixed(2),
    actualPrice: priced.amount.toFixed(2),
    picture: priced.product.thumbnail ?? priced.product.picture ?? '',
    state: 1,
    createTime: timeText(),
  });
  state.details[id] = { ...placedDetail(req, priced, contact), ticket: priced.ticket };
  if (priced.ticket !== undefined) setCouponUsed(ctx, user, priced.ticket, true);
  return { body: id };
}

function balancePay(ctx: RouteContext, user: UserFixture): RouteReply {
  const req = json(ctx.body);
  const order = ownOrder(ctx, user, req.orderId);
  if (!order) return noOrder();
  if (order.state !== 1) return fail(400, '订单状态已变更');
  const wallet = walletOf(ctx, user);
  const amount = moneyText(order.actualPrice) ?? new Decimal(0);
  // An order of amount zero is paid without the pay password.
  if (amount.greaterThan(0) && (wallet.payPassword === null || req.password !== wallet.payPassword))
    return fail(400, '支付密码错误');
  const available = moneyText(wallet.availableBalance) ?? new Decimal(0);
  if (available.lessThan(amount)) return fail(400, '余额不足');
  wallet.availableBalance = available.minus(amount).toFixed(2);
  wallet.balance = (moneyText(wallet.balance) ?? new Decimal(0)).minus(amount).toFixed(2);
  order.state = 2;
  recordFlow(ctx, user, {
    price: amount,
    type: 1,
    prodName: order.prodName,
    state: 1,
    orderId: order.id,
    prodType: order.prodType,
  });
  return { body: true };
}

/** The state changes a buyer may ask for: cancel an unpaid order, confirm one in progress. */
const allowedChanges: Record<number, number> = { 7: 1, 4: 3 };

export function changeState(ctx: RouteContext, user: UserFixture): RouteReply {
  const req = json(ctx.body);
  const order = ownOrder(ctx, user, req.id);
  if (!order) return noOrder();
  const to = Number(req.state);
  if (allowedChanges[to] === undefined || order.state !== allowedChanges[to])
    return fail(400, '订单状态不允许此操作');
  order.state = to;
  // A cancelled order gives its coupon back.
  if (to === 7) setCouponUsed(ctx, user, store(ctx).details[String(order.id)]?.ticket, false);
  return { body: true };
}

export const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^dweller-api\/v2\/pt\/contacts-list$/,
    handle: signedIn((ctx, user) => ({ body: contactsOf(ctx, user) })),
  },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/discounts-info$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      if (req.ticket === null || req.ticket === undefined) return fail(400, '请选择优惠券');
      const q = quote(ctx, req, user, 'preview');
      if (!isQuote(q)) return q;
      return {
        body: {
          prodPrice: q.goods.toFixed(2),
          discountsMoney: q.discount.toFixed(2),
          actualPrice: q.goods.minus(q.discount).toFixed(2),
        },
      };
    }),
  },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/order$/, handle: signedIn(placeOrder) },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/order-pay-sign$/,
    handle: signedIn((ctx, user) => {
      const order = ownOrder(ctx, user, json(ctx.body).id);
      if (!order) return noOrder();
      if (order.state !== 1) return fail(400, '订单状态已变更');
      return { body: data().sign };
    }),
  },
  {
    method: 'GET',
    pattern: /^pay-center\/v2\/pt\/purse$/,
    handle: signedIn((ctx, user) => {
      const wallet = walletOf(ctx, user);
      return {
        body: {
          uid: String(user.online.id),
          balance: wallet.balance,
          availableBalance: wallet.availableBalance,
          state: 1,
          hasPayPassword: wallet.payPassword !== null,
        },
      };
    }),
  },
  { method: 'POST', pattern: /^pay-center\/v2\/pt\/balance-pay$/, handle: signedIn(balancePay) },
  {
    method: 'PUT',
    pattern: /^msg-center\/v2\/pb\/verify-code\/validate$/,
    handle(ctx) {
      const req = json(ctx.body);
      return req.code === users().verifyCode ? { body: true } : fail(400, '验证码错误');
    },
  },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/purse-password$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      if (req.phone !== user.phone) return fail(403, '手机号与账号不符');
      if (req.code !== users().verifyCode) return fail(400, '验证码错误');
      if (typeof req.password !== 'string' || !/^\d{6}$/.test(req.password))
        return fail(400, '支付密码须为6位数字');
      if (req.password !== req.confirmPassword) return fail(400, '两次密码不一致');
      walletOf(ctx, user).payPassword = req.password;
      return { body: true };
    }),
  },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/user-order-list$/,
    handle: signedIn((ctx, user) => {
      const body = json(ctx.body);
      const filter = (body.filter as Json | undefined) ?? {};
      const states = Array.isArray(filter.state) ? (filter.state as number[]) : null;
      const found = ordersOf(ctx, user)
        .filter((o) => states === null || states.includes(Number(o.state)))
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return { body: pageOf(found, body, PAGE_SIZE) };
    }),
  },
  { method: 'PUT', pattern: /^pay-center\/v2\/pt\/orderState$/, handle: signedIn(changeState) },
  {
    method: 'PUT',
    pattern: /^pay-center\/v2\/pt\/order-refund-unified$/,
    handle: signedIn((ctx, user) => {
      const order = ownOrder(ctx, user, json(ctx.body).id);
      if (!order) return noOrder();
      if (order.state !== 2 && order.state !== 8) return fail(400, '订单状态不允许退款');
      order.state = 5;
      // Money paid from the wallet goes back there once the refund is through.
      if (paidFromWallet(ctx, user, order.id))
        recordFlow(ctx, user, {
          price: moneyText(order.actualPrice) ?? new Decimal(0),
          type: 2,
          prodName: `${String(order.prodName)}退款`,
          state: 0,
          orderId: order.id,
          prodType: order.prodType,
        });
      return { body: true };
    }),
  },
  {
    method: 'DELETE',
    pattern: /^pay-center\/v2\/pt\/order\/([^/]+)$/,
    handle: signedIn((ctx, user) => {
      const orders = ordersOf(ctx, user);
      const id = decodeURIComponent(ctx.params[0] ?? '');
      const index = orders.findIndex((o) => o.id === id);
      if (index < 0) return fail(404, '订单不存在');
      if (![4, 6, 7].includes(Number(orders[index]!.state))) return fail(400, '订单状态不允许删除');
      orders.splice(index, 1);
      return { body: true };
    }),
  },
];
