/*
 * Tests the wallet page by answering its recorded purse requests by hand and pressing its rows and
 * withdraw label. The number of purse requests shows when the page reads the wallet again, and the
 * page's test ids show where a press led. The two routes to the pay-password page share one table,
 * so each scenario runs once for each route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, openPage, setUpWalletTest } from './__support__/wallet_test_kit';
import { MyPursePage } from './my_purse_page';

const t = setUpWalletTest();

const PURSE = 'GET pay-center/v2/pt/purse';
/**
 * Filters afresh on every call, so index 0 is the first wallet read and index 1 the one after it.
 */
const purseRequests = () => t.sent.filter((r) => `${r.method} ${r.path}` === PURSE);
/**
 * The defaults leave hasPayPassword out, which the page treats as not set; a test that needs it
 * passes it in.
 */
const purse = (fields: object) => ({
  uid: '1024',
  balance: '200.00',
  availableBalance: '200.00',
  state: 1,
  ...fields,
});
const balance = () => screen.getByTestId('purse.balance');

describe('the wallet page', () => {
  it('draws the shared recommend title, with its words, above the recommendations', () => {
    openPage(() => <MyPursePage />);
    expect(screen.getByTestId('recommend.title')).toHaveTextContent('为您推荐');
  });

  it('reads "¥0.0" and "去提现" does nothing before the wallet arrives; then shows the balance as sent', async () => {
    openPage(() => <MyPursePage />);
    expect(balance()).toHaveTextContent('¥0.0');
    fireEvent.press(screen.getByTestId('purse.withdraw'));
    await advance(0);
    // The count is unchanged by the press: an opened withdrawal would have added a route. The next
    // check rules out the dialog as well.
    expect(NavigatorUtil.routes).toHaveLength(2);
    expect(screen.queryByTestId('dialog.btn2')).toBeNull();
    // '200.5' has one decimal on purpose: the page must show it as sent, not padded to 200.50.
    answer(purseRequests()[0], purse({ balance: '200.5', hasPayPassword: true }));
    expect(balance()).toHaveTextContent('¥200.5');
  });

  const settingRoads: [string, () => void][] = [
    [
      '"去提现", which asks to set one first',
      () => {
        fireEvent.press(screen.getByTestId('purse.withdraw'));
        expect(screen.getByText('你还未设置支付密码')).toBeTruthy();
        // The confirm button reacts to touch-down, so pressIn is fired instead of press.
        fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
      },
    ],
    ['the row "支付密码"', () => fireEvent(screen.getByTestId('purse.row.3'), 'pressIn')],
  ];

  it.each(settingRoads)(
    'a pay password set from %s counts at once: "去提现" opens the withdrawal though the wallet read after it fails',
    async (_, openSetting) => {
      openPage(() => <MyPursePage />);
      answer(purseRequests()[0], purse({ hasPayPassword: false }));
      openSetting();
      await advance(0);
      // The set-password page reports its save as it closes.
      act(() => NavigatorUtil.pop(true));
      await advance(0);
      // The wallet read that follows fails: a failed read calls nothing back here.
      expect(purseRequests()).toHaveLength(2);
      // The second read is still unanswered and the wallet held says false, so only the page's own
      // record of the save can let this press through.
      fireEvent.press(screen.getByTestId('purse.withdraw'));
      await advance(0);
      expect(screen.queryByText('你还未设置支付密码')).toBeNull();
      expect(screen.getByTestId('withdraw.page')).toBeTruthy();
    },
  );

  it.each(settingRoads)(
    'a pay password set from %s is read back, so "去提现" then opens the withdrawal',
    async (_, openSetting) => {
      openPage(() => <MyPursePage />);
      answer(purseRequests()[0], purse({ hasPayPassword: false }));
      openSetting();
      await advance(0);
      expect(screen.getByTestId('setPayPwd.page')).toBeTruthy();
      // Popping without true reports no save, so here only the answer to the second read can open
      // the withdrawal.
      act(() => NavigatorUtil.pop());
      await advance(0);
      expect(purseRequests()).toHaveLength(2);
      answer(purseRequests()[1], purse({ hasPayPassword: true }));
      fireEvent.press(screen.getByTestId('purse.withdraw'));
      await advance(0);
      expect(screen.queryByText('你还未设置支付密码')).toBeNull();
      expect(screen.getByTestId('withdraw.page')).toBeTruthy();
      expect(purseRequests()).toHaveLength(3); // the withdrawal page's own
      act(() => NavigatorUtil.pop());
      await advance(0);
      // The fourth request is the wallet page reading again after the withdrawal closes.
      expect(purseRequests()).toHaveLength(4);
    },
  );

  // Kind 3 is missing here because the tables above already open it.
  it.each([
    [1, 'accountPage.page'],
    [2, 'transaction.page'],
    [4, 'shareProfits.page'],
  ])('row %i opens its page on touch-down', async (kind, page) => {
    openPage(() => <MyPursePage />);
    fireEvent(screen.getByTestId(`purse.row.${kind}`), 'pressIn');
    await advance(0);
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});
