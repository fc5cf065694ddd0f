/** @jest-environment node */
import { httpCall } from '../client';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
});
afterEach(async () => {
  await sandbox.close();
});

async function as(phone: string) {
  const login = await httpCall(`${sandbox.apiUrl}user-center/v2/pb/user/login`, {
    method: 'POST',
    body: JSON.stringify({ phone, password: 'hkt123456' }),
  });
  const cookie = String(login.headers['set-cookie']).split(';')[0]!;
  return async (method: string, path: string, body?: unknown) => {
    const reply = await httpCall(`${sandbox.apiUrl}${path}`, {
      method,
      headers: { Cookie: cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: () => JSON.parse(reply.text) as Record<string, unknown> };
  };
}

const DOCTOR = '13800002701';
const NURSE = '13800003308';
const MY = 'hospital-api/v2/pt/hospital-personal-list/my';
const PUBLISH = 'hospital-api/v2/pt/release-personal';
const DELETE = 'hospital-api/v2/pt/hospital-personal-state';

const form = (type: number) => ({
  name: type === 3 ? '上门护理' : '住院',
  type,
  platformPrice: '10.50',
  number: 2,
  timeList: ['2026-12-30', '2026-12-31'],
  timeTypeList: [1, 3],
  address: '文三路 88 号',
});
const names = async (call: Awaited<ReturnType<typeof as>>, type: number | null = null) =>
  (
    (await call('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type } })).json().list as {
      name: string;
    }[]
  ).map((service) => service.name);

describe('the service routes', () => {
  it('publishes and deletes a doctor’s services, filtered by type', async () => {
    const doctor = await as(DOCTOR);
    expect(await names(doctor, 2)).toEqual(['住院']);
    expect((await doctor('POST', PUBLISH, form(3))).status).toBe(200);
    const [first] = (await doctor('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type: 3 } })).json()
      .list as Record<string, unknown>[];
    expect(first).toMatchObject({ name: '上门护理', timeStr: '2026-12-30至2026-12-31', registerNumber: 0 });
    expect((await doctor('PUT', DELETE, { id: first!.id })).status).toBe(200);
    expect(await names(doctor, 3)).toEqual(['上门康复指导']);
  });

  it.each([
    ['a nurse publishing a registration', NURSE, form(1), 403],
    ['a blank name', DOCTOR, { ...form(3), name: ' ' }, 400],
    ['no dates', DOCTOR, { ...form(3), timeList: [], timeTypeList: [] }, 400],
    ['a price of three places', DOCTOR, { ...form(3), platformPrice: '1.005' }, 400],
  ])('refuses %s', async (_, phone, body, status) => {
    expect((await (await as(phone))('POST', PUBLISH, body)).status).toBe(status);
  });

  it('lets nobody delete another provider’s service', async () => {
    const nurse = await as(NURSE);
    expect((await nurse('PUT', DELETE, { id: '27001' })).status).toBe(403);
    expect(await names(await as(DOCTOR))).toContain('挂号');
  });
});

describe('the case history route', () => {
  const HISTORY = 'dweller-api/v2/pt/case-history-list';
  const page = (pageIndex: number) => ({ pageIndex, pageSize: 10, filter: { patientId: 501, role: 1 } });

  it('pages the 23 entries for the case owner and a doctor, and refuses anyone else', async () => {
    const patient = await as('13800000001');
    const third = (await patient('POST', HISTORY, page(3))).json();
    expect([(third.list as unknown[]).length, (third.page as { totalPage: string }).totalPage]).toEqual([
      3,
      '3',
    ]);
    expect((await (await as(DOCTOR))('POST', HISTORY, page(1))).status).toBe(200);
    expect((await (await as(NURSE))('POST', HISTORY, page(1))).status).toBe(403);
  });
});

describe('the prescription routes', () => {
  const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';
  const advice = async (call: Awaited<ReturnType<typeof as>>, id: string) =>
    (await call('GET', `${DETAIL}${id}`)).json().prescriptionVO as Record<string, unknown>;

  it('hides unpaid advice from the patient, pays a zero fee from the wallet and then shows it', async () => {
    const patient = await as('13800000001');
    expect(await advice(patient, '28006')).toMatchObject({ diagnosis: null, state: 1, price: '12.50' });
    expect(await advice(await as(DOCTOR), '28006')).toMatchObject({ diagnosis: '紧张型头痛' });
    const order = await patient('POST', 'pay-center/v2/pt/order', {
      prodId: 28000,
      contactId: 501,
      prodType: 152,
    });
    const orderId = order.json() as unknown;
    expect((await patient('POST', 'pay-center/v2/pt/balance-pay', { orderId, password: ' ' })).status).toBe(
      200,
    );
    expect(await advice(patient, '28000')).toMatchObject({ state: 2, diagnosis: '紧张型头痛' });
  });

  it('refuses a blank password on a fee and an order of someone else’s prescription', async () => {
    const patient = await as('13800000001');
    const order = await patient('POST', 'pay-center/v2/pt/order', {
      prodId: 28006,
      contactId: 501,
      prodType: 152,
    });
    const orderId = order.json() as unknown;
    expect((await patient('POST', 'pay-center/v2/pt/balance-pay', { orderId, password: ' ' })).status).toBe(
      400,
    );
    const other = await as(NURSE);
    expect((await other('POST', 'pay-center/v2/pt/order', { prodId: 28000, prodType: 152 })).status).toBe(
      404,
    );
    expect((await other('GET', `${DETAIL}28000`)).status).toBe(403);
  });
});

describe('the prescription list route', () => {
  it('lists a doctor’s own prescriptions by state and refuses other users', async () => {
    const doctor = await as(DOCTOR);
    const list = async (state: number | null) =>
      (
        (
          await doctor('POST', 'dweller-api/v2/pt/prescribe-list', {
            pageIndex: 1,
            pageSize: 10,
            filter: { state },
          })
        ).json().list as { doctorId: string; state: number }[]
      ).map((row) => [row.doctorId, row.state]);
    expect(await list(null)).toEqual([
      ['2701', 1],
      ['2701', 1],
      ['2701', 3],
      ['2701', 1],
    ]);
    expect(await list(2)).toEqual([]);
    expect((await (await as(NURSE))('POST', 'dweller-api/v2/pt/prescribe-list', {})).status).toBe(403);
  });
});
