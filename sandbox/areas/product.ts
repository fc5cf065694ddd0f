/*
 * Answers product searches, details, goods and shop lists from fixture data, and records shares
 * and poster requests. Lists are filtered first, then cut to one page, and card strips internal
 * keys from the rows of that page. The fixture is only read; the counters live in the sandbox
 * state and are changed only after the session and the parameters have been checked. The two route
 * builders take functions instead of arrays, so the data is fetched when a request arrives and not
 * when the module loads.
 */
import { fail, isReply, json, pageOf, type Route, type RouteContext, sessionUser } from '../route_kit';
import { areaState, fixture } from '../state';

type Json = Record<string, unknown>;

interface ProductFixture {
  services: Json[];
  checks: Json[];
  goods: Json[];
  /** Shops by product id. */
  stores: Record<string, Json[]>;
  crowd: Json[];
  poster: string;
}

const data = () => fixture<ProductFixture>('product.json');

/** Shares counted per "prodType:prodId", and who asked for posters. */
const shares = (ctx: RouteContext) =>
  areaState(ctx.state, 'product', () => ({ shareCounts: {} as Record<string, number>, posters: 0 }));

/** The fixture's own bookkeeping keys never reach the app; the introduction is the detail's. */
function card(record: Json): Json {
  // Taking the keys out by destructuring makes a shallow copy, so the fixture record keeps region
  // and recommend for the next search.
  const {
    region: _region,
    recommend: _recommend,
    sizeOptions: _sizeOptions,
    introduction: _introduction,
    ...rest
  } = record;
  return rest;
}

/** A product's size options (规格) in the goods detail reply's form; nothing when it has none. */
function schemeList(record: Json): Json {
  const options = record.sizeOptions as Json[] | undefined;
  // Renames name to spec and keeps the other fields: { name: "A", platformPrice: "5.00" } becomes
  // { spec: "A", platformPrice: "5.00" }. Without options it returns an empty object, so spreading
  // it adds no schemeList key.
  return options ? { schemeList: options.map(({ name, ...prices }) => ({ spec: name, ...prices })) } : {};
}

/**
 * Lets numbers and numeric strings be compared: "1000.0" becomes 1000. The empty string is caught
 * first because Number('') is 0, which would turn a blank filter field into a real condition.
 * Unreadable values become null as well.
 */
const num = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * Null means "no condition" to the callers, so an empty string or a value of another type does not
 * filter.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** One page of a list in the server's paging form. */
function page(list: Json[], body: Json): Json {
  const { page: paging, list: shown } = pageOf(list, body);
  return { page: paging, list: shown.map(card) };
}

/** Keeps the services or packages that a search filter lets through, in its sort order. */
function search(records: Json[], filter: Json): Json[] {
  const [province, city, district] = [text(filter.province), text(filter.city), text(filter.district)];
  const name = text(filter.name);
  const low = num(filter.lowPrice);
  const high = num(filter.highPrice);
  // Each clause passes when its filter field is unset, so an empty filter keeps every record.
  // Fields that are set must all match.
  const matches = (record: Json): boolean => {
    // Holds province, city and district in that order. A record without a region fails as soon as
    // one of them is asked for.
    const region = (record.region as string[]) ?? [];
    // A record may carry one type or several; both become a list, so a type filter finds a record
    // under any of its types.
    const types = Array.isArray(record.type) ? (record.type as number[]) : [num(record.type)];
    // A record without a readable price counts as 0: it passes any upper limit from 0 up but fails
    // a positive lower one.
    const price = num(record.platformPrice) ?? 0;
    const gender = num(record.gender);
    return (
      (num(filter.hospitalId) === null || num(record.hospitalId) === num(filter.hospitalId)) &&
      (num(filter.type) === null || types.includes(num(filter.type))) &&
      (num(filter.subType) === null || num(record.subType) === num(filter.subType)) &&
      (num(filter.thirdType) === null || num(record.thirdType) === num(filter.thirdType)) &&
      (name === null || String(record.name).includes(name)) &&
      (province === null || region[0] === province) &&
      (city === null || region[1] === city) &&
      (district === null || region[2] === district) &&
      (num(filter.crowd) === null || num(record.crowd) === num(filter.crowd)) &&
      // A product for either sex suits both.
      (num(filter.gender) === null || gender === num(filter.gender) || gender === 0 || gender === null) &&
      (low === null || price >= low) &&
      (high === null || price <= high) &&
      (num(filter.recommendType) !== 1 || record.recommend === true) &&
      (num(filter.isRecommend) !== 1 || record.recommend === true)
    );
  };
  // filter returns a new array, so the in-place sorts below do not reorder the fixture. With a
  // sortType other than 2 or 3 the fixture's order stays.
  const found = records.filter(matches);
  const sort = num(filter.sortType);
  // parseFloat reads the leading number and ignores the text after it, so "1.5km" sorts as 1.5.
  if (sort === 2) found.sort((a, b) => parseFloat(String(a.distanceStr)) - parseFloat(String(b.distanceStr)));
  if (sort === 3) found.sort((a, b) => (num(a.platformPrice) ?? 0) - (num(b.platformPrice) ?? 0));
  return found;
}

/**
 * The path is anchored at both ends, so a search route does not also answer longer paths that
 * start the same way.
 */
function searchRoute(path: string, records: () => Json[]): Route {
  return {
    method: 'POST',
    pattern: new RegExp(`^${path.replace(/\//g, '\\/')}$`),
    handle(ctx) {
      const body = json(ctx.body);
      return { body: page(search(records(), (body.filter as Json) ?? {}), body) };
    },
  };
}

/**
 * Only digits are accepted as an id. extra adds the fields that differ between kinds of product
 * and can override those from card.
 */
function detailRoute(path: string, records: () => Json[], extra: (record: Json) => Json): Route {
  return {
    method: 'GET',
    pattern: new RegExp(`^${path.replace(/\//g, '\\/')}\\/(\\d+)$`),
    handle(ctx) {
      // The captured id is a string, so the record's id is converted before comparing; this works
      // for numeric and string ids alike.
      const record = records().find((r) => String(r.id) === ctx.params[0]);
      if (!record) return fail(404, '该产品不存在');
      // card has removed the introduction, so it is put back here; lists stay without it.
      return { body: { ...card(record), ...extra(record), introduction: record.introduction } };
    },
  };
}

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [
  searchRoute('hospital-api/v2/pb/hospital-service/search', () => data().services),
  searchRoute('hospital-api/v2/pb/hospital-check/search', () => data().checks),
  {
    method: 'POST',
    pattern: /^hospital-api\/v2\/pb\/manager-goods-list$/,
    handle(ctx) {
      const body = json(ctx.body);
      const filter = (body.filter as Json) ?? {};
      const name = text(filter.name);
      // Goods mark a recommendation with the number 1, where services and packages use true, so
      // this filter cannot share the search function's test.
      const list = data().goods.filter(
        (record) =>
          (num(filter.subType) === null || num(record.type) === num(filter.subType)) &&
          (num(filter.recommend) !== 1 || record.recommend === 1) &&
          (num(filter.hospitalId) === null || num(record.hospitalId) === num(filter.hospitalId)) &&
          (name === null || String(record.name).includes(name)),
      );
      return { body: page(list, body) };
    },
  },
  detailRoute(
    'hospital-api/v2/pb/hospital-service',
    () => data().services,
    (r) => ({ thumbnail: r.pictureStr }),
  ),
  detailRoute(
    'hospital-api/v2/pb/hospital-check',
    () => data().checks,
    (r) => ({ typeName: [r.typeStr] }),
  ),
  detailRoute(
    'hospital-api/v2/pb/hospital-goods',
    () => data().goods,
    (r) => ({ thumbnail: r.picture, ...schemeList(r) }),
  ),
  {
    method: 'PUT',
    pattern: /^hospital-api\/v2\/pt\/service-share-count$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      // sessionUser gives either a user or a ready reply. Returning that reply at once keeps
      // requests without a session from changing the counters.
      if (isReply(user)) return user;
      const body = json(ctx.body);
      // Checked before the key is built, so a missing id or type cannot create a counter such as
      // "undefined:12".
      if (num(body.prodId) === null || num(body.prodType) === null) return fail(400, '参数错误');
      const key = `${String(body.prodType)}:${String(body.prodId)}`;
      const counts = shares(ctx).shareCounts;
      // The first share of a product starts from 0, so type 539 with id 12 shared twice leaves
      // "539:12" at 2.
      counts[key] = (counts[key] ?? 0) + 1;
      return { body: true };
    },
  },
  {
    method: 'POST',
    pattern: /^common-api\/v2\/pt\/sharer-code$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      if (num(body.prodId) === null) return fail(400, '参数错误');
      shares(ctx).posters += 1;
      // The sharer is taken from the session and not from the body. User 1024 sharing product 12
      // gets an address ending in ?prodId=12&sharerId=1024.
      return { body: `${data().poster}?prodId=${String(body.prodId)}&sharerId=${String(user.online.id)}` };
    },
  },
  { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/534\/1$/, handle: () => ({ body: data().crowd }) },
  {
    method: 'POST',
    pattern: /^platform-api\/v2\/pb\/prod-stores$/,
    handle(ctx) {
      const body = json(ctx.body);
      const filter = (body.filter as Json) ?? {};
      // A product without an entry, or a request without an id, gets an empty page and not an
      // error.
      return { body: page(data().stores[String(filter.id)] ?? [], body) };
    },
  },
];
