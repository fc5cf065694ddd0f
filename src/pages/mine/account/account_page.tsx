/*
 * Lists the payee accounts page by page and, depending on the mode, hands a tapped one back or
 * opens its edit form. BaseListPageState provides the rows, the controller and the refresh and
 * load handlers; this class supplies the request through requestList. Opening the page and closing
 * a form both go through requestAllData, which starts again at page 1.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { AccountsApi } from '../../../api/service-api/pay-center/services';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { showAddAccountDialog } from './add_account_dialog';
import { AccountMoudleListTile } from './account_moudle_list_tile';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { AlipayAddPage } from './alipay_add_page';
import { AlipayEditPage } from './alipay_edit_page';
import { BankCardAddPage } from './bank_card_add_page';
import { BankCardEditPage } from './bank_card_edit_page';

export interface AccountPageProps {
  /** Chooser mode: a tap hands the account back to the opener. */
  isSelect: boolean;
}

/** "我的提现账户": the payee accounts, to manage them or to choose one for a withdrawal. */
export class AccountPageState extends BaseListPageState<AccountDetailVO, AccountPageProps, BaseUserReq> {
  /**
   * Read once when the state is created, so a later change of the prop does not switch the mode.
   */
  readonly isSelect = this.props.isSelect;

  /**
   * The base class's set-up comes before the first request, because that request goes through its
   * onRefresh.
   */
  override initState(): void {
    super.initState();
    this.requestAllData();
  }

  requestAllData(): void {
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<AccountDetailVO, BaseUserReq>): void {
    this.requestData(pageIndex, reply);
  }

  /** One page, without a filter. */
  requestData(pageIndex: number, reply: PageReply<AccountDetailVO, BaseUserReq>): void {
    // Success and failure are both passed to reply, so the base class learns how each page request
    // ended and can keep its paging right.
    AccountsApi.listAccount(this.makePagination(pageIndex), (page) => reply.onSuccess(page), {
      onError: () => reply.onError(),
    });
  }

  /** Opens a form; whatever it did, the list starts again at page 1 when it closes. */
  async navigatePage(page: ReactElement): Promise<void> {
    // The push resolves only when the form closes. This page may be gone by then, hence the
    // mounted check before the reload.
    await NavigatorUtil.push(page);
    // The reload matters after an abandoned edit too: the Alipay edit form writes typed text
    // straight into the record shown in this list, and fresh data replaces it.
    if (this.mounted) this.requestAllData();
  }

  /**
   * The account is given to the opener as the result of its push. In manager mode isBankCard picks
   * the form, so in the tests an account of type 3 opens the bank-card one and type 1 the Alipay
   * one.
   */
  onTapAccount(account: AccountDetailVO): void {
    if (this.isSelect) {
      NavigatorUtil.pop(account);
      return;
    }
    void this.navigatePage(
      account.isBankCard ? <BankCardEditPage account={account} /> : <AlipayEditPage account={account} />,
    );
  }

  /**
   * Both callbacks go through navigatePage, so the list also reloads after an add form closes.
   */
  showAddDialog(): void {
    showAddAccountDialog({
      alipayCallback: () => void this.navigatePage(<AlipayAddPage />),
      bankCallback: () => void this.navigatePage(<BankCardAddPage />),
    });
  }

  buildContentWidget(): ReactNode {
    // Keys join id and index, so two rows with the same id still differ: id 7 at positions 0 and 3
    // gives 7.0 and 7.3.
    return (
      <RefreshListView
        testID="accountPage.list"
        style={styles.list}
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(account) => (
          <AccountMoudleListTile account={account} onTap={() => this.onTapAccount(account)} />
        )}
        keyExtractor={(account, index) => `${String(account.id)}.${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无账户,快去添加吧！" top={120} />}
      />
    );
  }

  buildSubmitWidget(): ReactNode {
    return (
      <BottomButton
        testID="accountPage.add"
        text="添加账户"
        fontSize={16}
        onTap={() => this.showAddDialog()}
      />
    );
  }

  /**
   * The list's flex fills the height between the bar and the button, and the bottom inset keeps
   * the button clear of the screen's lower edge.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="accountPage.page">
        <KQAppBar titleText="我的提现账户" />
        {this.buildContentWidget()}
        <View style={{ paddingBottom: this.context.insets.bottom }}>{this.buildSubmitWidget()}</View>
      </View>
    );
  }
}

export const AccountPage = createWidget(AccountPageState, 'AccountPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  list: { flex: 1 },
});
