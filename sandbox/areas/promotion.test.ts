/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const { signIn, call } = sandboxPerTest();

/**
 * Only the bargain and the product vary between orders. The type is not 855, so
 * promotionOrderPrice goes past its VIP branch and prices the order by `bargainId`.
 */
const order = (bargainId: string, prodId: string) => ({
  prodId,
  prodType: 205,
  bargainId,
  registerTime: '2021-03-08 00:00',
  contactId: 3,
  quantity: 1,
});

describe('sandbox bargain orders', () => {
  it('a 0.00 bargain is ordered only by its owner, once shared, and only once', async () => {
    const owner = await signIn('13800000001');
    const other = await signIn('13800003201');
    const place = (cookie: string) => call(cookie, 'POST', 'pay-center/v2/pt/order', order('9002', '2003'));

    // The other user goes first, while the bargain is still running. The owner check comes before
    // anything is changed, so this refusal leaves the bargain open for the steps below.
    expect((await place(other)).status).not.toBe(200);
    // Nothing is left to pay and the bargain is not yet shared, so the order is refused. Its state
    // stays running, which lets the same order succeed after the share.
    expect((await place(owner)).body).toMatchObject({ message: '请先转发朋友圈' });
    expect((await call(other, 'PUT', 'platform-api/v2/pt/bargain', { id: 9002 })).status).toBe(404);
    expect((await call(owner, 'PUT', 'platform-api/v2/pt/bargain', { id: 9002 })).status).toBe(200);
    expect((await place(owner)).status).toBe(200);
    // The order before this one moved the bargain out of the running state, and that check comes
    // before the share check.
    expect((await place(owner)).body).toMatchObject({ message: '砍价已结束' });
  });

  it('a running bargain is charged its price left, and must name its own product', async () => {
    const owner = await signIn('13800000001');
    const wrong = await call(owner, 'POST', 'pay-center/v2/pt/order', order('9001', '2003'));
    // The product is compared before the bargain is taken, so the refused order does not use up
    // 9001 and the next line can still order it.
    expect(wrong.body).toMatchObject({ message: '产品与砍价不符' });
    expect((await call(owner, 'POST', 'pay-center/v2/pt/order', order('9001', '2002'))).status).toBe(200);
    const list = await call(owner, 'POST', 'pay-center/v2/pt/user-order-list', {
      pageIndex: 1,
      pageSize: 10,
    });
    expect((list.body as { list: unknown[] }).list[0]).toMatchObject({
      actualPrice: '147.20',
      prodName: '老年全面体检',
    });
  });

  it('a reminder switches per user and counts for everyone', async () => {
    const first = await signIn('13800000001');
    const second = await signIn('13800003201');
    const today = new Date();
    // The month counts from zero, hence the + 1, and the padding is needed because the route's
    // pattern takes only two-digit months and days: 5 March 2021 gives 2021-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await call(first, 'PUT', 'platform-api/v2/pt/remind', { id: 701 });
    const mine = await call(first, 'GET', `platform-api/v2/pt/sec-kill-products/${day}`);
    const theirs = await call(second, 'GET', `platform-api/v2/pt/sec-kill-products/${day}`);
    // The switch is kept by phone but the count by product, so both users see 1 while only the
    // first sees `remind` on. Matching against an array also fixes its length at two.
    expect(mine.body).toMatchObject([{ id: '701', remind: true, remindCount: 1 }, { id: '702' }]);
    expect(theirs.body).toMatchObject([{ id: '701', remind: false, remindCount: 1 }, { id: '702' }]);
  });
});

describe('sandbox flash-sale slots', () => {
  // Puts the real clock back even when a test fails, so that no later test runs on the stopped
  // one.
  afterEach(() => jest.useRealTimers());

  // Both times sit close to midnight, where slots spill onto other days: at 0:05 the slots begun
  // 30 and 180 minutes earlier start the day before, and at 23:55 the one ten minutes ahead starts
  // the day after.
  it.each([
    [0, 5],
    [23, 55],
  ])('at %i:%i every slot but the last has products on its day', async (hour, minute) => {
    // Only the clock stops; the server's own timers keep running.
    jest.useFakeTimers({
      now: new Date(2026, 5, 15, hour, minute),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
      ],
    });
    const cookie = await signIn('13800000001');
    const slots = (await call(cookie, 'GET', 'platform-api/v2/pb/sec-kill-time')).body as {
      startTime: string;
    }[];
    const counts = [];
    // The slots are asked for one after another, so `counts` keeps their order and its last entry
    // belongs to the last slot.
    for (const slot of slots) {
      const day = slot.startTime.slice(0, 10);
      counts.push(
        ((await call(cookie, 'GET', `platform-api/v2/pt/sec-kill-products/${day}`)).body as []).length,
      );
    }
    expect(counts.map((n) => n > 0)).toEqual([true, true, true, false]);
  });
});
