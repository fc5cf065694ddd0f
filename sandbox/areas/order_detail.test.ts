/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const { signIn, call } = sandboxPerTest();
const BUYER = '13800003201';
const PROVIDER = '13800003220';

/**
 * The phone number passed to signIn decides the role. The route compares it with the buyer the
 * order is filed under, and compares the user's online id with the order's payee, so one path
 * gives a different answer per cookie.
 */
const detail = (cookie: string, id: string) => call(cookie, 'GET', `pay-center/v2/pt/order-detail/${id}`);
/**
 * Asks for state 4, the one target state the payee branch accepts. The code is a parameter so the
 * same request can be sent with and without the right value.
 */
const serviceDone = (cookie: string, confirmCode: string | null) =>
  call(cookie, 'PUT', 'pay-center/v2/pt/orderState', { id: 'D851001', state: 4, confirmCode });

describe('sandbox order details', () => {
  it('the buyer sees the confirm code, the payee does not, anyone else nothing', async () => {
    const buyer = await detail(await signIn(BUYER), 'D851001');
    expect(buyer.body).toMatchObject({
      id: 'D851001',
      state: 2,
      confirmCode: 'C9K2',
      prodInfo: { type: 851 },
    });
    const payee = await detail(await signIn(PROVIDER), 'D851001');
    expect(payee.status).toBe(200);
    // The 200 above shows the payee may read the order. Only the confirmCode key is removed from
    // the reply, so the payee has to get the code from the buyer.
    expect(payee.body.confirmCode).toBeUndefined();
    // A signed-in user who is neither buyer nor payee gets the same 404 as for an unknown id, so
    // the reply does not reveal that the order exists.
    expect((await detail(await signIn('13800000001'), 'D851001')).status).toBe(404);
  });

  it('the payee completes a service only with the buyer code', async () => {
    const provider = await signIn(PROVIDER);
    // With null the request passes the payee and state checks and fails at the code comparison.
    // The row stays in state 2, which is why the next call can still complete the order.
    expect(await serviceDone(provider, null)).toMatchObject({ status: 400, body: { message: '确认码错误' } });
    expect(await serviceDone(provider, 'C9K2')).toEqual({ status: 200, body: true });
    // Reading the order again proves that the state was written to the stored row and not just
    // acknowledged with true.
    expect((await detail(provider, 'D851001')).body.state).toBe(4);
  });

  it('the buyer keeps the order rules: cancelling and refunding are the order area’s', async () => {
    const buyer = await signIn(BUYER);
    // Buyer and payee share this path. State 7 would get a 400 in the payee branch, so a 200 here
    // shows that the buyer's request was passed on to changeState.
    expect(
      (await call(buyer, 'PUT', 'pay-center/v2/pt/orderState', { id: 'D539001', state: 7 })).status,
    ).toBe(200);
    expect((await detail(buyer, 'D539001')).body.state).toBe(7);
  });

  it('hands goods over only from the payee of a pick-up order', async () => {
    // The express fields are null because nothing is shipped at a pick-up; the handler reads only
    // orderId.
    const ship = (cookie: string, orderId: string) =>
      call(cookie, 'PUT', 'pay-center/v2/pt/order-ship', { orderId, expressId: null, expressName: null });
    const provider = await signIn(PROVIDER);
    // The buyer may view this order but not hand it over. The payee check comes first, so the
    // answer is 404 and the order's state is untouched for the last call.
    expect((await ship(await signIn(BUYER), 'D900005')).status).toBe(404);
    // A 400 instead of a 404 means the provider was accepted as payee and the order itself was
    // refused.
    expect((await ship(provider, 'D539002')).status).toBe(400);
    expect(await ship(provider, 'D900005')).toEqual({ status: 200, body: true });
  });

  it('lists the payee orders by state, ten a page', async () => {
    const provider = await signIn(PROVIDER);
    const page = (pageIndex: number, state: number | null) =>
      call(provider, 'POST', 'pay-center/v2/pt/payee-order-list', {
        pageIndex,
        pageSize: 10,
        filter: { state },
      });
    // A null state is not a number, so the handler applies no state filter and counts the payee's
    // orders in every state.
    const first = await page(1, null);
    // The paging totals are strings in the reply. Twelve orders at ten a page make two pages, so
    // the second page below holds the remaining two.
    expect(first.body.page).toMatchObject({ total: '12', totalPage: '2' });
    expect((await page(2, null)).body.list).toHaveLength(2);
    const paid = (await page(1, 2)).body.list as { state: number }[];
    // Needed because every() is true for an empty array; without it, a filter that dropped all
    // rows would pass the next check.
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((o) => o.state === 2)).toBe(true);
  });
});

describe('the detail of an order placed here or in the fixtures', () => {
  // The body is spread last, so a test can override the defaults, as the goods test does with
  // quantity 2.
  const place = (cookie: string, body: object) =>
    call(cookie, 'POST', 'pay-center/v2/pt/order', { quantity: 1, ticket: null, ...body });

  it('keeps the contact, the booked day, the institution and the platform price of a check-up', async () => {
    const buyer = await signIn('13800000001');
    const placed = await place(buyer, {
      prodId: '2001',
      prodType: 205,
      registerTime: '2026-12-28 00:00',
      contactId: '3',
    });
    // The reply to placing an order is its id, used here to read the order back. The request sent
    // only ids for product and contact, so the names, addresses and prices below were filled in by
    // the sandbox. startTime is the date part of registerTime.
    expect((await detail(buyer, String(placed.body))).body).toMatchObject({
      startTime: '2026-12-28',
      registerTime: '2026-12-28 00:00',
      contactInfo: { name: '张三', phone: '13800000001', address: '合肥市庐阳区淮河路1号' },
      prodInfo: {
        name: '入职基础体检',
        type: 205,
        platformPrice: '199.00',
        originalPrice: '299.00',
        hospitalName: '合肥市第一人民医院',
        detailAddress: '合肥市庐阳区淮河路390号',
      },
    });
  });

  it("shows a fixture order's choices the same way, without the fixture's own keys in the list", async () => {
    const buyer = await signIn('13800000001');
    // This order comes from the fixture and not from a request, yet it must have the same shape as
    // a placed one, so the app needs no separate case for it.
    expect((await detail(buyer, 'O20210301002')).body).toMatchObject({
      startTime: '2021-03-06',
      contactInfo: { name: '张三' },
      prodInfo: { name: '入职基础体检', platformPrice: '199.00', hospitalName: '合肥市第一人民医院' },
    });
    expect((await detail(buyer, 'O20210302003')).body).toMatchObject({
      scheme: '标准款',
      prodInfo: { platformPrice: '12.50' },
    });
    const list = await call(buyer, 'POST', 'pay-center/v2/pt/user-order-list', {
      pageIndex: 1,
      pageSize: 20,
    });
    // Tests for the key itself, so a row carrying placed with a false value would fail too.
    expect((list.body as { list: object[] }).list.some((row) => 'placed' in row)).toBe(false);
  });

  it('keeps the size, the quantity, its price and the pick-up shop of goods', async () => {
    const buyer = await signIn('13800000001');
    const placed = await place(buyer, {
      prodId: '12',
      prodType: 539,
      quantity: 2,
      scheme: '语音款',
      deliveryWay: 1,
      storeId: '502',
    });
    const body = (await detail(buyer, String(placed.body))).body;
    expect(body).toMatchObject({
      quantity: 2,
      scheme: '语音款',
      deliveryWay: 1,
      storeInfo: { name: '禾康大药房(长江路店)', address: '合肥市蜀山区长江中路107号' },
      prodInfo: { platformPrice: '78.00' },
    });
    // No registerTime was sent for these goods, so the key must be absent and not filled with an
    // empty date.
    expect(body.startTime).toBeUndefined();
  });
});
