/** @jest-environment node */
import { fixture } from '../state';
import { sandboxPerTest } from '../test_kit';

/**
 * The tests need fresh state: one expects the very first order number, and several claim the same
 * coupons or count on a wallet of 200.00.
 */
const { signIn, call } = sandboxPerTest();

/**
 * Check-up 2001 is charged at its deposit of 100.00. A booking is refused without a contact, so
 * `contactId` must name one of the buyer's own. With no `ticket`, no coupon is taken.
 */
const booking = { prodId: 2001, prodType: 205, registerTime: '2021-03-08 00:00', contactId: 3, quantity: 1 };

describe('sandbox orders', () => {
  it('a booking is stored unpaid; the wallet pays it only with the right password and enough money', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', booking);
    // The run's order counter starts at 1 and is padded to six digits.
    expect(saved).toEqual({ status: 200, body: 'S000001' });

    const pay = (password: string) =>
      call(cookie, 'POST', 'pay-center/v2/pt/balance-pay', { orderId: 'S000001', password });
    // A wrong password is refused before any money moves, so the order stays in state 1 and the
    // next attempt can succeed.
    expect((await pay('111111')).body).toMatchObject({ message: '支付密码错误' });
    expect((await pay('123456')).status).toBe(200);
    // The wallet held 200.00, and 200.00 - 100.00 leaves 100.00.
    expect((await call(cookie, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      availableBalance: '100.00',
    });
    // The order's state is checked before the password and the balance. It is 2 by now, so a
    // repeated payment can't charge twice.
    expect((await pay('123456')).body).toMatchObject({ message: '订单状态已变更' });

    const list = await call(cookie, 'POST', 'pay-center/v2/pt/user-order-list', {
      pageIndex: 1,
      pageSize: 10,
      filter: { state: [2, 8], prodType: null, subType: null },
    });
    const page = list.body as { page: { total: string }; list: { id: string; state: number }[] };
    // The list is sorted by creation time, newest first, which puts this order on top. The total
    // of 4 is this one and three fixture orders in states 2 or 8.
    expect(page.list[0]).toMatchObject({ id: 'S000001', state: 2 });
    expect(page.page.total).toBe('4');
  });

  // Neither order has a quantity, which the catalogue quote would refuse. They are priced by the
  // promotion and prescription functions that `placeOrder` tries before it.
  it.each([
    ['a VIP plan', { prodId: 82, prodType: 855 }, '会员'],
    ['a prescription', { prodId: 28006, contactId: 501, prodType: 152 }, '电子处方'],
  ])('%s is listed under the name of its kind', async (_, order, typeName) => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', order);
    const list = await call(cookie, 'POST', 'pay-center/v2/pt/user-order-list', {
      pageIndex: 1,
      pageSize: 10,
      filter: { state: [1], prodType: null, subType: null },
    });
    const rows = (list.body as { list: { id: string; prodTypeName: string }[] }).list;
    expect(rows.find((row) => row.id === saved.body)).toMatchObject({ prodTypeName: typeName });
  });

  it("a balance below the amount is refused, and no one reaches another user's orders", async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    // This check-up costs more than the 200.00 in the wallet. The password below is the right one,
    // so the payment gets as far as the balance check.
    const big = await call(cookie, 'POST', 'pay-center/v2/pt/order', { ...booking, prodId: 2012 });
    const pay = await call(cookie, 'POST', 'pay-center/v2/pt/balance-pay', {
      orderId: big.body,
      password: '123456',
    });
    expect(pay.body).toMatchObject({ message: '余额不足' });
    const other = await signIn('13900000002', { verifyCode: '246810' });
    const foreign = await call(other, 'POST', 'pay-center/v2/pt/balance-pay', {
      orderId: big.body,
      password: '',
    });
    // Orders are searched only among the caller's own, so the reply is 404 before the password or
    // the state is looked at.
    expect(foreign).toEqual({ status: 404, body: { code: 404, message: '订单不存在' } });
    // This user has set no pay password, and the purse reports that as a flag without showing the
    // password itself.
    expect((await call(other, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      hasPayPassword: false,
    });
    expect((await call('', 'GET', 'pay-center/v2/pt/purse')).status).toBe(401);
  });
});

interface Product {
  id: string;
  name: string;
  type: number | number[];
  sizeOptions?: { name: string; price: string }[];
}
const catalogue = fixture<{ services: Product[]; checks: Product[]; goods: Product[] }>('product.json');

/** The order the confirmation page saves for a fixture product: a booking, or goods delivered. */
function orderFor(kind: 'services' | 'checks' | 'goods', product: Product): Record<string, unknown> {
  const prodId = Number(product.id);
  // Services are ordered as kind 109 and check-ups as 205, whatever type the product itself has.
  // `prodId` comes after the spread so that it replaces the booking's 2001.
  if (kind !== 'goods')
    return { ...booking, prodId, prodType: kind === 'services' ? 109 : 205, ticket: null };
  // Goods that have sizes are refused unless the scheme names one, so the first is taken; goods
  // without sizes leave it undefined. `deliveryWay` 2 is a delivery, which needs the contact and
  // adds freight.
  const scheme = product.sizeOptions?.[0]?.name;
  return { prodId, prodType: product.type, contactId: 3, quantity: 2, deliveryWay: 2, scheme, ticket: null };
}

describe('sandbox prices', () => {
  it('every fixture service, check-up and goods can be ordered at an amount the pay page can pay', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    // Failures are gathered so that a single run names all the products that can't be paid, not
    // just the first.
    const unpayable: string[] = [];
    for (const kind of ['services', 'checks', 'goods'] as const)
      for (const product of catalogue[kind]) {
        const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', orderFor(kind, product));
        // Signing works only for an order in state 1, so it also shows that the order was stored
        // unpaid.
        const sign = await call(cookie, 'POST', 'pay-center/v2/pt/order-pay-sign', { id: saved.body });
        const detail = await call(cookie, 'GET', `pay-center/v2/pt/order-detail/${String(saved.body)}`);
        const amount = String(detail.body?.actualPrice);
        // The pattern alone would let "0.00" through, so the amount is also compared with zero.
        if (saved.status !== 200 || sign.status !== 200 || !/^\d+\.\d\d$/.test(amount) || Number(amount) <= 0)
          unpayable.push(`${kind} ${product.name}: ${saved.status} ${JSON.stringify(saved.body)} ${amount}`);
      }
    expect(unpayable).toEqual([]);
  });

  // Check-up 2001: a deposit of 100.00. The rules are claimed from the home page's offer.
  it.each([
    ['满100减20 (rule 61)', '61', '20.00'],
    ['立减5 (rule 62)', '62', '5.00'],
    ['8.5折 (rule 63)', '63', '15.00'],
  ])('a %s coupon: discounts-info, the saved order, the wallet and its flow agree', async (_, rule, off) => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    // Claiming comes first: a rule can't be used on an order until the user holds a coupon made
    // from it.
    expect(
      (await call(cookie, 'POST', 'pay-center/v2/pt/receive-tickets', { tickets: [61, 62, 63] })).body,
    ).toBe(true);
    const offered = await call(cookie, 'POST', 'pay-center/v2/pt/ticket-record-list', {
      prodType: 205,
      money: '100.0',
    });
    // A held coupon has its own id, and that is what the preview and the order take. `ruleId` only
    // leads back to the rule it was claimed from.
    const coupon = (offered.body as { id: string; ruleId: string }[]).find((c) => c.ruleId === rule)!;
    const info = await call(cookie, 'POST', 'pay-center/v2/pt/discounts-info', {
      prodId: 2001,
      prodType: 205,
      ticket: Number(coupon.id),
      quantity: 1,
    });
    // For rule 63, 8.5折 means paying 85%: 100.00 becomes 85.00, so 15.00 is off. Rule 61 leaves
    // 80.00 and rule 62 leaves 95.00.
    const actual = (100 - Number(off)).toFixed(2);
    expect(info.body).toEqual({ prodPrice: '100.00', discountsMoney: off, actualPrice: actual });

    const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', {
      ...booking,
      ticket: Number(coupon.id),
    });
    const pay = await call(cookie, 'POST', 'pay-center/v2/pt/balance-pay', {
      orderId: saved.body,
      password: '123456',
    });
    expect(pay.status).toBe(200);
    const detail = (await call(cookie, 'GET', `pay-center/v2/pt/order-detail/${String(saved.body)}`)).body;
    // `price` is the cost before the coupon and `actualPrice` what is paid. A booking has no
    // freight, so `price` equals the deposit.
    expect(detail).toMatchObject({ price: '100.00', actualPrice: actual, ticket: coupon.id });
    // The wallet is charged the discounted amount: with rule 61, 200.00 - 80.00 leaves 120.00.
    expect((await call(cookie, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      balance: (200 - Number(actual)).toFixed(2),
    });
    const flows = await call(cookie, 'POST', 'pay-center/v2/pt/flow/query', { pageIndex: 1, pageSize: 10 });
    // The flow carries the amount paid, not the list price. Type 1 is money going out; a refund
    // has type 2.
    expect(flows.body.list[0]).toMatchObject({ price: actual, type: 1, prodName: '入职基础体检', state: 1 });
    // 25 flows were there before, and the payment adds one.
    expect(flows.body.page.total).toBe('26');
  });

  it('a coupon is offered and taken only where it applies, once, and comes back when its order is cancelled', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    await call(cookie, 'POST', 'pay-center/v2/pt/receive-tickets', { tickets: [61, 62, 63] });
    const offered = async (prodType: number, money: string) =>
      (
        (await call(cookie, 'POST', 'pay-center/v2/pt/ticket-record-list', { prodType, money })).body as {
          useInstructions: string;
        }[]
      ).map((c) => c.useInstructions);
    // Two coupons were held already and three were just claimed. The amount equals the 100
    // threshold exactly, so a threshold counts as met when it is reached.
    expect(await offered(205, '100.0')).toEqual([
      '满50元可用',
      '满100元可用',
      '满100元可用',
      '全场通用',
      '体检套餐可用',
    ]);
    // Goods of 12.50: below both thresholds, and not a check-up.
    expect(await offered(539, '12.5')).toEqual(['全场通用']);
    const goods = { prodId: 12, prodType: 539, contactId: 3, quantity: 1, deliveryWay: 2, scheme: '标准款' };
    // The preview goes through the same `quote` as the order, but takes the first size and leaves
    // freight out.
    const info = (ticket: number, order: object) =>
      call(cookie, 'POST', 'pay-center/v2/pt/discounts-info', { ...order, ticket });
    // The user does hold coupon 42, but it doesn't fit these goods, and `quote` gives the same
    // message for both cases.
    expect((await info(42, goods)).body).toMatchObject({ message: '优惠券不可用' });
    // 立减5 on 12.50 of goods: the freight is not discounted and is added after.
    const instant = (await call(cookie, 'POST', 'pay-center/v2/pt/ticket-record-list', {})).body.find(
      (c: { ruleId: string }) => c.ruleId === '62',
    );
    // 12.50 - 5.00 = 7.50. The request asks for delivery, yet no freight appears here.
    expect((await info(Number(instant.id), goods)).body).toEqual({
      prodPrice: '12.50',
      discountsMoney: '5.00',
      actualPrice: '7.50',
    });
    const order = await call(cookie, 'POST', 'pay-center/v2/pt/order', {
      ...goods,
      ticket: Number(instant.id),
    });
    // The empty filter lists orders in any state, so the row is found whatever has become of the
    // order.
    const row = async () =>
      (
        await call(cookie, 'POST', 'pay-center/v2/pt/user-order-list', {
          pageIndex: 1,
          pageSize: 10,
          filter: {},
        })
      ).body.list.find((o: { id: string }) => o.id === order.body);
    // Freight is 8.00: 12.50 + 8.00 = 20.50 before the coupon, and 20.50 - 5.00 = 15.50 to pay.
    expect(await row()).toMatchObject({ price: '20.50', actualPrice: '15.50' });
    // Used: refused for a second order until the first is cancelled.
    const again = await call(cookie, 'POST', 'pay-center/v2/pt/order', {
      ...goods,
      ticket: Number(instant.id),
    });
    expect(again.body).toMatchObject({ message: '优惠券不可用' });
    // State 7 cancels, which is allowed only from state 1. The coupon to give back is found
    // through the ticket kept in the order's details.
    await call(cookie, 'PUT', 'pay-center/v2/pt/orderState', { id: order.body, state: 7 });
    expect(
      (await call(cookie, 'POST', 'pay-center/v2/pt/order', { ...goods, ticket: Number(instant.id) })).status,
    ).toBe(200);
  });

  it('claimed coupons are the claimer’s own, claimed once, and no longer offered', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const rules = async (who: string) =>
      ((await call(who, 'GET', 'pay-center/v2/pt/receive-tickets-list/3')).body as { id: string }[]).map(
        (r) => r.id,
      );
    expect(await rules(cookie)).toEqual(['61', '62', '63']);
    await call(cookie, 'POST', 'pay-center/v2/pt/receive-tickets', { tickets: [61, 62, 63] });
    // Claiming rule 61 again must not make a second coupon; the held list below would then have
    // six entries instead of five.
    await call(cookie, 'POST', 'pay-center/v2/pt/receive-tickets', { tickets: [61] });
    expect(await rules(cookie)).toEqual([]);
    const held = (await call(cookie, 'POST', 'pay-center/v2/pt/ticket-record-list', {})).body as {
      id: string;
    }[];
    // 41 and 42 come from the fixture, and the claimed ones follow them.
    expect(held.map((c) => c.id)).toEqual(['41', '42', '4101', '4102', '4103']);
    const other = await signIn('13900000002', { verifyCode: '246810' });
    expect((await call(other, 'POST', 'pay-center/v2/pt/ticket-record-list', {})).body).toEqual([]);
    // Claims count for the claimer alone, so the three rules are still on offer to this user.
    expect(await rules(other)).toEqual(['61', '62', '63']);
    // Coupon 4101 exists but belongs to the first user. `quote` looks only among the caller's
    // coupons, so it is refused like one that doesn't fit.
    const foreign = await call(other, 'POST', 'pay-center/v2/pt/discounts-info', {
      prodId: 2001,
      prodType: 205,
      ticket: 4101,
      quantity: 1,
    });
    expect(foreign.body).toMatchObject({ message: '优惠券不可用' });
  });

  it('a refund of a wallet payment and a withdrawal go on top of the 明细, newest first', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', booking);
    // The refund writes a flow only for an order that was paid from the wallet, so the payment has
    // to come first.
    await call(cookie, 'POST', 'pay-center/v2/pt/balance-pay', { orderId: saved.body, password: '123456' });
    await call(cookie, 'PUT', 'pay-center/v2/pt/order-refund-unified', { id: saved.body });
    // The payment left 100.00, which covers these 30 even without the refunded money.
    await call(cookie, 'POST', 'pay-center/v2/pt/withdraw', {
      accountId: '512',
      amount: '30',
      password: '123456',
    });
    const flows = await call(cookie, 'POST', 'pay-center/v2/pt/flow/query', { pageIndex: 1, pageSize: 10 });
    // Only the refund is type 2, as money coming in. The fourth row is the newest fixture flow,
    // which shows that the run's own flows are placed before the old ones.
    expect(
      (flows.body.list as { prodName: string; type: number; price: string }[])
        .slice(0, 4)
        .map((f) => [f.prodName, f.type, f.price]),
    ).toEqual([
      ['提现', 1, '30.00'],
      ['入职基础体检退款', 2, '100.00'],
      ['入职基础体检', 1, '100.00'],
      ['红外额温枪', 1, '129.00'],
    ]);
  });
});
