/*
 * Drives the invite page without a web view: each test runs init, calls a channel's onMessage as a
 * tap in the page would, and answers the recorded request by hand. Requests gather in sent and
 * shares in WeChat.calls, both started afresh before every test so that exact counts can be
 * checked.
 */
import { act } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { HtmlURL } from '../../constant/HtmlURL';
import { Settings } from '../../constant/Settings';
import { WeChat } from '../../platform/wechat';
import { parseJson } from '../../utils/json';
import { InviteDetailPage, INVITE_SHARE_TITLE } from './invite_detail_page';

const PAGE_URL = 'common-api/v2/pt/page-url';
const REGISTER = 'https://h5.example/register.html?code=7';

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  // The array outlives a single test, so it is emptied in place; leftovers would spoil the share
  // counts.
  WeChat.calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passes a white bar and an empty shareUrl on purpose: init has to replace the colour, and the
 * first tap has to ask for the address.
 */
function started(): InviteDetailPage {
  const page = new InviteDetailPage({ showAppBar: true, appBarColor: 0xffffffff, shareUrl: '' });
  page.init();
  return page;
}

const channel = (page: InviteDetailPage, name: string) => page.jsChannels!.find((c) => c.name === name)!;
const shares = () => WeChat.calls.filter((c) => c.kind === 'share');
/**
 * The index follows the order of sending, so 0 answers the first request of the test.
 */
const answer = (index: number, text: string) => act(() => sent[index]!.onSuccess?.(text));

describe('InviteDetailPage', () => {
  it('starts on the invite address with a red bar and its two channels, title unset', () => {
    const page = started();
    expect(page.url).toBe(HtmlURL.inviteUsersURL);
    expect(page.url).toMatch(/src\/activity\/generalize\.html$/);
    expect(page.appBarColor).toBe(0xffe00f40);
    expect(page.showAppBar).toBe(true);
    expect(page.title).toBeNull();
    expect(page.jsChannels!.map((c) => c.name)).toEqual(['shareCircle', 'shareWeixin']);
  });

  it('the first tap asks for the register page once and shares after the reply; a later tap shares at once', () => {
    const page = started();
    channel(page, 'shareWeixin').onMessage('');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${PAGE_URL}`]);
    expect(parseJson(sent[0]!.body!)).toEqual({ businessType: 'loginRegister' });
    expect(shares()).toHaveLength(0);
    answer(0, REGISTER);
    channel(page, 'shareCircle').onMessage('');
    // Still one request after the second tap: the address from the first reply was kept and used
    // again.
    expect(sent).toHaveLength(1);
    expect(shares()).toEqual([
      {
        kind: 'share',
        what: 'webPage',
        params: {
          webpageUrl: REGISTER,
          title: INVITE_SHARE_TITLE,
          description: REGISTER,
          thumbnail: `${Settings.pictureHost}logo/app-ico.png`,
          scene: 'session',
        },
      },
      expect.objectContaining({
        params: expect.objectContaining({ webpageUrl: REGISTER, scene: 'timeline' }),
      }),
    ]);
  });

  it('an empty address shares nothing and asks nothing more until the next tap', () => {
    const page = started();
    channel(page, 'shareWeixin').onMessage('');
    answer(0, '');
    expect(shares()).toHaveLength(0);
    expect(sent).toHaveLength(1);
    channel(page, 'shareWeixin').onMessage('');
    // The empty reply left shareUrl empty, so this tap asks anew.
    expect(sent).toHaveLength(2);
  });

  it('a failed request shares nothing', () => {
    const page = started();
    channel(page, 'shareCircle').onMessage('');
    act(() => sent[0]!.onError?.());
    expect(shares()).toHaveLength(0);
  });
});
