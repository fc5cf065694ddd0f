/*
 * Checks when AttentionFollow may send a toggle and what it shows afterwards. The server flips the
 * state on each toggle, so one sent on a wrong belief would do the opposite of what the user
 * wants. Requests are recorded, and each test delivers success or failure by hand through the
 * newest one, which lets it tap again while a reply is still out.
 */
import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../models/UserSession';
import { parseJson } from '../../utils/json';
import { ArticleAttention } from '../article/models/article_attention';
import { AttentionFollow } from './attention_follow';

const STATUS = 'user-center/v2/pt/user-attention-status/5';
const TOGGLE = 'user-center/v2/pt/user-attention';
const session = UserSession.getInstance();

let sent: SentRequest[];
const paths = () => sent.map((r) => r.path);
const last = () => sent[sent.length - 1]!;

beforeEach(() => {
  sent = recordRequests();
  session.isLogin = true;
});

afterEach(() => {
  session.isLogin = false;
  jest.restoreAllMocks();
});

describe('AttentionFollow tap on an unknown status', () => {
  it.each([
    ['the status request failed', true],
    ['nobody was logged in at open', false],
  ])('%s: the tap asks for the status and toggles nothing', (_case, loggedInAtOpen) => {
    const follow = new AttentionFollow(5n, null, () => undefined);
    session.isLogin = loggedInAtOpen;
    follow.requestStatus();
    // Only a logged-in open has sent a request that can fail; in the other case requestStatus
    // returned early and there is nothing to answer.
    if (loggedInAtOpen) last().onError!();
    session.isLogin = true;
    // Emptied in place, because the recorder keeps pushing into this same array; a new array would
    // stay empty.
    sent.length = 0;

    follow.toggle();
    // The second tap falls while the status is being asked, so it does nothing.
    follow.toggle();
    expect(paths()).toEqual([STATUS]);

    // A user who already follows: the status arrives, then a tap unfollows.
    last().onSuccess!(parseJson('true'));
    // The icon had shown no confirmed state when tapped, so the reply is only displayed and no
    // toggle follows.
    expect(follow.followed).toBe(true);
    follow.toggle();
    expect(paths()).toEqual([STATUS, TOGGLE]);
    expect(follow.followed).toBe(true);
    last().onSuccess!(parseJson('""'));
    expect(follow.followed).toBe(false);
  });

  it('sends no toggle while the first status request is still out', () => {
    const follow = new AttentionFollow(5n, 3, () => undefined);
    follow.requestStatus();
    // Both entries are tried, since sendToggle has its own guard besides the one in toggle.
    follow.toggle();
    follow.sendToggle();
    expect(paths()).toEqual([STATUS]);
  });
});

describe('AttentionFollow after a toggle whose reply was lost', () => {
  it.each([
    // [case, object type, the status the server then gives, toggles sent after it, icon at the end]
    ['the first toggle did not reach a doctor', null, 'true', 1, false],
    ['the first toggle reached a doctor', null, 'false', 0, false],
    ['the first toggle did not reach an institution', 3, 'true', 1, false],
  ] as const)('%s: the tap asks the status before any toggle', (_case, type, status, toggles, followed) => {
    const follow = new AttentionFollow(5n, type, () => undefined);
    follow.requestStatus();
    last().onSuccess!(parseJson('true'));
    follow.toggle();
    last().onError!();
    expect(follow.followed).toBe(true);
    sent.length = 0;

    // The icon still shows followed, so this tap means unfollow. If the server says 'true', the
    // lost toggle never arrived and is sent again; if it says 'false', the wish is already met and
    // nothing is sent.
    follow.toggle();
    follow.toggle();
    expect(paths()).toEqual([STATUS]);
    last().onSuccess!(parseJson(status));
    expect(paths()).toEqual([STATUS, ...Array<string>(toggles).fill(TOGGLE)]);
    if (toggles > 0) last().onSuccess!(parseJson('""'));
    expect(follow.followed).toBe(followed);
  });

  it('a failed status request after it keeps the wish: the next tap asks again, then toggles', () => {
    const follow = new AttentionFollow(5n, null, () => undefined);
    follow.requestStatus();
    last().onSuccess!(parseJson('false'));
    follow.toggle();
    last().onError!();
    // This tap asks for the status, and that request fails too. The shown state stays the last
    // confirmed one, so the next tap still means follow.
    follow.toggle();
    last().onError!();
    sent.length = 0;
    follow.toggle();
    last().onSuccess!(parseJson('false'));
    expect(paths()).toEqual([STATUS, TOGGLE]);
  });
});

describe('AttentionFollow back on top', () => {
  it.each([
    ['a follow on an article of this user meanwhile shows', 5n, true, 1],
    ['one of another user changes nothing', 6n, false, 0],
  ])('%s', (_case, author, followed, redraws) => {
    const changed = jest.fn();
    const follow = new AttentionFollow(5n, null, changed);
    follow.requestStatus();
    last().onSuccess!(parseJson('false'));
    // The status reply has already reported one change; clearing it leaves only the redraws caused
    // by shownAgain.
    changed.mockClear();
    ArticleAttention.changed(author, true);
    follow.shownAgain();
    expect(follow.followed).toBe(followed);
    expect(changed).toHaveBeenCalledTimes(redraws);
    expect(paths()).toEqual([STATUS]);
  });
});
