/*
 * Exercises the pure functions of the script bridge in the order a message meets them: the check
 * of sender, channel, path and callback, the request that results, and the script text handed
 * back. Two further groups cover the pageInit call and the decision on where a navigation goes.
 * Most groups are tables whose rows carry an input and the exact result, so a new rule usually
 * needs just a new row.
 */
import {
  answerScript,
  navigationDecision,
  pageInitScript,
  parseBridgeRequest,
  isRequestChannel,
  isTrustedSender,
  type BridgeRequest,
} from './script_bridge';

/**
 * The web host and the service API differ in origin, so a row can tell a rule about the sending
 * page from one about the request's target.
 */
const WEB_HOST = 'https://h5.hekangtong.example/';
const API = 'https://api.hekangtong.example/';

/** What the bridge does with one message: the request it sends, or null when it ignores it. */
function accept(sender: string | null, channel: string, message: string): BridgeRequest | null {
  // The sender is checked first; a message from another origin is not even parsed.
  return isTrustedSender(sender, WEB_HOST) ? parseBridgeRequest(channel, message, API) : null;
}

/**
 * Supplies a valid callback name, so rows built with it can fail only on the address, the sender
 * or the channel.
 */
const get = (url: string) => JSON.stringify({ url, success: 'onData' });

describe('the bridge acts only on plain service paths from pages of the web host', () => {
  // Carries a path and a query of its own, which make no difference because the sender is compared
  // by origin alone: scheme, host and port.
  const page = 'https://h5.hekangtong.example/src/service/illness.html?id=1';
  // Refused addresses stop at different checks. One without v2 does not match the service path
  // pattern, whereas dot segments do match its start and are stopped by the pattern for forbidden
  // parts. The accepted Chinese query shows that the result is the URL parser's text, not the
  // page's: 头痛 comes back as six percent-encoded UTF-8 bytes.
  it.each([
    // [case, sender, channel, message, path sent or null]
    [
      'a page of the web host',
      page,
      'httpGet',
      get('common-api/v2/pb/dict/525'),
      'common-api/v2/pb/dict/525',
    ],
    [
      'its origin as Android reports it',
      'https://h5.hekangtong.example',
      'httpGet',
      get('user-center/v2/pt/user/info'),
      'user-center/v2/pt/user/info',
    ],
    [
      'a query string',
      page,
      'httpGet',
      get('hospital-api/v2/pb/org/list?page=1&size=10'),
      'hospital-api/v2/pb/org/list?page=1&size=10',
    ],
    [
      'a query in Chinese, encoded by the parser',
      page,
      'httpGet',
      get('common-api/v2/pb/search?kw=头痛'),
      'common-api/v2/pb/search?kw=%E5%A4%B4%E7%97%9B',
    ],
    ['another host', 'https://evil.example/page.html', 'httpGet', get('common-api/v2/pb/dict/525'), null],
    [
      'another port of the web host',
      'https://h5.hekangtong.example:8443/p.html',
      'httpGet',
      get('common-api/v2/pb/dict/525'),
      null,
    ],
    [
      'another scheme of the web host',
      'http://h5.hekangtong.example/p.html',
      'httpGet',
      get('common-api/v2/pb/dict/525'),
      null,
    ],
    [
      'a host that only starts like the web host',
      'https://h5.hekangtong.example.evil.example/',
      'httpGet',
      get('common-api/v2/pb/dict/525'),
      null,
    ],
    ['an opaque origin (sandboxed frame)', 'null', 'httpGet', get('common-api/v2/pb/dict/525'), null],
    ['a file page', 'file:///android_asset/p.html', 'httpGet', get('common-api/v2/pb/dict/525'), null],
    ['no sender', null, 'httpGet', get('common-api/v2/pb/dict/525'), null],
    ['an absolute address', page, 'httpGet', get('https://evil.example/common-api/v2/pb/x'), null],
    [
      'the service API written in full',
      page,
      'httpGet',
      get('https://api.hekangtong.example/common-api/v2/pb/x'),
      null,
    ],
    ['a scheme-relative address', page, 'httpGet', get('//evil.example/common-api/v2/pb/x'), null],
    ['a leading slash', page, 'httpGet', get('/common-api/v2/pb/dict/525'), null],
    ['a double slash inside', page, 'httpGet', get('common-api/v2/pb//evil.example/x'), null],
    ['dot segments', page, 'httpGet', get('common-api/v2/pb/../../admin/v2/pt/x'), null],
    ['encoded dot segments', page, 'httpGet', get('common-api/v2/pb/%2e%2e/%2E%2E/x'), null],
    ['a backslash', page, 'httpGet', get('common-api/v2/pb\\..\\x'), null],
    ['a tab the parser would drop', page, 'httpGet', get('common-api/v2/pb/.\t./x'), null],
    ['no v2', page, 'httpGet', get('common-api/pb/dict/525'), null],
    ['neither pb nor pt', page, 'httpGet', get('common-api/v2/admin/dict'), null],
    ['no resource', page, 'httpGet', get('common-api/v2/pb/'), null],
    ['a javascript: address', page, 'httpGet', get('javascript:alert(1)'), null],
    [
      'a callback path',
      page,
      'httpGet',
      JSON.stringify({ url: 'a-api/v2/pb/x', success: 'app.list.onData' }),
      'a-api/v2/pb/x',
    ],
    [
      'a callback that is an expression',
      page,
      'httpGet',
      JSON.stringify({ url: 'a-api/v2/pb/x', success: 'alert(document.cookie);f' }),
      null,
    ],
    [
      'a callback with brackets',
      page,
      'httpGet',
      JSON.stringify({ url: 'a-api/v2/pb/x', success: 'window["f"]' }),
      null,
    ],
    ['an empty callback', page, 'httpGet', JSON.stringify({ url: 'a-api/v2/pb/x', success: '' }), null],
    ['no callback', page, 'httpGet', JSON.stringify({ url: 'a-api/v2/pb/x' }), null],
    ['a url that is not text', page, 'httpGet', JSON.stringify({ url: 5, success: 'f' }), null],
    [
      'params that are not an object',
      page,
      'httpPost',
      JSON.stringify({ url: 'a-api/v2/pt/x', params: [1], success: 'f' }),
      null,
    ],
    ['a message that is not JSON', page, 'httpGet', 'url=a-api/v2/pb/x', null],
    ['a JSON list', page, 'httpGet', '["a-api/v2/pb/x"]', null],
    ['a channel that sends no request', page, 'uploadFile', get('a-api/v2/pb/x'), null],
  ])('%s', (_case, sender, channel, message, path) => {
    // A refused message gives null and has no path, so both sides reduce to null; the row does not
    // tell which check refused it.
    expect(accept(sender, channel, message)?.path ?? null).toBe(path);
  });

  it('keeps a base path of the service API and stays below it', () => {
    const base = 'https://gw.example/api/';
    // The parser yields /api/a-api/v2/pb/x; cutting off the base's /api/ leaves the expected path.
    // The #part is lost because only the pathname and the query are joined.
    expect(parseBridgeRequest('httpGet', get('a-api/v2/pb/x#part'), base)?.path).toBe('a-api/v2/pb/x');
    // Resolved by the parser, the four encoded parent steps would climb from /api/a-api/v2/pb/ to
    // the root and end at /b-api/v2/pt/x, outside the base. The text is already refused for its
    // %2e, and the comparison with the base's pathname stands behind that.
    expect(
      parseBridgeRequest('httpGet', get('a-api/v2/pb/%2e%2e/%2e%2e/%2e%2e/%2e%2e/b-api/v2/pt/x'), base),
    ).toBeNull();
  });
});

describe('the request each channel sends', () => {
  // JSON.stringify leaves out a key whose value is undefined, so message() produces a text with no
  // params at all rather than a null.
  const message = (params?: unknown) => JSON.stringify({ url: 'a-api/v2/pt/x', success: 'cb', params });
  // GET and DELETE drop params even when the page sends them, while POST and PUT turn missing ones
  // into an empty object, so their body is an object in either case.
  it.each([
    ['httpGet', message({ a: 1 }), 'GET', null],
    ['httpPost', message({ a: 1 }), 'POST', { a: 1 }],
    ['httpPost', message(), 'POST', {}],
    ['httpPut', message({ a: 1 }), 'PUT', { a: 1 }],
    ['httpPut', message(), 'PUT', {}],
    ['httpDelete', message({ a: 1 }), 'DELETE', null],
  ])('%s %s', (channel, text, method, params) => {
    expect(parseBridgeRequest(channel, text, API)).toMatchObject({ method, params, success: 'cb' });
  });

  // The first four names exist on ordinary objects through their prototype, so a plain lookup in
  // the channel table would find something for them. uploadFile is a channel offered to pages but
  // has no entry in that table.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'uploadFile'])(
    '"%s" is no request channel and sends nothing',
    (channel) => {
      expect(isRequestChannel(channel)).toBe(false);
      // The message itself is valid, which leaves the channel name as the sole reason for null.
      expect(parseBridgeRequest(channel, message({ a: 1 }), API)).toBeNull();
    },
  );

  // The id lies above 2^53 (9007199254740992), where a plain number can no longer hold every
  // integer. The message is written out as text because a number literal would be rounded before
  // the parser saw it.
  it('keeps every digit of a large id in the params', () => {
    const request = parseBridgeRequest(
      'httpPost',
      '{"url":"a-api/v2/pt/x","params":{"id":1234567890123456789},"success":"cb"}',
      API,
    );
    expect(request?.params).toEqual({ id: 1234567890123456789n });
  });
});

describe('answers', () => {
  // Goes through the real parser, so whether the body is passed on comes from the channel table
  // and not from the test.
  const request = (channel: string) => parseBridgeRequest(channel, get('a-api/v2/pb/x'), API)!;
  // A text reply arrives as a quoted JSON string, a null reply still passes an explicit null, and
  // a bigint is written as bare digits. PUT and DELETE call the function with no argument,
  // whatever the reply held.
  it.each([
    ['httpGet', { code: 200, data: [1, 2] }, 'onData({"code":200,"data":[1,2]})'],
    ['httpPost', 'ok', 'onData("ok")'],
    ['httpGet', null, 'onData(null)'],
    ['httpGet', { id: 1234567890123456789n }, 'onData({"id":1234567890123456789})'],
    ['httpPut', { code: 200 }, 'onData()'],
    ['httpDelete', { code: 200 }, 'onData()'],
  ])('%s with %p', (channel, body, script) => {
    expect(answerScript(request(channel), body)).toBe(script);
  });

  it('escapes the line and paragraph separators in the JSON it hands over', () => {
    // The doubled backslash stands for one in the script, so the page's engine reads an escape
    // sequence inside the string and not a raw separator.
    expect(answerScript(request('httpGet'), { text: 'a\u2028b\u2029c' })).toBe(
      'onData({"text":"a\\u2028b\\u2029c"})',
    );
  });
});

describe('pageInit', () => {
  // The id field is written as text, but an initParam entry keeps its own type: 9n under "id"
  // replaces "5" with a bare 9, still right after isLogin. The row with keys b and 2 guards the
  // order, since an ordinary object would list the integer-like 2 first.
  it.each([
    [
      'nobody logged in, no id, no parameters',
      { isLogin: false, id: null, initParam: null, role: null },
      'pageInit({"isLogin":false}, null)',
    ],
    [
      'a logged-in user and an id',
      { isLogin: true, id: 1024n, initParam: null, role: 3 },
      'pageInit({"isLogin":true,"id":"1024"}, 3)',
    ],
    [
      'an id beyond 2^53, as a text',
      { isLogin: true, id: 1234567890123456789n, initParam: null, role: 16 },
      'pageInit({"isLogin":true,"id":"1234567890123456789"}, 16)',
    ],
    [
      'an empty parameter map',
      { isLogin: false, id: 5n, initParam: new Map(), role: null },
      'pageInit({"isLogin":false,"id":"5"}, null)',
    ],
    [
      'parameters after the id, replacing it in place',
      {
        isLogin: true,
        id: 5n,
        initParam: new Map<string, never>([
          ['type', 1 as never],
          ['id', 9n as never],
          ['price', '12.50' as never],
        ]),
        role: 1,
      },
      'pageInit({"isLogin":true,"id":9,"type":1,"price":"12.50"}, 1)',
    ],
    [
      'integer-like keys keep their order',
      {
        isLogin: false,
        id: null,
        initParam: new Map<string, never>([
          ['b', 1 as never],
          ['2', 2 as never],
        ]),
        role: null,
      },
      'pageInit({"isLogin":false,"b":1,"2":2}, null)',
    ],
    [
      'a separator inside a parameter',
      {
        isLogin: false,
        id: null,
        initParam: new Map<string, never>([['t', 'x\u2028' as never]]),
        role: null,
      },
      'pageInit({"isLogin":false,"t":"x\\u2028"}, null)',
    ],
  ])('%s', (_case, input, script) => {
    // Compares the whole text, so key order and the blank before the role count too.
    expect(pageInitScript(input)).toBe(script);
  });
});

describe('navigation', () => {
  // Shares its origin with neither the web host nor the service API, so it can load only through
  // the exact comparison with the first address.
  const first = 'https://other.example/first.html';
  // The same address can fare differently by frame: the first address loads as the page but is
  // refused in a frame, and about:blank the other way round. The comparison with the first address
  // covers the full text, so second.html on the same origin goes to the system browser. Another
  // port, such as 8443, makes another origin.
  it.each([
    ['a page of the web host', 'https://h5.hekangtong.example/src/a.html', true, 'load'],
    ['the first address, wherever it is', first, true, 'load'],
    ['another origin', 'https://shop.example/', true, 'external'],
    ['another page of the first address’s origin', 'https://other.example/second.html', true, 'external'],
    ['a frame of the web host', 'https://h5.hekangtong.example/src/frame.html', false, 'load'],
    ['a frame of the service API', 'https://api.hekangtong.example/a-api/v2/pb/x', false, 'load'],
    ['a frame of another site', 'https://ads.example/frame.html', false, 'refuse'],
    ['a frame at the first address’s origin', 'https://other.example/first.html', false, 'refuse'],
    ['a frame on another port of the web host', 'https://h5.hekangtong.example:8443/', false, 'refuse'],
    ['an empty frame', 'about:blank', false, 'load'],
    ['a data frame', 'data:text/html,<script>x()</script>', false, 'refuse'],
    ['about:blank as the page', 'about:blank', true, 'refuse'],
    ['a phone number', 'tel:10086', true, 'refuse'],
    ['an app scheme', 'weixin://dl/business', true, 'refuse'],
    ['javascript:', 'javascript:alert(1)', true, 'refuse'],
    ['a file', 'file:///etc/hosts', false, 'refuse'],
  ])('%s', (_case, address, isTopFrame, decision) => {
    expect(navigationDecision(address, isTopFrame, { webHost: WEB_HOST, serviceApi: API, first })).toBe(
      decision,
    );
  });
});
