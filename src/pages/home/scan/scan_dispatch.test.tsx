/*
 * Feeds scanned texts to the dispatcher and checks which page would open, which alert appears and
 * what is remembered about the referrer or sharer. Navigation is replaced by a spy that collects
 * the page elements, so tests compare an element's type and props without rendering it. Login
 * state, referrer and sharer live in singletons that outlast a test, so the setup resets them each
 * time.
 */
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { DataManager } from '../../../models/DataManager';
import { loginPageSeam } from '../../../models/login_page_seam';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { HospitalDetailPage } from '../../hospital/hospital_detail_page';
import { ConfirmAddProductPage } from '../../market/pages/confirm_add_product_page';
import { MarketScanResultPage } from '../../market/pages/market_scan_result_page';
import { WebViewPage } from '../../webview/web_view_page';
import { ScanCodePage } from '../../order/pages/scan_code_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { WebLoginPage } from './pages/web_login_page';
import { handleScanData } from './scan_dispatch';

let pushed: ReactElement[];
let alerts: string[];
let sent: SentRequest[];

/**
 * Sets the flag on the shared session directly, with no login request.
 */
function logIn(on: boolean): void {
  UserSession.getInstance().isLogin = on;
}

beforeEach(() => {
  pushed = [];
  alerts = [];
  sent = recordRequests();
  // Records the element and resolves at once, so no target page is mounted and its own requests do
  // not end up in `sent`.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((widget) => {
    pushed.push(widget);
    return Promise.resolve(undefined);
  });
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  const manager = DataManager.getInstance();
  // Restoring mocks does not touch singleton fields, so a referrer or sharer kept by one test
  // would otherwise leak into the next.
  manager.referrer = null;
  manager.sharerInfo = null;
  logIn(false);
});
afterEach(() => {
  logIn(false);
  jest.restoreAllMocks();
});

/**
 * Insists on exactly one push, so a code that opens both its page and the login page fails here.
 */
const onlyPushed = (): ReactElement => {
  expect(pushed).toHaveLength(1);
  return pushed[0]!;
};

describe('handleScanData', () => {
  it.each([
    ['salesQcScanResult&id=9', MarketScanResultPage, { uid: 9n }],
    ['doctorInfo&id=31', DoctorDetailPage, { id: 31n, userRole: UserRole.doctor, source: 2 }],
    ['nurseInfo&id=32', DoctorDetailPage, { id: 32n, userRole: UserRole.nurse, source: 1 }],
    ['hospitalInfo&id=7001', HospitalDetailPage, { id: 7001n, source: 1 }],
    ['dwellerInfo&id=8801', UserDetailPage, { id: 8801n, source: 1 }],
    ['salesInfo&id=8802', UserDetailPage, { id: 8802n, source: 1 }],
  ])('businessType=%s opens its page without a login', (code, page, props) => {
    // The setup has logged the user out, so reaching the page itself proves that the route needs
    // no login. The ids are expected as bigint because the dispatcher converts the decimal text
    // with BigInt.
    handleScanData(`businessType=${code}`);
    const element = onlyPushed();
    expect(element.type).toBe(page);
    expect(element.props).toMatchObject(props);
  });

  // The last case carries an empty `confirmCode`, which must arrive as null, just like a missing
  // one in the first case.
  it.each([
    ['pickupCode&id=ORD9', { type: 'pickupCode', orderId: 'ORD9', confirmCode: null }],
    ['serviceCode&id=ORD9&confirmCode=77', { type: 'serviceCode', orderId: 'ORD9', confirmCode: '77' }],
    ['serviceCode&id=O1&confirmCode=', { type: 'serviceCode', orderId: 'O1', confirmCode: null }],
  ])('businessType=%s, logged in, opens the code confirmation with the scanned code', (code, props) => {
    logIn(true);
    handleScanData(`businessType=${code}`);
    const element = onlyPushed();
    expect(element.type).toBe(ScanCodePage);
    expect(element.props).toEqual(props);

    // The spy pushes into whatever array the variable holds, so assigning a new one drops the
    // first page and lets `onlyPushed` count from zero again.
    pushed = [];
    logIn(false);
    handleScanData(`businessType=${code}`);
    expect(loginPageSeam.isLoginPage(onlyPushed())).toBe(true);
  });

  it("a stock code, logged in, opens the keeper's confirmation with its id; logged out only the login page", () => {
    logIn(true);
    handleScanData('businessType=salesProductConfirmCode&id=123');
    const element = onlyPushed();
    expect(element.type).toBe(ConfirmAddProductPage);
    // The id stays a string here, unlike the decimal ids, since this route accepts letters,
    // digits, "_" and "-".
    expect(element.props).toEqual({ cacProdId: '123' });

    pushed = [];
    logIn(false);
    handleScanData('businessType=salesProductConfirmCode&id=123');
    expect(loginPageSeam.isLoginPage(onlyPushed())).toBe(true);
  });

  it('a web-login code opens the confirmation page and sends nothing by itself', () => {
    logIn(true);
    handleScanData('businessType=webLogin&id=WL123');
    const element = onlyPushed();
    expect(element.type).toBe(WebLoginPage);
    expect(element.props).toMatchObject({ code: 'WL123' });
    // Scanning alone must not log anyone in; the request belongs to the confirm button of the
    // opened page.
    expect(sent).toHaveLength(0);
  });

  // These texts yield no business type or an empty one, which is the one case that raises the
  // alert.
  it.each([
    ['a word', 'hello'],
    ['a web address without a query', 'https://h/x.html'],
    ['an empty business type', 'businessType=&id=5'],
  ])('%s is not one of our codes', (_case, text) => {
    handleScanData(text);
    expect(alerts).toEqual(['非禾康通平台二维码']);
    expect(pushed).toHaveLength(0);
  });

  // Here a business type is present, so the alert is skipped and the code is dropped silently.
  // "constructor" is rejected because routes are looked up as own properties; a plain lookup would
  // find the inherited function. "../user-info" and "ORD9/../x" contain characters outside the
  // text id pattern, and 65 letters exceed its limit of 64.
  it.each([
    ['an unknown business type', 'businessType=bargain&id=5'],
    ['a name of the object prototype', 'businessType=constructor&id=5'],
    ['a doctor id that is not decimal', 'businessType=doctorInfo&id=abc'],
    ['a user id that is missing', 'businessType=dwellerInfo'],
    ['a login code that is not one path segment', 'businessType=webLogin&id=../user-info'],
    ['an order id with a slash', 'businessType=pickupCode&id=ORD9/../x'],
    ['a top-up id too long', `businessType=salesProductConfirmCode&id=${'a'.repeat(65)}`],
  ])('%s opens nothing and says nothing', (_case, text) => {
    logIn(true);
    handleScanData(text);
    expect(pushed).toHaveLength(0);
    expect(alerts).toHaveLength(0);
  });

  // The referrer is stored as text while the page gets the same number as a bigint.
  it('a cooperation address hands the salesman on as the referrer, then opens the invitation', () => {
    handleScanData('https://h/x.html?&businessType=salesQcScanResult&id=9&referrer=9');
    expect(DataManager.getInstance().referrer).toBe('9');
    expect(onlyPushed().props).toMatchObject({ uid: 9n });
  });

  // The first case has no business type, yet its referrer is kept, because the referrer is read
  // before that check. Twenty nines fail since a decimal id has at most 19 digits.
  it.each([
    ['a decimal id, even on a code that is not ours', 'referrer=123', '123'],
    ['a text that is not an id', 'businessType=doctorInfo&id=1&referrer=abc', null],
    ['an empty value', 'businessType=doctorInfo&id=1&referrer=', null],
    ['a number too long for an id', `businessType=doctorInfo&id=1&referrer=${'9'.repeat(20)}`, null],
  ])('the referrer from %s', (_case, text, kept) => {
    handleScanData(text);
    expect(DataManager.getInstance().referrer).toBe(kept);
  });

  it('a shared product keeps its sharer before the product page opens', () => {
    const add = jest.spyOn(DataManager.getInstance(), 'addSharePeopleInfo');
    handleScanData('businessType=shareEarnings&prodId=12&sharerId=34&prodType=539');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]![0].toJson()).toEqual({ prodId: 12n, sharerId: 34n, shareBusinessType: 1 });
    // Jest numbers calls across all mocks with one counter, so a smaller number proves that the
    // sharer was stored before the page was pushed.
    expect(add.mock.invocationCallOrder[0]!).toBeLessThan(
      (NavigatorUtil.push as jest.Mock).mock.invocationCallOrder[0]!,
    );
    const element = onlyPushed();
    expect(element.type).toBe(WebViewPage);
    expect((element.props as { prop: { id: bigint; prodType: number } }).prop).toMatchObject({
      id: 12n,
      prodType: 539,
    });
  });

  // One value is wrong in each row: a non-decimal product, a missing sharer, a non-numeric type.
  // All three are checked before anything is stored, so a half-valid share leaves no trace.
  it.each([
    'prodId=x&sharerId=34&prodType=539',
    'prodId=12&prodType=539',
    'prodId=12&sharerId=34&prodType=drug',
  ])('a share with a bad number (%s) keeps no sharer and opens nothing', (rest) => {
    handleScanData(`businessType=shareEarnings&${rest}`);
    expect(DataManager.getInstance().sharerInfo).toBeNull();
    expect(pushed).toHaveLength(0);
  });
});
