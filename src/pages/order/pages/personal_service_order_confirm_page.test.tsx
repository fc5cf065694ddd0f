/*
 * Drives the confirm page of a personal service through a recorded transport: a test presses a row
 * or button, then answers or fails the captured request by hand and checks what was shown, sent or
 * pushed. The requests, alert texts and pushed elements collect in three module variables that are
 * renewed before each test. Pushed pages are captured as elements and not mounted, so their props
 * can be read and their callbacks called directly. The second group starts from an order already
 * saved and covers a return to the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { fakeTimersInEachTest } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { parseJson } from '../../../utils/json';
import { moneyShort } from '../../../utils/money';
import { ContactListPage } from '../../mine/contact/contact_list_page';
import type { OrderModel } from '../models/OrderModel';
import { ORDER_WAITING } from '../saved_order';
import { OrderPayPage } from './order_pay_page';
import { PersonalServiceOrderConfirmPage } from './personal_service_order_confirm_page';

let sent: SentRequest[];
let alerts: string[];
let pushed: ReactElement[];

/**
 * Builds the service from JSON text. A null vipPrice is written as a bare JSON null and not as the
 * string "null", which is what the page's null check relies on.
 */
function service(vipPrice: string | null, platformPrice = '99.9'): HospitalPersonalVO {
  const vo = new HospitalPersonalVO();
  vo.fromJson(
    parseJson(
      `{"id":"31","name":"上门护理","type":3,"platformPrice":"${platformPrice}","vipPrice":${vipPrice === null ? null : `"${vipPrice}"`},"workUnit":"禾康医院","time":"2021-03-09","timeType":1}`,
    ) as never,
  );
  return vo;
}

/**
 * Filters at the moment of the call, so it must be called again after a press to see the requests
 * that press caused.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);

// The spies must be in place before a page renders, because the page asks for the contacts as soon
// as it starts.
beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  pushed = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The promise resolves at once, so the page's await on the contact list ends without any page
  // being shown or closed.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // The session is one object shared by the tests; a member flag left at true would change the
  // price the next test sees.
  UserSession.getInstance().isVip = null;
  jest.restoreAllMocks();
});
// A test may end while the loading box of its order is still fading in.
fakeTimersInEachTest();

describe('PersonalServiceOrderConfirmPage', () => {
  // Columns are the member flag, the member price and the amount charged. With a platform price of
  // 99.9, a member pays 80.00 only if a member price exists; the other two cases fall back to
  // 99.90.
  it.each([
    ['a VIP member with a member price', true, '80.00', '80.00'],
    ['a VIP member without one', true, null, '99.90'],
    ['a regular user', false, '80.00', '99.90'],
  ])('%s is charged the right price', (_, vip, vipPrice, charged) => {
    UserSession.getInstance().isVip = vip;
    renderApp(<PersonalServiceOrderConfirmPage service={service(vipPrice)} />);
    expect(screen.getByTestId('payBar.amount')).toHaveTextContent(charged);
    // The product card keeps the platform price even when the member price is charged, so it reads
    // 99.9 in all three cases.
    expect(screen.getByTestId('orderProduct.price')).toHaveTextContent('原价：￥99.9');
    expect(screen.getByTestId('serviceConfirm.time')).toHaveTextContent('预约时间2021-03-09 上午');
  });

  it('needs a contact, saves kind 851 once and hands the pay page the price', () => {
    renderApp(<PersonalServiceOrderConfirmPage service={service(null)} />);
    fireEvent.press(screen.getByTestId('payBar.pay'));
    // The price reads here, so the missing contact is the one thing that stops the order.
    expect(alerts).toEqual(['请选择联系人']);
    // The first contact of the answer is chosen by itself, which makes the next press go through
    // without opening the contact list.
    act(() =>
      requests('dweller-api/v2/pt/contacts-list')[0]!.onSuccess!(parseJson('[{"id":"3","name":"张三"}]')),
    );
    // The second press comes while the first save is still unanswered, and must add no request.
    fireEvent.press(screen.getByTestId('payBar.pay'));
    fireEvent.press(screen.getByTestId('payBar.pay'));
    // Compares the whole body as text, so field order and the explicit nulls count too. The ids
    // are quoted in the JSON above but go out as bare numbers: "31" becomes 31 and "3" becomes 3.
    expect(requests('pay-center/v2/pt/order').map((r) => r.body)).toEqual([
      '{"prodId":31,"quoteId":null,"prodType":851,"subType":null,"payeeId":null,"registerTime":null,"ticket":null,"contactId":3,"contactPicture":null,"address":null,"area":null,"quantity":1,"deliveryWay":null,"storeId":null,"bargainId":null,"secKillId":null,"scheme":null}',
    ]);
    act(() => requests('pay-center/v2/pt/order')[0]!.onSuccess!('O9'));
    const { model } = pushed.find((element) => element.type === OrderPayPage)!.props as { model: OrderModel };
    // The amount was read back from the text "99.90", and prints as 99.9 because the number keeps
    // no trailing zero.
    expect([model.id, model.amount?.toString(), model.name]).toEqual(['O9', '99.9', '上门护理']);
  });

  // Columns are the raw price, the pay bar text and the short form of the amount handed on. 12.345
  // is rounded to 12.35 before the order is made, so the pay page gets 12.35 and not the raw
  // price.
  it.each([
    ['12.345', '12.35', '12.35'],
    ['99999999.99', '99999999.99', '99999999.99'],
    ['80', '80.00', '80.0'],
  ])('a price of %p shows %p on the pay bar, and the pay page shows that amount (%p)', (price, bar, paid) => {
    renderApp(<PersonalServiceOrderConfirmPage service={service(null, price)} />);
    expect(screen.getByTestId('payBar.amount')).toHaveTextContent(bar, { exact: true });
    act(() => requests('dweller-api/v2/pt/contacts-list')[0]!.onSuccess!(parseJson('[{"id":"3"}]')));
    fireEvent.press(screen.getByTestId('payBar.pay'));
    act(() => requests('pay-center/v2/pt/order')[0]!.onSuccess!('O9'));
    const { model } = pushed.find((element) => element.type === OrderPayPage)!.props as { model: OrderModel };
    expect(moneyShort(model.amount)).toBe(paid);
    // Ties the two screens together: the model's amount, written with two decimals, must equal the
    // text the user agreed to.
    expect(model.amount?.toFixed(2)).toBe(bar);
  });

  // Forms such as 1e3 and 0x10, which JavaScript's own Number would accept, count as unreadable
  // here. They are given as the member price while the platform price is a good 99.9, so the test
  // also shows that an unreadable member price does not fall back to it.
  it.each(['1e3', '0x10', ' 80 ', '面议'])(
    'a price %p that does not read shows "--", and 立即支付 says 订单金额有误 and saves nothing',
    (vipPrice) => {
      UserSession.getInstance().isVip = true;
      renderApp(<PersonalServiceOrderConfirmPage service={service(vipPrice)} />);
      expect(screen.getByTestId('payBar.amount')).toHaveTextContent('--');
      // With a contact present, only the amount can be the reason for the refusal.
      act(() => requests('dweller-api/v2/pt/contacts-list')[0]!.onSuccess!(parseJson('[{"id":"3"}]')));
      fireEvent.press(screen.getByTestId('payBar.pay'));
      expect(alerts).toEqual(['订单金额有误']);
      expect(requests('pay-center/v2/pt/order')).toHaveLength(0);
      // The amount is checked before the loading box is opened, so none may be left on screen.
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it('the contact row opens the contact list to choose from; the chosen contact is shown and sent', async () => {
    renderApp(<PersonalServiceOrderConfirmPage service={service(null)} />);
    fireEvent.press(screen.getByTestId('serviceConfirm.contact'));
    const list = pushed.find((element) => element.type === ContactListPage)!;
    const chosen = new ContactsVO();
    chosen.fromJson(parseJson('{"id":"8","name":"李四","phone":"13800000008"}') as never);
    // The async act also lets the page's pending await on the push finish, so the redraw that
    // follows it happens inside act.
    await act(async () => (list.props as { onSelected: (c: ContactsVO) => void }).onSelected(chosen));
    expect(screen.getByTestId('serviceConfirm.contact')).toHaveTextContent('李四  13800000008');
    fireEvent.press(screen.getByTestId('payBar.pay'));
    expect(requests('pay-center/v2/pt/order')[0]!.body).toContain('"contactId":8');
  });

  // Order matters here: contact 8 is picked first, the save goes out, the contact list arrives,
  // and only then does the save fail.
  it('the contacts arriving while the save is out leave 立即支付 usable once it fails', async () => {
    renderApp(<PersonalServiceOrderConfirmPage service={service(null)} />);
    fireEvent.press(screen.getByTestId('serviceConfirm.contact'));
    const list = pushed.find((element) => element.type === ContactListPage)!;
    const chosen = new ContactsVO();
    chosen.fromJson(parseJson('{"id":"8","name":"李四"}') as never);
    await act(async () => (list.props as { onSelected: (c: ContactsVO) => void }).onSelected(chosen));
    fireEvent.press(screen.getByTestId('payBar.pay'));
    // This answer redraws the page while it is saving, so the pay bar is drawn busy. It must not
    // replace the picked contact with contact 3.
    act(() => requests('dweller-api/v2/pt/contacts-list')[0]!.onSuccess!(parseJson('[{"id":"3"}]')));
    act(() => requests('pay-center/v2/pt/order')[0]!.onError?.());
    expect(screen.getByTestId('payBar.pay')).toBeEnabled();
    fireEvent.press(screen.getByTestId('payBar.pay'));
    // Both attempts carry contact 8: the late list changed nothing, and the failed save left no
    // saved order behind, so the second press sends a new request.
    expect(requests('pay-center/v2/pt/order').map((r) => JSON.parse(r.body!).contactId)).toEqual([8, 8]);
  });
});

describe('PersonalServiceOrderConfirmPage back from the pay page', () => {
  // The contact list page lands in the same array, so the elements are filtered by type first.
  const payModels = () =>
    pushed
      .filter((element) => element.type === OrderPayPage)
      .map((element) => (element.props as { model: OrderModel }).model);

  /** The service saved as O9 for contact 3, its pay page opened and left. */
  function saved(): void {
    renderApp(<PersonalServiceOrderConfirmPage service={service(null)} />);
    act(() =>
      requests('dweller-api/v2/pt/contacts-list')[0]!.onSuccess!(parseJson('[{"id":"3","name":"张三"}]')),
    );
    fireEvent.press(screen.getByTestId('payBar.pay'));
    act(() => requests('pay-center/v2/pt/order')[0]!.onSuccess!('O9'));
  }

  it('立即支付 again opens the order already saved and saves nothing', () => {
    saved();
    fireEvent.press(screen.getByTestId('payBar.pay'));
    expect(requests('pay-center/v2/pt/order')).toHaveLength(1);
    const [first, again] = payModels();
    // Checks for the very same object, not merely an equal one: the page keeps the model it made
    // at the first save.
    expect(again).toBe(first);
  });

  // The last column lists the order ids of the pay pages opened. Accepting adds a second O9 to the
  // one from the first save; cancelling leaves just the first.
  it.each([
    ['去支付', 'dialog.btn2', ['O9', 'O9']],
    ['取消', 'dialog.btn1', ['O9']],
  ])('with another contact says the order waits in 待付款; %s', async (_label, button, pages) => {
    saved();
    fireEvent.press(screen.getByTestId('serviceConfirm.contact'));
    const list = pushed.find((element) => element.type === ContactListPage)!;
    const other = new ContactsVO();
    other.fromJson(parseJson('{"id":"8","name":"李四"}') as never);
    await act(async () => (list.props as { onSelected: (c: ContactsVO) => void }).onSelected(other));
    fireEvent.press(screen.getByTestId('payBar.pay'));
    expect(screen.getByText(ORDER_WAITING)).toBeTruthy();
    fireEvent(screen.getByTestId(button), 'pressIn');
    // Neither answer books again: the changed contact does not lead to a second save request.
    expect(requests('pay-center/v2/pt/order')).toHaveLength(1);
    expect(payModels().map((model) => model.id)).toEqual(pages);
  });
});
