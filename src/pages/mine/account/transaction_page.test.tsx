/*
 * Checks the flow list from its first request to the detail page, with the server's replies given
 * by hand. Each test opens the page, answers `t.sent[0]` and reads the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../../test_support/timers';
import { answer, openPage, pageBody, requestLine, setUpWalletTest } from './__support__/wallet_test_kit';
import { TransactionPage } from './transaction_page';

const t = setUpWalletTest();

/**
 * `fields` is spread last, so a case can override any default. Type and state are absent unless
 * given: the third case has no type and still reads "+12.00".
 */
const flow = (id: string, fields: object) => ({
  id,
  uid: '1024',
  price: '12.00',
  prodName: '体检套餐',
  createTime: '2021-03-01 10:00:00',
  ...fields,
});

describe('the flows', () => {
  it('asks with an all-null filter and shows "暂无明细" for no flows', () => {
    openPage(() => <TransactionPage />);
    expect(requestLine(t.sent[0]!)).toBe('POST pay-center/v2/pt/flow/query');
    expect(t.sent[0]!.body).toBe(
      '{"pageIndex":1,"pageSize":10,"filter":{"startTime":null,"endTime":null,"type":null}}',
    );
    answer(t.sent[0], pageBody([]));
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });

  it.each([
    [{ type: 1, state: 1 }, '-12.00', '已完成'],
    [{ type: 2, state: 0 }, '+12.00', '处理中'],
    [{ state: 1 }, '+12.00', '已完成'],
  ])('%o reads %s, and its detail %s', async (fields, amount, state) => {
    openPage(() => <TransactionPage />);
    answer(t.sent[0], pageBody([flow('9', fields)]));
    // The backslash escapes the sign, since a bare "+" at the start of a pattern is a syntax
    // error; `$` ties the amount to the row's end.
    expect(screen.getByTestId('flow.9')).toHaveTextContent(new RegExp(`\\${amount}$`));
    fireEvent.press(screen.getByTestId('flow.9'));
    await advance(0);
    expect(screen.getByText('明细详情')).toBeTruthy();
    expect(screen.getByTestId('flowDetail.amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('flowDetail.state')).toHaveTextContent(state);
  });
});
