/*
 * Tests the account row by itself and then the account page with its list, forms and add sheet.
 * The page asks for its first page as it opens, so sent[0] is that request, and each test decides
 * when and in what order the replies arrive. Paging is checked from two sides: the page indexes in
 * the request bodies and the number of rows the state holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { AccountMoudleListTile, aliPayPicture } from './account_moudle_list_tile';
import {
  answer,
  failRequest,
  openPage,
  pageBody,
  requestLine,
  setUpWalletTest,
} from './__support__/wallet_test_kit';
import { AccountPage } from './account_page';

const t = setUpWalletTest();

/**
 * Reply records carry their ids as text, while the row tests use a bigint. The testIDs go through
 * String, so either form of id 2 gives account.2.
 */
const alipay = { id: '1', uid: '1024', type: 1, number: '13812345678', logo: '', name: '张三' };
const bank = {
  id: '2',
  uid: '1024',
  type: 3,
  number: '6225880112344321',
  bankName: '招商银行',
  logo: 'http://x/b.png',
};
/**
 * Gives consecutive ids: accounts(11, 2) yields "11" and "12", which follow on from a first page
 * of accounts(1, 10).
 */
const accounts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...alipay, id: String(from + i) }));
const listBodies = () => t.sent.map((r) => JSON.parse(r.body!) as { pageIndex: number });

describe('the account row', () => {
  it.each([
    [{ type: 3, bankName: '招商银行', number: '6225880112344321' }, '招商银行(4321)'],
    [{ type: 1, number: '13812345678' }, '支付宝(138****5678)'],
    [{ type: 2, number: 'a@b.cn' }, '支付宝(a@b****)'],
    [{ type: 3, bankName: '工行', number: '12' }, '工行(12)'],
  ])('%o reads %s', (fields, label) => {
    render(<AccountMoudleListTile account={Object.assign(new AccountDetailVO(), { id: 5n, ...fields })} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the Alipay picture for an empty logo and the logo otherwise', () => {
    const tile = (logo: string) => (
      <AccountMoudleListTile
        account={Object.assign(new AccountDetailVO(), { id: 5n, type: 3, logo, number: '1' })}
      />
    );
    const view = render(tile(''));
    expect(screen.getByTestId('account.5.logo').props.source).toBe(aliPayPicture);
    view.rerender(tile('http://x/b.png'));
    expect(screen.getByTestId('account.5.logo').props.source).toEqual({ uri: 'http://x/b.png' });
  });
});

describe('the account page', () => {
  it('shows the empty caption and the add button for a user without accounts', () => {
    openPage(() => <AccountPage isSelect={false} />);
    answer(t.sent[0], pageBody([]));
    expect(screen.getByText('暂无账户,快去添加吧！')).toBeTruthy();
    expect(screen.getByText('添加账户')).toBeTruthy();
  });

  it('in chooser mode closes with the tapped account', async () => {
    const { closed } = openPage(() => <AccountPage isSelect />);
    answer(t.sent[0], pageBody([alipay, bank]));
    fireEvent.press(screen.getByTestId('account.2'));
    // The reply held no label, so reading one here also shows that the page hands back an
    // AccountDetailVO and not the raw record.
    const result = (await closed) as AccountDetailVO;
    expect(result.label).toBe('招商银行(4321)');
  });

  it.each([
    ['2', '编辑银行卡'],
    ['1', '编辑支付宝'],
  ])('in manager mode account %s opens "%s"; closing it reloads page 1', async (id, title) => {
    openPage(() => <AccountPage isSelect={false} />);
    answer(t.sent[0], pageBody([alipay, bank]));
    fireEvent.press(screen.getByTestId(`account.${id}`));
    await advance(0);
    expect(screen.getByText(title)).toBeTruthy();
    act(() => NavigatorUtil.pop());
    // navigatePage awaits the closed form before it reloads, so that continuation must run before
    // the requests are counted.
    await advance(0);
    expect(t.sent.map(requestLine)).toEqual(Array(2).fill('POST pay-center/v2/pt/accounts-list/query'));
    expect(listBodies()[1]!.pageIndex).toBe(1);
  });

  it('a page-1 reply that a reload overtook is dropped, so no page is shown twice', async () => {
    const { state } = openPage<{ requestAllData(): void; dataList: unknown[] }>((ref) => (
      <AccountPage ref={ref as never} isSelect={false} />
    ));
    act(() => state.requestAllData());
    // The newer request is answered first and the older one after it. If both counted, the list
    // would hold 20 rows instead of 10.
    answer(t.sent[1], pageBody(accounts(1, 10), 1, 2));
    answer(t.sent[0], pageBody(accounts(1, 10), 1, 2));
    expect(state.dataList).toHaveLength(10);
  });

  it('a failed refresh keeps the rows; a failed load-more asks for the same page next time', async () => {
    const { state } = openPage<{ onRefresh(): void; onLoad(): void; dataList: unknown[] }>((ref) => (
      <AccountPage ref={ref as never} isSelect={false} />
    ));
    answer(t.sent[0], pageBody(accounts(1, 10), 1, 2));
    act(() => state.onLoad());
    failRequest(t.sent[1]);
    act(() => state.onRefresh());
    failRequest(t.sent[2]);
    expect(state.dataList).toHaveLength(10);
    act(() => state.onLoad());
    // The four requests are the opening load, the failed load-more, the failed refresh and the
    // repeated load-more. Neither failure moves the page position, so the last one asks for page 2
    // again.
    expect(listBodies().map((b) => b.pageIndex)).toEqual([1, 2, 1, 2]);
    // Page 2 brings two more rows, and 10 + 2 makes 12.
    answer(t.sent[3], pageBody(accounts(11, 2), 2, 2));
    expect(state.dataList).toHaveLength(12);
  });

  it('the add sheet stays on a tap beside it; "取消" closes it and its rows open the add forms', async () => {
    openPage(() => <AccountPage isSelect={false} />);
    answer(t.sent[0], pageBody([]));
    fireEvent.press(screen.getByTestId('accountPage.add'));
    fireEvent.press(screen.getByTestId('addAccountDialog.barrier'));
    expect(screen.getByTestId('addAccount.sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addAccount.cancel'));
    expect(screen.queryByTestId('addAccount.sheet')).toBeNull();

    // Cancelling removed the sheet, so it has to be opened again before one of its rows can be
    // touched.
    fireEvent.press(screen.getByTestId('accountPage.add'));
    fireEvent.press(screen.getByTestId('addAccount.bank'));
    await advance(0);
    expect(screen.queryByTestId('addAccount.sheet')).toBeNull();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });
});
