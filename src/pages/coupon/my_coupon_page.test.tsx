/*
 * Checks the coupon page in its list and select modes, and the dialog that claims coupons.
 * Requests are recorded instead of sent: a test renders the page, finds a request by its path and
 * plays the server by calling that request's callbacks with parsed JSON. Navigation and alerts are
 * replaced by spies, so a test sees where a tap leads without leaving the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CacheData } from '../../models/CacheData';
import { DiscountsTicketRuleVO } from '../../api/pojo/pay-center/vo/records';
import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { showCouponDialog } from './coupon_dialog';
import { MyCouponPage } from './my_coupon_page';

const COUPONS = 'pay-center/v2/pt/ticket-record-list';
const RECEIVE = 'pay-center/v2/pt/receive-tickets';

let sent: SentRequest[];
let alerts: string[];

const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * Answers the newest request on that path, so a retried request gets the reply and not the failed
 * one before it. It runs inside act so that the redraw is done before the next check.
 */
const answer = (path: string, json: string) => act(() => requests(path).at(-1)!.onSuccess!(parseJson(json)));

/**
 * One coupon for each result of couponUse: 41 usable, 42 used, 43 expired. The last days are far
 * from today on either side, so the results do not change with the date of the run.
 */
const coupons = JSON.stringify([
  {
    id: '41',
    type: 1,
    useState: 1,
    money: '20',
    moneyLimit: '100',
    useInstructions: '满100可用',
    expirationDate: '2099-03-01 23:59:59',
  },
  { id: '42', type: 3, useState: 2, discount: '8.5', expirationDate: '2099-03-01' },
  // Usable by its state, but its last day is long gone.
  { id: '43', type: 2, useState: 1, money: '5', expirationDate: '2001-03-01' },
]);

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => {
  // These two are plain assignments on shared objects, which restoreAllMocks does not undo; left
  // alone, they would leak into the next test.
  CacheData.mainBottomTabBarState = null;
  UserSession.getInstance().isLogin = false;
  jest.restoreAllMocks();
});

describe('MyCouponPage', () => {
  it('in list mode draws the shared recommend title, with its words', () => {
    renderApp(<MyCouponPage />);
    expect(screen.getByTestId('recommend.title')).toHaveTextContent('为您推荐');
  });

  it('in select mode asks with the order amount and hands back a usable coupon only', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    const onSelect = jest.fn();
    renderApp(<MyCouponPage money="120.0" prodType={205} onSelect={onSelect} />);
    expect(JSON.parse(requests(COUPONS)[0]!.body!)).toEqual({ prodType: 205, money: '120.0' });
    answer(COUPONS, coupons);
    // Anchored at both ends, so the whole text of the row is checked in drawing order, and the
    // time of day must be gone from the last day.
    expect(screen.getByTestId('coupon.41')).toHaveTextContent(
      /^20元满100元减满减券使用条件：满100可用有效期至：2099-03-01立即使用$/,
    );
    expect(screen.getByTestId('coupon.42')).toHaveTextContent(/^8.5折折扣折扣券/);
    fireEvent.press(screen.getByTestId('coupon.42'));
    fireEvent.press(screen.getByTestId('coupon.43'));
    // Both rows received the tap, but the page drops it before choosing or closing.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coupon.41'));
    expect(onSelect.mock.calls[0]![0].id).toBe(41n);
    expect(pop).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('myCoupon.none'));
    expect(onSelect).toHaveBeenLastCalledWith(null);
    expect(pop).toHaveBeenLastCalledWith();
  });

  it("in list mode shows each coupon's state, and 立即使用 leads a usable one to the mall", () => {
    const popAll = jest.spyOn(NavigatorUtil, 'popAll').mockImplementation(() => {});
    // Its setState runs the function at once, so the new index can be read right after the tap. It
    // starts at 4, so a change to 2 is visible.
    const tabBar = { selectedIndex: 4, setState: (fn?: () => void) => fn?.() };
    CacheData.mainBottomTabBarState = tabBar;
    renderApp(<MyCouponPage />);
    answer(COUPONS, coupons);
    expect(screen.getByTestId('couponState.41')).toHaveTextContent('立即使用');
    expect(screen.getByTestId('couponState.42')).toHaveTextContent('已使用');
    expect(screen.getByTestId('couponState.43')).toHaveTextContent('已过期');
    fireEvent.press(screen.getByTestId('coupon.42'));
    fireEvent.press(screen.getByTestId('coupon.43'));
    expect(popAll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('coupon.41'));
    expect(popAll).toHaveBeenCalledTimes(1);
    expect(tabBar.selectedIndex).toBe(2);
  });

  it('in list mode asks for every coupon, shows the empty view and lets no coupon be chosen', () => {
    renderApp(<MyCouponPage />);
    // Without props neither filter is set, and both go out as null.
    expect(JSON.parse(requests(COUPONS)[0]!.body!)).toEqual({ prodType: null, money: null });
    answer(COUPONS, '[]');
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    expect(screen.queryByTestId('myCoupon.none')).toBeNull();
  });
});

describe('CouponDialog', () => {
  function rule(id: string): DiscountsTicketRuleVO {
    const record = new DiscountsTicketRuleVO();
    // Built through fromJson, so the dialog gets a rule parsed the way a reply would be.
    record.fromJson(parseJson(`{"id":"${id}","type":2,"money":"5","days":7}`) as never);
    return record;
  }

  it('claims all rules once per tap and closes on success; a failure keeps it open', () => {
    UserSession.getInstance().isLogin = true;
    renderApp(<MyCouponPage />);
    act(() => void showCouponDialog([rule('61'), rule('62')]));
    expect(screen.getByTestId('couponRule.61')).toHaveTextContent(/^5元立减立减券有效期：7天/);
    fireEvent.press(screen.getByTestId('couponDialog.receive'));
    fireEvent.press(screen.getByTestId('couponDialog.receive'));
    // The second tap came while the first claim was unanswered, so it sent nothing. The one
    // request carries both rule ids.
    expect(requests(RECEIVE)).toHaveLength(1);
    expect(JSON.parse(requests(RECEIVE)[0]!.body!)).toEqual({ tickets: [61, 62] });
    act(() => requests(RECEIVE)[0]!.onError!());
    expect(screen.getByTestId('couponDialog')).toBeTruthy();
    // The failure must have released the lock on the button, or this tap would send nothing and
    // the answer below would go to the failed request.
    fireEvent.press(screen.getByTestId('couponDialog.receive'));
    answer(RECEIVE, 'true');
    expect(screen.queryByTestId('couponDialog')).toBeNull();
    // A single entry also proves that the failed claim raised no alert through KQDialog.
    expect(alerts).toEqual(['领取成功']);
  });
});
