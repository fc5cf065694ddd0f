import {
  fail,
  isReply,
  json,
  sessionUser,
  type Route,
  type RouteContext,
  type RouteReply,
  type UserFixture,
  type UsersFixture,
} from '../route_kit';
import { Decimal } from 'decimal.js';

import { orderBook } from './order';
import { areaState, fixture } from '../state';

type Service = Record<string, unknown>;

interface ServicesFixture {
  services: Service[];
  /** How many made-up services a name search finds. */
  searchHits: number;
}

const PROVIDER_BIT = 0x01;
const DOCTOR_BIT = 0x02;

/** The published services, newest first, and the next id to hand out. */
const services = (ctx: RouteContext) =>
  areaState(ctx.state, 'services', () => ({
    list: structuredClone(fixture<ServicesFixture>('services.json').services),
    nextId: 27100,
  }));

const roleOf = (user: UserFixture) => Number(user.detail.role ?? user.online.role ?? 0);
const uidOf = (user: UserFixture) => String(user.online.id);
const typeOf = (filter: unknown): number | null => {
  const type = (filter as { type?: unknown } | null)?.type;
  return typeof type === 'number' ? type : null;
};

function paged(ctx: RouteContext, items: unknown[]): RouteReply {
  const body = json(ctx.body);
  const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
  const pageSize = Math.max(1, Number(body.pageSize) || 10);
  return {
    body: {
      page: {
        pageIndex,
        pageSize,
        total: String(items.length),
        totalPage: String(Math.ceil(items.length / pageSize)),
      },
      list: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    },
  };
}

/** The session's user when he publishes services; a 401 or 403 reply otherwise. */
function provider(ctx: RouteContext): UserFixture | RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  return (roleOf(user) & PROVIDER_BIT) !== 0 ? user : fail(403, '仅限服务人员');
}

const nonEmptyText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const PRICE = /^\d+(\.\d{1,2})?$/;

function publish(ctx: RouteContext): RouteReply {
  const user = provider(ctx);
  if (isReply(user)) return user;
  const body = json(ctx.body);
  const type = Number(body.type);
  if (![1, 2, 3].includes(type)) return fail(400, '服务类型有误');
  if (type !== 3 && (roleOf(user) & DOCTOR_BIT) === 0) return fail(403, '仅医生可发布挂号和住院服务');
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
  const state = services(ctx);
  state.list.unshift({
    id: String(state.nextId++),
    uid: uidOf(user),
    name: body.name,
    userAvatar: null,
    type,
    platformPrice: body.platformPrice,
    vipPrice: null,
    number: body.number,
    registerNumber: 0,
    timeStr: times.length === 1 ? times[0] : `${String(times[0])}至${String(times.at(-1))}`,
    timeType: slots[0],
    workUnit: body.workUnit ?? null,
    province: body.province ?? null,
    city: body.city ?? null,
    district: body.district ?? null,
    address: body.address,
    longitude: body.longitude ?? null,
    latitude: body.latitude ?? null,
    remarks: body.remarks ?? null,
  });
  return { body: true };
}

function remove(ctx: RouteContext): RouteReply {
  const user = provider(ctx);
  if (isReply(user)) return user;
  const id = String(json(ctx.body).id);
  const state = services(ctx);
  const found = state.list.find((service) => String(service.id) === id);
  if (found === undefined) return fail(404, '服务不存在');
  if (String(found.uid) !== uidOf(user)) return fail(403, '无权删除该服务');
  state.list = state.list.filter((service) => service !== found);
  return { body: true };
}

/** Made-up hits of a name search, the first one fully booked. */
function searchHits(keyword: string): Service[] {
  const count = fixture<ServicesFixture>('services.json').searchHits;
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

interface ChatCases {
  cases: Record<string, unknown>[];
}

/** The consultations of a case: 23 of them, every third with a prescription by one of two doctors. */
function caseHistory(patientId: string): Record<string, unknown>[] {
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
      createTime: `2026-11-${String(30 - index).padStart(2, '0')} 10:00:00`,
    };
  });
}

const PRESCRIPTION_KIND = 152;
const PRESCRIPTION_PRICES: Record<number, string> = { 0: '0.00', 6: '12.50' };

/** The case a history entry id belongs to, and the entry; only the fixture's case 31 has a history. */
function prescriptionOf(id: string) {
  const found = fixture<ChatCases>('chat.json').cases[0]!;
  const index = caseHistory(String(found.patientId)).findIndex((e) => e.id === id && e.hasPrescribe === true);
  return index < 0 ? null : { found, index, entry: caseHistory(String(found.patientId))[index]! };
}

/** Paid once the case owner's order of it has been paid. */
function stateOf(ctx: RouteContext, owner: string, id: string, state: unknown): unknown {
  const phone = fixture<UsersFixture>('users.json').users.find((u) => String(u.online.id) === owner)?.phone;
  const orders = phone === undefined ? [] : (orderBook(ctx)[phone] ?? []);
  const paid = orders.some((o) => o.prodType === PRESCRIPTION_KIND && o.prodId === id && o.state === 2);
  return paid && state === 1 ? 2 : state;
}

/** The server's price of a prescription order; null for any other order. Only the case owner orders. */
export function prescriptionOrderPrice(
  ctx: RouteContext,
  req: Record<string, unknown>,
  user: UserFixture,
): { product: Record<string, unknown>; amount: Decimal } | RouteReply | null {
  if (Number(req.prodType) !== PRESCRIPTION_KIND) return null;
  const found = prescriptionOf(String(req.prodId));
  if (found === null || String(found.found.uid) !== uidOf(user)) return fail(404, '处方不存在');
  if (stateOf(ctx, uidOf(user), String(found.entry.id), found.entry.state) !== 1)
    return fail(400, '处方不可支付');
  return { product: { name: '电子处方' }, amount: new Decimal(PRESCRIPTION_PRICES[found.index] ?? '30.00') };
}

/** A prescription for the case owner or a doctor; its advice only once paid, or for its own doctor. */
function prescriptionDetail(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const found = prescriptionOf(decodeURIComponent(ctx.params[0] ?? ''));
  if (found === null) return fail(404, '处方不存在');
  const { found: theCase, entry, index } = found;
  const isDoctor = (roleOf(user) & DOCTOR_BIT) !== 0;
  if (String(theCase.uid) !== uidOf(user) && !isDoctor) return fail(403, '无权查看该处方');
  const state = stateOf(ctx, String(theCase.uid), String(entry.id), entry.state);
  const open = state === 2 || uidOf(user) === entry.doctorId;
  return {
    body: {
      id: entry.id,
      uid: theCase.uid,
      patientId: theCase.patientId,
      name: theCase.name,
      age: theCase.age,
      gender: theCase.gender,
      description: theCase.description,
      prescriptionVO: {
        doctorId: entry.doctorId,
        doctorName: entry.doctorId === '2701' ? '吴川' : '王明',
        diagnosis: open ? '紧张型头痛' : null,
        drugSuggest: open ? '布洛芬缓释胶囊 0.3g，每日两次' : null,
        checkSuggest: open ? '头颅 CT' : null,
        hasDrugSuggest: true,
        hasCheckSuggest: true,
        state,
        price: PRESCRIPTION_PRICES[index] ?? '30.00',
        createTime: entry.createTime,
        addSuggest: open ? [{ description: '注意休息，避免熬夜', createTime: entry.createTime }] : [],
      },
    },
  };
}

/** The logged-in doctor's prescriptions, of one state or all. */
function myPrescriptions(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  if ((roleOf(user) & DOCTOR_BIT) === 0) return fail(403, '仅限医生');
  const wanted = typeOf({ type: (json(ctx.body).filter as { state?: unknown } | null)?.state });
  const theCase = fixture<ChatCases>('chat.json').cases[0]!;
  const rows = caseHistory(String(theCase.patientId))
    .filter((e) => e.hasPrescribe === true && e.doctorId === uidOf(user))
    .map((e) => ({
      ...e,
      name: theCase.name,
      age: theCase.age,
      gender: theCase.gender,
      state: stateOf(ctx, String(theCase.uid), String(e.id), e.state),
    }))
    .filter((e) => wanted === null || e.state === wanted);
  return paged(ctx, rows);
}

/** A case's history, for the patient who keeps it or a doctor. */
function history(ctx: RouteContext): RouteReply {
  const user = sessionUser(ctx);
  if (isReply(user)) return user;
  const filter = (json(ctx.body).filter ?? {}) as { patientId?: unknown };
  const patientId = String(filter.patientId ?? '');
  const found = fixture<ChatCases>('chat.json').cases.find((c) => String(c.patientId) === patientId);
  if (found === undefined) return fail(404, '病历不存在');
  const mayRead = String(found.uid) === uidOf(user) || (roleOf(user) & DOCTOR_BIT) !== 0;
  if (!mayRead) return fail(403, '无权查看该病历');
  const entries = caseHistory(patientId).map((e) => ({
    ...e,
    state: stateOf(ctx, String(found.uid), String(e.id), e.state),
  }));
  return paged(ctx, entries);
}

export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pt\/hospital-personal-list\/my$/,
    handle(ctx) {
      const user = provider(ctx);
      if (isReply(user)) return user;
      const type = typeOf(json(ctx.body).filter);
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
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pt\/hospital-personal\/search$/,
    handle(ctx) {
      const filter = (json(ctx.body).filter ?? {}) as { name?: unknown; type?: unknown };
      const name = typeof filter.name === 'string' ? filter.name.trim() : '';
      const type = typeOf(filter);
      const listed = services(ctx).list.filter(
        (service) => (type === null || service.type === type) && String(service.name).includes(name),
      );
      return paged(ctx, name === '' ? listed : [...listed, ...searchHits(name)]);
    },
  },
  { method: 'POST', pattern: /^hospital-api\/v2\/pt\/release-personal$/, handle: publish },
  { method: 'PUT', pattern: /^hospital-api\/v2\/pt\/hospital-personal-state$/, handle: remove },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/case-history-list$/, handle: history },
  { method: 'GET', pattern: /^dweller-api\/v2\/pt\/prescribe-detail\/([^/]+)$/, handle: prescriptionDetail },
  { method: 'POST', pattern: /^dweller-api\/v2\/pt\/prescribe-list$/, handle: myPrescriptions },
];
