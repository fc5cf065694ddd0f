/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const { as } = sandboxPerTest();

const SALESMAN = '13800003310';
const DOCTOR = '13800003202';
/**
 * Takes the payload out of a data wrapper when there is one, and otherwise uses the body itself.
 */
const data = (reply: Record<string, unknown>) => (reply.data ?? reply) as Record<string, unknown>;

describe('the market routes', () => {
  it('serves the counts, the partners and the shops to the salesman alone', async () => {
    const salesman = await as(SALESMAN);
    expect(data((await salesman('GET', 'platform-api/v2/pt/count')).body)).toEqual({
      medicalNum: 25,
      storeNum: 12,
    });
    // Page 3 of 25 workers at ten a page leaves rows 21 to 25, so five; page 2 of the 12 shops
    // leaves two.
    const third = data(
      (await salesman('POST', 'platform-api/v2/pt/medical-list', { pageIndex: 3, pageSize: 10 })).body,
    );
    expect((third.list as unknown[]).length).toBe(5);
    const shops = data(
      (await salesman('POST', 'platform-api/v2/pt/store-list', { pageIndex: 2, pageSize: 10 })).body,
    );
    expect((shops.list as unknown[]).length).toBe(2);

    // This user is let in but has no partners or shops, so the answer is zeros and an empty list,
    // unlike the doctor's 403 below.
    const other = await as('13800003312');
    expect(data((await other('GET', 'platform-api/v2/pt/count')).body)).toEqual({
      medicalNum: 0,
      storeNum: 0,
    });
    const none = data((await other('POST', 'platform-api/v2/pt/medical-list', { pageIndex: 1 })).body);
    expect(none.list).toEqual([]);
    // Worker 5003 is one the first salesman may ask about, as a later test does. For this user the
    // same request is refused, not answered with an empty result.
    const foreign = { type: 1, medicalId: 5003, startTime: '2024-03-01', endTime: '2024-03-16' };
    expect((await other('POST', 'platform-api/v2/pt/sale-data-list', foreign)).status).toBe(403);

    const doctor = await as(DOCTOR);
    expect((await doctor('GET', 'platform-api/v2/pt/count')).status).toBe(403);
    // A caller without a session gets 401, which keeps "not signed in" apart from the 403 for the
    // wrong kind of user.
    expect((await (await as(null))('POST', 'platform-api/v2/pt/store-list', {})).status).toBe(401);
  });

  it('counts what the lists hold, a shop added here too', async () => {
    const salesman = await as(SALESMAN);
    // The total comes as text in the page head, so it is made a number before it is compared with
    // the counts.
    const total = async (path: string) =>
      Number((data((await salesman('POST', path, { pageIndex: 1 })).body).page as { total: string }).total);
    const counts = async () => data((await salesman('GET', 'platform-api/v2/pt/count')).body);
    expect(await counts()).toEqual({
      medicalNum: await total('platform-api/v2/pt/medical-list'),
      storeNum: await total('platform-api/v2/pt/store-list'),
    });
    // The code is requested first, for the same phone that the shop below carries along with its
    // verifyCode.
    await salesman('PUT', 'msg-center/v2/pb/verify-code', { phone: '13800000001', templateId: null });
    const shop = {
      ...{ name: '小禾', phone: '13800000001', verifyCode: '246810', storeName: '新开药房' },
      ...{ address: '禾康大厦', photo: 'http://x/sign.png', startTime: '09:00', endTime: '17:00' },
    };
    expect((await salesman('POST', 'platform-api/v2/pt/store', shop)).status).toBe(200);
    // The 12 shops of the fixture and the new one make 13, so the count has to follow added shops
    // and not be a fixed figure.
    expect((await counts()).storeNum).toBe(13);
  });

  it('gives a figure a day by kind, month and worker, and an empty month before the first', async () => {
    const salesman = await as(SALESMAN);
    const figures = async (body: object) =>
      data((await salesman('POST', 'platform-api/v2/pt/sale-data-list', body)).body) as {
        totalNum: string;
        countList: { num: string; date: string }[];
      };
    // From 1 to 16 March, both ends counted, makes 16 figures. Type 1 gives amounts with two
    // decimals; type 2 below gives whole numbers.
    const march = await figures({ type: 1, startTime: '2024-03-01', endTime: '2024-03-16' });
    expect(march.countList.map((d) => d.date)).toHaveLength(16);
    expect(march.countList[0]!.num).toMatch(/^\d+\.\d{2}$/);
    // Each amount is rounded to whole cents before adding, because sums of decimals drift: 0.1 +
    // 0.2 is not exactly 0.3, while 10 + 20 is 30.
    const cents = march.countList.reduce((sum, d) => sum + Math.round(Number(d.num) * 100), 0);
    expect(Math.round(Number(march.totalNum) * 100)).toBe(cents);

    // February 2024 has 29 days, so the endTime of 1 March adds no figure of its own.
    const february = await figures({ type: 2, startTime: '2024-02-01', endTime: '2024-03-01' });
    expect(february.countList).toHaveLength(29);
    expect(february.countList[0]!.num).toMatch(/^\d+$/);
    const worker = await figures({
      type: 1,
      medicalId: 5003,
      startTime: '2024-03-01',
      endTime: '2024-03-16',
    });
    // The range and type are those of the March request, so a different total shows that medicalId
    // narrows the figures.
    expect(worker.totalNum).not.toBe(march.totalNum);
    // A month without figures gives an empty text as its total, not '0' or '0.00'.
    expect(await figures({ type: 1, startTime: '2023-12-01', endTime: '2024-01-01' })).toEqual({
      totalNum: '',
      countList: [],
    });
  });

  it('shows a salesman card to anyone and lets a signed-in user agree with a known salesman', async () => {
    const visitor = await as(null);
    expect(data((await visitor('GET', 'platform-api/v2/pb/sale-code/3310')).body).name).toBe('李强');
    expect((await visitor('GET', 'platform-api/v2/pb/sale-code/99')).status).toBe(404);
    // The card is open to visitors, but agreeing needs a session, even for a salesman who exists.
    expect((await visitor('POST', 'platform-api/v2/pt/medical-agree', { id: 3310 })).status).toBe(401);

    const doctor = await as(DOCTOR);
    expect((await doctor('POST', 'platform-api/v2/pt/medical-agree', { id: 3310 })).status).toBe(200);
    expect((await doctor('POST', 'platform-api/v2/pt/medical-agree', { id: 99 })).status).toBe(404);
    const salesman = await as(SALESMAN);
    // The salesman sends his own id here. He is known, so the refusal is a 400 and not the 404 of
    // an unknown id.
    expect((await salesman('POST', 'platform-api/v2/pt/medical-agree', { id: 3310 })).status).toBe(400);
  });
});
