/*
 * Shows one tab of a buyer's orders as cards and carries out the actions on them. The base class
 * handles paging and gets its pages through requestList, which queries the orders and hands the
 * outcome to reply. A button leads to onAction, which either opens another page or goes through
 * askWrite: a question, one request, then a reload from page 1. The sets writing and written are
 * shared by these steps and hold back further actions on an order while its card may be out of
 * date.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  UserOrderListReq,
  OrderStateReq,
  OrderUnifiedRefundReq,
} from '../../../api/pojo/pay-center/req/records';
import type { UserOrderListVO } from '../../../api/pojo/pay-center/vo/records';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { webImage } from '../../../widgets/image/image_source';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { RecommendPage, buildRecommendTitleWidget } from '../../product/views/recommend_page';
import { OrderModel } from '../models/OrderModel';
import {
  OrderState,
  listButtons,
  orderActions,
  refundPrompt,
  stateLabel,
  type OrderAction,
} from '../order_states';
import { OrderConfirmPage } from '../pages/order_confirm_page';
import { OrderDetailPage } from '../pages/order_detail_page';
import { OrderPayPage } from '../pages/order_pay_page';
import { orderImages } from './order_images';
import { Tappable } from '../../../toolkit/tappable';

export interface OrderListListViewProps {
  /** The order states the tab asks for; empty asks for all. */
  states: readonly number[];
}

const orange = argb(0xfff95613);

/** One tab of the buyer's order list: its orders page by page, each card with its actions. */
export class OrderListListViewState extends BaseListPageState<
  UserOrderListVO,
  OrderListListViewProps,
  UserOrderListReq
> {
  override initState(): void {
    super.initState();
    // The tab loads its first orders by itself. The base class's initState goes first, since
    // onRefresh belongs to that class.
    this.refreshData();
  }

  /** Page 1 of the same tab again (pull down, and after each successful action). */
  refreshData(): void {
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<UserOrderListVO, UserOrderListReq>): void {
    this.requestData(pageIndex, reply);
  }

  /**
   * Success and failure both end in a call on reply, so the base class learns how the request
   * ended either way.
   */
  requestData(pageIndex: number, reply: PageReply<UserOrderListVO, UserOrderListReq>): void {
    const filter = new UserOrderListReq();
    // An empty list is sent as null, which stands for all states. Otherwise the filter gets a
    // copy, so nothing done to the request can change the array held in the props.
    filter.state = this.props.states.length > 0 ? [...this.props.states] : null;
    OrderApi.queryOrder(this.makePagination(pageIndex, filter), (page) => reply.onSuccess(page), {
      onError: () => reply.onError(),
    });
  }

  /** Whether a page has arrived yet. */
  private pageSeen = false;

  /**
   * Page 1 starts the list afresh, so the marks of finished writes are dropped. Later pages only
   * add cards and leave the marks alone. The writing set is not touched, because those requests
   * are still out.
   */
  protected override pageArrived(_data: unknown, pageIndex: number): void {
    this.pageSeen = true;
    if (pageIndex === 1) this.written.clear();
  }

  /** The last page is shown: the recommendations follow the cards. */
  get noMore(): boolean {
    // Without pageSeen the starting values of the two counters could already pass the test and put
    // the recommendations under a list that has not loaded. With 3 pages this turns true at page
    // 3; with no orders, where totalPage is 0, page 1 is enough, as 1 >= 0.
    return this.pageSeen && this.pageIndex >= this.totalPage;
  }

  // ---- card actions ----

  /** Orders with a cancel, refund, confirm or delete out: their buttons send nothing more until it ends. */
  readonly writing = new Set<string>();
  /** Orders written since page 1 last came: their cards still show the state before the write. */
  readonly written = new Set<string>();

  /**
   * The four writing actions hand askWrite their texts and a function that sends the request. That
   * function must call settled on success and on failure, or the order's buttons stay blocked.
   * Paying and buying again only open a page.
   */
  onAction(action: OrderAction, item: UserOrderListVO): void {
    const id = item.id ?? '';
    switch (action) {
      case orderActions.cancel:
        return this.askWrite(id, '确定要取消吗', '取消', '确认', (settled) =>
          OrderApi.updateOrderState(stateReq(id, OrderState.cancelled), () => settled('取消成功'), {
            onError: () => settled(null),
          }),
        );
      case orderActions.delete:
        return this.askWrite(id, '确定删除订单？', '取消', '确认', (settled) =>
          OrderApi.deleteOrder(id, () => settled('删除成功'), { onError: () => settled(null) }),
        );
      case orderActions.refund:
        // The question depends on the order's state and product type, so refundPrompt supplies it.
        return this.askWrite(id, refundPrompt(item.state, item.prodType), '我再想想', '退款', (settled) => {
          const req = new OrderUnifiedRefundReq();
          req.id = id;
          req.reason = '';
          OrderApi.unifiedRefund(req, () => settled('退款申请成功'), { onError: () => settled(null) });
        });
      case orderActions.confirm:
        return this.askWrite(id, '请确认服务已完成', '取消', '确认', (settled) =>
          OrderApi.updateOrderState(stateReq(id, OrderState.completed), () => settled('确认完成成功'), {
            onError: () => settled(null),
          }),
        );
      case orderActions.pay:
        // Paying does not pass through askWrite, so it needs its own check. Otherwise an order
        // whose cancel is still out could open its pay page.
        if (this.isBusy(id)) return;
        void NavigatorUtil.push(
          <OrderPayPage
            model={
              new OrderModel({
                id: item.id,
                amount: item.actualPrice,
                createTime: OrderModel.parseTime(item.createTime),
                name: item.prodName,
                type: item.prodType,
                fromList: 1,
              })
            }
          />,
        );
        return;
      case orderActions.buyAgain:
        // Compares with null rather than testing for truth, so a product type of 0 would still
        // work. The busy check is not needed, since a new purchase leaves this order as it is.
        if (item.prodId !== null && item.prodType !== null)
          void NavigatorUtil.push(<OrderConfirmPage id={item.prodId} prodType={item.prodType} />);
        return;
    }
  }

  /** Whether the order's card may be out of date, or about to be, by a write of this list. */
  private isBusy(id: string): boolean {
    return this.writing.has(id) || this.written.has(id);
  }

  /**
   * Asks, then sends one write for the order; `settled` gets the success text, or null on failure.
   * While it is out, and until page 1 comes again, a further tap on the order's buttons neither
   * asks nor sends.
   */
  private askWrite(
    id: string,
    text: string,
    first: string,
    second: string,
    send: (settled: (done: string | null) => void) => void,
  ): void {
    // Stops before the question appears when a write for this order is out or its card is stale.
    if (this.isBusy(id)) return;
    this.ask(text, first, second, () => {
      // Checked again because two questions for one order can be open before either is answered.
      // The first confirm puts the ID into writing, and the second then ends here without sending.
      if (this.isBusy(id)) return;
      // Marked before sending, so that settled finds the ID to remove even if it is called at
      // once.
      this.writing.add(id);
      send((done) => {
        this.writing.delete(id);
        // After a failure the ID is in neither set, so the buttons work again straight away and
        // the user can retry.
        if (done === null) return;
        // Has to come before done, which starts the reload that clears this mark: added later, it
        // could outlive the fresh page 1. If the reload fails, the mark stays and the buttons
        // remain blocked until a page 1 does arrive.
        this.written.add(id);
        this.done(done);
      });
    });
  }

  /**
   * Maps the two labels to their roles: the first one backs out, the second one runs onConfirm.
   */
  private ask(text: string, first: string, second: string, onConfirm: () => void): void {
    KQDialog.confirm(text, onConfirm, { cancelText: first, confirmText: second });
  }

  private done(message: string): void {
    KQDialog.alert(message);
    // A request can end after the tab has been removed. The message is still shown then, but there
    // is no list left to reload.
    if (this.mounted) this.refreshData();
  }

  openDetail(item: UserOrderListVO): void {
    if (item.id === null) return;
    // An order changed on its detail page would be shown here in its old state, with its old buttons.
    let changed = false;
    // The flag is read once, when the promise from push resolves, so several changes on the detail
    // page cause a single reload and none causes no request.
    void NavigatorUtil.push(<OrderDetailPage orderId={item.id} onChanged={() => (changed = true)} />).then(
      () => {
        if (changed && this.mounted) this.refreshData();
      },
    );
  }

  // ---- screen ----

  private button(action: OrderAction, item: UserOrderListVO, primary: boolean): ReactNode {
    // The action is itself the text on the button, so changing a value in orderActions changes
    // what the user reads. The test ID names the side, not the action: order 7 gives
    // "orderCard.7.right" for the primary button.
    return (
      <Tappable
        testID={`orderCard.${item.id}.${primary ? 'right' : 'left'}`}
        style={[styles.button, primary ? styles.rightButton : styles.leftButton]}
        onPress={() => this.onAction(action, item)}
      >
        <KQText style={primary ? styles.rightText : styles.leftText}>{action}</KQText>
      </Tappable>
    );
  }

  buildListItemView(item: UserOrderListVO): ReactNode {
    // Null means no button on that side. With both null the lower row is left out, so the card has
    // no empty gap at its foot.
    const { left, right } = listButtons(item.state, item.prodType);
    return (
      <View style={styles.card} testID={`orderCard.${item.id}`}>
        <Tappable
          style={styles.upper}
          testID={`orderCard.${item.id}.open`}
          onPress={() => this.openDetail(item)}
        >
          <Image
            source={item.picture ? webImage(item.picture) : orderImages.appIcon}
            style={styles.picture}
            resizeMode="cover"
          />
          <View style={styles.cardText}>
            <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.prodName ?? ''}
            </KQText>
            <KQText style={styles.typeName}>{item.prodTypeName ?? ''}</KQText>
            <View style={styles.priceRow}>
              <KQText style={styles.price}>{`¥${item.actualPrice ?? ''}`}</KQText>
              <KQText style={styles.state} testID={`orderCard.${item.id}.state`}>
                {stateLabel(item.state)}
              </KQText>
            </View>
          </View>
        </Tappable>
        {(left !== null || right !== null) && (
          <View style={styles.lower}>
            {left !== null && this.button(left, item, false)}
            {right !== null && this.button(right, item, true)}
          </View>
        )}
      </View>
    );
  }

  /** Below the last page: the recommended check-up packages. */
  buildRecommendTitleWidget(): ReactNode {
    // The call without "this" reaches the imported function of the same name, not this method, so
    // it does not recurse.
    return (
      <View testID="orderList.recommend">
        {buildRecommendTitleWidget()}
        <RecommendPage recommendType={1} />
      </View>
    );
  }

  /**
   * An order without an ID is keyed by its position in the list. The trailer is worked out on each
   * build, so it appears once the last page is in and goes again when a reload brings more pages.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="orderList.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(item) => this.buildListItemView(item)}
        keyExtractor={(item, index) => item.id ?? String(index)}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无订单" top={10} />}
        trailer={this.noMore ? this.buildRecommendTitleWidget() : null}
      />
    );
  }

  override build(): ReactNode {
    return <View style={styles.tab}>{this.buildListView()}</View>;
  }
}

export const OrderListListView = createWidget(OrderListListViewState, 'OrderListListView');

/**
 * Shared by cancelling and confirming, which differ only in the target state they send.
 */
function stateReq(id: string, state: number): OrderStateReq {
  const req = new OrderStateReq();
  req.id = id;
  req.state = state;
  return req;
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 16 },
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
  },
  upper: { flexDirection: 'row' },
  picture: { width: 75, height: 75, borderRadius: 4 },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: argb(0xff323232), fontWeight: 'bold' },
  typeName: { fontSize: 13, color: argb(0xff909090) },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, fontSize: 15, color: argb(0xff323232) },
  state: { fontSize: 14, color: orange },
  lower: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    width: 70,
    height: 26,
    borderRadius: 13,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftButton: { borderColor: argb(0xffcccccc) },
  rightButton: { borderColor: orange, marginLeft: 15 },
  leftText: { fontSize: 12, color: argb(0xff323232) },
  rightText: { fontSize: 12, color: orange },
});
