/*
 * Answers the requests for published services, patients' case sheets and the prescriptions doctors
 * write on them, from fixtures, generated rows and state kept for the run. Apart from the service
 * search, the handlers first find the session's user, then check role or ownership where one
 * matters, and only then read or change a store. Services, cases and newly written prescriptions
 * each have their own store in the sandbox state. Generated services and prescriptions are rebuilt
 * on every call and cannot hold a change, so later advice is stored separately by prescription id.
 * Whether a prescription is paid is worked out from the case owner's orders, and the pricing of
 * such an order is exported together with the case store.
 */
import {
  dayText,
  fail,
  instantOf,
  isReply,
  json,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  sessionUser,
  timeText,
  type UserFixture,
  type UsersFixture,
} from '../route_kit';
import { Decimal } from 'decimal.js';

import { orderBook } from './order';
import { areaState, fixture, type SandboxState } from '../state';

/**
 * Field values are unknown, so the code converts before comparing: ids go through String(), which
 * makes a numeric 27100 and the text '27100' match, and prices go through Number().
 */
type Service = Record<string, unknown>;
type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

interface ServicesFixture {
  services: Service[];
  /** How many made-up services a name search finds. */
  searchHits: number;
}

/**
 * Masks tested against the role number: role 1 passes the first test only, role 2 the second only,
 * and role 3 both. Publishing a service of type 1 or 2 needs both bits, because the provider check
 * runs before the doctor check.
 */
const PROVIDER_BIT = 0x01;
const DOCTOR_BIT = 0x02;

/** The published services, newest first, and the next id to hand out. */
const services = (ctx: RouteContext) =>
  areaState(ctx.state, 'services', () => ({
    list: structuredClone(fixture<ServicesFixture>('services.json').services),
    nextId: 27100,
  }));

/**
 * The detail record's role wins and the online record's is only a fallback for null or undefined.
 * A user with neither gets 0, which has no bit set and so fails both role checks.
 */
const roleOf = (user: UserFixture) => Number(user.detail.role ?? user.online.role ?? 0);
const uidOf = (user: UserFixture) => String(user.online.id);
/**
 * Null means "no filter" to the callers, and anything but a real number gives null: a missing
 * filter, a missing type, or the text '1'. The prescription list also uses this to read a state.
 */
const typeOf = (filter: unknown): number | null => {
  const type = (filter as { type?: unknown } | null)?.type;
  return typeof type === 'number' ? type : null;
};

/**
 * Paging has to come last: callers pass rows that are already filtered and sorted, otherwise a
 * page would be cut from the wrong set.
 */
function paged(ctx: RouteContext, items: unknown[]): RouteReply {
  return { body: pageOf(items, json(ctx.body)) };
}

/** The session's user when he publishes services; a 401 or 403 reply otherwise. */
function provider(ctx: RouteContext): UserFixture | RouteReply {
  const user = sessionUser(ctx);
  // The failed login reply is handed on unchanged. Callers must run isReply on the result before
  // they treat it as a user.
  if (isReply(user)) return user;
  // The parentheses are needed, since !== binds tighter than & in JavaScript.
  return (roleOf(user) & PROVIDER_BIT) !== 0 ? user : fail(403, '仅限服务人员');
}

/**
 * Blank text counts as empty, and a non-string such as 5 fails too. It returns a plain boolean and
 * does not narrow the type, hence the String() calls after it.
 */
const nonEmptyText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/**
 * Digits with at most two decimals: 12, 12.5 and 12.50 pass, while -1, .5 and 12.345 do not. The
 * sign and the precision are thus settled before Decimal sees the value.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;

function publish(ctx: RouteContext): RouteReply {
  const user = provider(ctx);
  if (isReply(user)) return user;
  const body = json(ctx.body);
  const type = Number(body.type);
  if (![1, 2, 3].includes(type)) return fail(400, '服务类型有误');
  if (type !== 3 && (roleOf(user) & DOCTOR_BIT) === 0) return fail(403, '仅医生可发布挂号和住院服务');
  // Anything that is not an array becomes an empty one, which the length check below refuses. The
  // two lists are parallel: entry i of the slots belongs to entry i of the dates, so their lengths
  // must agree.
  const times = Array.isArray(body.timeList) ? body.timeList : [];
  const slots = Array.isArray(body.timeTypeList) ? body.timeTypeList : [];
  if (
    !nonEmptyText(body.name) ||
    !nonEmptyText(body.address) ||
    times.length === 0 ||
    times.length !== slots.length ||
    !Number.isInteger(body.number) ||
    Number(body.number) < 0 ||
    !PRICE.test(String(body.platformPrice))
  ) {
    return fail(400, '请完善信息');
  }
  // Built before the store is touched, so a date or slot that does not read uses up no id and
  // publishes nothing.
  const runs = slotRuns(times, slots);
  if (runs === null) return fail(400, '请完善信息');
  const state = services(ctx);
  // One service a run of days, the earliest first in the newest-first list.
  const published = runs.map(({ first, last, timeType }) => ({
    id: String(state.nextId++),
    uid: uidOf(user),
    name: body.name,
    userAvatar: null,
    type,
    // Money as the server keeps it: two decimals.
    platformPrice: new Decimal(String(body.platformPrice)).toFixed(2),
    vipPrice: null,
    number: body.number,
    registerNumber: 0,
    timeStr: first === last ? first : `${first}至${last}`,
    timeType,
    workUnit: body.workUnit ?? null,
    province: body.province ?? null,
    city: body.city ?? null,
    district: body.district ?? null,
    address: body.address,
    longitude: body.longitude ?? null,
    latitude: body.latitude ?? null,
    remarks: body.remarks ?? null,
  }));
  // Spreading keeps the runs in their own order at the front: runs A and B put before an old
  // service X give A, B, X.
  state.list.unshift(...published);
  return { body: true };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The day after a date written 2026-12-28. */
function nextDay(date: string): string {
  // Parsing, stepping and printing all stay in UTC, so the machine's time zone or a clock change
  // cannot shift the day. The date object carries over month and year ends: 2026-12-31 gives
  // 2027-01-01.
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  return day.toISOString().slice(0, 10);
}

interface SlotRun {
  first: string;
  last: string;
  timeType: number;
}

/**
 * The chosen dates and their half-day slots as runs of following days that share a slot, in date
 * order, so that every slot is kept; null when a date or a slot does not read.
 */
function slotRuns(times: unknown[], slots: unknown[]): SlotRun[] | null {
  // Date and slot are paired up before sorting; sorting the dates alone would break the link by
  // index.
  const chosen: { time: string; slot: number }[] = [];
  for (const [index, time] of times.entries()) {
    const slot = slots[index];
    if (typeof time !== 'string' || !DATE.test(time) || typeof slot !== 'number' || ![1, 2, 3].includes(slot))
      return null;
    chosen.push({ time, slot });
  }
  // The dates have a fixed width with leading zeros, so text order is date order. The sort is
  // stable, so two slots on one date stay in the order they were sent.
  chosen.sort((a, b) => a.time.localeCompare(b.time));
  const runs: SlotRun[] = [];
  for (const { time, slot } of chosen) {
    const run = runs.at(-1);
    // Only the latest run can grow, and only by the very next day with the same slot. The 27th and
    // 28th with slot 1 and the 29th with slot 2 give two runs, 27 to 28 and 29 alone. A date sent
    // twice with the same slot is not its own next day, so it starts a run of its own.
    if (run !== undefined && run.timeType === slot && nextDay(run.last) === time) run.last = time;
    else runs.push({ first: time, last: time, timeType: slot });
  }
  return runs;
}

function remove(ctx: RouteContext): RouteReply {
  const user = provider(ctx);
  if (isReply(user)) return user;
  const id = String(json(ctx.body).id);
  const state = services(ctx);
  const found = state.list.find((service) => String(service.id) === id);
  // An unknown id is answered with 404 before ownership is looked at, so found is certain to exist
  // in the next check.
  if (found === undefined) return fail(404, '服务不存在');
  if (String(found.uid) !== uidOf(user)) return fail(403, '无权删除该服务');
  // Puts a new array on the state instead of cutting the old one, so code must read the list
  // through the state object; an array kept from earlier would still hold the removed service.
  state.list = state.list.filter((service) => service !== found);
  return { body: true };
}

/** Made-up hits of a name search, the first one fully booked. */
function searchHits(keyword: string): Service[] {
  const count = fixture<ServicesFixture>('services.json').searchHits;
  // Depends only on the index and the keyword, so repeating a search gives the same hits. The
  // first has id 27500, price 50.00 and 5 of 5 places taken; the second has 27501, 51.00 and 1 of
  // 5.
  return Array.from({ length: count }, (_, index) => ({
    id: String(27500 + index),
    uid: '2701',
    name: `${keyword}服务 ${index + 1}`,
    type: 3,
    platformPrice: `${50 + index}.00`,
    number: 5,
    registerNumber: index === 0 ? 5 : 1,
    timeStr: '2026-12-30',
    timeType: (index % 3) + 1,
    workUnit: '禾康康复中心',
  }));
}

/**
 * Each row is province, city, district, longitude, latitude, and is unpacked by position, so the
 * order of the columns matters.
 */
const PLACES = [
  ['安徽省', '合肥市', '蜀山区', 117.23, 31.82],
  ['安徽省', '合肥市', '包河区', 117.31, 31.79],
  ['安徽省', '芜湖市', '镜湖区', 118.38, 31.34],
  ['浙江省', '杭州市', '西湖区', 120.13, 30.28],
] as const;
const OFFERS = ['上门护理', '康复理疗', '中医推拿', '专家挂号', '住院床位'];

/** Other providers' services across a few places, for the finder's filters; the first is fully booked. */
function otherServices(): Service[] {
  // Everything follows from the index, so pages of one search fit together across calls. Places
  // repeat after 4 and offers after 5, so a pairing of the two comes back only after 20 rows.
  // Prices run from 40 up to at most 199: index 5 gives 185 % 160 = 25, hence 65.00.
  return Array.from({ length: 23 }, (_, index) => {
    const [province, city, district, longitude, latitude] = PLACES[index % PLACES.length]!;
    const offer = OFFERS[index % OFFERS.length]!;
    return {
      id: String(27200 + index),
      uid: index % 2 === 0 ? '3202' : '3308',
      name: `${offer} ${index + 1}`,
      type: offer === '专家挂号' ? 1 : offer === '住院床位' ? 2 : 3,
      platformPrice: `${(40 + ((index * 37) % 160)).toFixed(0)}.00`,
      number: 6,
      registerNumber: index === 0 ? 6 : index % 4,
      timeStr: `2026-12-${pad(27 + (index % 4))}`,
      timeType: (index % 3) + 1,
      workUnit: `${city}${index % 2 === 0 ? '第一人民医院' : '康复中心'}`,
      province,
      city,
      district,
      longitude,
      latitude,
    };
  });
}

/**
 * No square root is taken, because only the order of distances matters. The unit is degrees, with
 * longitude and latitude weighted alike. A service published without coordinates holds null, which
 * Number() turns into 0, so it is ranked as if it lay at 0, 0.
 */
const squaredDistance = (service: Service, longitude: number, latitude: number) =>
  (Number(service.longitude) - longitude) ** 2 + (Number(service.latitude) - latitude) ** 2;

/**
 * The finder: a name search finds by name alone; otherwise the filters' place and type, in the
 * chosen order (2 nearest the given position, 3 cheapest).
 */
function search(ctx: RouteContext): RouteReply {
  const filter = (json(ctx.body).filter ?? {}) as Record<string, unknown>;
  const name = typeof filter.name === 'string' ? filter.name.trim() : '';
  const type = typeOf(filter);
  // Copying into a new array keeps the sorting further down away from the stored list, whose
  // newest-first order must survive. Published services come before the generated ones.
  const all = [...services(ctx).list, ...otherServices()].filter(
    (service) => type === null || service.type === type,
  );
  // A name search returns here, so the place filters and the sort order have no effect on it.
  // Made-up hits follow the real matches.
  if (name !== '')
    return paged(ctx, [...all.filter((s) => String(s.name).includes(name)), ...searchHits(name)]);
  // A blank or missing place becomes null, which the row filter below takes as "any".
  const place = (key: string) => (nonEmptyText(filter[key]) ? String(filter[key]) : null);
  const [province, city, district] = [place('province'), place('city'), place('district')];
  const rows = all.filter(
    (s) =>
      (province === null || s.province === province) &&
      (city === null || s.city === city) &&
      (district === null || s.district === district),
  );
  const { longitude, latitude } = filter;
  // Prices are text and must be compared as numbers: as text, '100.00' would come before '65.00'.
  // Equal prices keep their earlier order.
  if (filter.sortType === 3) rows.sort((a, b) => Number(a.platformPrice) - Number(b.platformPrice));
  else if (filter.sortType === 2 && typeof longitude === 'number' && typeof latitude === 'number')
    rows.sort((a, b) => squaredDistance(a, longitude, latitude) - squaredDistance(b, longitude, latitude));
  return paged(ctx, rows);
}

interface ChatCases {
  cases: Json[];
}

/**
 * Tests the doctor bit alone, so a doctor who publishes no services still passes.
 */
const isDoctor = (user: UserFixture) => (roleOf(user) & DOCTOR_BIT) !== 0;

/** The patients' case sheets: the chat fixture's, then those saved in this run; deleted ones leave. */
export const caseBook = (state: SandboxState) =>
  areaState(state, 'services.cases', () => ({
    list: structuredClone(fixture<ChatCases>('chat.json').cases),
    nextId: 3100,
    nextPatientId: 5100,
  }));

/** Whole years from a birthday written " 1990-5-3" (the blank is the app's) to now. */
function ageOf(birthday: string): number | null {
  // Month and day may have one digit or two, which is why the parts are compared as numbers below
  // and not as text.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim());
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const [nowYear, nowMonth, nowDay] = dayText(new Date()).split('-').map(Number) as [number, number, number];
  // A year is taken off until this year's birthday arrives. For 1990-5-3 the result is 35 on
  // 2026-05-02 and 36 a day later. A birthday later in the current year gives -1, which the caller
  // refuses.
  const beforeBirthday = nowMonth < month || (nowMonth === month && nowDay < day);
  return nowYear - year - (beforeBirthday ? 1 : 0);
}

/** A new case, or a new description of the user's case `patientId` (the app sends the case's id there). */
function saveCase(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const req = json(ctx.body);
  if (!nonEmptyText(req.description)) return fail(400, '请填写病情描述');
  const book = caseBook(ctx.state);
  // A patientId that is present selects the update branch, and it is compared with the case's id,
  // not with its patientId field.
  if (req.patientId !== null && req.patientId !== undefined) {
    const found = book.list.find((c) => String(c.id) === String(req.patientId));
    if (found === undefined) return fail(404, '病历不存在');
    if (String(found.uid) !== uidOf(user)) return fail(403, '无权修改该病历');
    // The case is changed in place, and only its description and update time; name, gender and
    // birthday in such a request are ignored. Prescriptions written in this run point to this same
    // object, so replacing it would break the match in the history.
    found.description = req.description;
    found.updateTime = timeText(new Date());
    return { body: String(found.id) };
  }
  if (typeof req.name !== 'string' || req.name.trim().length < 2) return fail(400, '请填写姓名， 2-5个汉字');
  const age = typeof req.birthday === 'string' ? ageOf(req.birthday) : null;
  if (age === null || age < 0) return fail(400, '请选择出生年月');
  const now = timeText(new Date());
  // Numbers are taken only after the checks have passed. The case id and the patient id come from
  // separate counters, so the first new case gets 3100 and 5100.
  const id = String(book.nextId++);
  book.list.push({
    id,
    patientId: String(book.nextPatientId++),
    uid: uidOf(user),
    name: req.name.trim(),
    gender: req.gender === 2 ? 2 : 1,
    birthday: String(req.birthday).trim(),
    state: 1,
    createTime: now,
    updateTime: now,
    age,
    description: req.description,
  });
  return { body: id };
}

function deleteCase(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const id = decodeURIComponent(ctx.params[0] ?? '');
  const book = caseBook(ctx.state);
  const found = book.list.find((c) => String(c.id) === id);
  if (found === undefined) return fail(404, '病历不存在');
  if (String(found.uid) !== uidOf(user)) return fail(403, '无权删除该病历');
  // Only the case leaves. Prescriptions already written hold their own reference to it, so their
  // details can still be shown.
  book.list = book.list.filter((c) => c !== found);
  return { body: true };
}

/** One prescription with the case it was written for. */
interface Prescription {
  id: string;
  /**
   * The case object itself, not its id, so name, age and owner stay readable after the case is
   * deleted.
   */
  theCase: Json;
  doctorId: string;
  description: string;
  /** As written: 1 awaiting payment, 3 expired; paid follows from the owner's orders. */
  state: number;
  price: string;
  createTime: string;
  diagnosis: string;
  drugSuggest: string | null;
  checkSuggest: string | null;
  /**
   * Advice the prescription was created with. Advice added later is not put here but in the
   * store's own map, and the detail reply joins the two.
   */
  addSuggest: Json[];
}

/**
 * The product type that marks an order as one for a prescription; both the price check and the
 * order lookup rely on it.
 */
const PRESCRIPTION_KIND = 152;
/**
 * Keyed by position in the made-up history, not by prescription id: position 0 (id 28000) costs
 * 0.00, position 6 (id 28006) costs 12.50, and other positions fall back to 30.00.
 */
const PRESCRIPTION_PRICES: Record<number, string> = { 0: '0.00', 6: '12.50' };
const DOCTOR_NAMES: Record<string, string> = { '2701': '吴川', '3202': '王明' };
/** The fixture's case whose history is made up below. */
const historyCase = () => fixture<ChatCases>('chat.json').cases[0]!;

/** The consultations of the fixture's case: 23 of them, every third with a prescription by one of two doctors. */
function caseHistory(patientId: string): Json[] {
  // Positions 0, 3, 6 and so on up to 21 carry a prescription, eight in total. Position 0 awaits
  // payment, 3 is paid and 12 is expired. Days count down from November 30 to 8, so the list is
  // already newest first.
  return Array.from({ length: 23 }, (_, index) => {
    const prescribed = index % 3 === 0;
    return {
      id: String(28000 + index),
      patientId,
      doctorId: index % 2 === 0 ? '2701' : '3202',
      description: `第${index + 1}次问诊：头痛减轻，继续观察`,
      hasPrescribe: prescribed,
      hasPay: prescribed && index % 2 === 1,
      state: prescribed ? (index === 12 ? 3 : index % 2 === 0 ? 1 : 2) : null,
      createTime: `2026-11-${pad(30 - index)} 10:00:00`,
    };
  });
}

const ADVICE = {
  diagnosis: '紧张型头痛',
  drugSuggest: '布洛芬缓释胶囊 0.3g，每日两次',
  checkSuggest: '头颅 CT',
};

/** The made-up prescriptions: those of the fixture's case, then twelve of other patients awaiting payment. */
function madeUpPrescriptions(): Prescription[] {
  // Read from the fixture, not from the case store, so these prescriptions stay even when the
  // stored copy of the case is edited or deleted.
  const theCase = historyCase();
  // The index is the place in the full history, before entries without a prescription drop out;
  // the price lookup depends on that. Each prescription takes its consultation's id, which lets
  // the history match the two later.
  const ofCase = caseHistory(String(theCase.patientId)).flatMap((entry, index) =>
    entry.hasPrescribe !== true
      ? []
      : [
          {
            id: String(entry.id),
            theCase,
            doctorId: String(entry.doctorId),
            description: String(entry.description),
            state: Number(entry.state),
            price: PRESCRIPTION_PRICES[index] ?? '30.00',
            createTime: String(entry.createTime),
            ...ADVICE,
            addSuggest: [{ description: '注意休息，避免熬夜', createTime: String(entry.createTime) }],
          },
        ],
  );
  // Ids start at 28100, clear of the history's 28000 to 28022 and of the 28900 where newly written
  // ones begin. Lookups go by id alone, so these ranges must not meet.
  const others = Array.from({ length: 12 }, (_, index) => ({
    id: String(28100 + index),
    theCase: {
      id: String(3000 + index),
      patientId: String(6000 + index),
      uid: '9000',
      name: `患者${index + 1}`,
      gender: (index % 2) + 1,
      age: 30 + index,
      description: '咳嗽一周，夜间加重',
    },
    doctorId: '2701',
    description: '咳嗽一周，夜间加重',
    state: 1,
    price: '30.00',
    createTime: `2026-12-${pad(12 - index)} 09:00:00`,
    diagnosis: '急性支气管炎',
    drugSuggest: '止咳糖浆，每日三次',
    checkSuggest: null,
    addSuggest: [],
  }));
  return [...ofCase, ...others];
}

/** The prescriptions written in this run, newest last. */
const written = (state: SandboxState) =>
  areaState(state, 'services.prescriptions', () => ({
    list: [] as Prescription[],
    nextId: 28900,
    /** Advice added in this run, by prescription id. */
    advice: {} as Record<string, Json[]>,
  }));

/**
 * The made-up part is new on each call, so a change to one of those objects is lost; only the
 * written ones last.
 */
function allPrescriptions(state: SandboxState): Prescription[] {
  return [...madeUpPrescriptions(), ...written(state).list];
}

function prescriptionOf(state: SandboxState, id: string): Prescription | null {
  return allPrescriptions(state).find((p) => p.id === id) ?? null;
}

/** The case owner's orders of a prescription. */
function ordersOf(ctx: RouteContext, prescription: Prescription): Json[] {
  const owner = String(prescription.theCase.uid);
  // Orders are filed under a phone number while a case knows only its owner's user id, so the id
  // is translated through the users fixture. An owner not found there simply has no orders.
  const phone = fixture<UsersFixture>('users.json').users.find((u) => String(u.online.id) === owner)?.phone;
  const orders = phone === undefined ? [] : (orderBook(ctx)[phone] ?? []);
  return orders.filter((o) => o.prodType === PRESCRIPTION_KIND && o.prodId === prescription.id);
}

/** Paid once the case owner's order of it has been paid. */
function stateOf(ctx: RouteContext, prescription: Prescription): number {
  const paid = ordersOf(ctx, prescription).some((o) => o.state === 2);
  // Only a prescription awaiting payment can turn into paid. One that is expired stays 3 even with
  // a paid order, and one made up as paid stays 2 without any order.
  return paid && prescription.state === 1 ? 2 : prescription.state;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Strictly more than a day, so at exactly 24 hours advice is still accepted.
 */
const isOver24Hours = (createTime: string) => Date.now() - instantOf(createTime) > DAY_MS;

/** The server's price of a prescription order; null for any other order. Only the case owner orders. */
export function prescriptionOrderPrice(
  ctx: RouteContext,
  req: Json,
  user: UserFixture,
): { product: Json; amount: Decimal } | RouteReply | null {
  // Null tells the caller that this is not a prescription order, which differs from a refusal.
  if (Number(req.prodType) !== PRESCRIPTION_KIND) return null;
  const found = prescriptionOf(ctx.state, String(req.prodId));
  // A prescription that does not exist and one of somebody else's case get the same reply. The
  // checks below may therefore count on the user being the owner.
  if (found === null || String(found.theCase.uid) !== uidOf(user)) return fail(404, '处方不存在');
  if (String(req.contactId) !== String(found.theCase.patientId)) return fail(400, '就诊人有误');
  // Uses the derived state, so a prescription already paid through an order is refused just like
  // an expired one.
  if (stateOf(ctx, found) !== 1) return fail(400, '处方不可支付');
  // One order pays a prescription: a second one would be paid as well.
  if (ordersOf(ctx, found).some((o) => o.state === 1))
    return fail(400, '该处方已下单，请在「我的订单」-「待付款」中支付');
  return { product: { name: '电子处方' }, amount: new Decimal(found.price) };
}

/** A prescription for the case owner or a doctor; its advice only once paid, or for its own doctor. */
function prescriptionDetail(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const found = prescriptionOf(ctx.state, decodeURIComponent(ctx.params[0] ?? ''));
  if (found === null) return fail(404, '处方不存在');
  const { theCase } = found;
  if (String(theCase.uid) !== uidOf(user) && !isDoctor(user)) return fail(403, '无权查看该处方');
  const state = stateOf(ctx, found);
  // Another doctor may open the prescription but gets null for diagnosis and suggestions, as does
  // an owner who has not paid. The two "has" flags still tell them whether a drug or check
  // suggestion exists.
  const open = state === 2 || uidOf(user) === found.doctorId;
  const advice = [...found.addSuggest, ...(written(ctx.state).advice[found.id] ?? [])];
  return {
    body: {
      id: found.id,
      uid: theCase.uid,
      patientId: theCase.patientId,
      name: theCase.name,
      age: theCase.age,
      gender: theCase.gender,
      description: found.description,
      prescriptionVO: {
        doctorId: found.doctorId,
        doctorName: DOCTOR_NAMES[found.doctorId] ?? '',
        diagnosis: open ? found.diagnosis : null,
        drugSuggest: open ? found.drugSuggest : null,
        checkSuggest: open ? found.checkSuggest : null,
        hasDrugSuggest: nonEmptyText(found.drugSuggest),
        hasCheckSuggest: nonEmptyText(found.checkSuggest),
        state,
        price: found.price,
        createTime: found.createTime,
        addSuggest: open ? advice : [],
      },
    },
  };
}

/** A doctor writes a prescription for a case; the reply is its id. */
function prescribe(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  if (!isDoctor(user)) return fail(403, '仅医生可开处方');
  const req = json(ctx.body);
  // Looks the case up by its own id, not by patient id, and keeps the stored object, which the
  // history later compares by identity.
  const theCase = caseBook(ctx.state).list.find((c) => String(c.id) === String(req.id));
  if (theCase === undefined) return fail(404, '病历不存在');
  if (!nonEmptyText(req.diagnosis)) return fail(400, '请填写诊断信息');
  const text = (value: unknown) => (nonEmptyText(value) ? String(value) : null);
  const store = written(ctx.state);
  const id = String(store.nextId++);
  // The description is copied as text at this moment, so a later edit of the case does not alter
  // what the prescription says, whereas its name and age are read from the case.
  store.list.push({
    id,
    theCase,
    doctorId: uidOf(user),
    description: String(theCase.description ?? ''),
    state: 1,
    price: '30.00',
    createTime: timeText(new Date()),
    diagnosis: String(req.diagnosis),
    drugSuggest: text(req.drugSuggest),
    checkSuggest: text(req.checkSuggest),
    addSuggest: [],
  });
  return { body: id };
}

/** The prescribing doctor adds advice within 24 hours of writing it. */
function addAdvice(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  if (!isDoctor(user)) return fail(403, '仅医生可补充建议');
  const req = json(ctx.body);
  const found = prescriptionOf(ctx.state, String(req.id));
  if (found === null) return fail(404, '处方不存在');
  if (found.doctorId !== uidOf(user)) return fail(403, '仅开方医生可补充建议');
  // Measured from when the prescription was written, not from its payment or the latest advice.
  if (isOver24Hours(found.createTime)) return fail(400, '处方已超过24小时');
  if (!nonEmptyText(req.description)) return fail(400, '请填写建议');
  const advice = written(ctx.state).advice;
  // The list is created with the first piece of advice. Storing it by id lets it work for made-up
  // prescriptions too, whose objects do not last beyond the call.
  (advice[found.id] ??= []).push({ description: req.description, createTime: timeText(new Date()) });
  return { body: true };
}

/** The logged-in doctor's prescriptions, newest first, of one state or all. */
function myPrescriptions(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  if (!isDoctor(user)) return fail(403, '仅限医生');
  // Without a numeric state in the filter this gives null, and prescriptions of every state are
  // listed.
  const wanted = typeOf({ type: (json(ctx.body).filter as { state?: unknown } | null)?.state });
  // The state filter has to follow the mapping, because it needs the derived state: one written as
  // 1 whose order is paid is listed under 2.
  const rows = allPrescriptions(ctx.state)
    .filter((p) => p.doctorId === uidOf(user))
    .map((p) => ({
      id: p.id,
      patientId: p.theCase.patientId,
      doctorId: p.doctorId,
      name: p.theCase.name,
      age: p.theCase.age,
      gender: p.theCase.gender,
      description: p.description,
      hasPrescribe: true,
      state: stateOf(ctx, p),
      createTime: p.createTime,
    }))
    .filter((row) => wanted === null || row.state === wanted)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return paged(ctx, rows);
}

/** A case's history, for the patient who keeps it or a doctor; the fixture's case has 23 entries. */
function history(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const filter = (json(ctx.body).filter ?? {}) as { patientId?: unknown };
  const patientId = String(filter.patientId ?? '');
  const found = caseBook(ctx.state).list.find((c) => String(c.patientId) === patientId);
  if (found === undefined) return fail(404, '病历不存在');
  if (String(found.uid) !== uidOf(user) && !isDoctor(user)) return fail(403, '无权查看该病历');
  // Built once so that each entry's prescription is found by id without generating the whole set
  // again.
  const byId = new Map(allPrescriptions(ctx.state).map((p) => [p.id, p]));
  const madeUp = patientId === String(historyCase().patientId) ? caseHistory(patientId) : [];
  // filter returns a new array, so reverse does not turn the stored list around; it puts the
  // newest first, ahead of the made-up entries.
  const newOnes = written(ctx.state)
    .list.filter((p) => p.theCase === found)
    .reverse()
    .map((p) => ({
      id: p.id,
      patientId,
      doctorId: p.doctorId,
      description: p.description,
      hasPrescribe: true,
      createTime: p.createTime,
    }));
  const entries = [...newOnes, ...madeUp].map((e) => {
    const prescription = byId.get(String(e.id));
    // An entry with a prescription has its state replaced by the derived one, so 28000 changes
    // from 1 to 2 once its order is paid. An entry without one, such as 28001, passes through as
    // it is.
    return prescription === undefined ? e : { ...e, state: stateOf(ctx, prescription) };
  });
  return paged(ctx, entries);
}

/**
 * Patterns are anchored at both ends, so the similar paths cannot catch each other's requests. The
 * bracketed group in two of them captures the id at the end of the path.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pt\/hospital-personal-list\/my$/,
    handle(ctx) {
      const user = provider(ctx);
      if (isReply(user)) return user;
      const type = typeOf(json(ctx.body).filter);
      // The owner comes from the session and not from the request, so a provider lists only his
      // own services here.
      const mine = services(ctx).list.filter(
        (service) => String(service.uid) === uidOf(user) && (type === null || service.type === type),
      );
      return paged(ctx, mine);
    },
  },
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pt\/hospital-personal-list\/query$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      // Here the request names the provider, and any logged-in user may ask. Only stored services
      // are looked through, so the finder's generated ones do not appear.
      const filter = json(ctx.body).filter as { uid?: unknown } | null;
      const type = typeOf(filter);
      const uid = String(filter?.uid ?? '');
      return paged(
        ctx,
        services(ctx).list.filter(
          (service) => String(service.uid) === uid && (type === null || service.type === type),
        ),
      );
    },
  },
  { method: 'POST', pattern: /^hospital-api\/v2\/pt\/hospital-personal\/search$/, handle: search },
  { method: 'POST', pattern: /^hospital-api\/v2\/pt\/release-personal$/, handle: publish },
  { method: 'PUT', pattern: /^hospital-api\/v2\/pt\/hospital-personal-state$/, handle: remove },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/case$/, handle: saveCase },
  { method: 'DELETE', pattern: /^dweller-api\/v2\/pt\/case\/([^/]+)$/, handle: deleteCase },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/case-history-list$/, handle: history },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/case-prescribe$/, handle: prescribe },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/case-suggest$/, handle: addAdvice },
  { method: 'GET', pattern: /^dweller-api\/v2\/pt\/prescribe-detail\/([^/]+)$/, handle: prescriptionDetail },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/prescribe-list$/, handle: myPrescriptions },
];
