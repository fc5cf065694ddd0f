import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OrderShipReq, OrderStateReq } from '../../../api/pojo/pay-center/req/records';
import type { OrderDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { money2, moneyOf } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb, Colors } from '../../../toolkit/color';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { OrderState } from '../order_states';
import { divisorOf } from './order_detail_page';
import { orderImages } from '../views/order_images';

export interface ScanCodePageProps {
  /** The scanned business type: "serviceCode" confirms a service, anything else hands goods over. */
  type: string;
  orderId: string;
  /** The confirm code the buyer's service code carried; null when the code had none. */
  confirmCode: string | null;
}

export const NOT_A_SERVICE_CODE = '该二维码不是有效的服务码';

/** The unit price of what was paid: the amount over the quantity, with two decimals; "--" unless it reads. */
export function paidUnitPrice(actualPrice: string | null, quantity: number | null): string {
  return money2(moneyOf(actualPrice)?.dividedBy(divisorOf(quantity)) ?? null);
}

/** "扫码结果": the provider checks a scanned order and confirms the service or hands the goods over. */
export class ScanCodePagePageState extends State<ScanCodePageProps> {
  orderDetail: OrderDetailVO | null = null;

  get isService(): boolean {
    return this.props.type === 'serviceCode';
  }

  /** A service is confirmed with the buyer's code: a service code without one confirms nothing. */
  get lacksConfirmCode(): boolean {
    return this.isService && !this.props.confirmCode;
  }

  override initState(): void {
    if (!this.lacksConfirmCode) this.requestData();
  }

  /** While the order is asked for, a tap sends nothing more. */
  private loading = false;

  /** Asks for the order; `then` runs with it once it has come. */
  requestData(then?: (order: OrderDetailVO) => void): void {
    this.loading = true;
    OrderApi.getOrderDetail(
      this.props.orderId,
      (order) => {
        this.loading = false;
        if (!this.mounted) return;
        this.setState(() => (this.orderDetail = order));
        then?.(order);
      },
      { onError: () => (this.loading = false) },
    );
  }

  /** While a confirmation is out, a second tap sends nothing. */
  private sending = false;

  /** Confirms the order; one that failed to load is asked for again first. */
  handleConfirm = (): void => {
    if (this.loading || this.sending) return;
    if (this.orderDetail === null) this.requestData((order) => this.confirm(order));
    else this.confirm(this.orderDetail);
  };

  private confirm(order: OrderDetailVO): void {
    this.sending = true;
    const settled = { onError: () => (this.sending = false) };
    if (this.isService) {
      const req = new OrderStateReq();
      req.id = order.id;
      req.state = OrderState.completed;
      // The buyer's code proves the service took place; the payee's own copy of the order proves nothing.
      req.confirmCode = this.props.confirmCode;
      OrderApi.updateOrderState(req, () => this.finish('确认成功'), settled);
    } else {
      const req = new OrderShipReq();
      req.orderId = order.id;
      OrderApi.orderShip(req, () => this.finish('发货成功'), settled);
    }
  }

  private finish(message: string): void {
    this.sending = false;
    KQDialog.alert(message);
    if (this.mounted) NavigatorUtil.pop();
  }

  override build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="scanCode.page">
        <KQAppBar titleText="扫码结果" />
        {this.buildBody()}
      </View>
    );
  }

  buildBody(): ReactNode {
    if (this.lacksConfirmCode)
      return (
        <KQText style={styles.notServiceCode} testID="scanCode.notServiceCode">
          {NOT_A_SERVICE_CODE}
        </KQText>
      );
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>{this.isService ? this.buildServiceView() : this.buildPickView()}</View>
        <BottomButton
          testID="scanCode.confirm"
          text={this.isService ? '确定' : '确定发货'}
          borderRadius={25}
          showEdge
          onTap={this.handleConfirm}
        />
      </View>
    );
  }

  buildPickView(): ReactNode {
    const order = this.orderDetail;
    if (order === null) return null;
    return (
      <View style={styles.card} testID="scanCode.product">
        <Image
          source={order.picture ? webImage(order.picture) : orderImages.defaultProduct}
          style={styles.picture}
          resizeMode="stretch"
        />
        <View style={styles.cardText}>
          <KQText style={styles.name}>{order.prodInfo?.name ?? ''}</KQText>
          <View style={styles.priceRow}>
            <KQText style={styles.price} testID="scanCode.unitPrice">
              {`¥${paidUnitPrice(order.actualPrice, order.quantity)}`}
            </KQText>
            <KQText style={styles.quantity} testID="scanCode.quantity">{`x${order.quantity ?? ''}`}</KQText>
          </View>
          <KQText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {order.prodInfo?.hospitalName ?? ''}
          </KQText>
        </View>
      </View>
    );
  }

  buildServiceView(): ReactNode {
    const order = this.orderDetail;
    if (order === null) return null;
    const info = order.prodInfo?.personalServiceInfo ?? null;
    const timeType = info?.timeType;
    const rows: [string, string][] = [
      ['服务名称', order.prodInfo?.name ?? ''],
      ['服务类型', order.prodTypeName ?? ''],
      ['预约人', order.contactInfo?.name ?? ''],
      [
        '预约时间',
        `${info?.timeStr ?? ''} ${timeType == null ? '' : DataUtils.getPersonalServiceTimeType(timeType)}`,
      ],
    ];
    return (
      <View style={styles.rows} testID="scanCode.service">
        {rows.map(([title, value]) => (
          <BasicTextItemView
            key={title}
            title={title}
            value={value}
            showBottomLine
            testID={`scanCode.row.${title}`}
          />
        ))}
      </View>
    );
  }
}

export const ScanCodePage = createWidget(ScanCodePagePageState, 'ScanCodePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  fill: { flex: 1 },
  rows: { backgroundColor: Colors.white, marginTop: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    margin: 15,
    padding: 15,
  },
  picture: { width: 60, height: 60 },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: argb(0xff323232) },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 14, color: argb(0xfff95613) },
  quantity: { fontSize: 13, color: argb(0xff909090), marginLeft: 10 },
  grey: { fontSize: 13, color: argb(0xff909090) },
  notServiceCode: { marginTop: 80, textAlign: 'center', fontSize: 15, color: argb(0xff646464) },
});
