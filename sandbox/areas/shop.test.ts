/** @jest-environment node */
import { FIXTURE_PASSWORD, sandboxPerTest } from '../test_kit';
import { instantOf } from '../route_kit';

const kit = sandboxPerTest();

/** A fixture user's caller whose reply gives the payload (`data`) and the message. */
async function as(phone: string) {
  const call = await kit.as(phone);
  // Falls back to the whole parsed body when a reply has no `data`, so wrapped and bare replies
  // read alike. The `never` type lets each test cast `data` to the shape it expects.
  return async (method: string, path: string, body?: unknown) => {
    const { status, body: parsed } = await call(method, path, body);
    return {
      status,
      data: (parsed?.data ?? parsed) as never,
      message: parsed?.message as string | undefined,
    };
  };
}

type Row = Record<string, unknown>;
const RECORDS = 'platform-api/v2/pt/manager-store-record';
const STOCK = 'platform-api/v2/pt/manager-store-prod';
/**
 * The null `storeId` makes the route look up the shop the caller keeps. A salesman's test spreads
 * this object and sets `storeId`, which takes the other branch.
 */
const stockIn = { type: 1, name: null, storeId: null };
/**
 * User 3310, who holds the salesman bit 0x10. Shop 7001 is among his fixture shops.
 */
const SALESMAN = '13800003310';
/**
 * User 1024, a different person from the keeper of fixture shop 7001. He starts to keep a shop
 * only when a test adds one with his phone.
 */
const KEEPER = '13800000001';
/**
 * Every field the route checks is filled in, so the verify code alone decides whether the shop is
 * accepted.
 */
const newShop = (verifyCode: string) => ({
  name: '小禾',
  phone: KEEPER,
  verifyCode,
  storeName: '新开药房',
  address: '禾康大厦',
  photo: 'http://x/sign.png',
  longitude: 114.3,
  latitude: 30.5,
  startTime: '09:00',
  endTime: '17:00',
});

describe('the partner shop routes', () => {
  it('adds a shop only with the last code sent to the keeper, and lists it first', async () => {
    const salesman = await as(SALESMAN);
    // No code has gone to this phone yet, so even the value that works further down is refused.
    expect((await salesman('POST', 'platform-api/v2/pt/store', newShop('246810'))).message).toBe(
      '验证码错误',
    );
    await salesman('PUT', 'msg-center/v2/pb/verify-code', { phone: KEEPER, templateId: null });
    // A code now exists for the phone but differs from this one. The refusal does not use it up,
    // so the next call can still succeed with the right code.
    expect((await salesman('POST', 'platform-api/v2/pt/store', newShop('000000'))).message).toBe(
      '验证码错误',
    );
    expect((await salesman('POST', 'platform-api/v2/pt/store', newShop('246810'))).status).toBe(200);
    const list = await salesman('POST', 'platform-api/v2/pt/store-list', {
      pageIndex: 1,
      pageSize: 10,
      filter: {},
    });
    // Shops added here come before the fixture ones. `uid` was found from the phone in the request
    // and `saleUid` comes from the session, both kept as text.
    const first = (list.data as { list: Record<string, unknown>[] }).list[0]!;
    expect(first).toMatchObject({ storeName: '新开药房', uid: '1024', saleUid: '3310' });
  });

  it('refuses a top-up of a fixture shop to anyone but its keeper', async () => {
    const salesman = await as(SALESMAN);
    const lines = await salesman('POST', 'platform-api/v2/pt/store-prod-list', {
      pageIndex: 2,
      pageSize: 10,
      filter: { storeId: 7001 },
    });
    // Two lines on page 2 with ten to a page means shop 7001 starts with 12 lines.
    expect((lines.data as { list: unknown[] }).list).toHaveLength(2);
    const sent = await salesman('POST', 'platform-api/v2/pt/store-prod-num', {
      storeId: 7001,
      prod: [{ prodId: 8901, addProdNum: 2, name: '感冒灵颗粒' }],
    });
    const id = sent.data as string;
    // The id has to arrive as text: 18 digits exceed what a JavaScript number holds exactly (about
    // 9.007e15).
    expect(id).toMatch(/^\d{18}$/);
    // The salesman is not the shop's keeper (8001).
    expect((await salesman('GET', `platform-api/v2/pt/store-prod/${id}`)).message).toBe('无权操作该门店');
    // The app writes the id as a bare JSON number.
    expect((await salesman('PUT', 'platform-api/v2/pt/store-prod', `{"cacProdId":${id}}`)).status).toBe(403);
    // This user has a valid session but is not the `uid` of shop 7001, so he gets the same 403 as
    // the salesman.
    expect((await (await as(KEEPER))('GET', `platform-api/v2/pt/store-prod/${id}`)).status).toBe(403);
  });

  it('refuses shops of other salesmen and deletes a product of his own', async () => {
    const doctor = await as('13800003312');
    const other = await doctor('POST', 'platform-api/v2/pt/store-prod-list', {
      pageIndex: 1,
      filter: { storeId: 7001 },
    });
    // This message, not the one for users without the salesman role, shows that the caller passed
    // the role check and failed on ownership.
    expect(other.message).toBe('无权操作该门店');
    const salesman = await as(SALESMAN);
    // The path names the product first and the shop second.
    expect((await salesman('DELETE', 'platform-api/v2/pt/store-prod/8901/7001')).status).toBe(200);
    const lines = await salesman('POST', 'platform-api/v2/pt/store-prod-list', {
      pageIndex: 1,
      filter: { storeId: 7001 },
    });
    // One of the 12 lines is gone. The total counts the whole list and does not depend on the page
    // size, which is left out here.
    expect((lines.data as { page: { total: string } }).page.total).toBe('11');
  });

  it('accepts a top-up of a shop added here by its keeper once', async () => {
    const salesman = await as(SALESMAN);
    await salesman('PUT', 'msg-center/v2/pb/verify-code', { phone: KEEPER, templateId: null });
    await salesman('POST', 'platform-api/v2/pt/store', newShop('246810'));
    // The new shop is first in the list. Its id is text there, and sending it on as a number works
    // because the routes turn it back into text.
    const shopId = Number(
      (
        (await salesman('POST', 'platform-api/v2/pt/store-list', { pageIndex: 1 })).data as {
          list: { id: string }[];
        }
      ).list[0]!.id,
    );
    // A new shop has no product lines, and a top-up drops products that are not lines of the shop,
    // so this step must come before the top-up.
    await salesman('POST', 'platform-api/v2/pt/store-prod', { storeId: shopId, prodIds: [8801, 8802] });
    const id = (
      await salesman('POST', 'platform-api/v2/pt/store-prod-num', {
        storeId: shopId,
        prod: [
          { prodId: 8801, addProdNum: 2 },
          { prodId: 8802, addProdNum: 5 },
        ],
      })
    ).data as string;
    const keeper = await as(KEEPER);
    expect((await keeper('GET', `platform-api/v2/pt/store-prod/${id}`)).data).toMatchObject({
      cacProdId: id,
    });
    // The body is built as text so that the bare digits reach the route unrounded.
    expect((await keeper('PUT', 'platform-api/v2/pt/store-prod', `{"cacProdId":${id}}`)).status).toBe(200);
    // The same id in quotes is read too. It finds the top-up already accepted, so the stock is not
    // added twice.
    expect((await keeper('PUT', 'platform-api/v2/pt/store-prod', { cacProdId: id })).message).toBe(
      '该库存已确认',
    );
    const lines = await salesman('POST', 'platform-api/v2/pt/store-prod-list', {
      pageIndex: 1,
      filter: { storeId: shopId },
    });
    const stock = (lines.data as { list: { prodId: string; prodNum: number }[] }).list.map((l) => [
      l.prodId,
      l.prodNum,
    ]);
    // With no shop id the route picks the keeper's own shop, and the name filter leaves one of its
    // two lines.
    const kept = await keeper('POST', 'platform-api/v2/pt/manager-store-prod', {
      pageIndex: 1,
      pageSize: 10,
      filter: { type: null, name: '维生素', storeId: null },
    });
    expect((kept.data as { list: { prodName: string; prodNum: number }[] }).list).toMatchObject([
      { prodName: '维生素C片', prodNum: 5 },
    ]);
    // New products go to the front of a shop's lines, so 8802 stands before 8801. This check
    // leaves the order open.
    expect(stock).toEqual(
      expect.arrayContaining([
        ['8801', 2],
        ['8802', 5],
      ]),
    );
    // The accepted top-up is the keeper's newest stock-in, its lines in their order.
    const records = await keeper('POST', RECORDS, { pageIndex: 1, pageSize: 10, filter: stockIn });
    // `available` is the stock after the top-up: both lines began at 0, giving 0 + 2 = 2 and 0 + 5
    // = 5.
    expect(
      (records.data as { list: Row[] }).list.map((r) => [
        r.prodName,
        r.prodNum,
        r.available,
        r.originalPrice,
      ]),
    ).toEqual([
      ['复方甘草片', 2, 2, '18.00'],
      ['维生素C片', 5, 5, '25.00'],
    ]);
    // Written on China's clock, as every server time is.
    const written = instantOf(String((records.data as { list: Row[] }).list[0]!.createTime));
    // The time text is turned back into an instant and may be up to a minute off, which a wrong
    // time zone would exceed by hours.
    expect(Math.abs(Date.now() - written)).toBeLessThan(60_000);
    const bySalesman = await salesman('POST', RECORDS, {
      pageIndex: 1,
      filter: { ...stockIn, storeId: shopId },
    });
    expect((bySalesman.data as { page: { total: string } }).page.total).toBe('2');
  });

  it('makes the keeper of a new shop a shop keeper (0x20) in his login and user records', async () => {
    const salesman = await as(SALESMAN);
    await salesman('PUT', 'msg-center/v2/pb/verify-code', { phone: KEEPER, templateId: null });
    await salesman('POST', 'platform-api/v2/pt/store', newShop('246810'));
    // This call bypasses the `as` helper, so the test itself accepts a record either under `data`
    // or as the body.
    const login = await kit.call('', 'POST', 'user-center/v2/pb/user/login', {
      phone: KEEPER,
      password: FIXTURE_PASSWORD,
    });
    const record = login.body as Row & { data?: Row };
    // Compares the whole role, not just one bit, so an extra permission would fail the test as
    // well.
    expect((record.data ?? record).role).toBe(0x20);
    const keeper = await as(KEEPER);
    expect(((await keeper('GET', 'user-center/v2/pt/user-info/1024')).data as Row).role).toBe(0x20);
    // The salesman who added it gains nothing.
    expect(((await salesman('GET', 'user-center/v2/pt/user-info/3310')).data as Row).role).toBe(0x10);
  });
});

describe('the shop keeper routes', () => {
  const FIXTURE_KEEPER = '13800008100';
  const body = (filter: Row, pageIndex = 1) => ({ pageIndex, pageSize: 10, filter });

  it("page the keeper's 25 stock lines and search them by name", async () => {
    const keeper = await as(FIXTURE_KEEPER);
    const pages = await Promise.all(
      [1, 2, 3].map((i) => keeper('POST', STOCK, body({ type: null, name: null, storeId: null }, i))),
    );
    // 25 lines at ten to a page give 10, 10 and 5.
    expect(pages.map((p) => (p.data as { list: Row[] }).list.length)).toEqual([10, 10, 5]);
    expect((pages[0]!.data as { page: Row }).page).toMatchObject({ total: '25', totalPage: '3' });
    const found = await keeper('POST', STOCK, body({ type: null, name: '胶囊', storeId: null }));
    expect((found.data as { list: Row[] }).list.map((l) => l.prodName)).toEqual([
      '连花清瘟胶囊',
      '布洛芬缓释胶囊',
      '阿莫西林胶囊',
    ]);
  });

  // Columns are kind, name and expected total. A null and an empty name both match everything,
  // while '感冒' narrows the 6 stock-outs to 1.
  it.each([
    [1, null, 15],
    [2, null, 6],
    [2, '感冒', 1],
    [1, '', 15],
  ])('list the records of kind %s named %p: %s of them', async (type, name, total) => {
    const keeper = await as(FIXTURE_KEEPER);
    const reply = await keeper('POST', RECORDS, body({ type, name, storeId: null }));
    const data = reply.data as { page: Row; list: Row[] };
    expect(data.page.total).toBe(String(total));
    // The kind serves only as a filter and is stripped from the rows sent back. These checks see
    // the first page, so at most ten rows.
    expect(data.list.every((r) => !('type' in r))).toBe(true);
    // Only stock-outs carry an order.
    expect(data.list.every((r) => (type === 2) === (r.orderId !== null))).toBe(true);
  });

  it('refuse records to a user who keeps no shop and a salesman of another shop', async () => {
    const resident = await as('13800003201');
    // Without a shop id the route looks for a shop this user keeps, and finding none has its own
    // message.
    expect((await resident('POST', RECORDS, body(stockIn))).message).toBe('您还不是门店管理员');
    const other = await as('13800003312');
    expect((await other('POST', RECORDS, body({ ...stockIn, storeId: 7100 }))).message).toBe(
      '无权操作该门店',
    );
    const salesman = await as(SALESMAN);
    // The same salesman branch succeeds for a shop of his own. Only the status is checked, not the
    // records.
    expect((await salesman('POST', RECORDS, body({ ...stockIn, storeId: 7001 }))).status).toBe(200);
  });
});
