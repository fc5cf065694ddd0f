/**
 * @jest-environment node
 */
import { SESSION_COOKIE, type RouteContext, type RouteReply } from '../route_kit';
import { SandboxState } from '../state';
import { routes } from './product';

/**
 * One instance serves all tests here, so each test depends on the reset in beforeEach.
 */
const state = new SandboxState();

/**
 * Runs a handler directly, without a server, so replies are plain objects and their values have
 * not been through JSON. A path that matches no route throws, which keeps a typing error from
 * looking like a failed expectation.
 */
function call(method: string, path: string, body: unknown = {}, cookie?: string): RouteReply {
  const route = routes.find((r) => r.method === method && r.pattern.test(path));
  if (!route) throw new Error(`no route for ${method} ${path}`);
  const ctx: RouteContext = {
    state,
    params: route.pattern.exec(path)!.slice(1),
    query: new URLSearchParams(),
    body: JSON.stringify(body),
    cookies: cookie ? { [SESSION_COOKIE]: cookie } : {},
  };
  return route.handle(ctx);
}

type Page = {
  page: { total: string; totalPage: string; pageIndex: number };
  list: Record<string, unknown>[];
};
const search = (path: string, filter: object, pageIndex = 1) =>
  call('POST', `hospital-api/v2/pb/${path}/search`, { pageIndex, pageSize: 10, filter }).body as Page;

beforeEach(() => {
  state.reset();
  // Set after the reset so the session is there whatever the reset clears. Cookie s1 then stands
  // for user 1024, the id expected in the poster address.
  state.sessions.set('s1', '1024');
});

describe('the product routes of the sandbox', () => {
  it.each([
    ['hospital-service', {}, 23],
    ['hospital-service', { province: '安徽省', city: '合肥市', district: null }, 18],
    ['hospital-service', { city: '合肥市', gender: 2, lowPrice: '1000.0', highPrice: '100000000.0' }, 3],
    ['hospital-service', { gender: 1 }, 21],
    ['hospital-service', { type: 102 }, 11],
    ['hospital-service', { hospitalId: 303 }, 3],
    ['hospital-service', { crowd: 5341, name: '护理' }, 1],
    ['hospital-check', {}, 12],
    ['hospital-check', { type: 2051 }, 6],
    ['hospital-check', { recommendType: 1 }, 4],
  ])('%s search with %p finds %p', (path, filter, total) => {
    const reply = search(path, filter);
    expect(reply.page.total).toBe(String(total));
    // For example, 23 hits give totalPage "3" and 10 rows on the first page, while 3 hits give "1"
    // and 3 rows.
    expect(reply.page.totalPage).toBe(String(Math.ceil(total / 10)));
    expect(reply.list).toHaveLength(Math.min(total, 10));
    // region is used for matching only and must be stripped from the rows sent out.
    expect(reply.list[0]).not.toHaveProperty('region');
  });

  it('pages and sorts the services by price', () => {
    const cheapest = search('hospital-service', { sortType: 3 }, 1).list.map((s) => Number(s.platformPrice));
    // The copy is needed because sort works in place; sorting the list itself would compare it
    // with itself and always pass.
    expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    // The 23 services fill two pages of ten and leave three for page 3.
    expect(search('hospital-service', {}, 3).list).toHaveLength(3);
  });

  it('lists goods by type, recommendation and name', () => {
    const list = (filter: object) =>
      (call('POST', 'hospital-api/v2/pb/manager-goods-list', { filter }).body as Page).list.map((g) => g.id);
    // For goods, subType in the filter is matched against the record's type field.
    expect(list({ subType: 700, name: '布洛芬' })).toEqual(['32']);
    expect(list({ subType: 539, recommend: 1 })).toContain('12');
    expect(list({ subType: 700, recommend: 1 })).not.toContain('31');
  });

  it('counts shares and hands out posters only to a signed-in user', () => {
    const share = { prodId: 12, prodType: 539 };
    // Without a cookie the handler returns the 401 before counting, so these calls do not add to
    // the total checked below.
    expect(call('PUT', 'hospital-api/v2/pt/service-share-count', share).status).toBe(401);
    expect(call('POST', 'common-api/v2/pt/sharer-code', share).status).toBe(401);
    call('PUT', 'hospital-api/v2/pt/service-share-count', share, 's1');
    call('PUT', 'hospital-api/v2/pt/service-share-count', share, 's1');
    // The key puts the product type before the id, and the two signed-in calls bring its count to
    // 2.
    expect(state.areas.get('product')).toMatchObject({ shareCounts: { '539:12': 2 } });
    expect(call('POST', 'common-api/v2/pt/sharer-code', share, 's1').body).toMatch(
      /poster\.png\?prodId=12&sharerId=1024$/,
    );
  });

  it('has twelve pick-up shops for product 12 and none for 13', () => {
    const stores = (id: number) =>
      call('POST', 'platform-api/v2/pb/prod-stores', { pageIndex: 1, pageSize: 10, filter: { id } })
        .body as Page;
    // total and totalPage are strings, while the list length is a number: ten of the twelve shops
    // fit on page 1.
    expect([stores(12).page.total, stores(12).page.totalPage, stores(12).list.length]).toEqual([
      '12',
      '2',
      10,
    ]);
    expect(stores(13).list).toEqual([]);
  });
});
