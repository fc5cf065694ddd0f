/*
 * Tests the share earnings page with its three tabs, from the queries it sends to the rows it
 * draws. Each test opens the whole page, answers the recorded queries by hand and checks the
 * result on screen. Queries are addressed by the order in which they were sent, so the order in
 * which tabs are opened matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, openPage, pageBody, setUpWalletTest } from '../account/__support__/wallet_test_kit';
import { stampOf } from './share_profits_list_tile';
import { ShareProfitsPage } from './share_profits_page';

const t = setUpWalletTest();

const QUERY = 'pay-center/v2/pt/share-earnings/query';
/**
 * Filters by path, as the page's other requests land in the same list. It is evaluated on each
 * call and so sees queries sent since.
 */
const queries = () => t.sent.filter((r) => r.path === QUERY);
/**
 * Builds a complete record; fields come last in the spread and override the defaults, as with
 * orderId null below.
 */
const record = (i: number, fields: object = {}) => ({
  orderId: `E${i}`,
  createTime: '2021-03-01 09:30:00',
  commissionStr: '佣金¥3.00',
  prodId: '2001',
  prodType: 205,
  prodName: '入职体检套餐',
  prodPrice: '299.00',
  ...fields,
});

describe('share earnings', () => {
  it('each tab asks for its state when first shown, and its rows carry the tab’s stamp', async () => {
    openPage(() => <ShareProfitsPage />);
    // One query although there are three tabs: the others have not been shown yet.
    expect(queries().map((r) => r.body)).toEqual(['{"pageIndex":1,"pageSize":10,"filter":{"state":2}}']);
    answer(queries()[0], pageBody([record(1, { orderId: null })]));
    // A missing order number leaves the label followed by one space.
    expect(screen.getByText('订单编号： ')).toBeTruthy();
    expect(screen.getByTestId('shareProfit.2.0.stamp.2').props.source).toBe(stampOf(2));

    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    // Lets the tab change and the new tab's first query go through before the next press.
    await advance(0);
    fireEvent.press(screen.getByTestId('tabPage.tab.2'));
    await advance(0);
    // The states follow the tab order: 2, then 4, then 6.
    expect(queries().map((r) => JSON.parse(r.body!).filter.state)).toEqual([2, 4, 6]);
    answer(queries()[1], pageBody([record(2)]));
    answer(queries()[2], pageBody([]));
    expect(screen.getByText('订单编号：E2')).toBeTruthy();
    expect(screen.getByTestId('shareProfit.4.0.stamp.4').props.source).toBe(stampOf(4));
    // The third tab was answered with an empty page, which brings up its empty view.
    expect(screen.getByText('暂无分享收益')).toBeTruthy();
    expect(stampOf(6)).not.toBe(stampOf(2));
  });

  // Only a copy that resolves to true is announced. Both false and a rejection must stay silent,
  // and the rejection must not escape the press handler.
  it.each([
    ['copies', () => Promise.resolve(true), ['复制成功']],
    ['answers false', () => Promise.resolve(false), []],
    ['fails', () => Promise.reject(new Error('NotAllowedError')), []],
  ])(
    '"复制" hands the order number to the clipboard, which %s; "复制成功" only for a copy made',
    async (_, outcome, alerts) => {
      const copied = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(outcome);
      openPage(() => <ShareProfitsPage />);
      answer(queries()[0], pageBody([record(7)]));
      // The async act waits for the clipboard promise, so an alert would be in the list by the
      // time it is checked.
      await act(async () => fireEvent.press(screen.getByTestId('shareProfit.2.0.copy')));
      expect(copied).toHaveBeenCalledWith('E7');
      expect(t.alerts).toEqual(alerts);
    },
  );

  it('a row opens the product page; coming back asks for page 1 again', async () => {
    openPage(() => <ShareProfitsPage />);
    answer(queries()[0], pageBody([record(1)], 1, 2));
    fireEvent.press(screen.getByTestId('shareProfit.2.0'));
    await advance(0);
    // The product page is now the third route on the stack, above the share earnings.
    expect(NavigatorUtil.routes).toHaveLength(3);
    act(() => NavigatorUtil.pop());
    await advance(0);
    // Page 1 twice: the return starts the list over and does not ask for page 2.
    expect(queries().map((r) => JSON.parse(r.body!).pageIndex)).toEqual([1, 1]);
  });
});
