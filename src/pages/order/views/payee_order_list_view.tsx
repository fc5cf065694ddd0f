/*
 * Shows one tab of a provider's orders as cards that offer no actions. The base class handles
 * paging and calls requestList for a page; the query's outcome goes back through reply, and the
 * cards are drawn from the base class's dataList. As nothing here changes an order, the list needs
 * no marks for running writes and reloads only on request.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PayeeOrderListReq } from '../../../api/pojo/pay-center/req/records';
import type { PayeeOrderListVO } from '../../../api/pojo/pay-center/vo/records';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { webImage } from '../../../widgets/image/image_source';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { stateLabel } from '../order_states';
import { orderImages } from './order_images';

export interface PayeeOrderListViewProps {
  /** The one order state the tab asks for; null asks for all. */
  state: number | null;
}

/** One tab of the provider's order list: read-only cards, page by page. */
export class PayeeOrderListViewState extends BaseListPageState<
  PayeeOrderListVO,
  PayeeOrderListViewProps,
  PayeeOrderListReq
> {
  override initState(): void {
    // Runs before the first load, because refreshData relies on the base class's onRefresh.
    super.initState();
    this.refreshData();
  }

  refreshData(): void {
    this.onRefresh();
  }

  /**
   * The method the base class calls for a page; the query itself is in requestData.
   */
  override requestList(pageIndex: number, reply: PageReply<PayeeOrderListVO, PayeeOrderListReq>): void {
    this.requestData(pageIndex, reply);
  }

  requestData(pageIndex: number, reply: PageReply<PayeeOrderListVO, PayeeOrderListReq>): void {
    const filter = new PayeeOrderListReq();
    // Passed on unchanged, since null already stands for all states here. A state of 0 would be
    // sent as a real filter.
    filter.state = this.props.state;
    // A failed query is reported too, so the base class is told of the end of the request in both
    // cases.
    OrderApi.queryPayeeOrder(this.makePagination(pageIndex, filter), (page) => reply.onSuccess(page), {
      onError: () => reply.onError(),
    });
  }

  buildListItemView(item: PayeeOrderListVO): ReactNode {
    // The product may be missing as a whole. The card is then still drawn, with the app icon, an
    // empty name and a bare "¥", and the state remains readable.
    const prod = item.prodInfo;
    return (
      <View style={styles.card} testID={`payeeOrder.${item.id}`}>
        <Image
          source={prod?.picture ? webImage(prod.picture) : orderImages.appIcon}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.cardText}>
          <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {prod?.name ?? ''}
          </KQText>
          <View style={styles.priceRow}>
            <KQText style={styles.price}>{`¥${prod?.price ?? ''}`}</KQText>
            <KQText style={styles.state} testID={`payeeOrder.${item.id}.state`}>
              {stateLabel(item.state)}
            </KQText>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The test ID carries the state, so that tabs can be told apart: null gives
   * "payeeOrderList.list.all", while 0 gives "payeeOrderList.list.0", because ?? replaces only a
   * missing value.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID={`payeeOrderList.list.${this.props.state ?? 'all'}`}
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(item) => this.buildListItemView(item)}
        keyExtractor={(item, index) => item.id ?? String(index)}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无订单" top={10} />}
      />
    );
  }

  override build(): ReactNode {
    return <View style={styles.tab}>{this.buildListView()}</View>;
  }
}

/**
 * Wraps the state class as the component to render; the class itself is not used as an element.
 */
export const PayeeOrderListView = createWidget(PayeeOrderListViewState, 'PayeeOrderListView');

/**
 * The tab needs flex: 1 to give the list a bounded height to scroll in. In a card, the flexible
 * text column takes the width beside the 75-wide picture, so a long name is cut instead of pushing
 * the card wider.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: argb(0xffffffff),
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
  },
  picture: { width: 75, height: 75, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: argb(0xff323232), fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: 15, color: argb(0xff323232) },
  state: { fontSize: 14, color: argb(0xfff95613) },
});
