/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const { signIn, call } = sandboxPerTest();

const booking = { prodId: 2001, prodType: 205, registerTime: '2021-03-08 00:00', contactId: 3, quantity: 1 };

describe('sandbox orders', () => {
  it('a booking is stored unpaid; the wallet pays it only with the right password and enough money', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const saved = await call(cookie, 'POST', 'pay-center/v2/pt/order', booking);
    expect(saved).toEqual({ status: 200, body: 'S000001' });

    const pay = (password: string) =>
      call(cookie, 'POST', 'pay-center/v2/pt/balance-pay', { orderId: 'S000001', password });
    expect((await pay('111111')).body).toMatchObject({ message: '支付密码错误' });
    expect((await pay('123456')).status).toBe(200);
    expect((await call(cookie, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      availableBalance: '100.00',
    });
    expect((await pay('123456')).body).toMatchObject({ message: '订单状态已变更' });

    const list = await call(cookie, 'POST', 'pay-center/v2/pt/user-order-list', {
      pageIndex: 1,
      pageSize: 10,
      filter: { state: [2, 8], prodType: null, subType: null },
    });
    const page = list.body as { page: { total: string }; list: { id: string; state: number }[] };
    expect(page.list[0]).toMatchObject({ id: 'S000001', state: 2 });
    expect(page.page.total).toBe('4');
  });

  it("a balance below the amount is refused, and no one reaches another user's orders", async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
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
    expect(foreign).toEqual({ status: 404, body: { code: 404, message: '订单不存在' } });
    expect((await call(other, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      hasPayPassword: false,
    });
    expect((await call('', 'GET', 'pay-center/v2/pt/purse')).status).toBe(401);
  });
});
