/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const { signIn, call } = sandboxPerTest();

type Page = { page: { totalPage: string }; list: Record<string, unknown>[] };
const firstPage = { pageIndex: 1, pageSize: 10, filter: null };

describe('sandbox wallet', () => {
  it('lists accounts by user and page, and save, update and delete change only the own ones', async () => {
    const owner = await signIn('13800000001', { password: 'hkt123456' });
    const other = await signIn('13900000002', { verifyCode: '246810' });
    // The given pageIndex comes after the spread, so it replaces the 1 in firstPage while the page
    // size stays 10.
    const list = async (cookie: string, pageIndex = 1) =>
      (await call(cookie, 'POST', 'pay-center/v2/pt/accounts-list/query', { ...firstPage, pageIndex }))
        .body as Page;

    // Ten rows on page 1 and two on page 2 mean that the fixture gives this user twelve accounts.
    expect((await list(owner)).list).toHaveLength(10);
    expect((await list(owner, 2)).list).toHaveLength(2);
    expect((await list(other)).list).toEqual([]);

    // The null id is ignored on saving: the server numbers the account itself, so the test has to
    // read the new id back from the list.
    const card = {
      id: null,
      name: '张三',
      number: '6225880112344321',
      type: 3,
      bankName: '招商银行',
      bankCardType: '储蓄卡',
      logo: '',
    };
    expect((await call(owner, 'POST', 'pay-center/v2/pt/accounts/save', card)).body).toBe(true);
    // A saved account goes to the front of the list, so index 0 is the new one.
    const top = (await list(owner)).list[0]!;
    expect(top).toMatchObject({ number: '6225880112344321', bankName: '招商银行', type: 3 });

    // Another user can neither change nor delete it.
    expect((await call(other, 'PUT', 'pay-center/v2/pt/accounts', { ...card, id: top.id })).status).toBe(404);
    expect((await call(other, 'DELETE', `pay-center/v2/pt/accounts/${String(top.id)}`)).status).toBe(404);

    // An update rewrites all the settable fields, so the whole card is sent again; a bankName left
    // out would be stored as an empty text.
    await call(owner, 'PUT', 'pay-center/v2/pt/accounts', { ...card, id: top.id, bankName: '招行' });
    expect((await list(owner)).list[0]).toMatchObject({ id: top.id, bankName: '招行' });
    await call(owner, 'DELETE', `pay-center/v2/pt/accounts/${String(top.id)}`);
    expect((await list(owner)).list[0]!.id).not.toBe(top.id);
  });

  it('looks a card up by its first six digits without a session; an unknown card has an empty body', async () => {
    const known = await call('', 'GET', 'pay-center/v2/pb/bank-card/6225880112344321');
    expect(known.body).toMatchObject({ bankName: '招商银行', bankCardType: '储蓄卡' });
    expect(String(known.body?.logo)).toMatch(/bank_cmb\.png$/);
    // The route returns no body at all for an unknown card, which arrives here as status 200 with
    // a null body and not as a 404.
    expect(await call('', 'GET', 'pay-center/v2/pb/bank-card/1111110000')).toEqual({
      status: 200,
      body: null,
    });
  });

  it('a withdrawal checks the password and the balance, then lowers both balances and adds a flow', async () => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const accounts = (await call(cookie, 'POST', 'pay-center/v2/pt/accounts-list/query', firstPage))
      .body as Page;
    const accountId = String(accounts.list[0]!.id);
    // The default is the pay password kept in the wallet, which differs from the password used to
    // sign in above.
    const send = (amount: string, password = '123456') =>
      call(cookie, 'POST', 'pay-center/v2/pt/withdraw', { accountId, amount, password });

    expect((await send('50', '654321')).body).toMatchObject({ message: '支付密码错误' });
    // One cent above the 200.00 available. Neither this refusal nor the one before changes the
    // wallet, so the 50 taken next leaves exactly 150.00.
    expect((await send('200.01')).body).toMatchObject({ message: '提现金额不能大于余额' });
    expect((await send('50')).body).toBe(true);
    expect((await call(cookie, 'GET', 'pay-center/v2/pt/purse')).body).toMatchObject({
      balance: '150.00',
      availableBalance: '150.00',
    });
    const flows = (await call(cookie, 'POST', 'pay-center/v2/pt/flow/query', firstPage)).body as Page;
    // The withdrawal's flow is put on top of the list, as money out (type 1) still in progress
    // (state 0).
    expect(flows.list[0]).toMatchObject({ price: '50.00', type: 1, state: 0 });
    expect(flows.page.totalPage).toBe('3');
  });

  // Each row gives the state, the rows on page 1 and the number of pages. Ten rows on page 1 of 3
  // mean 21 to 30 entries in all; a state without entries has '0' pages, not '1'.
  it.each([
    [2, 10, '3'],
    [4, 3, '1'],
    [6, 0, '0'],
  ])('share earnings of state %i: %i on page 1 of %s', async (state, count, totalPage) => {
    const cookie = await signIn('13800000001', { password: 'hkt123456' });
    const reply = await call(cookie, 'POST', 'pay-center/v2/pt/share-earnings/query', {
      ...firstPage,
      filter: { state },
    });
    const body = reply.body as Page;
    expect(body.list).toHaveLength(count);
    expect(body.page.totalPage).toBe(totalPage);
  });
});
