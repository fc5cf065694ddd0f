/*
 * Answers requests about hospitals, departments, medical workers, visits and product
 * recommendations from two fixtures, doctor.json first and search.json as a fallback for single
 * lookups. List routes read a filter out of the body, narrow the fixture rows and hand them to
 * pageOf together with the same body. Paths with "pt" go through sessionUser first and return its
 * reply unchanged when there is no user, while the "pb" ones here skip that step. Only the sharer
 * records are written, into the sandbox state; the fixtures are read and copied but not changed.
 */
import { fail, isReply, json, pageOf, type Route, type RouteContext, sessionUser } from '../route_kit';
import { areaState, fixture } from '../state';
import { isFollowing } from './article';

type Json = Record<string, unknown>;

/**
 * Two levels are used: a group and the departments in its children. Filters compare the value, not
 * the id.
 */
interface Dept {
  id: string;
  value: string;
  children?: Dept[];
}
interface Hospital extends Json {
  id: string;
  name: string;
}
/**
 * The role is a set of bits, so it has to be tested with & and not with equality. A role of 10
 * holds both 2 and 8 and passes as doctor and as nurse.
 */
interface MedicalUser extends Json {
  id: string;
  name: string;
  role: number;
  hospitalId: string;
  hospitalName: string;
  dept: string;
  province: string;
  city: string;
  district: string;
}
interface DoctorFixture {
  depts: Dept[];
  hospitals: Hospital[];
  medicalUsers: MedicalUser[];
  visits: Json[];
  recommendations: Record<string, Json[]>;
  cardPageUrl: string;
}

const data = () => fixture<DoctorFixture>('doctor.json');
const searchData = () => fixture<{ medicalUsers: Json[]; hospitals: Hospital[] }>('search.json');

const DOCTOR_BIT = 2;
const NURSE_BIT = 8;
/** The name-card business types, whose share page the card's code leads to. */
const CARD_TYPES = ['hospitalInfo', 'doctorInfo', 'nurseInfo', 'salesInfo', 'dwellerInfo'];

/**
 * Turns a filter value into text, or null for "not given". Only null, undefined and the empty text
 * count as not given, so 0 becomes '0' and still filters. Numbers sent by the app thus match the
 * text ids of the fixtures.
 */
const str = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** The sharers recorded by opened recommendations, newest last. */
const store = (ctx: RouteContext) => areaState(ctx.state, 'doctor', () => ({ sharers: [] as Json[] }));

/**
 * A missing or non-object filter becomes an empty one, so the reads that follow give undefined and
 * narrow nothing.
 */
const filterOf = (body: Json): Json =>
  typeof body.filter === 'object' && body.filter !== null ? (body.filter as Json) : {};

/** A department text names a department, or a group and every department in it. */
function inDept(userDept: string, dept: string | null): boolean {
  // No department asked for lets everyone through. Otherwise a group's name also matches its
  // children, while a child's name finds no group at the top level and matches only itself.
  if (dept === null) return true;
  const group = data().depts.find((d) => d.value === dept);
  return userDept === dept || (group?.children ?? []).some((child) => child.value === userDept);
}

/**
 * The medical users without a keyword: by type (2 doctors, 4 nurses), institution, department and
 * region. The keyword search is the search area's, which hands these lists over.
 */
export function medicalUserList(ctx: RouteContext) {
  const body = json(ctx.body);
  const filter = filterOf(body);
  // The userType must be the number 4 to list nurses; other values, a missing one included, list
  // doctors.
  const bit = filter.userType === 4 ? NURSE_BIT : DOCTOR_BIT;
  const found = data().medicalUsers.filter(
    (user) =>
      (user.role & bit) !== 0 &&
      (str(filter.hospitalId) === null || user.hospitalId === str(filter.hospitalId)) &&
      inDept(user.dept, str(filter.dept)) &&
      (str(filter.province) === null || user.province === str(filter.province)) &&
      (str(filter.city) === null || user.city === str(filter.city)) &&
      (str(filter.district) === null || user.district === str(filter.district)),
  );
  return { body: pageOf(found, body) };
}

/**
 * The ids are compared as text without conversion, so callers must pass a string. When both
 * fixtures hold the id, the doctor fixture's row wins.
 */
function findUser(id: string): Json | undefined {
  return data().medicalUsers.find((u) => u.id === id) ?? searchData().medicalUsers.find((u) => u.id === id);
}

function findHospital(id: string): Hospital | undefined {
  const own = data().hospitals.find((h) => h.id === id);
  if (own) return own;
  const found = searchData().hospitals.find((h) => h.id === id);
  // A hospital known only to the search fixture is returned as a copy with both coordinates null,
  // whatever its row holds. The && keeps undefined for an unknown id, which the route turns into a
  // 404.
  return found && { ...found, latitude: null, longitude: null };
}

/** The name-card share page of a business type. */
export const cardPageUrl = (businessType: unknown): string | null =>
  typeof businessType === 'string' && CARD_TYPES.includes(businessType)
    ? `${data().cardPageUrl}${businessType}`
    : null;

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pb\/hospital-info$/,
    handle(ctx) {
      // A missing hospitalId becomes the text 'undefined', which ends in the 404 unless a row has
      // that id.
      const hospital = findHospital(String(json(ctx.body).hospitalId));
      return hospital ? { body: { ...hospital, distanceStr: '1.2km' } } : fail(404, '该机构不存在');
    },
  },
  {
    method: 'GET',
    pattern: /^hospital-api\/v2\/pt\/hospital-infos\/(\d+)$/,
    handle(ctx) {
      // sessionUser gives either the user or a finished reply, so isReply must be checked before
      // user is used.
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return {
        body: data().hospitals.map(({ id, name, introduction, logo }) => ({ id, name, introduction, logo })),
      };
    },
  },
  { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/grade\/1$/, handle: () => ({ body: data().depts }) },
  {
    method: 'POST',
    pattern: /^common-api\/v2\/pb\/dict-dept$/,
    handle(ctx) {
      const hospitalId = str(json(ctx.body).hospitalId);
      // Collects the departments that have at least one medical user at this hospital; the tree
      // below is cut down to them.
      const staffed = new Set(
        data()
          .medicalUsers.filter((u) => u.hospitalId === hospitalId)
          .map((u) => u.dept),
      );
      // Spreading the group before replacing its children leaves the shared fixture tree whole for
      // later requests. Groups left with no staffed department are dropped.
      const depts = data()
        .depts.map((group) => ({
          ...group,
          children: (group.children ?? []).filter((c) => staffed.has(c.value)),
        }))
        .filter((group) => group.children.length > 0);
      return { body: depts };
    },
  },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pb\/user-info\/(\d+)$/,
    handle(ctx) {
      const user = findUser(ctx.params[0] ?? '');
      return user ? { body: user } : fail(404, '该用户不存在');
    },
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/doctor-visit-list\/(\d+)$/,
    handle(ctx) {
      const user = findUser(ctx.params[0] ?? '');
      // An unknown user and one without the doctor bit both get an empty list, not a 404. The role
      // goes through Number because a row from the search fixture has no declared type for it.
      return { body: user && (Number(user.role) & DOCTOR_BIT) !== 0 ? data().visits : [] };
    },
  },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pt\/user-attention-status\/(\d+)$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return { body: isFollowing(ctx, String(user.online.id), ctx.params[0] ?? '') };
    },
  },
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pb\/hospital-prod-recommend-list$/,
    handle(ctx) {
      const body = json(ctx.body);
      const filter = filterOf(body);
      // An unknown uid gives an empty page, and so does a prodType without recommendations;
      // neither is an error.
      const known = findUser(String(filter.uid)) !== undefined;
      const list = known ? (data().recommendations[String(filter.prodType)] ?? []) : [];
      return { body: pageOf(list, body) };
    },
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pb\/doctor-prescribe-list$/,
    handle(ctx) {
      const body = json(ctx.body);
      const filter = filterOf(body);
      const name = str(filter.name);
      const hospitalName = str(filter.hospitalName);
      // The name matches in part, while the hospital name must be equal. Conditions left out pass
      // everyone, but the doctor bit is always required.
      const found = data().medicalUsers.filter(
        (user) =>
          (user.role & DOCTOR_BIT) !== 0 &&
          (name === null || user.name.includes(name)) &&
          (hospitalName === null || user.hospitalName === hospitalName) &&
          inDept(user.dept, str(filter.dept)),
      );
      return { body: pageOf(found, body) };
    },
  },
  {
    method: 'POST',
    pattern: /^dweller-api\/v2\/pt\/sharer-info$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      // Both ids are required, and the check comes before the push so that an incomplete share
      // leaves no record.
      if (str(body.prodId) === null || str(body.sharerId) === null) return fail(400, '分享信息不完整');
      store(ctx).sharers.push({ viewer: String(user.online.id), ...body });
      return { body: '' };
    },
  },
];
