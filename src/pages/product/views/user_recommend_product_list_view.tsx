/*
 * Lists the products of one type that a person recommends and opens their detail pages. The base
 * class holds the records, the paging and the footer; this class supplies the request for a page
 * and the rows. Set-up starts the first load through onRefresh, and later pages come through
 * onLoad. Opening a product first records the listed person as its sharer, and coming back reloads
 * the list from page 1.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { RecommendProdVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { SharerInfoCacheReq } from '../../../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { HospitalServiceApi } from '../../../api/service-api/hospital-api/HospitalServiceApi';
import { DataManager } from '../../../models/DataManager';
import { createWidget } from '../../../toolkit/widget';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { openProductDetail } from '../pages/hospital_product_detail_page';
import { HospitalProductItemView } from './hospital_product_item_view';

export interface UserRecommendProductListViewProps {
  /** The person whose recommendations are listed. */
  uid: bigint;
  /** The product type code of this list. */
  prodType: number;
}

/** A product opened from a person's recommendations counts as shared by that person. */
const SHARED_FROM_RECOMMENDATIONS = 3;

/** The products of one type that a person recommends, ten a page. */
export class UserRecommendProductListViewState extends BaseListPageState<
  RecommendProdVO,
  UserRecommendProductListViewProps,
  CollectSearchReq
> {
  override initState(): void {
    // The base class is set up before the first request, which relies on its paging.
    super.initState();
    this.requestDataList();
  }

  requestDataList(): void {
    this.onRefresh();
  }

  /**
   * Builds the filter anew for each page from the current props and hands the outcome to the reply
   * callbacks; the records are not stored here.
   */
  override requestList(pageIndex: number, reply: PageReply<RecommendProdVO, CollectSearchReq>): void {
    const filter = new CollectSearchReq();
    filter.prodType = this.props.prodType;
    filter.uid = this.props.uid;
    HospitalServiceApi.recommendList(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  /** Back to page 1, the shown records dropped. */
  reloadData(): void {
    // Emptying the list first removes the old rows at once; otherwise they would stay on screen
    // until the reply.
    this.setState(() => (this.dataList = []));
    this.requestDataList();
  }

  async goDetailPage(record: RecommendProdVO): Promise<void> {
    const sharer = new SharerInfoCacheReq();
    sharer.prodId = record.id;
    sharer.sharerId = this.props.uid;
    sharer.shareBusinessType = SHARED_FROM_RECOMMENDATIONS;
    // The sharer is recorded before the detail page opens, so the entry already exists while that
    // page is in use.
    DataManager.getInstance().addSharePeopleInfo(sharer);
    await openProductDetail(record.id, this.props.prodType);
    // The wait lasts until the detail page is closed, and this list may be gone by then; the check
    // keeps setState from running on a disposed state.
    if (this.mounted) this.reloadData();
  }

  rowModel(record: RecommendProdVO): HospitalProductModel {
    // The tab's type wins over the record's own.
    record.prodType = this.props.prodType;
    // The line above changes the record itself, not a copy. A record of type 539 in a list for 109
    // thus becomes 109, and its row shows the tags of a booked service. Repeating this at each
    // drawing gives the same result.
    return new HospitalProductModel().recommendProdVO(record);
  }

  buildProductListView(): ReactNode {
    // Keys join id and index, so an id that comes back on a later page does not clash with its
    // earlier row.
    return (
      <RefreshListView
        testID={`recommendList.${this.props.prodType}`}
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(record, index) => `${String(record.id)}.${index}`}
        renderItem={(record) => (
          <HospitalProductItemView
            testID={`recommendList.${this.props.prodType}.${String(record.id)}`}
            model={this.rowModel(record)}
            onTap={() => void this.goDetailPage(record)}
          />
        )}
        footer={this.footer}
        onLoad={this.onLoad}
        empty={<EmptyDataWidget text="暂无内容赶紧去首页看看有什么好产品吧" />}
      />
    );
  }

  override build(): ReactNode {
    return <View style={styles.frame}>{this.buildProductListView()}</View>;
  }
}

export const UserRecommendProductListView = createWidget(
  UserRecommendProductListViewState,
  'UserRecommendProductListView',
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
