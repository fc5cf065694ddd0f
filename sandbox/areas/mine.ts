/*
 * Answers a signed-in user's requests about his own account from fixture data: profile edits,
 * password, followed lists, collections and contacts, plus one public route for the
 * customer-service id. The handlers that write parse the body, check it, and change the run's
 * state only once the checks pass; the list handlers hand their rows to `page`. Profile edits and
 * contacts share one area store keyed by phone, while passwords sit directly on `ctx.state`. The
 * order routes read the same live contact arrays through `contactsOf`, so a change made here shows
 * there at once.
 */
import {
  fail,
  json,
  pageOf,
  type Route,
  type RouteContext,
  type RouteReply,
  signedIn,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';

type Json = Record<string, unknown>;

interface MineFixture {
  medicalWorkers: Json[];
  hospitals: Json[];
  users: Json[];
  followers: Json[];
  /**
   * Keyed by the product type as text, as the collection route looks it up with
   * `String(filter.prodType)`.
   */
  collections: Record<string, Json[]>;
  customerServiceId: string;
}

/**
 * Holds only the fields that were edited. A key set to undefined would hide the fixture's value
 * when `profileOf` spreads the edit over it.
 */
interface ProfileEdit {
  nickName?: unknown;
  avatar?: unknown;
}

const data = () => fixture<MineFixture>('mine.json');
/**
 * Contacts are seeded from the order fixture, whose orders refer to them. `store` clones them
 * because saves and deletes change the arrays in place.
 */
const seedContacts = () => fixture<{ contacts: Record<string, Json[]> }>('order.json').contacts;

/** Profile edits and contacts by phone, as the requests of this run have changed them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'mine', () => ({
    profiles: new Map<string, ProfileEdit>(),
    contacts: structuredClone(seedContacts()) as Record<string, Json[]>,
    nextContactId: 100,
  }));

/** The user's record with this run's profile edits applied. */
export function profileOf(ctx: RouteContext, user: UserFixture): Json {
  // The edit is spread last so that it wins. For a user without edits, spreading undefined adds
  // nothing.
  return { ...user.detail, ...store(ctx).profiles.get(user.phone) };
}

/** The user's contacts as this run has changed them; the order routes read them too. */
export function contactsOf(ctx: RouteContext, user: UserFixture): Json[] {
  const all = store(ctx).contacts;
  // The empty list is stored, not just returned: callers push to and splice the returned array,
  // and those changes must stay in the store.
  all[user.phone] ??= [];
  return all[user.phone]!;
}

/** One page of `list`, in the paged reply's form. */
function page(ctx: RouteContext, list: Json[]): RouteReply {
  return { body: pageOf(list, json(ctx.body)) };
}

/**
 * Anything but a string becomes '', so a missing or wrongly typed field fails the same checks as
 * an empty one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The checks a careful server makes on a contact it stores. */
function contactFault(req: Json): string | null {
  const name = text(req.name);
  if (name.length < 2 || name.length > 10) return '姓名为2-10个字符';
  // Eleven digits in all: 13800000000 passes, while a number starting with 12 is refused.
  if (!/^1[356789]\d{9}$/.test(text(req.phone))) return '请输入正确的手机号码';
  if (text(req.address) === '') return '请填写地址';
  return null;
}

function storeContact(list: Json[], contact: Json): void {
  // A list has at most one default set through here, so the others are cleared before the new
  // contact goes in. Saving one with `isDefault` 0 may leave the list without a default.
  if (contact.isDefault === 1) for (const other of list) other.isDefault = 0;
  // Ids are compared as text, so 3 and '3' are the same contact. A match is replaced where it
  // stands; otherwise the contact goes to the end.
  const at = list.findIndex((c) => String(c.id) === String(contact.id));
  if (at >= 0) list[at] = contact;
  else list.push(contact);
}

/**
 * Builds the whole record from the request, so an edit that omits `idNumber` or `relationship`
 * blanks it instead of keeping the old value. A `sex` that is missing, zero or not a number
 * becomes 1.
 */
function contactOf(req: Json, id: string): Json {
  return {
    id,
    name: text(req.name),
    phone: text(req.phone),
    idNumber: text(req.idNumber),
    sex: Number(req.sex) || 1,
    age: null,
    address: text(req.address),
    relationship: text(req.relationship),
    isDefault: req.isDefault === 1 ? 1 : 0,
  };
}

const MAX_NICKNAME = 20;

export const routes: Route[] = [
  {
    method: 'PUT',
    pattern: /^user-center\/v2\/pt\/user-info$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      const nickName = text(req.nickName);
      if (nickName === '' || nickName.length > MAX_NICKNAME) return fail(400, '昵称格式不正确');
      const edits = store(ctx).profiles;
      // The earlier edit comes first, so a picture set before is kept when this request brings
      // none.
      const edit: ProfileEdit = { ...edits.get(user.phone), nickName };
      // A null picture keeps the stored one.
      if (typeof req.avatar === 'string' && req.avatar !== '') edit.avatar = req.avatar;
      edits.set(user.phone, edit);
      return { body: true };
    }),
  },
  {
    method: 'PUT',
    pattern: /^user-center\/v2\/pt\/password$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      // A password set in this run replaces the fixture's. Null means none was set yet, and then
      // the old one isn't asked for.
      const current = ctx.state.passwords.get(user.phone) ?? user.password;
      if (current !== null && req.oldPassword !== current) return fail(400, '旧密码错误');
      if (typeof req.password !== 'string' || req.password.length < 6) return fail(400, '密码格式不正确');
      ctx.state.passwords.set(user.phone, req.password);
      return { body: true };
    }),
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user-attention-medical-list$/,
    handle: signedIn((ctx) => page(ctx, data().medicalWorkers)),
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user-attention-hosp-list\/query$/,
    handle: signedIn((ctx) => page(ctx, data().hospitals)),
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user-attention-list$/,
    handle: signedIn((ctx) => page(ctx, data().users)),
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/attention-self-list$/,
    handle: signedIn((ctx) => page(ctx, data().followers)),
  },
  {
    // Public by its path, as the server speaks it; the list is always the logged-in caller's,
    // whatever `uid` the filter names.
    method: 'POST',
    pattern: /^hospital-api\/v2\/pb\/hospital--prod-collect-list$/,
    handle: signedIn((ctx) => {
      // Without a filter the lookup key is 'undefined', which falls back to an empty page like an
      // unknown type does.
      const filter = (json(ctx.body).filter as Json | undefined) ?? {};
      return page(ctx, data().collections[String(filter.prodType)] ?? []);
    }),
  },
  {
    method: 'POST',
    pattern: /^dweller-api\/v2\/pt\/contacts\/save$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      const fault = contactFault(req);
      if (fault !== null) return fail(400, fault);
      // The number is drawn after the checks, so a refused save uses none up. The counter is
      // shared by all users and starts at 100.
      const id = String(store(ctx).nextContactId++);
      storeContact(contactsOf(ctx, user), contactOf(req, id));
      return { body: true };
    }),
  },
  {
    method: 'PUT',
    pattern: /^dweller-api\/v2\/pt\/contacts$/,
    handle: signedIn((ctx, user) => {
      const req = json(ctx.body);
      const list = contactsOf(ctx, user);
      // Must come before `storeContact`, which would otherwise add an unknown id as a new contact.
      if (!list.some((c) => String(c.id) === String(req.id))) return fail(404, '联系人不存在');
      const fault = contactFault(req);
      if (fault !== null) return fail(400, fault);
      storeContact(list, contactOf(req, String(req.id)));
      return { body: true };
    }),
  },
  {
    method: 'DELETE',
    pattern: /^dweller-api\/v2\/pt\/contacts\/(\d+)$/,
    handle: signedIn((ctx, user) => {
      const list = contactsOf(ctx, user);
      const at = list.findIndex((c) => String(c.id) === ctx.params[0]);
      if (at < 0) return fail(404, '联系人不存在');
      // Removes the contact from the stored array itself, so the next list request no longer has
      // it.
      list.splice(at, 1);
      return { body: true };
    }),
  },
];

/** The IM server's customer-service agent; public, as the server speaks it. */
export const imRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^im-route\/v1\/pb\/customer-service$/,
    handle: () => ({ body: data().customerServiceId }),
  },
];
