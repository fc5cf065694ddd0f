/**
 * @jest-environment node
 */
import type { RouteContext, RouteReply } from '../route_kit';
import { SandboxState } from '../state';
import { routes } from './search';

type Page = {
  page: { total: string; totalPage: string };
  list: { id: string; name: string; role?: number }[];
};

/**
 * Runs a route's handler directly, with no server between. Each call gets a new SandboxState, so
 * nothing carries over from one call to the next, and `params` holds the captured path parts
 * exactly as written, still percent-encoded.
 */
function call(method: string, path: string, body: unknown = {}): RouteReply {
  const route = routes.find((r) => r.method === method && r.pattern.test(path));
  if (!route) throw new Error(`no route for ${method} ${path}`);
  const ctx: RouteContext = {
    state: new SandboxState(),
    params: route.pattern.exec(path)!.slice(1),
    query: new URLSearchParams(),
    body: JSON.stringify(body),
    cookies: {},
  };
  return route.handle(ctx);
}

const medical = (userType: number, name: string, pageIndex = 1) =>
  call('POST', 'user-center/v2/pb/medical-user/search', {
    pageIndex,
    pageSize: 10,
    filter: { userType, name },
  }).body as Page;

describe('the search area of the sandbox', () => {
  it('pages 25 doctors named 王: the third page is short', () => {
    expect(medical(2, '王', 1).page).toEqual(expect.objectContaining({ total: '25', totalPage: '3' }));
    expect(medical(2, '王', 3).list).toHaveLength(5);
    // A page past the end is empty, not an error.
    expect(medical(2, '王', 4).list).toEqual([]);
  });

  it('nurses are the users with the nurse bit; one with both bits counts for both', () => {
    const nurses = medical(4, '王').list;
    // Role 10 is 8 + 2: that user holds the nurse bit and the doctor bit, so the next line finds
    // the same kind of user among the doctors.
    expect(nurses.map((user) => user.role)).toEqual([8, 8, 10]);
    expect(medical(2, '王医护').list).toHaveLength(1);
  });

  it('the search across kinds sends at most three a section and the full count', () => {
    const body = call('GET', 'dweller-api/v2/pb/resource/%E7%8E%8B').body as Record<string, Page>;
    expect(body.doctorList!.list).toHaveLength(3);
    expect(body.doctorList!.page.total).toBe('25');
    expect(body.nurseList!.page.total).toBe('3');
    expect(body.hospitalList!.list.map((h) => h.name)).toEqual(['王氏口腔诊所']);
    // This keyword is sent unencoded and with a space. Both parts must occur in a name, but not at
    // its start, which is why the second symptom is found as well.
    const headache = call('GET', 'dweller-api/v2/pb/resource/头 痛').body as Record<string, Page>;
    expect(headache.symptomList!.list.map((s) => s.name)).toEqual(['头痛', '偏头痛']);
  });
});
