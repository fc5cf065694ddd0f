/** @jest-environment node */
import { sandboxPerTest, type Caller } from '../test_kit';

/**
 * `as` signs a phone in and gives back a caller that takes method, path and body, so a test can
 * act as several users side by side.
 */
const { as } = sandboxPerTest();

const DOCTOR = '13800002701';
const NURSE = '13800003308';
const MY = 'hospital-api/v2/pt/hospital-personal-list/my';
const PUBLISH = 'hospital-api/v2/pt/release-personal';
const DELETE = 'hospital-api/v2/pt/hospital-personal-state';

/**
 * A form that the publish route accepts; tests spread it and change only what they are about.
 * `timeList` and `timeTypeList` belong together by position: here the 30th has slot 1 and the 31st
 * slot 3.
 */
const form = (type: number) => ({
  name: type === 3 ? '上门护理' : '住院',
  type,
  platformPrice: '10.50',
  number: 2,
  timeList: ['2026-12-30', '2026-12-31'],
  timeTypeList: [1, 3],
  address: '文三路 88 号',
});
/**
 * The names on the first page of the caller's own services, in reply order. A null type does not
 * filter.
 */
const names = async (call: Awaited<ReturnType<typeof as>>, type: number | null = null) =>
  (
    (await call('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type } })).body.list as {
      name: string;
    }[]
  ).map((service) => service.name);

describe('the service routes', () => {
  it('publishes and deletes a doctor’s services, filtered by type', async () => {
    const doctor = await as(DOCTOR);
    expect(await names(doctor, 2)).toEqual(['住院']);
    // Both days get the same slot, so they come back as one service. With the form's own slots, 1
    // and 3, there would be two.
    expect((await doctor('POST', PUBLISH, { ...form(3), timeTypeList: [3, 3] })).status).toBe(200);
    // Taking the first entry also checks the order: the service just published stands before the
    // older one of its type.
    const [first] = (await doctor('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type: 3 } })).body
      .list as Record<string, unknown>[];
    expect(first).toMatchObject({ name: '上门护理', timeStr: '2026-12-30至2026-12-31', registerNumber: 0 });
    expect((await doctor('PUT', DELETE, { id: first!.id })).status).toBe(200);
    // Only the service that was there before publishing remains, so a deleted one leaves the list
    // and is not merely marked in it.
    expect(await names(doctor, 3)).toEqual(['上门康复指导']);
  });

  // Each row gives the dates sent and the services expected. Days join into one service only when
  // they follow each other and have the same slot. In the second row 2 January is missing, so the
  // 3rd stands alone, while the run before it crosses the end of the year.
  it.each<[string, Record<string, unknown>, [string, number][]]>([
    [
      'each slot of its own day',
      { timeList: ['2026-12-28', '2026-12-29'], timeTypeList: [1, 3] },
      [
        ['2026-12-28', 1],
        ['2026-12-29', 3],
      ],
    ],
    [
      'following days of one slot as one run, in date order',
      { timeList: ['2026-12-31', '2026-12-30', '2027-01-01', '2027-01-03'], timeTypeList: [2, 2, 2, 2] },
      [
        ['2026-12-30至2027-01-01', 2],
        ['2027-01-03', 2],
      ],
    ],
  ])('keeps every slot a provider publishes: %s', async (_, dates, expected) => {
    const doctor = await as(DOCTOR);
    expect((await doctor('POST', PUBLISH, { ...form(3), ...dates })).status).toBe(200);
    const list = (await doctor('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type: 3 } })).body
      .list as Record<string, unknown>[];
    // The doctor already has another service of type 3, so the list is narrowed to the name that
    // was just published.
    const published = list.filter((service) => service.name === '上门护理');
    expect(published.map((service) => [service.timeStr, service.timeType])).toEqual(expected);
  });

  // Prices go out as text and come back with two places. They are compared as text, because 20 and
  // 20.00 would be equal as numbers.
  it.each([
    ['88.5', '88.50'],
    ['20', '20.00'],
    ['10.05', '10.05'],
  ])('answers a price sent as %s as %s, as the server keeps money', async (sent, kept) => {
    const doctor = await as(DOCTOR);
    await doctor('POST', PUBLISH, { ...form(3), platformPrice: sent });
    const [first] = (await doctor('POST', MY, { pageIndex: 1, pageSize: 10, filter: { type: 3 } })).body
      .list as Record<string, unknown>[];
    expect(first!.platformPrice).toBe(kept);
  });

  // The doctor's rows each spoil one thing in a form that would otherwise be accepted, so the
  // status can only come from that. The nurse's form is well formed, and is refused with 403 for
  // who sends it, not 400. A price of 1.005 is refused, not rounded.
  it.each([
    ['a nurse publishing a registration', NURSE, form(1), 403],
    ['a blank name', DOCTOR, { ...form(3), name: ' ' }, 400],
    ['no dates', DOCTOR, { ...form(3), timeList: [], timeTypeList: [] }, 400],
    ['a price of three places', DOCTOR, { ...form(3), platformPrice: '1.005' }, 400],
    ['a slot that is none of the three', DOCTOR, { ...form(3), timeTypeList: [1, 4] }, 400],
    ['a date that does not read', DOCTOR, { ...form(3), timeList: ['2026-12-30', '12-31'] }, 400],
  ])('refuses %s', async (_, phone, body, status) => {
    expect((await (await as(phone))('POST', PUBLISH, body)).status).toBe(status);
  });

  it('lets nobody delete another provider’s service', async () => {
    const nurse = await as(NURSE);
    expect((await nurse('PUT', DELETE, { id: '27001' })).status).toBe(403);
    // Reads the list as its owner, to show that the refused delete really left the service in
    // place.
    expect(await names(await as(DOCTOR))).toContain('挂号');
  });
});

describe('the case history route', () => {
  const HISTORY = 'dweller-api/v2/pt/case-history-list';
  const page = (pageIndex: number) => ({ pageIndex, pageSize: 10, filter: { patientId: 501, role: 1 } });

  // With ten entries a page, 23 make three pages, and the third holds the last 3. The page total
  // comes as text.
  it('pages the 23 entries for the case owner and a doctor, and refuses anyone else', async () => {
    const patient = await as('13800000001');
    const third = (await patient('POST', HISTORY, page(3))).body;
    expect([(third.list as unknown[]).length, (third.page as { totalPage: string }).totalPage]).toEqual([
      3,
      '3',
    ]);
    expect((await (await as(DOCTOR))('POST', HISTORY, page(1))).status).toBe(200);
    // Being a medical user is not enough: the nurse is refused the same page that the doctor above
    // may read.
    expect((await (await as(NURSE))('POST', HISTORY, page(1))).status).toBe(403);
  });
});

describe('the prescription routes', () => {
  const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';
  const advice = async (call: Awaited<ReturnType<typeof as>>, id: string) =>
    (await call('GET', `${DETAIL}${id}`)).body.prescriptionVO as Record<string, unknown>;

  it('hides unpaid advice from the patient, pays a zero fee from the wallet and then shows it', async () => {
    const patient = await as('13800000001');
    // Before payment the patient sees that the prescription exists, with its state and price, but
    // its diagnosis is null. The next line reads the same one as the doctor, who does see it, so
    // the text is withheld and not missing.
    expect(await advice(patient, '28006')).toMatchObject({ diagnosis: null, state: 1, price: '12.50' });
    expect(await advice(await as(DOCTOR), '28006')).toMatchObject({ diagnosis: '紧张型头痛' });
    const order = await patient('POST', 'pay-center/v2/pt/order', {
      prodId: 28000,
      contactId: 501,
      prodType: 152,
    });
    // The order route answers with the bare order id, which is passed on as it is.
    const orderId = order.body as unknown;
    // The blank password is accepted only because this fee is zero; the test below sends the same
    // password for a fee of 12.50 and gets 400.
    expect((await patient('POST', 'pay-center/v2/pt/balance-pay', { orderId, password: ' ' })).status).toBe(
      200,
    );
    // Payment moves the state from 1 to 2, and that is what opens the diagnosis to the patient.
    expect(await advice(patient, '28000')).toMatchObject({ state: 2, diagnosis: '紧张型头痛' });
  });

  it('refuses a blank password on a fee and an order of someone else’s prescription', async () => {
    const patient = await as('13800000001');
    const order = await patient('POST', 'pay-center/v2/pt/order', {
      prodId: 28006,
      contactId: 501,
      prodType: 152,
    });
    const orderId = order.body as unknown;
    expect((await patient('POST', 'pay-center/v2/pt/balance-pay', { orderId, password: ' ' })).status).toBe(
      400,
    );
    const other = await as(NURSE);
    // Ordering someone else's prescription answers 404, while reading it, a few lines below,
    // answers 403.
    expect((await other('POST', 'pay-center/v2/pt/order', { prodId: 28000, prodType: 152 })).status).toBe(
      404,
    );
    expect((await other('GET', `${DETAIL}28000`)).status).toBe(403);
  });
});

describe('a prescription is ordered and paid once', () => {
  const ORDER = 'pay-center/v2/pt/order';
  const prescription = { prodId: 28006, contactId: 501, prodType: 152 };
  const balance = async (patient: Caller) =>
    ((await patient('GET', 'pay-center/v2/pt/purse')).body as { availableBalance: string }).availableBalance;

  it('refuses a second order while one waits or is paid, and a second payment', async () => {
    const patient = await as('13800000001');
    // Both requests are sent before either reply is awaited, so the second arrives while the first
    // order is at most just made. Exactly one may succeed, and the expected order of statuses says
    // it is the one sent first.
    const both = await Promise.all([
      patient('POST', ORDER, prescription),
      patient('POST', ORDER, prescription),
    ]);
    expect(both.map((reply) => reply.status)).toEqual([200, 400]);
    expect(both[1]!.body).toMatchObject({ message: '该处方已下单，请在「我的订单」-「待付款」中支付' });
    // A function, so that the same order can be paid twice with the same password.
    const pay = () =>
      patient('POST', 'pay-center/v2/pt/balance-pay', { orderId: both[0]!.body, password: '123456' });
    expect((await pay()).status).toBe(200);
    // This is the balance once the fee of 12.50 is taken from 200.00. The same figure is checked
    // again at the end: a second deduction would leave 175.00.
    expect(await balance(patient)).toBe('187.50');
    expect((await pay()).status).toBe(400);
    // Once the fee is paid the refusal has another message: the prescription cannot be paid any
    // more, whereas before an order was waiting for payment.
    expect((await patient('POST', ORDER, prescription)).body).toMatchObject({ message: '处方不可支付' });
    expect(await balance(patient)).toBe('187.50');
  });

  it('takes a new order once the waiting one is cancelled', async () => {
    const patient = await as('13800000001');
    const first = await patient('POST', ORDER, prescription);
    // State 7 cancels the order. Without this step the second order would be refused as in the
    // test above.
    const cancel = await patient('PUT', 'pay-center/v2/pt/orderState', { id: first.body, state: 7 });
    expect(cancel.status).toBe(200);
    const again = await patient('POST', ORDER, prescription);
    expect(again.status).toBe(200);
    // A new id shows that a new order was made and the cancelled one was not handed out again.
    expect(again.body).not.toBe(first.body);
  });
});

describe('the prescription list route', () => {
  const LIST = 'dweller-api/v2/pt/prescribe-list';
  const list = async (call: Caller, state: number | null, pageIndex = 1) =>
    (await call('POST', LIST, { pageIndex, pageSize: 10, filter: { state } })).body as {
      page: { totalPage: string };
      list: { doctorId: string; state: number; createTime: string }[];
    };

  it('pages a doctor’s 15 prescriptions awaiting payment, newest first, and refuses other users', async () => {
    const doctor = await as(DOCTOR);
    // The two pages are fetched one after the other; 15 rows at ten a page give 10 and 5.
    const [first, second] = [await list(doctor, 1), await list(doctor, 1, 2)];
    expect([first.list.length, second.list.length, first.page.totalPage]).toEqual([10, 5, '2']);
    const rows = [...first.list, ...second.list];
    // Both conditions are checked on all 15 rows. `every` would also pass on an empty list, but
    // the lengths have been checked just above.
    expect(rows.every((row) => row.doctorId === '2701' && row.state === 1)).toBe(true);
    // Compares the rows with a copy sorted as text and turned round. That gives the newest first
    // as long as the times are written year first with padded parts.
    expect(rows.map((row) => row.createTime)).toEqual(
      rows
        .map((row) => row.createTime)
        .sort()
        .reverse(),
    );
    expect((await list(doctor, 3)).list).toHaveLength(1);
    expect((await list(doctor, 2)).list).toEqual([]);
    // The nurse is refused for her role: the body is empty, yet the answer is 403 and not an error
    // about the request.
    expect((await (await as(NURSE))('POST', LIST, {})).status).toBe(403);
  });
});

const PATIENT = '13800000001';
const CASE = 'dweller-api/v2/pt/case';
const CASES = 'dweller-api/v2/pt/case-list';
/**
 * This route answers with a plain array and no page object, hence the cast.
 */
const caseIds = async (call: Caller) =>
  ((await call('GET', CASES)).body as unknown as { id: string }[]).map((c) => c.id);

describe('the case routes', () => {
  // A null `patientId` asks for a new case. The birthday starts with a space on purpose for the
  // check below, which expects it trimmed but otherwise unchanged, without added zeros.
  const newCase = { patientId: null, name: '李四', birthday: ' 1990-5-3', gender: 2, description: '咳嗽' };

  it('saves a new case as a decimal id text, lists it to its owner alone, and lets only him delete it', async () => {
    const patient = await as(PATIENT);
    const saved = await patient('POST', CASE, newCase);
    const id = saved.body as unknown as string;
    // The id must arrive as text made of digits only. The three values are compared together, so a
    // failure shows all of them at once.
    expect([saved.status, typeof id, /^\d+$/.test(id)]).toEqual([200, 'string', true]);
    const [found] = ((await patient('GET', CASES)).body as unknown as Record<string, unknown>[]).filter(
      (c) => c.id === id,
    );
    expect(found).toMatchObject({ name: '李四', gender: 2, birthday: '1990-5-3', description: '咳嗽' });
    expect(await caseIds(await as(DOCTOR))).not.toContain(id);
    // The doctor's attempt comes before the owner's own delete, so the 403 is about a case that
    // still exists.
    expect((await (await as(DOCTOR))('DELETE', `${CASE}/${id}`)).status).toBe(403);
    expect((await patient('DELETE', `${CASE}/${id}`)).status).toBe(200);
    // Case 31 was there before the test; only the new one is gone. Deleting it again then finds
    // nothing and answers 404.
    expect(await caseIds(patient)).toEqual(['31']);
    expect((await patient('DELETE', `${CASE}/${id}`)).status).toBe(404);
  });

  it('gives an existing case a new description for its owner only', async () => {
    const patient = await as(PATIENT);
    // Naming a case makes this an edit: the fields of the person may be null and only the
    // description is sent. The same nulls in a new case are refused, as the table below shows for
    // the birthday.
    const edit = { patientId: 31, name: null, birthday: null, gender: null, description: '头痛好转' };
    expect((await (await as(DOCTOR))('POST', CASE, edit)).status).toBe(403);
    const saved = await patient('POST', CASE, edit);
    // The edit answers with the id of the same case, as text although it was sent as a number.
    expect(saved.body).toBe('31');
    expect(((await patient('GET', `${CASE}/31`)).body as { description: string }).description).toBe(
      '头痛好转',
    );
  });

  it.each([
    ['a one-character name', { ...newCase, name: '李' }],
    ['no birthday', { ...newCase, birthday: null }],
    ['no description', { ...newCase, description: '' }],
  ])('refuses a new case with %s', async (_, body) => {
    expect((await (await as(PATIENT))('POST', CASE, body)).status).toBe(400);
  });
});

describe('the prescribe and advice routes', () => {
  const PRESCRIBE = 'dweller-api/v2/pt/case-prescribe';
  const SUGGEST = 'dweller-api/v2/pt/case-suggest';
  const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';
  // Here `id` is the case being prescribed for, not a prescription. The empty `checkSuggest` is
  // what later makes `hasCheckSuggest` false.
  const prescription = {
    id: 31,
    description: null,
    diagnosis: '偏头痛',
    drugSuggest: '布洛芬',
    checkSuggest: null,
  };

  it('lets a doctor prescribe for a case, which heads its history and hides its advice until paid', async () => {
    // The refused attempts run first: a patient, a missing diagnosis and an unknown case, each
    // with its own status. The first history entry is then compared with the id of the one that
    // succeeded.
    expect((await (await as(PATIENT))('POST', PRESCRIBE, prescription)).status).toBe(403);
    const doctor = await as(DOCTOR);
    expect((await doctor('POST', PRESCRIBE, { ...prescription, diagnosis: '' })).status).toBe(400);
    expect((await doctor('POST', PRESCRIBE, { ...prescription, id: 999 })).status).toBe(404);
    // The reply is the id of the new prescription, no longer that of the case.
    const id = (await doctor('POST', PRESCRIBE, prescription)).body as unknown as string;
    const patient = await as(PATIENT);
    const history = (
      await patient('POST', 'dweller-api/v2/pt/case-history-list', {
        pageIndex: 1,
        pageSize: 10,
        filter: { patientId: 501, role: 1 },
      })
    ).body as { list: Record<string, unknown>[] };
    // The new prescription stands first in the history, in state 1, which means it is not yet
    // paid.
    expect(history.list[0]).toMatchObject({ id, doctorId: '2701', hasPrescribe: true, state: 1 });
    // The patient learns that there is advice on medicine, through `hasDrugSuggest`, but not what
    // it says. `hasCheckSuggest` is false because none was given, so the two flags tell hidden
    // from absent.
    expect((await patient('GET', `${DETAIL}${id}`)).body.prescriptionVO).toMatchObject({
      diagnosis: null,
      drugSuggest: null,
      hasDrugSuggest: true,
      hasCheckSuggest: false,
      state: 1,
    });
  });

  it('takes advice from the prescribing doctor within 24 hours only', async () => {
    const doctor = await as(DOCTOR);
    const id = (await doctor('POST', PRESCRIBE, prescription)).body as unknown as string;
    const advice = { id: Number(id), description: '多喝水' };
    // Another user is refused with 403 although the prescription is new; the patient it was
    // written for is refused as well.
    expect((await (await as('13800003202'))('POST', SUGGEST, advice)).status).toBe(403);
    expect((await (await as(PATIENT))('POST', SUGGEST, advice)).status).toBe(403);
    // The prescribing doctor gets 400 here, not the 403 of the wrong users: an older prescription
    // is past its 24 hours, whoever asks.
    expect((await doctor('POST', SUGGEST, { ...advice, id: 28000 })).status).toBe(400);
    expect((await doctor('POST', SUGGEST, advice)).status).toBe(200);
    const vo = (await doctor('GET', `${DETAIL}${id}`)).body.prescriptionVO as { addSuggest: unknown[] };
    // The list must hold exactly one entry, which also shows that the refused attempts above left
    // nothing behind.
    expect(vo.addSuggest).toEqual([expect.objectContaining({ description: '多喝水' })]);
  });
});

describe('the service finder route', () => {
  const SEARCH = 'hospital-api/v2/pt/hospital-personal/search';
  // Signs in as the patient on each call, so a test only has to give the filter.
  const find = async (filter: Record<string, unknown>, pageIndex = 1) =>
    (await (await as(PATIENT))('POST', SEARCH, { pageIndex, pageSize: 10, filter })).body as {
      page: { total: string; totalPage: string };
      list: Record<string, unknown>[];
    };

  it('filters by place and type and sorts by price', async () => {
    const inProvince = await find({ province: '安徽省' });
    // More than ten hits mean that the page checked next is a full one. The check on the province
    // covers that first page only.
    expect(Number(inProvince.page.total)).toBeGreaterThan(10);
    expect(inProvince.list.every((s) => s.province === '安徽省')).toBe(true);
    const district = await find({ province: '安徽省', city: '合肥市', district: '包河区', type: 3 });
    // Needed before the next line, since `every` is also true for an empty list.
    expect(district.list.length).toBeGreaterThan(0);
    expect(district.list.every((s) => s.district === '包河区' && s.type === 3)).toBe(true);
    // Sort type 3 puts the lowest price first. The prices are text, so they are turned into
    // numbers: as text, 9.00 would come after 10.50.
    const prices = (await find({ sortType: 3 })).list.map((s) => Number(s.platformPrice));
    // Sorts a copy, because `sort` changes its own array; without the copy the list would be
    // compared with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('finds by name alone, with the 23 made-up hits after the matching services', async () => {
    // No service lies in this province, so getting hits at all shows that the place is ignored
    // once a name is given.
    const found = await find({ name: '康复', province: '不存在' });
    // The total of 29 is the 23 made-up hits and six real services whose names match. The next
    // line checks that a real one comes first.
    expect(Number(found.page.total)).toBe(23 + 5 + 1);
    expect(found.list[0]).toMatchObject({ name: '上门康复指导' });
  });
});
