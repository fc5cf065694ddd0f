/*
 * Serves the detail of one order and lets the payee list, complete and hand over orders. Rows live
 * in the order area's book, grouped by buyer phone, while the extra detail fields come from the
 * fixture or from what was stored when an order was placed. findOrder joins the two into a Found,
 * and the role checks on it decide what a user may see or change. State changes are written
 * straight to the row, so later reads and lists see them.
 */
import { fail, json, pageOf, type Route, type RouteContext, signedIn, type UserFixture } from '../route_kit';
import { fixture } from '../state';
import { changeState, orderBook, orderDetails } from './order';

type Json = Record<string, unknown>;

interface OrderDetailFixture {
  /** What the detail reply adds to an order's row, by order id. */
  details: Record<string, Json>;
}

const PAGE_SIZE = 10;
const details = () => fixture<OrderDetailFixture>('order_detail.json').details;

interface Found {
  row: Json;
  detail: Json;
  buyer: string;
}

/**
 * Fixture details win over those of orders placed at run time. The empty object at the end keeps
 * the later spreads and property reads working for an order with neither.
 */
const detailOf = (ctx: RouteContext, id: string): Json => details()[id] ?? orderDetails(ctx)[id] ?? {};

/**
 * Searches every buyer's rows, because a payee does not know whose order it is. Ids are compared
 * strictly, so a number never matches a string id.
 */
function findOrder(ctx: RouteContext, id: unknown): Found | null {
  for (const [buyer, rows] of Object.entries(orderBook(ctx))) {
    const row = rows.find((o) => o.id === id);
    if (row) return { row, detail: detailOf(ctx, String(id)), buyer };
  }
  return null;
}

/**
 * Returns null when the order names no payee. Since isPayee compares with a string, such an order
 * belongs to no payee at all.
 */
const payeeIdOf = (found: Found): string | null => {
  const payee = found.detail.payeeInfo as Json | undefined;
  return payee?.id === undefined ? null : String(payee.id);
};
const isPayee = (found: Found, user: UserFixture) => payeeIdOf(found) === String(user.online.id);
const isBuyer = (found: Found, user: UserFixture) => found.buyer === user.phone;

function detailReply(found: Found, user: UserFixture): Json {
  // Built before the reply because spreading the detail there would replace prodInfo whole and
  // lose the row's name and type. Values in the detail's prodInfo override them.
  const prodInfo = { name: found.row.prodName, type: found.row.prodType, ...(found.detail.prodInfo as Json) };
  // Later spreads win: quantity is 1 unless the row or detail sets it. The reply is a new object,
  // so the deletes below leave the stored row intact.
  const reply: Json = {
    quantity: 1,
    ...found.row,
    ...found.detail,
    prodInfo,
    picture: found.row.picture ?? '',
  };
  delete reply.prodName;
  delete reply.prodType;
  // The code is the buyer's to show; the payee must get it from the buyer's screen.
  if (!isBuyer(found, user)) delete reply.confirmCode;
  return reply;
}

function payeeOrders(ctx: RouteContext, user: UserFixture): Found[] {
  const found: Found[] = [];
  for (const [buyer, rows] of Object.entries(orderBook(ctx)))
    for (const row of rows) {
      const item = { row, detail: detailOf(ctx, String(row.id)), buyer };
      if (isPayee(item, user)) found.push(item);
    }
  // Newest first. Comparing as text gives time order as long as createTime values share one format
  // with the year first.
  return found.sort((a, b) => String(b.row.createTime).localeCompare(String(a.row.createTime)));
}

export const routes: Route[] = [
  {
    method: 'GET',
    pattern: /^pay-center\/v2\/pt\/order-detail\/([^/]+)$/,
    handle: signedIn((ctx, user) => {
      const found = findOrder(ctx, decodeURIComponent(ctx.params[0] ?? ''));
      if (!found || !(isBuyer(found, user) || isPayee(found, user))) return fail(404, '订单不存在');
      return { body: detailReply(found, user) };
    }),
  },
  {
    method: 'POST',
    pattern: /^pay-center\/v2\/pt\/payee-order-list$/,
    handle: signedIn((ctx, user) => {
      const body = json(ctx.body);
      const filter = (body.filter as Json | undefined) ?? {};
      // Only a real number filters; null, a missing value or a string such as "2" lists every
      // state.
      const state = typeof filter.state === 'number' ? filter.state : null;
      const found = payeeOrders(ctx, user).filter((o) => state === null || o.row.state === state);
      const { page, list } = pageOf(found, body, PAGE_SIZE);
      return {
        body: {
          page,
          list: list.map((o) => ({
            id: o.row.id,
            state: o.row.state,
            createTime: o.row.createTime,
            prodInfo: { name: o.row.prodName, picture: o.row.picture ?? '', price: o.row.actualPrice },
          })),
        },
      };
    }),
  },
  {
    method: 'PUT',
    pattern: /^pay-center\/v2\/pt\/orderState$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      const found = findOrder(ctx, req.id);
      // The buyer's own changes are the order area's.
      if (!found || !isPayee(found, user) || isBuyer(found, user)) return changeState(ctx, user);
      if (Number(req.state) !== 4) return fail(400, '订单状态不允许此操作');
      // Checked before the code, so an order already in state 4 is refused even with the right
      // code.
      if (![2, 3, 8].includes(Number(found.row.state))) return fail(400, '订单状态不允许此操作');
      const code = found.detail.confirmCode;
      // The type check matters for orders without a code: otherwise a request that also leaves it
      // out would compare undefined with undefined and pass.
      if (typeof code !== 'string' || req.confirmCode !== code) return fail(400, '确认码错误');
      found.row.state = 4;
      return { body: true };
    }),
  },
  {
    method: 'PUT',
    pattern: /^pay-center\/v2\/pt\/order-ship$/,
    handle: signedIn((ctx, user) => {
      const found = findOrder(ctx, json(ctx.body).orderId);
      if (!found || !isPayee(found, user)) return fail(404, '订单不存在');
      // Pick-up is exactly the number 1 in the detail; a missing deliveryWay is refused too.
      if (found.detail.deliveryWay !== 1) return fail(400, '该订单不是门店自提');
      if (![2, 3, 8].includes(Number(found.row.state))) return fail(400, '订单状态不允许此操作');
      found.row.state = 4;
      return { body: true };
    }),
  },
];
