/*
 * Runs the scan result page in the app host against requests that the test settles itself. The
 * usual path is to render the page, answer the card request, tap the single button, settle the
 * agree request, and then check the sentence and the button. Login state sits in the UserSession
 * singleton, which outlives a rendered page, so a test sets it before tapping and the teardown
 * resets it. `kit` is renewed before each test and holds the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { pagesChunkGivingLoginPage } from '../../../test_support/pages_chunk';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  failRequest,
  paths,
  requestsTo,
  setUp,
  tearDown,
  type MarketKit,
} from '../__support__/market_kit';
import { MarketScanResultPage } from './market_scan_result_page';

const CARD = 'platform-api/v2/pb/sale-code/1024';
const AGREE = 'platform-api/v2/pt/medical-agree';

let kit: MarketKit;

/**
 * Writes straight into the shared session, with no login request. It has to run before the agree
 * reply is answered, because the page reads the role at that moment.
 */
function logIn(role: number | null): void {
  const session = UserSession.getInstance();
  session.isLogin = true;
  session.userModel = new UserDetailVO();
  session.userModel.role = role;
}

/**
 * The button exists only once the card has arrived, so the card is answered here before a test can
 * tap.
 */
function open(): void {
  renderApp(<MarketScanResultPage uid={1024n} />);
  answer(kit, CARD, { id: '1024', name: '李强', avatar: '', jobTitle: '销售经理', hospitalName: '禾康通' });
}

const tapButton = () => fireEvent.press(screen.getByTestId('scanResult.button'));
const sentence = () => screen.getByTestId('scanResult.sentence');

beforeEach(() => (kit = setUp()));
afterEach(() => {
  const session = UserSession.getInstance();
  session.isLogin = false;
  session.userModel = null;
  tearDown();
});

describe('MarketScanResultPage', () => {
  // With the card request failed there is no salesman to agree with, so the button must stay away.
  it('shows only its title bar until the card arrives, and stays so when it fails', () => {
    renderApp(<MarketScanResultPage uid={1024n} />);
    expect(paths(kit)).toEqual([`GET ${CARD}`]);
    expect(screen.getByText('扫码结果')).toBeTruthy();
    failRequest(kit, CARD);
    expect(screen.queryByTestId('scanResult.button')).toBeNull();
  });

  it('opens the login page for a visitor who agrees, and sends nothing', async () => {
    pagesChunkGivingLoginPage();
    open();
    expect(sentence()).toHaveTextContent('李强邀请你成为合作伙伴');
    expect(screen.getByText('同意')).toBeTruthy();
    // The login page asks at once whether WeChat is installed; its answer lands inside act.
    await act(async () => tapButton());
    expect(screen.getByTestId('login.page')).toBeTruthy();
    expect(requestsTo(kit, AGREE)).toHaveLength(0);
  });

  // The roles are bit sets: 0x02 or 0x08 makes a medical worker. 0x12 is 0x10 + 0x02, so it counts
  // as a doctor, while 0x10 alone does not; null is treated like 0.
  it.each([
    ['a doctor', 0x02, '恭喜您，已成功建立合作关系', '返回首页'],
    ['a nurse', 0x08, '恭喜您，已成功建立合作关系', '返回首页'],
    ['a doctor who is also a salesman', 0x12, '恭喜您，已成功建立合作关系', '返回首页'],
    ['a resident', 0, '还差最后一步，你需要认证为医护人员', '去认证'],
    ['a salesman', 0x10, '还差最后一步，你需要认证为医护人员', '去认证'],
    ['a user without role bits', null, '还差最后一步，你需要认证为医护人员', '去认证'],
  ])('tells %s who agrees the outcome', (_, role, told, button) => {
    logIn(role);
    open();
    tapButton();
    // The card gives its id as the string '1024', yet the request must carry it as a bare number.
    expect(requestsTo(kit, AGREE).map((r) => r.body)).toEqual(['{"id":1024}']);
    answer(kit, AGREE, true);
    expect(sentence()).toHaveTextContent(told);
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The second tap falls while the first request is still open and must be dropped. The failure
  // has to release that lock and leave the invitation on screen, so the third tap makes request
  // number two.
  it('sends one agree request at a time and may be tapped again after a failure', () => {
    logIn(2);
    open();
    tapButton();
    tapButton();
    expect(requestsTo(kit, AGREE)).toHaveLength(1);
    failRequest(kit, AGREE);
    expect(sentence()).toHaveTextContent('李强邀请你成为合作伙伴');
    tapButton();
    expect(requestsTo(kit, AGREE)).toHaveLength(2);
  });

  // The page is pushed over a plain root view here, so that closing it has somewhere to return to.
  // Going to certification leaves the outcome page underneath with its state kept, which is why
  // the same button must work a second time.
  it('opens the certification hub from 去认证 each time, and closes itself from 返回首页', async () => {
    const scanned = (): void => {
      act(() => void NavigatorUtil.push(<MarketScanResultPage uid={1024n} />));
      answer(kit, CARD, { id: '1024', name: '李强' });
      tapButton();
      answer(kit, AGREE, true);
    };
    const pages = () => NavigatorUtil.routes.length;
    logIn(0);
    renderApp(<View />);
    scanned();
    tapButton();
    expect(screen.getByTestId('certificate.page')).toBeTruthy();
    act(() => NavigatorUtil.pop());
    await advance(500);
    expect(screen.queryByTestId('certificate.page')).toBeNull();
    expect(sentence()).toHaveTextContent('还差最后一步，你需要认证为医护人员');
    tapButton();
    expect(screen.getByTestId('certificate.page')).toBeTruthy();
    act(() => NavigatorUtil.pop());
    await advance(500);
    act(() => NavigatorUtil.pop());
    await advance(500);

    logIn(2);
    scanned();
    // Two routes are the root and the scanned page, as the first round popped its own pages;
    // closing the page leaves the root alone.
    expect(pages()).toBe(2);
    tapButton();
    await advance(500);
    expect(pages()).toBe(1);
  });
});
