import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView, type RefreshListViewState } from '../../../widgets/listview/refresh_list_view';
import {
  BaseListPageState,
  type ListPage,
  type PageReply,
} from '../../../widgets/listview/BaseListPageState';
import { AddShopPage } from '../pages/add_shop_page';
import { PartnerShopPage } from '../pages/partner_shop_page';
import { ShopInfoListItemView } from './shop_info_list_item_view';

export interface ShopListViewProps {
  /** Runs when the new-shop form has closed: a shop may have been added. */
  onAddClosed?: () => void;
}

/** The salesman's partner shops, page by page, with the button that adds one. */
export class ShopListViewState extends BaseListPageState<StoreVO, ShopListViewProps, BaseUserReq> {
  private readonly list = createRef<RefreshListViewState<StoreVO>>();

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<StoreVO, BaseUserReq>): void {
    this.requestData(pageIndex, reply);
  }

  requestData(pageIndex: number, reply: PageReply<StoreVO, BaseUserReq>): void {
    MarketShopApi.shopList(
      this.makePagination(pageIndex, new BaseUserReq()),
      (page) => reply.onSuccess(page),
      { onError: () => reply.onError() },
    );
  }

  /**
   * A first page replaces the rows: the list shows it from its first row, where the offset of the
   * pages scrolled before would leave it past the new end.
   */
  protected override pageArrived(_data: ListPage<StoreVO, BaseUserReq>, pageIndex: number): void {
    if (pageIndex === 1) this.list.current?.scrollToTop();
  }

  /** Opens the new-shop form; whatever it returns, the list starts again at its first page. */
  async addShop(): Promise<void> {
    await NavigatorUtil.push(<AddShopPage />);
    if (!this.mounted) return;
    this.onRefresh();
    this.props.onAddClosed?.();
  }

  buildShopListView(): ReactNode {
    return (
      <RefreshListView
        ref={this.list}
        testID="shops.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(store) => (
          <ShopInfoListItemView
            store={store}
            testID={`shops.row.${store.id ?? ''}`}
            onTap={() => void NavigatorUtil.push(<PartnerShopPage store={store} />)}
          />
        )}
        keyExtractor={(store, index) => `${store.id ?? ''}-${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        loadsAtEnd
        empty={<EmptyDataWidget text="暂无合作门店" />}
      />
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="shops">
        <View style={styles.list}>{this.buildShopListView()}</View>
        <BottomButton text="添加合作门店" onTap={() => void this.addShop()} testID="shops.add" />
      </View>
    );
  }
}

export const ShopListView = createWidget(ShopListViewState, 'ShopListView');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  list: { flex: 1 },
});
