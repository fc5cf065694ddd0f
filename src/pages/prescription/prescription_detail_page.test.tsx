/*
 * Checks what a prescription's detail shows to whom, and how paying for it runs. The transport
 * records requests, and a test answers them by hand, so it can stop between placing the order,
 * paying and reloading. The clock is fixed, because the age of a prescription decides whether
 * advice may be added. The second group replaces the navigator's push with one that a test closes
 * at will, to show that a prescription is ordered once however often the pay button is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import type { OrderModel } from '../order/models/OrderModel';
import { OrderPayPage } from '../order/pages/order_pay_page';
import { PrescriptionDetailPage } from './prescription_detail_page';

const DETAIL = 'dweller-api/v2/pt/prescribe-detail/';
const ORDER = 'pay-center/v2/pt/order';
const BALANCE = 'pay-center/v2/pt/balance-pay';

let sent: SentRequest[];
let alerts: string[];
const requests = (path: string) => sent.filter((r) => r.path.startsWith(path));

/**
 * The overrides are spread last and inside prescriptionVO, so they replace its defaults but cannot
 * change the patient fields outside it. The three supplements run from oldest to newest, the
 * reverse of the order expected on screen.
 */
function reply(vo: object): string {
  return JSON.stringify({
    id: '61',
    patientId: '501',
    name: '张三',
    age: 36,
    gender: 1,
    description: '头痛三天',
    prescriptionVO: {
      doctorId: '2701',
      doctorName: '吴川',
      diagnosis: '偏头痛',
      drugSuggest: '布洛芬',
      checkSuggest: '',
      hasDrugSuggest: false,
      hasCheckSuggest: false,
      state: 1,
      price: '12.50',
      createTime: '2026-12-26 08:00:00',
      addSuggest: [
        { description: 'a', createTime: '2026-12-26 09:00:00' },
        { description: 'b', createTime: '2026-12-26 10:00:00' },
        { description: 'c', createTime: '2026-12-26 11:00:00' },
      ],
      ...vo,
    },
  });
}

/**
 * The index picks the detail request to answer: 0 is the first load, 1 the reload. Answering the
 * same one twice simply delivers another reply.
 */
const answerDetail = (index: number, vo: object = {}) =>
  act(() => requests(DETAIL)[index]!.onSuccess!(parseJson(reply(vo))));

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The default prescription of 08:00 is four hours old at this noon. nextTick and setImmediate
  // stay real so that awaited promises can settle.
  jest.useFakeTimers({ now: new Date('2026-12-26T12:00:00+08:00'), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PrescriptionDetailPage', () => {
  it('an unpaid prescription hides every advice text from the patient, whatever the reply holds', () => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    expect(requests(DETAIL)[0]!.path).toBe(`${DETAIL}61`);
    // The defaults are state 1 with all texts filled in, so what stays hidden is hidden by the
    // page and not absent from the reply.
    answerDetail(0);
    expect(screen.getByTestId('prescription.patient')).toHaveTextContent('患者信息张三 男 36岁头痛三天');
    expect(screen.getByTestId('prescription.diagnosis')).toHaveTextContent('诊断信息支付后可见');
    expect(screen.queryByTestId('prescription.drug')).toBeNull();
    // Covers the diagnosis, the drug advice and the oldest and newest supplements.
    for (const text of ['偏头痛', '布洛芬', 'a', 'c']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('prescription.state')).toHaveTextContent('待支付');
    expect(screen.getByText('立即支付')).toBeTruthy();
  });

  // The columns are viewer role, prescription state and whether the button for adding advice is
  // expected. The doctor row has state 1, so the unpaid state hides texts from the patient but not
  // from the doctor.
  it.each([
    ['the paid patient view', 1, 2, false],
    ['the doctor view', 2, 1, true],
    ['an unknown role, as the doctor view', 3, 3, true],
  ])('%s shows the advice, newest supplement first', (_, role, state, canAdd) => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={role} />);
    answerDetail(0, { state });
    expect(screen.getByTestId('prescription.diagnosis')).toHaveTextContent('诊断信息偏头痛');
    expect(screen.getByTestId('prescription.drug')).toHaveTextContent('用药建议布洛芬');
    // The default checkSuggest is empty, and an empty advice gets no card.
    expect(screen.queryByTestId('prescription.check')).toBeNull();
    expect(screen.getByTestId('prescription.suggest.0')).toHaveTextContent('2026-12-26 11:00:00最新c');
    // The anchored pattern shows that the oldest entry comes last and carries no 最新 mark.
    expect(screen.getByTestId('prescription.suggest.2')).toHaveTextContent(/^2026-12-26 09:00:00a$/);
    expect(screen.queryByTestId('prescription.addSuggest') !== null).toBe(canAdd);
    expect(screen.queryByText('立即支付')).toBeNull();
  });

  // The limit includes its end: at noon on the 26th, noon on the 25th is exactly 24 hours back and
  // still allowed, while 11:59:59 is one second too old.
  it.each([
    ['exactly 24 hours old', '2026-12-25 12:00:00', true],
    ['a second older', '2026-12-25 11:59:59', false],
  ])('a doctor may add advice to a prescription %s: %s', (_, createTime, canAdd) => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={2} />);
    answerDetail(0, { createTime });
    expect(screen.queryByTestId('prescription.addSuggest') !== null).toBe(canAdd);
  });

  it('places a kind-152 order and opens the pay page for a fee, reloading when it closes', async () => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    answerDetail(0, { price: '12.5' });
    fireEvent.press(screen.getByText('立即支付'));
    // The order is still unanswered, so the second tap must not place another.
    fireEvent.press(screen.getByText('立即支付'));
    expect(requests(ORDER)).toHaveLength(1);
    expect(JSON.parse(requests(ORDER)[0]!.body!)).toMatchObject({
      prodId: 61,
      contactId: 501,
      prodType: 152,
    });
    const body = JSON.parse(requests(ORDER)[0]!.body!) as Record<string, unknown>;
    // Fields other than the three checked above must be sent as null, so a newly filled field
    // makes this fail and shows its name.
    for (const [key, value] of Object.entries(body)) {
      if (!['prodId', 'contactId', 'prodType'].includes(key)) expect([key, value]).toEqual([key, null]);
    }
    // Only watched, not replaced: the pay page really opens, which the pop further down needs.
    const push = jest.spyOn(NavigatorUtil, 'push');
    act(() => requests(ORDER)[0]!.onSuccess!('9001'));
    // The first argument of push is the React element, so its props show the model the pay page
    // was given.
    const model = (
      push.mock.calls[0]![0] as {
        props: { model: { id: string; amount: { toString(): string }; name: string; type: number } };
      }
    ).props.model;
    expect([model.id, model.amount.toString(), model.name, model.type]).toEqual([
      '9001',
      '12.5',
      '电子处方',
      152,
    ]);
    // The async act lets the code waiting for the pay page run on and send the reload before the
    // count.
    await act(async () => NavigatorUtil.pop());
    expect(requests(DETAIL)).toHaveLength(2);
  });

  it('settles a zero fee from the wallet without the pay page, then reloads', () => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    answerDetail(0, { price: '0.00' });
    const push = jest.spyOn(NavigatorUtil, 'push');
    fireEvent.press(screen.getByText('立即支付'));
    act(() => requests(ORDER)[0]!.onSuccess!('9002'));
    expect(push).not.toHaveBeenCalled();
    // The payment goes out with the new order's id and a single space as password, without asking
    // the user.
    expect(requests(BALANCE)[0]!.body).toBe('{"orderId":"9002","password":" "}');
    act(() => requests(BALANCE)[0]!.onSuccess!(true));
    expect(requests(DETAIL)).toHaveLength(2);
  });

  it('places no order for a fee that does not read, and a failed order ends the spinner', () => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    // Number() would read '0x10' as 16, '1e3' as 1000 and '-0' as a zero, so these prove that the
    // price is held to a stricter form. Answering request 0 again swaps the price without a
    // reload.
    for (const price of ['12,5', '0x10', '1e3', '-0']) {
      answerDetail(0, { price });
      fireEvent.press(screen.getByText('立即支付'));
    }
    expect(alerts).toEqual(['处方金额有误', '处方金额有误', '处方金额有误', '处方金额有误']);
    expect(requests(ORDER)).toHaveLength(0);
    // A readable price on the same page shows that the refusals before it did not block paying.
    answerDetail(0, { price: '1' });
    fireEvent.press(screen.getByText('立即支付'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => requests(ORDER)[0]!.onError!());
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('PrescriptionDetailPage paying once', () => {
  // Shared by the tests of this group: the props of the pay pages opened so far, and the function
  // that closes the page pushed last.
  let payPages: { model: OrderModel }[];
  let closePay: () => void;

  // Runs after the outer beforeEach; the outer afterEach restores the real push.
  beforeEach(() => {
    payPages = [];
    jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
      // Only pay pages are recorded, so the lengths checked below count payments opened and no
      // other navigation.
      if ((element as ReactElement).type === OrderPayPage)
        payPages.push((element as ReactElement<{ model: OrderModel }>).props);
      // The promise stays pending until closePay is called, just as a pushed page stays open until
      // the user leaves it.
      return new Promise((resolve) => (closePay = () => resolve(undefined)));
    });
  });

  const pay = () => fireEvent.press(screen.getByTestId('payBar.pay'));

  /** A prescription of 12.50 ordered as 9001, its pay page opened and left. */
  async function backFromPayPage(): Promise<void> {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    answerDetail(0);
    pay();
    act(() => requests(ORDER)[0]!.onSuccess!('9001'));
    // On return the reload has been sent but not answered, which is the state the tests start
    // from.
    await act(async () => closePay());
  }

  it('立即支付 does nothing while the prescription reloads, then opens the order already placed', async () => {
    await backFromPayPage();
    expect(requests(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('payBar.pay')).toBeDisabled();
    pay();
    // One order and one pay page, both from before: the press during the reload added neither.
    expect([requests(ORDER).length, payPages.length]).toEqual([1, 1]);
    // The reply still says state 1, as when the user left without paying, so the button has to
    // work again.
    answerDetail(1);
    expect(screen.getByTestId('payBar.pay')).toBeEnabled();
    pay();
    expect(requests(ORDER)).toHaveLength(1);
    expect(payPages.map(({ model }) => model.id)).toEqual(['9001', '9001']);
    // The same object and not merely an equal one: the page keeps the model of the placed order
    // and hands it over again.
    expect(payPages[1]!.model).toBe(payPages[0]!.model);
  });

  it('a reload that fails leaves 立即支付 usable, and it still opens the same order', async () => {
    await backFromPayPage();
    // The failed reload has to release the button too, and the order already placed must survive
    // it.
    act(() => requests(DETAIL)[1]!.onError!());
    expect(screen.getByTestId('payBar.pay')).toBeEnabled();
    pay();
    expect(requests(ORDER)).toHaveLength(1);
    expect(payPages.map(({ model }) => model.id)).toEqual(['9001', '9001']);
  });

  it('a zero fee whose wallet payment failed is paid again on the same order', () => {
    renderApp(<PrescriptionDetailPage id={61n} viewerRole={1} />);
    answerDetail(0, { price: '0.00' });
    pay();
    act(() => requests(ORDER)[0]!.onSuccess!('9002'));
    // Disabled while the wallet payment is out, so the zero fee cannot be settled twice at once.
    expect(screen.getByTestId('payBar.pay')).toBeDisabled();
    act(() => requests(BALANCE)[0]!.onError!());
    expect(screen.getByTestId('payBar.pay')).toBeEnabled();
    // With the order known, this press goes straight to the payment, hence one order and two
    // payments with the same orderId.
    pay();
    expect(requests(ORDER)).toHaveLength(1);
    expect(requests(BALANCE).map((r) => r.body)).toEqual([
      '{"orderId":"9002","password":" "}',
      '{"orderId":"9002","password":" "}',
    ]);
    // Only the successful payment triggers the reload; the failed one before it sent none, so two
    // detail requests are expected in total.
    act(() => requests(BALANCE)[1]!.onSuccess!(true));
    expect(requests(DETAIL)).toHaveLength(2);
    expect(payPages).toHaveLength(0);
  });
});
