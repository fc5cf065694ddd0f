/*
 * Checks the product detail page's logic on the plain HospitalProductDetailPage object, without
 * rendering it. Requests are recorded in `sent`, and a test plays the server by calling their
 * onSuccess or onError by hand. The web page is played by calling the handlers in `jsChannels`.
 * Navigation, dialogs and the share sheet are replaced by spies, while WeChat shares are read from
 * `WeChat.calls`. The session and the mini-program type are global, so they are put back after
 * each test.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { Config, MiniProgramType } from '../../../constant/Config';
import { HtmlURL } from '../../../constant/HtmlURL';
import { Settings } from '../../../constant/Settings';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { LoginPage } from '../../login/pages/login_page';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { HospitalProductDetailPage } from './hospital_product_detail_page';
import { ShareSheet } from '../../../widgets/dialog/share_sheet';

const SHARE_COUNT = 'hospital-api/v2/pt/service-share-count';
const POSTER = 'common-api/v2/pt/sharer-code';
/**
 * The ids are strings here but come out of the model as bigints, "12" as 12n and "7" as 7n, while
 * the price stays text, so "39.00" keeps its two decimals in the share title.
 */
const goodsDetail =
  '{"id":"12","name":"血压计","hospitalName":"禾康医院","hospitalId":"7","type":539,"platformPrice":"39.00","thumbnail":"https://img/t.png"}';

let sent: SentRequest[];
let pushed: ReactElement[];
let loading: { dismiss: jest.Mock };
let shareSheet: jest.SpyInstance;
let shown: jest.SpyInstance;

const session = UserSession.getInstance();
/**
 * Reads `sent` when called, so it follows the new array that beforeEach assigns.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);

/**
 * Runs `init` by hand, which asks for the detail before anything else; that is why sent[0] is the
 * detail request throughout these tests.
 */
function open(id: bigint, prodType: number): HospitalProductDetailPage {
  const prop = new HospitalProductDetailPage({ id, prodType });
  prop.init();
  return prop;
}

/**
 * Delivers a message as the web page would. A name that is not registered throws here instead of
 * passing unnoticed.
 */
function channel(prop: HospitalProductDetailPage, name: string, message = ''): void {
  act(() => prop.jsChannels!.find((c) => c.name === name)!.onMessage(message));
}

beforeEach(() => {
  sent = recordRequests();
  pushed = [];
  // The list is static and outlives a test, and the tests compare it as a whole, so it has to
  // start empty.
  WeChat.calls = [];
  // One handle serves every loading box of a test, so its dismiss count adds up over all poster
  // requests.
  loading = { dismiss: jest.fn() };
  jest.spyOn(KQDialog, 'showLoading').mockImplementation(() => loading as unknown as DialogHandle);
  shareSheet = jest.spyOn(ShareSheet, 'show').mockImplementation(() => {});
  shown = jest.spyOn(KQDialog, 'show').mockImplementation(() => ({}) as DialogHandle);
  jest.spyOn(KQDialog, 'showBottom').mockImplementation(() => ({}) as DialogHandle);
  // Nothing is mounted: the tests judge a navigation by the type and props of the element pushed.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // restoreAllMocks undoes the spies only; fields set on the session singleton and on Config would
  // carry over to the next test.
  session.isLogin = false;
  session.uid = null;
  Config.miniProgramType = null;
  jest.restoreAllMocks();
});

function logIn(uid: bigint): void {
  session.isLogin = true;
  session.uid = uid;
}

describe('the detail page of each product type', () => {
  // The URLs are wrapped in functions so that they are read when a test runs, not when the table
  // is built. Types 700 and 999 have no case of their own and must land on the goods page, like
  // 539.
  it.each([
    [109, () => HtmlURL.hospitalServiceURL, 'hospital-api/v2/pb/hospital-service/5'],
    [205, () => HtmlURL.hospitalCheckURL, 'hospital-api/v2/pb/hospital-check/5'],
    [539, () => HtmlURL.productDetailURL, 'hospital-api/v2/pb/hospital-goods/5'],
    [700, () => HtmlURL.productDetailURL, 'hospital-api/v2/pb/hospital-goods/5'],
    [999, () => HtmlURL.productDetailURL, 'hospital-api/v2/pb/hospital-goods/5'],
  ])('type %p loads its H5 page and asks its detail', (type, url, path) => {
    const prop = open(5n, type);
    expect(prop.url).toBe(url());
    // The constructor turns the title bar on, so a false here shows that `init` has run.
    expect(prop.showAppBar).toBe(false);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    expect(prop.jsChannels!.map((c) => c.name)).toEqual([
      'navigation',
      'hospital',
      'share',
      'reservation',
      'gotoCustomerService',
    ]);
  });

  it('keeps the detail record and its model; an empty reply leaves both unset', () => {
    const prop = open(12n, 539);
    // The page's own callback has no null check, so this relies on the API layer holding a null
    // reply back. The same recorded request is then answered again with a real record.
    act(() => sent[0]!.onSuccess!(null));
    expect(prop.productModel).toBeNull();
    act(() => sent[0]!.onSuccess!(parseJson(goodsDetail)));
    expect(prop.goodsDetail?.name).toBe('血压计');
    expect(prop.productModel).toMatchObject({ id: 12n, type: 539, hospitalId: 7n });
  });
});

describe('sharing', () => {
  it('logged out opens the login page and counts nothing', () => {
    const prop = open(12n, 539);
    prop.shareProduct();
    channel(prop, 'share');
    // Both ways in, the bar's button and the web page's channel, meet the same login check, hence
    // two login pages.
    expect(pushed.map((page) => page.type)).toEqual([LoginPage, LoginPage]);
    expect(requests(SHARE_COUNT)).toHaveLength(0);
    expect(shareSheet).not.toHaveBeenCalled();
  });

  it('counts each opening; the sheet waits for the detail', () => {
    logIn(34n);
    const prop = open(12n, 539);
    prop.shareProduct();
    expect(shareSheet).not.toHaveBeenCalled();
    act(() => sent[0]!.onSuccess!(parseJson(goodsDetail)));
    prop.shareProduct();
    channel(prop, 'share');
    // Three openings give three counts but two sheets: the first came before the detail, when
    // there was nothing to share yet.
    expect(requests(SHARE_COUNT).map((r) => r.body)).toEqual(Array(3).fill('{"prodId":12,"prodType":539}'));
    expect(shareSheet).toHaveBeenCalledTimes(2);
    expect(shareSheet.mock.calls[0]![0]).toBe(false);
  });

  it('sends a mini-program card with the sharer and type, titled by name, institution and price', () => {
    logIn(34n);
    Config.miniProgramType = MiniProgramType.test;
    const prop = open(12n, 539);
    act(() => sent[0]!.onSuccess!(parseJson(goodsDetail)));
    prop.shareWeChat();
    expect(WeChat.calls).toEqual([
      {
        kind: 'share',
        what: 'miniProgram',
        params: {
          webPageUrl: Config.productHtmlUrl,
          userName: Settings.miniProgramId,
          path: '/subpackProduct/productDetails/productDetails?id=12&sharerId=34&prodType=539',
          title: '血压计 禾康医院 ¥39.00',
          description: '血压计 禾康医院 ¥39.00',
          thumbnail: 'https://img/t.png',
          miniProgramType: MiniProgramType.test,
          withShareTicket: false,
        },
      },
    ]);
    // The card above is compared with the same setting it is built from, so only this line notices
    // a changed value.
    expect(Settings.miniProgramId).toBe('gh_7a1c5d0b9e26');
  });

  it('asks for the poster once for both poster actions, and shows then shares it', () => {
    logIn(34n);
    const prop = open(12n, 539);
    prop.showSavePicDialog();
    // This second action falls while the request is out and is dropped, not queued: the reply
    // shows the dialog but shares nothing.
    prop.shareCircle();
    expect(requests(POSTER).map((r) => r.body)).toEqual(['{"prodId":12,"prodType":539}']);
    act(() => requests(POSTER)[0]!.onSuccess!('https://img/poster.png'));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The address is now kept, so the share goes out at once without a second request.
    prop.shareCircle();
    expect(requests(POSTER)).toHaveLength(1);
    expect(WeChat.calls).toEqual([
      {
        kind: 'share',
        what: 'image',
        params: expect.objectContaining({ image: 'https://img/poster.png', description: '禾康通用户' }),
      },
    ]);
  });

  // Each row ends the pending request in a different way, and all must leave the page in the same
  // state.
  it.each([
    ['an empty reply', (r: SentRequest) => r.onSuccess!('')],
    ['a null reply', (r: SentRequest) => r.onSuccess!(null)],
    ['a failure', (r: SentRequest) => r.onError!()],
  ])('%s closes "正在生成图片", shows and shares nothing, and does not ask again by itself', (_what, end) => {
    logIn(34n);
    const prop = open(12n, 539);
    prop.showSavePicDialog();
    expect(KQDialog.showLoading).toHaveBeenCalledWith('正在生成图片');
    act(() => end(requests(POSTER)[0]!));
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    expect(WeChat.calls).toEqual([]);
    expect(requests(POSTER)).toHaveLength(1);
    expect(prop.posterUrl).toBe('');
    // Asking again works only if the pending mark was cleared by the failed attempt.
    prop.showSavePicDialog();
    expect(requests(POSTER)).toHaveLength(2);
  });
});

describe('the other channels', () => {
  it('"reservation" logged out opens the login page, logged in the order confirmation for id and type only', () => {
    const prop = open(12n, 539);
    // The action is not remembered for after the login; the channel has to be used again, which
    // gives the second pushed page.
    channel(prop, 'reservation');
    logIn(34n);
    channel(prop, 'reservation');
    expect(pushed[0]!.type).toBe(LoginPage);
    expect(pushed[1]!.type).toBe(OrderConfirmPage);
    expect(pushed[1]!.props).toEqual({ id: 12n, prodType: 539 });
  });

  it('"hospital" does nothing before the detail, then opens its institution', () => {
    const prop = open(12n, 539);
    channel(prop, 'hospital');
    expect(pushed).toEqual([]);
    act(() => sent[0]!.onSuccess!(parseJson(goodsDetail)));
    channel(prop, 'hospital');
    // The institution's id is the detail's hospitalId, not the product's own 12n.
    expect(pushed[0]!.props).toEqual({ id: 7n, source: 1 });
  });

  // The point must be made of real numbers: "31.8" as text is refused, as are a missing address
  // and a message that does not parse.
  it.each([
    ['{"address":"健康路1号","latitude":31.8,"longitude":117.2}', 1],
    ['{"address":"健康路1号","latitude":"31.8","longitude":117.2}', 0],
    ['{"latitude":31.8,"longitude":117.2}', 0],
    ['not json', 0],
  ])('"navigation" %s shows the map choice %p times', (message, times) => {
    channel(open(12n, 539), 'navigation', message);
    expect(KQDialog.showBottom).toHaveBeenCalledTimes(times);
  });
});
