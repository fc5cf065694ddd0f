/**
 * @jest-environment node
 */
import { apiRoutes } from '../../../sandbox/routes';
import { OPERATIONS } from './__support__/operation_table';

interface RouteLike {
  method: string;
  pattern: RegExp;
}

/**
 * Sample paths of each verb: the table's, plus the variant of a row whose path has an optional part
 * and the signed target that `FileApi.uploadFiles` (left out of the table) asks for its pictures.
 */
const SAMPLES: { method: string; path: string }[] = [
  ...OPERATIONS.map(({ method, path }) => ({ method, path })),
  { method: 'GET', path: 'common-api/v2/pb/dict/525' },
  { method: 'GET', path: 'common-api/v2/pt/upload-header/557/jpg' },
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The sample with its numbers left open: a route written for one id still matches its operation. */
function shapeOf(path: string): RegExp {
  return new RegExp(`^${escape(path).replace(/\d+/g, '\\d+')}$`);
}

/** The path a route matches when its pattern is a plain literal; null when it is a real pattern. */
function literalOf(pattern: RegExp): string | null {
  const source = pattern.source.replace(/^\^/, '').replace(/\$$/, '');
  if (/[()[\]{}*+?|^$]/.test(source.replace(/\\./g, '')) || /\\[dDwWsSbB]/.test(source)) return null;
  return source.replace(/\\(.)/g, '$1');
}

/** The routes that match no operation of the service layer by verb and path. */
function unknownRoutes(routes: readonly RouteLike[]): string[] {
  return routes
    .filter((route) => {
      const literal = literalOf(route.pattern);
      return !SAMPLES.some(
        (sample) =>
          sample.method === route.method &&
          (route.pattern.test(sample.path) || (literal !== null && shapeOf(sample.path).test(literal))),
      );
    })
    .map((route) => `${route.method} ${route.pattern.source}`);
}

describe('the sandbox speaks the app', () => {
  it('serves no service route that the app does not call', () => {
    expect(unknownRoutes(apiRoutes)).toEqual([]);
  });

  it('flags a route of another verb or path, and accepts literal and patterned ones', () => {
    expect(
      unknownRoutes([
        { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/205\/1$/ },
        { method: 'GET', pattern: /^user-center\/v2\/pt\/user-info\/(\d+)$/ },
        { method: 'DELETE', pattern: /^platform-api\/v2\/pt\/store-prod\/(\d+)\/(\d+)$/ },
        { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/(\d+)$/ },
        { method: 'POST', pattern: /^pay-center\/v2\/pt\/order-state$/ },
        { method: 'GET', pattern: /^user-center\/v2\/pt\/user\/logout$/ },
        { method: 'GET', pattern: /^dweller-api\/v2\/pb\/resource\/(.+)\/more$/ },
      ]),
    ).toEqual([
      'POST ^pay-center\\/v2\\/pt\\/order-state$',
      'GET ^user-center\\/v2\\/pt\\/user\\/logout$',
      'GET ^dweller-api\\/v2\\/pb\\/resource\\/(.+)\\/more$',
    ]);
  });
});
