/*
 * Lists the wallet's flows with pull-to-refresh and load-more, and opens the detail page for a
 * pressed one. The base class drives the paging: it calls `requestList` with a page number and a
 * `reply`, and the outcome goes back through that `reply`. `build` then draws the `dataList`,
 * header and footer the base class holds.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlowQueryReq } from '../../../api/pojo/pay-center/req/records';
import type { FlowVO } from '../../../api/pojo/pay-center/vo/records';
import { PurseApi } from '../../../api/service-api/pay-center/services';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { TranctionListTile } from './tranction_list_tile';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { TransactionDetailPage } from './transaction_detail_page';

/** "明细": the wallet's money flows, page by page, in the server's order. */
export class TransactionPageState extends BaseListPageState<FlowVO, object, FlowQueryReq> {
  /**
   * The base class is set up before the first refresh is asked for; that refresh loads page 1
   * without a pull by the user.
   */
  override initState(): void {
    super.initState();
    this.requestAllData();
  }

  requestAllData(): void {
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<FlowVO, FlowQueryReq>): void {
    this.requestData(pageIndex, reply);
  }

  /** One page, with a filter whose keys all go out null. */
  requestData(pageIndex: number, reply: PageReply<FlowVO, FlowQueryReq>): void {
    // Success hands the page on as it came, while a failure reports only that it happened. Both
    // must reach `reply`, the one way the base list learns how this load ended.
    PurseApi.listFlow(this.makePagination(pageIndex, new FlowQueryReq()), (page) => reply.onSuccess(page), {
      onError: () => reply.onError(),
    });
  }

  /**
   * The index in the key keeps rows apart even when ids repeat or are missing: two flows with id 9
   * at places 0 and 1 get "9.0" and "9.1". The test id falls back to the index only when there is
   * no id.
   */
  buildDoctorsWidget(): ReactNode {
    return (
      <RefreshListView
        testID="transaction.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(flow, index) => (
          <TranctionListTile
            testID={`flow.${String(flow.id ?? index)}`}
            flow={flow}
            onTap={() => void NavigatorUtil.push(<TransactionDetailPage flow={flow} />)}
          />
        )}
        keyExtractor={(flow, index) => `${String(flow.id)}.${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无明细" top={120} />}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="transaction.page">
        <KQAppBar titleText="明细" />
        {this.buildDoctorsWidget()}
      </View>
    );
  }
}

export const TransactionPage = createWidget(TransactionPageState, 'TransactionPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
});
