/*
 * Loads the share earnings of one settlement state page by page and draws them as tiles above the
 * recommendations. The base class owns dataList, the refresh controller and the paging; this class
 * supplies requestList() to fetch a page and pageArrived() to react to it. The first load starts
 * in initState, and returning from a product page starts over at page 1. The type prop serves as
 * request filter, as the stamp's state and as part of the test ids.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareEarningsListReq } from '../../../api/pojo/pay-center/req/records';
import type { ShareEarningsVO } from '../../../api/pojo/pay-center/vo/records';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { createWidget } from '../../../toolkit/widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { buildRecommendTitleWidget, RecommendPage } from '../../product/views/recommend_page';
import { ShareProfitsListTile } from './share_profits_list_tile';

export interface ShareProfitsListViewProps {
  /** The settlement state the tab lists. */
  type: number;
}

/** One tab of the share earnings: its records page by page, then the recommended packages. */
export class ShareProfitsListViewState extends BaseListPageState<
  ShareEarningsVO,
  ShareProfitsListViewProps,
  ShareEarningsListReq
> {
  /** Blank until the first reply: the empty view shows only after a page came back empty. */
  isEmpty = false;

  override initState(): void {
    // The base class is initialised first, because the request on the next line already uses its
    // paging.
    super.initState();
    this.requestShareEarningsData();
  }

  requestShareEarningsData(): void {
    this.onRefresh();
  }

  /**
   * Called with the page wanted. The filter narrows the query to this tab: for type 2 the first
   * body is pageIndex 1, pageSize 10 and a filter with state 2. Success and failure both go to
   * reply, which is how the base class learns that the request ended.
   */
  override requestList(pageIndex: number, reply: PageReply<ShareEarningsVO, ShareEarningsListReq>): void {
    const filter = new ShareEarningsListReq();
    filter.state = this.props.type;
    OrderApi.getShareEarningsList(this.makePagination(pageIndex, filter), (page) => reply.onSuccess(page), {
      onError: () => reply.onError(),
    });
  }

  protected override pageArrived(): void {
    // Looks at the whole list, not at the latest page: an empty page 2 after a filled page 1 does
    // not bring up the empty view.
    this.isEmpty = this.dataList.length === 0;
  }

  /** The product's detail page; page 1 again on return. */
  async openDetail(record: ShareEarningsVO): Promise<void> {
    // Waits until the product page has closed again, so the reload happens on return and not on
    // leaving.
    await openProductDetail(record.prodId, record.prodType);
    // The tab may be gone by the time the product page closes; a removed list must not load.
    if (this.mounted) this.onRefresh();
  }

  /**
   * The index is the row's place in the loaded list, so the first row of the tab for state 2 gets
   * "shareProfit.2.0".
   */
  buildShareEarningWidget(record: ShareEarningsVO, index: number): ReactNode {
    return (
      <ShareProfitsListTile
        testID={`shareProfit.${this.props.type}.${index}`}
        record={record}
        state={this.props.type}
        onTap={() => void this.openDetail(record)}
      />
    );
  }

  /**
   * The index is part of each key because order numbers can be null: two such rows get ".0" and
   * ".1" and stay distinct. The recommendations are passed as the trailer whether or not there are
   * records, so an empty tab has them too.
   */
  override build(): ReactNode {
    return (
      <View style={styles.tab} testID={`shareProfits.tab.${this.props.type}`}>
        <RefreshListView
          controller={this.refreshController}
          data={this.dataList}
          renderItem={(record, index) => this.buildShareEarningWidget(record, index)}
          keyExtractor={(record, index) => `${record.orderId ?? ''}.${index}`}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={this.isEmpty ? <NoDataWidget text="暂无分享收益" top={40} /> : null}
          trailer={
            <View>
              {buildRecommendTitleWidget()}
              <RecommendPage recommendType={1} />
            </View>
          }
        />
      </View>
    );
  }
}

export const ShareProfitsListView = createWidget(ShareProfitsListViewState, 'ShareProfitsListView');

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 16 },
});
