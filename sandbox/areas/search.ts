/*
 * Finds medical users, hospitals, symptoms and diseases from search.json by name. Every search
 * goes through `matches`, and `pageOf` cuts the hits into pages, so the kinds differ only in their
 * source list and, for medical users, in a role bit. One more route searches all kinds at once and
 * sends the first few hits of each. Nothing is stored between requests.
 */
import { json, pageOf, type Route, type RouteContext, type RouteReply } from '../route_kit';
import { fixture } from '../state';
import { medicalUserList } from './doctor';

interface Named {
  id: string;
  name: string;
}
interface MedicalUser extends Named {
  role: number;
}
interface SearchFixture {
  medicalUsers: MedicalUser[];
  hospitals: Named[];
  symptoms: Named[];
  diseases: Named[];
}

const data = () => fixture<SearchFixture>('search.json');

/** How many hits of each kind the search across all kinds sends. */
const SHOWN_PER_SECTION = 3;
/**
 * Roles are bits that can be combined: 10 is 2 + 8, a user who is found both as a doctor and as a
 * nurse.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;

/** A name matches when it holds every part of the keyword that spaces separate. */
function matches(name: string, keyword: string): boolean {
  const parts = keyword.split(/\s+/).filter((part) => part !== '');
  // The length check is needed because `every` is true for an empty list: without it a blank
  // keyword would match every name.
  return parts.length > 0 && parts.every((part) => name.includes(part));
}

interface PagedRequest {
  pageIndex: number;
  pageSize: number;
  filter: Record<string, unknown>;
}

/**
 * Reads the page request with defaults: a page number or size that is not a number becomes 1 or
 * 10, and a missing filter becomes an empty object, so callers can read its fields without checks.
 */
function pagedRequest(ctx: RouteContext): PagedRequest {
  const body = json(ctx.body);
  const filter = body.filter;
  return {
    pageIndex: typeof body.pageIndex === 'number' ? body.pageIndex : 1,
    pageSize: typeof body.pageSize === 'number' ? body.pageSize : 10,
    filter: typeof filter === 'object' && filter !== null ? (filter as Record<string, unknown>) : {},
  };
}

/** A paged search of one kind by the filter's `name`. */
function byName(items: () => Named[]): (ctx: RouteContext) => RouteReply {
  // The list is fetched inside the handler, on each request, which is why `items` is a function.
  return (ctx) => {
    const { pageIndex, pageSize, filter } = pagedRequest(ctx);
    // Without a name the keyword is empty, which matches nothing, so the reply is an empty page
    // and not the whole list.
    const name = typeof filter.name === 'string' ? filter.name : '';
    return {
      body: pageOf(
        items().filter((item) => matches(item.name, name)),
        { pageIndex, pageSize },
      ),
    };
  };
}

/** Doctors are users with the doctor bit, nurses (`userType` 4) users with the nurse bit. */
function medicalUsers(userType: unknown, name: string): MedicalUser[] {
  // The comparison is strict: any other value, the text "4" included, gives 0, and no role passes
  // a test against 0.
  const bit = userType === 4 ? NURSE_BIT : userType === 2 ? DOCTOR_BIT : 0;
  return data().medicalUsers.filter((user) => (user.role & bit) !== 0 && matches(user.name, name));
}

function keywordOf(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed percent-encoding, such as a lone % at the end, makes decodeURIComponent throw; the
    // text is then searched as it came.
    return segment;
  }
}

export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pb\/medical-user\/search$/,
    handle(ctx) {
      const { pageIndex, pageSize, filter } = pagedRequest(ctx);
      // Lists without a keyword (an institution's doctors, doctors by region) are the doctor area's.
      if (typeof filter.name !== 'string') return medicalUserList(ctx);
      const name = filter.name;
      return { body: pageOf(medicalUsers(filter.userType, name), { pageIndex, pageSize }) };
    },
  },
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pb\/hospital-info\/search$/,
    handle: byName(() => data().hospitals),
  },
  {
    method: 'POST',
    pattern: /^disease-api\/v2\/pb\/symptom-detail\/query$/,
    handle: byName(() => data().symptoms),
  },
  {
    method: 'POST',
    pattern: /^disease-api\/v2\/pb\/disease-info\/query$/,
    handle: byName(() => data().diseases),
  },
  {
    method: 'GET',
    pattern: /^dweller-api\/v2\/pb\/resource\/([^/]+)$/,
    handle(ctx) {
      const keyword = keywordOf(ctx.params[0] ?? '');
      // Cutting the hits with `pageOf` at size three, not with a plain slice, keeps the full count
      // in `page` beside the short list.
      const section = (items: Named[]) =>
        pageOf(
          items.filter((item) => matches(item.name, keyword)),
          { pageIndex: 1, pageSize: SHOWN_PER_SECTION },
        );
      const { hospitals, symptoms, diseases } = data();
      return {
        body: {
          doctorList: pageOf(medicalUsers(2, keyword), { pageIndex: 1, pageSize: SHOWN_PER_SECTION }),
          nurseList: pageOf(medicalUsers(4, keyword), { pageIndex: 1, pageSize: SHOWN_PER_SECTION }),
          hospitalList: section(hospitals),
          symptomList: section(symptoms),
          diseaseList: section(diseases),
        },
      };
    },
  },
];
