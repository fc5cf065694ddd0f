/*
 * Lists the user's collected products of one type, with the tab's prodType as the value that
 * governs everything: it goes into the request filter, is written onto each record before drawing,
 * and is used to open the product. Loads run from onRefresh through requestList to the API, and
 * the reply object carries the outcome back to the base class. Coming back from a product reloads
 * the list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { CollectionProdVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { HospitalServiceApi } from '../../../api/service-api/hospital-api/HospitalServiceApi';
import { UserSession } from '../../../models/UserSession';
import { createWidget } from '../../../toolkit/widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { HospitalProductModel } from '../../product/models/HospitalProductModel';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { HospitalProductItemView } from '../../product/views/hospital_product_item_view';

export interface CollectProductListPageProps {
  /** The tab's product type: every row shows and opens as this kind. */
  prodType: number;
}

/** One collection tab: the collected products of one kind, paged and refreshable. */
export class CollectProductListPageState extends BaseListPageState<
  CollectionProdVO,
  CollectProductListPageProps,
  CollectSearchReq
> {
  get productList(): CollectionProdVO[] {
    return this.dataList;
  }

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<CollectionProdVO, CollectSearchReq>): void {
    this.requestDataList(pageIndex, reply);
  }

  requestDataList(pageIndex: number, reply: PageReply<CollectionProdVO, CollectSearchReq>): void {
    const filter = new CollectSearchReq();
    filter.prodType = this.props.prodType;
    // Read anew for each request instead of being kept in a field, so a reload uses the id the
    // session holds at that moment.
    filter.uid = UserSession.getInstance().uid;
    HospitalServiceApi.collectList(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  private async openDetail(record: CollectionProdVO): Promise<void> {
    // The type comes from the tab and not from the record, matching what the row shows. The wait
    // ends when the opening call settles; by then the tab may be unmounted, hence the check before
    // the reload.
    await openProductDetail(record.id, this.props.prodType);
    if (this.mounted) this.onRefresh();
  }

  buildProductListView = (record: CollectionProdVO): ReactNode => {
    // Must come before the model is built, as the model is filled from this record. The record is
    // changed in place: one answered with 109 on the 539 tab carries 539 from here on.
    record.prodType = this.props.prodType;
    const model = new HospitalProductModel().collectionProdVO(record);
    return (
      <HospitalProductItemView
        testID={`collect.${this.props.prodType}.${String(record.id)}`}
        model={model}
        onTap={() => void this.openDetail(record)}
      />
    );
  };

  override build(): ReactNode {
    // The empty widget is passed unconditionally, so "暂无收藏" can show while the first request is
    // still under way.
    return (
      <View style={styles.tab}>
        <RefreshListView
          testID={`collect.${this.props.prodType}.list`}
          controller={this.refreshController}
          data={this.dataList}
          renderItem={this.buildProductListView}
          keyExtractor={(record, i) => `${String(record.id)}-${i}`}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={<NoDataWidget text="暂无收藏" top={10} />}
        />
      </View>
    );
  }
}

export const CollectProductListPage = createWidget(CollectProductListPageState, 'CollectProductListPage');

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 16 },
});
