/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { httpCall } from './client';
import type { UsersFixture } from './route_kit';
import { FIXTURE_PASSWORD, sandboxPerTest, type Reply } from './test_kit';

const kit = sandboxPerTest();

/** Where the fixtures say the sandbox's service API is. */
const FIXTURE_ORIGIN = 'http://127.0.0.1:18010/';
/**
 * Matches any part of a key in either case, so storeLogo counts as well as logo.
 */
const PICTURE_KEY = /picture|avatar|icon|thumbnail|photo|image|logo|banner|poster|cover/i;
/**
 * The extension must end the text or stand right before a query.
 */
const PICTURE_FILE = /\.(png|jpe?g|gif|webp)(\?|$)/i;

/**
 * One text and where it was found. The path joins keys and indexes with dots, starts with a dot
 * and ends with '|' and the nearest key: the first item of a list pics is '.pics.0|pics'. The
 * tests below take this form apart, so a change to it must be made there too.
 */
interface Found {
  file: string;
  path: string;
  value: string;
}

/** Every text of every fixture file, with JSON written inside a text read as JSON too. */
function fixtureTexts(): Found[] {
  const dir = join(__dirname, 'fixtures');
  const found: Found[] = [];
  const walk = (value: unknown, file: string, path: string, key: string) => {
    // Items of an array keep the array's key, so addresses in a list under a picture key are still
    // recognised by that key.
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, file, `${path}.${i}`, key));
    else if (typeof value === 'object' && value !== null)
      for (const [k, item] of Object.entries(value)) walk(item, file, `${path}.${k}`, k);
    else if (typeof value === 'string') {
      // Only a text that starts with a brace or bracket is tried as JSON. If it parses, the texts
      // inside it are collected in its place; if it doesn't, as with '[ok] thanks', the text
      // itself is.
      if (/^\s*[{[]/.test(value)) {
        try {
          walk(JSON.parse(value), file, `${path}<json>`, key);
          return;
        } catch {
          // not JSON after all: a text like any other
        }
      }
      found.push({ file, path: `${path}|${key}`, value });
    }
  };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(dir, file), 'utf8')), file, '', '');
  return found;
}

/** The picture addresses the fixtures name: by their key or their file name, and <img> in rich texts. */
function pictureAddresses(): Found[] {
  return fixtureTexts().flatMap((text) => {
    // The space required before src keeps attributes such as data-src from matching.
    const inHtml = [...text.value.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)].map((m) => ({
      ...text,
      value: m[1]!,
    }));
    const key = text.path.slice(text.path.lastIndexOf('|') + 1);
    // An empty text under a picture key means no picture and is passed over.
    const named = text.value !== '' && (PICTURE_KEY.test(key) || PICTURE_FILE.test(text.value));
    // A text with a space or '<' in it can't be a plain address, so a rich text under a picture
    // key adds only the addresses of its <img> tags.
    return named && !/[<\s]/.test(text.value) ? [text, ...inHtml] : inHtml;
  });
}

describe('the sandbox fixtures', () => {
  it('name every picture by an http(s) address that the sandbox serves', async () => {
    const pictures = pictureAddresses();
    // Without this lower bound, a search that found nothing would leave the list of failures empty
    // and the test would pass without checking a picture.
    expect(pictures.length).toBeGreaterThan(20);
    const unserved: string[] = [];
    // The Set has each address asked for once, however often the fixtures repeat it; the message
    // names the first place that uses it.
    for (const address of new Set(pictures.map((p) => p.value))) {
      const where = pictures.filter((p) => p.value === address).map((p) => p.file + p.path)[0];
      if (!address.startsWith(FIXTURE_ORIGIN)) {
        unserved.push(`${address} (${where}): not the sandbox's`);
        continue;
      }
      // The fixtures' fixed origin is swapped for the address of the running sandbox. The origin's
      // last slash is cut off with it, so apiUrl has to end in one.
      const reply = await httpCall(kit.sandbox.apiUrl + address.slice(FIXTURE_ORIGIN.length), {
        method: 'GET',
      });
      const type = String(reply.headers['content-type'] ?? '');
      // httpCall resolves for any status, so the status must be checked here. The type is checked
      // too, because a 200 with some other content would not show as a picture.
      if (reply.status !== 200 || !type.startsWith('image/'))
        unserved.push(`${address} (${where}): ${reply.status} ${type}`);
    }
    expect(unserved).toEqual([]);
  });

  it('read like real content: no numbered stand-in texts', () => {
    // Most of the patterns need a digit: '第3条评论' is caught, while '店长' without a number passes.
    const standIns = fixtureTexts().filter((t) =>
      /（第\d+[帖条]）|第\d+条(评论|回复)|说得对，|说得很好|店长\d+|推荐服务\d+|禾康市/.test(t.value),
    );
    expect(standIns.map((t) => `${t.file}${t.path}: ${t.value}`)).toEqual([]);
  });

  it('give every coupon of a user its condition of use', () => {
    const coupons = fixtureTexts().filter(
      (t) => t.file === 'promotion.json' && t.path.startsWith('.heldCoupons.'),
    );
    // Reduces each text's path to its coupon. '.heldCoupons.a.0.name|name' loses its key and
    // splits into '', 'heldCoupons', 'a', '0' and 'name'; the first four give '.heldCoupons.a.0'.
    // The empty first part counts, hence 4. The Set then holds each coupon once, however many
    // texts it has.
    const ids = new Set(coupons.map((t) => t.path.split('|')[0]!.split('.').slice(0, 4).join('.')));
    // Blank conditions are left out, so a coupon without a real one makes this list shorter than
    // the set of ids.
    const conditions = coupons.filter((t) => t.path.endsWith('|useInstructions') && t.value.trim() !== '');
    expect(conditions).toHaveLength(ids.size);
  });

  describe('count alike where two routes count the same thing', () => {
    // A refused request counts as null. A user whom both routes refuse therefore passes, while one
    // refused by a single route is reported.
    const count = (reply: Reply, read: (body: any) => unknown) =>
      reply.status === 200 ? read(reply.body) : null;
    // Made a number because the two counts are compared with !==, where '12' and 12 would differ.
    const total = (body: any) => Number(body.page.total);
    const page = { pageIndex: 1, pageSize: 10 };
    // The read function gets the body of a 200 reply only.
    type Ask = [method: string, path: string, body: unknown, read: (body: any) => unknown];
    /** Each pair: what it counts, and the two ways of asking. */
    const PAIRS: [string, [Ask, Ask]][] = [
      [
        "new interactions with the user's articles and posts",
        [
          ['GET', 'community-api/v2/pt/comment-unread', undefined, (b) => b.count],
          ['GET', 'community-api/v2/pt/comment-article/comment-unread', undefined, (b) => b.count],
        ],
      ],
      [
        "a salesman's partners",
        [
          ['GET', 'platform-api/v2/pt/count', undefined, (b) => b.medicalNum],
          ['POST', 'platform-api/v2/pt/medical-list', page, total],
        ],
      ],
      [
        "a salesman's shops",
        [
          ['GET', 'platform-api/v2/pt/count', undefined, (b) => b.storeNum],
          ['POST', 'platform-api/v2/pt/store-list', page, total],
        ],
      ],
    ];
    const { users } = JSON.parse(
      readFileSync(join(__dirname, 'fixtures', 'users.json'), 'utf8'),
    ) as UsersFixture;

    it.each(PAIRS)('%s', async (_what, [first, second]) => {
      const differ: string[] = [];
      // Every fixture user is tried and differences are gathered, so one failure shows all the
      // users concerned. Users without a password sign in by code.
      for (const user of users) {
        const cookie = await kit.signIn(
          user.phone,
          user.hasPassword ? { password: FIXTURE_PASSWORD } : { verifyCode: '246810' },
        );
        const ask = ([method, path, body, read]: Ask) =>
          kit.call(cookie, method, path, body).then((reply) => count(reply, read));
        // The second request starts only after the first has been answered.
        const [a, b] = [await ask(first), await ask(second)];
        if (a !== b) differ.push(`${user.phone}: ${String(a)} against ${String(b)}`);
      }
      expect(differ).toEqual([]);
    });

    it('and stay alike when another user comments on a post', async () => {
      const [author, other] = [await kit.signIn('13800000001'), await kit.signIn('13800003201')];
      // The author asks for his replies before the other user writes; the 1 expected from both
      // routes below is the new comment alone.
      await kit.call(author, 'POST', 'community-api/v2/pt/comment-reply', { pageIndex: 1, pageSize: 10 });
      await kit.call(other, 'POST', 'community-api/v2/pt/comment', {
        subjectId: '5001',
        type: 1,
        content: '我也是',
      });
      const unread = async (path: string) => (await kit.call(author, 'GET', path)).body.count;
      const counts = [
        await unread('community-api/v2/pt/comment-unread'),
        await unread('community-api/v2/pt/comment-article/comment-unread'),
      ];
      expect(counts).toEqual([1, 1]);
    });
  });

  describe('count what they list', () => {
    // Reads the file itself, so the next two tests compare fixture data with fixture data and send
    // no request.
    const fixtureOf = (name: string) => JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8'));

    it("an article its comments, a comment its replies, and an author's notices his articles' counts", () => {
      const { articles, comments, replies, notices } = fixtureOf('article.json');
      const differ: string[] = [];
      // Number() lets a count stored as text equal a length. A difference is noted and not thrown,
      // so the final expect lists them all.
      const same = (what: string, count: unknown, listed: number) => {
        if (Number(count) !== listed) differ.push(`${what}: ${String(count)} against ${listed} listed`);
      };
      for (const article of articles) {
        // An article without an entry has no comments, so its commentCount must then be 0.
        const own: any[] = comments[article.id] ?? [];
        same(`article ${article.id} comments`, article.commentCount, own.length);
        for (const comment of own)
          same(`comment ${comment.id} replies`, comment.replyCount, (replies[comment.id] ?? []).length);
        // Notices are kept by the author's uid and may concern several of his articles, hence the
        // filter.
        const told: any[] = (notices[article.uid] ?? []).filter((n: any) => n.articleId === article.id);
        // An article without notices is let off, but a single notice calls for the full set: with
        // a commentCount of 2 and one notice of type 1, the article is reported.
        if (told.length === 0) continue;
        const ofType = (type: number) => told.filter((n) => n.type === type).length;
        same(`article ${article.id} comment notices`, article.commentCount, ofType(1));
        same(`article ${article.id} like notices`, article.supportCount, ofType(2));
        same(`article ${article.id} forward notices`, article.forwardCount, ofType(3));
      }
      expect(differ).toEqual([]);
    });

    it("a post its comments, likers and forwarders, a comment its replies, and its author's notices name them", () => {
      const { posts, comments, replies, supporters, forwarders, notices } = fixtureOf('subject.json');
      const differ: string[] = [];
      const same = (what: string, count: unknown, listed: number) => {
        if (Number(count) !== listed) differ.push(`${what}: ${String(count)} against ${listed} listed`);
      };
      for (const post of posts) {
        const own: any[] = comments[post.id] ?? [];
        const likers: any[] = supporters[post.id] ?? [];
        const sharers: any[] = forwarders[post.id] ?? [];
        same(`post ${post.id} comments`, post.commentCount, own.length);
        same(`post ${post.id} likers`, post.supportCount, likers.length);
        same(`post ${post.id} forwarders`, post.forwardCount, sharers.length);
        for (const comment of own)
          same(`comment ${comment.id} replies`, comment.replyCount, (replies[comment.id] ?? []).length);
        const told: any[] = (notices[post.uid] ?? []).filter((n: any) => n.subjectId === post.id);
        // Goes from the notices to the lists: each notice of the type must match some entry. The
        // counts further down compare the numbers, and so notice an entry that was given no
        // notice.
        const named = (type: number, list: any[], match: (n: any, entry: any) => boolean) => {
          for (const n of told.filter((n) => n.type === type))
            if (!list.some((entry) => match(n, entry)))
              differ.push(`post ${post.id} notice of ${n.time} not listed`);
        };
        // One user may comment several times on a post, so the content and time must agree as well
        // as the uid; for likes and forwards the uid is enough.
        named(1, own, (n, c) => c.uid === n.uid && c.content === n.content && c.createTime === n.time);
        named(2, likers, (n, p) => p.uid === n.uid);
        named(3, sharers, (n, p) => p.uid === n.uid);
        if (told.length === 0) continue;
        const ofType = (type: number) => told.filter((n) => n.type === type).length;
        same(`post ${post.id} comment notices`, post.commentCount, ofType(1));
        same(`post ${post.id} like notices`, post.supportCount, ofType(2));
        same(`post ${post.id} forward notices`, post.forwardCount, ofType(3));
      }
      expect(differ).toEqual([]);
    });

    it("the fixture keeper's shop among its salesman's, who tops up its stock for the keeper to confirm", async () => {
      const { keeper, lines } = fixtureOf('shop.json');
      const { users } = fixtureOf('users.json') as UsersFixture;
      // Ids are compared as text because the files may hold them as numbers or strings. An owner
      // missing from users.json makes this throw and fails the test.
      const phoneOf = (uid: unknown) => users.find((u) => String(u.online.id) === String(uid))!.phone;
      const salesman = await kit.as(phoneOf(keeper.shop.saleUid));
      const listed: { id: string }[] = [];
      // Reads three pages of ten, so the keeper's shop must be among the salesman's first thirty.
      for (let pageIndex = 1; pageIndex <= 3; pageIndex++) {
        const reply = await salesman('POST', 'platform-api/v2/pt/store-list', { pageIndex, pageSize: 10 });
        listed.push(...reply.body.list);
      }
      // The same shop as the keeper's own pages show.
      expect(listed.find((shop) => shop.id === keeper.shop.id)).toMatchObject(keeper.shop);
      // The salesman's request only starts the top-up. Its reply body is the id that the keeper,
      // signed in as a second user, confirms below.
      const sent = await salesman('POST', 'platform-api/v2/pt/store-prod-num', {
        storeId: Number(keeper.shop.id),
        prod: [{ prodId: Number(lines[keeper.shop.id][0].prodId), addProdNum: 2 }],
      });
      expect(sent.status).toBe(200);
      const shopKeeper = await kit.as(phoneOf(keeper.shop.uid));
      // The body is written as JSON text by hand, so the id goes in without quotes whether the
      // reply gave it as a number or a string.
      const confirmed = await shopKeeper(
        'PUT',
        'platform-api/v2/pt/store-prod',
        `{"cacProdId":${sent.body}}`,
      );
      expect(confirmed.status).toBe(200);
    });
  });
});
