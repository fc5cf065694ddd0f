/*
 * Lists the shops holding one product and hands the chosen one back to whoever opened the page.
 * The base list state owns the loaded shops, the refresh controller and the paging; this class
 * supplies the request for a given page and the widgets around the list. Replies travel from the
 * API to the base through the reply object, and a tap on a tile ends in choose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProdStoresReq } from '../../../api/pojo/platform-api/req/records';
import type { ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import { PlatformServiceApi } from '../../../api/service-api/platform-api/services';
import { CacheData } from '../../../models/CacheData';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { LiftPointMoudleListTile } from '../views/liftpoint_module_listtitle';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';

export interface LiftPointPageProps {
  /** Receives the chosen shop just before the page closes. */
  callback?: ((store: ProdStoreVO) => void) | null;
  productId: bigint;
}

/** "选择自提点": the shops that stock a product, nearest first when the current place is known. */
export class LiftPointPageState extends BaseListPageState<ProdStoreVO, LiftPointPageProps, ProdStoresReq> {
  override initState(): void {
    super.initState();
    this.requestAllData();
  }

  /**
   * The first load takes the same path as a pull down, so both go through the base's paging and
   * end in requestList.
   */
  requestAllData(): void {
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<ProdStoreVO, ProdStoresReq>): void {
    const filter = new ProdStoresReq();
    filter.id = this.props.productId;
    const place = CacheData.locationModel;
    // Only latitude is tested, and longitude is copied along with it, so the two must be set and
    // cleared together. Without a place both keep the filter's initial values, which go out as
    // null.
    if (place.latitude !== null) {
      filter.latitude = place.latitude;
      filter.longitude = place.longitude;
    }
    PlatformServiceApi.listProdStores(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  /** Hands the shop to the opener, then closes the page. */
  choose(store: ProdStoreVO): void {
    // The callback runs before the pop, so the opener has the shop by the time the page closes. It
    // is optional; without one a tap just closes the page.
    this.props.callback?.(store);
    NavigatorUtil.pop();
  }

  /**
   * The index is part of each key, so two shops with the same or a missing storeId still get
   * different keys.
   */
  buildContentWidget(): ReactNode {
    return (
      <RefreshListView
        testID="liftPoint.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(store) => <LiftPointMoudleListTile model={store} onTap={() => this.choose(store)} />}
        keyExtractor={(store, index) => `${store.storeId ?? ''}.${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无自提点" top={200} />}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View testID="liftPoint.page" style={styles.page}>
        <KQAppBar titleText="选择自提点" />
        {this.buildContentWidget()}
      </View>
    );
  }
}

export const LiftPointPage = createWidget(LiftPointPageState, 'LiftPointPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
