/*
 * Shows one order and lets the buyer act on it. The page loads the order by id, and each reply
 * sets the order, state label, button texts and count-down in one step; the screen is then built
 * from these, with blocks chosen by product kind, delivery way and state. A button press picks its
 * action from the text on the button, asks for confirmation and sends one write. A successful
 * write tells the opener and reloads the order, except a delete, which closes the page. The
 * `sending` flag ties this together: it blocks the buttons from the confirmation until the write
 * fails or the reloaded order arrives.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { OrderStateReq, OrderUnifiedRefundReq } from '../../../api/pojo/pay-center/req/records';
import type { OrderDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { ChatApi } from '../../../api/im-api/im-route/im_services';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { UserRole } from '../../../models/UserRole';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { copyText } from '../../../utils/copy_text';
import { DataUtils } from '../../../utils/DataUtils';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { money2, moneyOf } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { TimerWidget } from '../../../widgets/custom/timer/timer_widget';
import { OpenMapDialog } from '../../../widgets/dialog/open_map_dialog';
import { BasicTextItemView, ContainerView } from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { ChatPage } from '../../im/chat_page';
import { RecommendPage, buildRecommendTitleWidget } from '../../product/views/recommend_page';
import { OrderModel } from '../models/OrderModel';
import { OrderState, detailButtons, orderActions, refundPrompt, stateLabel } from '../order_states';
import { OrderCodeView } from '../views/order_code_view';
import { orderImages } from '../views/order_images';
import { OrderHospitalInfoView, OrderProductInfoView, OrderTextView } from '../views/order_info_views';
import { OrderPayPage } from './order_pay_page';
import { PickCodePage, type OrderCodeKind } from './pick_code_page';
import { Tappable } from '../../../toolkit/tappable';

export interface OrderDetailPageProps {
  orderId: string;
  /** Called after each cancel, refund, confirm or delete that succeeded here. */
  onChanged?: () => void;
}

/** An unpaid order is cancelled by the server this long after it was made. */
const PAY_WINDOW_SECONDS = 7200;
/**
 * The deliveryWay of goods collected at a store. Any other value, null included, gets the delivery
 * blocks.
 */
const SELF_PICK_UP = 1;
const orange = argb(0xfff95613);

/** A quantity to divide by: an absent or non-positive one counts as 1. */
export function divisorOf(quantity: number | null | undefined): number {
  // decimal.js gives Infinity for a division by 0 rather than throwing, so the quantity has to be
  // corrected before the division.
  return quantity === null || quantity === undefined || quantity < 1 ? 1 : quantity;
}

/**
 * The product card's price: the unit price with two decimals, three spaces and "x" with the quantity;
 * null without a platform price, so that the card leaves the row out rather than show 0.00.
 */
export function unitPriceText(platformPrice: string | null, quantity: number | null): string | null {
  if (platformPrice === null || platformPrice === '') return null;
  // Just the divisor is corrected; the printed quantity stays as it came. "33" over 3 gives "11.00
  // x3", and "50" over null gives "50.00   x". A price that does not read stays null here and is
  // printed as "--".
  const unit = moneyOf(platformPrice)?.dividedBy(divisorOf(quantity)) ?? null;
  return `${money2(unit)}   x${quantity ?? ''}`;
}

/** Seconds left of an unpaid order's pay window, counted from its creation time. */
export function secondsToCancel(createTime: string | null, now: number): number {
  const created = OrderModel.parseTime(createTime);
  // A creation time that does not read counts as a window already over, so no time is promised for
  // such an order.
  if (created === null) return 0;
  // The result stays within 0 and 7200: 600 seconds after creation it is 6600, and a phone clock
  // running behind the creation time still gets 7200. `now` is passed in, so the calculation does
  // not read the clock itself.
  return DateTimeUtil.windowSecondsLeft(created, PAY_WINDOW_SECONDS, now);
}

/** "订单详情": one of the buyer's orders with the actions its state allows. */
export class OrderDetailPageState extends State<OrderDetailPageProps> {
  /**
   * Null until the first reply; the body and the bottom bar are drawn only once it is set.
   */
  order: OrderDetailVO | null = null;
  /** Seconds left when the last unpaid order arrived; null unless the order is in state 1. */
  countDown: number | null = null;
  /**
   * The two button texts are more than labels: btn1Click and btn2Click compare them with
   * orderActions to decide what to do. An empty text means there is no such button.
   */
  stateText = '';
  btn1Text = '';
  btn2Text = '';
  /**
   * The place of a personal service, written by buildServiceRows while the screen is built and
   * read by clickLocation on a tap. For other kinds it is not filled, and they draw no location
   * row.
   */
  address = '';
  latitude: number | null = null;
  longitude: number | null = null;
  /** Bumped on each arrived order so a new count-down starts fresh. */
  private loads = 0;
  /**
   * A cancel, refund, confirm or delete is out, or done and the order not yet reloaded: the buttons,
   * which still show the state before it, send nothing meanwhile.
   */
  sending = false;

  override initState(): void {
    this.requestData();
  }

  requestData(): void {
    OrderApi.getOrderDetail(this.props.orderId, (order) => {
      // The reply can come after the user has left; there is no page left to update then.
      if (!this.mounted) return;
      this.setState(() => {
        // The order must be stored first, because orderState reads it. Since everything changes in
        // one setState, the buttons are never released while they still show the old state.
        this.order = order;
        this.sending = false;
        this.loads += 1;
        this.orderState();
        this.countDown =
          order.state === OrderState.unpaid ? secondsToCancel(order.createTime, Date.now()) : null;
      });
    });
  }

  /** The state label and the two button texts of the loaded order. */
  orderState(): void {
    // A missing state is passed on as null, and a side without an action becomes an empty text,
    // which bottomWidget leaves out.
    const state = this.order?.state ?? null;
    const { left, right } = detailButtons(state);
    this.stateText = stateLabel(state);
    this.btn1Text = left ?? '';
    this.btn2Text = right ?? '';
  }

  // ---- actions ----

  private ask(text: string, first: string, second: string, onConfirm: () => void): void {
    // `first` labels the cancelling button and `second` the confirming one, for example 我再想想 and
    // 退款 for a refund. Only the confirming side is given a callback.
    KQDialog.confirm(text, onConfirm, { cancelText: first, confirmText: second });
  }

  private done(message: string): void {
    // The opener is told before the mounted check: the write has succeeded even if this page was
    // closed meanwhile, and the opener may still show the old order. Only the reload depends on
    // the page being there.
    this.props.onChanged?.();
    KQDialog.alert(message);
    if (this.mounted) this.requestData();
  }

  /** Asks, then sends one write; `settled` gets the success text, or null on failure. */
  private askWrite(
    text: string,
    first: string,
    second: string,
    send: (settled: (done: string | null) => void) => void,
  ): void {
    // Two checks are needed. This one keeps a dialog from opening while a write is out; the one
    // inside the callback covers a dialog that was already open when another one was confirmed.
    if (this.sending) return;
    this.ask(text, first, second, () => {
      if (this.sending) return;
      this.sending = true;
      send((done) => {
        // A failure frees the buttons at once for another try. After a success the flag stays set,
        // and requestData clears it when the new order arrives.
        if (done === null) this.sending = false;
        else this.done(done);
      });
    });
  }

  /**
   * Shared by cancelling and confirming, which differ just in target state and success text.
   * Exactly one outcome is passed on through `settled`: the message on success, null on failure.
   */
  private sendState(state: number, message: string, settled: (done: string | null) => void): void {
    const req = new OrderStateReq();
    req.id = this.props.orderId;
    req.state = state;
    OrderApi.updateOrderState(req, () => settled(message), { onError: () => settled(null) });
  }

  /**
   * An arrow property, so that `this` still means the page when the function is handed to onPress.
   * The same button cancels an unpaid order and deletes one that is cancelled or completed,
   * depending on its current text.
   */
  btn1Click = (): void => {
    if (this.btn1Text === orderActions.cancel) {
      this.askWrite('确定要取消吗', '取消', '确认', (settled) =>
        this.sendState(OrderState.cancelled, '取消成功', settled),
      );
    } else if (this.btn1Text === orderActions.delete) {
      this.askWrite('确定删除订单？', '取消', '确认', (settled) =>
        OrderApi.deleteOrder(
          this.props.orderId,
          () => {
            // A successful delete does not go through `settled`, because done() would reload the
            // order. It therefore tells the opener and shows the message itself, and `sending`
            // stays set while the page closes.
            this.props.onChanged?.();
            KQDialog.alert('删除成功');
            // The order is gone: reloading would only fetch what no longer exists.
            if (this.mounted) NavigatorUtil.pop();
          },
          { onError: () => settled(null) },
        ),
      );
    }
  };

  btn2Click = (): void => {
    const order = this.order;
    // Checked here as well as in askWrite because paying goes straight to the next page without
    // it. After a successful cancel the bar still shows 立即付款 until the reload, and this check
    // keeps that tap from opening the pay page.
    if (order === null || this.sending) return;
    if (this.btn2Text === orderActions.pay) {
      // The pay page gets the amount actually due, not the list price, and the creation time as a
      // parsed moment. No product type is passed, so the model's type is null whatever the order's
      // kind is.
      void NavigatorUtil.push(
        <OrderPayPage
          model={
            new OrderModel({
              id: order.id,
              amount: order.actualPrice,
              createTime: OrderModel.parseTime(order.createTime),
              name: order.prodInfo?.name ?? null,
              fromList: 1,
            })
          }
        />,
      );
    } else if (this.btn2Text === orderActions.refund) {
      // The question depends on state and kind: in state 2 an order of kind 109 is told that the
      // refund needs approval, while the same kind in state 8 gets the short question.
      this.askWrite(
        refundPrompt(order.state, order.prodInfo?.type ?? null),
        '我再想想',
        '退款',
        (settled) => {
          const req = new OrderUnifiedRefundReq();
          req.id = this.props.orderId;
          req.reason = '';
          OrderApi.unifiedRefund(req, () => settled('退款申请成功'), { onError: () => settled(null) });
        },
      );
    } else if (this.btn2Text === orderActions.confirm) {
      // Moves the order to state 4. The reload that follows then replaces this button according to
      // the new state.
      this.askWrite('请确认服务已完成', '取消', '确认', (settled) =>
        this.sendState(OrderState.completed, '确认完成成功', settled),
      );
    }
  };

  copyOrderId = (): Promise<void> => copyText(this.order?.id ?? '');

  clickLocation = (): void => {
    // Both coordinates are required for the map. The comparison is with null, so a coordinate of 0
    // still counts as a place.
    if (this.latitude === null || this.longitude === null) return;
    KQDialog.showBottom(
      <OpenMapDialog address={this.address} latitude={this.latitude} longitude={this.longitude} />,
    );
  };

  openCode(codeKind: OrderCodeKind): void {
    // Hands over the order already loaded, and `codeKind` says which of its codes is wanted.
    // Opening a code changes nothing on the server, so `sending` does not hold it back.
    if (this.order !== null) void NavigatorUtil.push(<PickCodePage codeKind={codeKind} order={this.order} />);
  }

  openDoctor = (): void => {
    const id = this.order?.payeeInfo?.id;
    // The optional chain gives undefined when the order has no payee, so both empty forms are
    // excluded. The doctor row is still drawn in that case, but a tap on it does nothing.
    if (id !== null && id !== undefined)
      void NavigatorUtil.push(<DoctorDetailPage id={id} userRole={UserRole.doctor} source={1} />);
  };

  openCustomService = (): void => {
    // The chat needs the id of a service member first, so it opens from the reply and not on the
    // tap itself.
    ChatApi.getCustomerService((id) => {
      void NavigatorUtil.push(<ChatPage title="在线客服" businessType={4} members={[id]} />);
    });
  };

  // ---- screen ----

  override build(): ReactNode {
    // The top inset is added here so that the app bar stays clear of the status bar. With the null
    // check below, the builders can take the order as given.
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="orderDetail.page">
        <KQAppBar titleText="订单详情" />
        {this.order !== null && this.buildContentWidget(this.order)}
      </View>
    );
  }

  buildContentWidget(order: OrderDetailVO): ReactNode {
    // The kind decides two pieces at once: `upper` goes above the product block, `lower` inside
    // it. The bottom bar sits outside the scroll view and so stays in place while the content
    // scrolls.
    const { upper, lower } = this.buildOrderDetail(order);
    return (
      <>
        <ScrollView style={styles.fill} testID="orderDetail.scroll">
          {this.topStateView()}
          {upper}
          <View style={styles.gap} />
          {this.buildProductView(order, lower)}
          <View style={styles.line} />
          <Tappable style={styles.service} onPress={this.openCustomService} testID="orderDetail.service">
            <KQText style={styles.serviceText}>联系客服</KQText>
          </Tappable>
          <View style={styles.gap} />
          {this.buildOrderPriceView(order)}
          <View style={styles.gap} />
          {this.buildOrderNumberView(order)}
          {buildRecommendTitleWidget()}
          <RecommendPage recommendType={1} />
        </ScrollView>
        <View style={styles.line} />
        {this.bottomWidget()}
      </>
    );
  }

  /** The two blocks that depend on the product kind, above and inside the product block. */
  buildOrderDetail(order: OrderDetailVO): { upper: ReactNode; lower: ReactNode } {
    const prod = order.prodInfo;
    // An order without product info is switched on null and falls to the default branch, where it
    // is treated as goods.
    switch (prod?.type ?? null) {
      // Both kinds are services at an institution: who comes and when above, where to go below.
      case 109:
      case 205:
        return {
          upper: (
            <View>
              {this.buildConcatInfo(order)}
              <View style={styles.indentedLine} />
              {this.buildInviteTimeView(order)}
            </View>
          ),
          lower: <OrderHospitalInfoView name={prod?.hospitalName} address={prod?.detailAddress} />,
        };
      // The payee is the consulted doctor here, so the row leads to the doctor's page instead of
      // showing plain text.
      case 152:
        return {
          upper: this.buildPatientInfo(order),
          lower: (
            <BasicTextItemView
              testID="orderDetail.doctor"
              title="问诊医生"
              value={order.payeeInfo?.name ?? ''}
              showRightArrow
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              onTap={this.openDoctor}
            />
          ),
        };
      case 851:
        return { upper: this.buildConcatInfo(order), lower: this.buildServiceRows(order) };
      // Neither block applies; buildProductView then leaves out the whole lower area, including
      // its margin.
      case 855:
        return { upper: null, lower: null };
      // Goods of any other kind. The delivery way picks the store with a pick-up code, or the
      // recipient with the sender's address. The pick-up code does not depend on the state, but
      // the express number appears only in states 3 and 4.
      default:
        return order.deliveryWay === SELF_PICK_UP
          ? {
              upper: this.buildSelfPickUpView(order),
              lower: (
                <View>
                  {kindRow('产品规格', order.scheme)}
                  {kindRow('配送方式', '门店自提', styles.orangeValue)}
                  <OrderCodeView
                    title="我的取货码"
                    testID="orderDetail.pickupCode"
                    onTap={() => this.openCode('pickupCode')}
                  />
                </View>
              ),
            }
          : {
              upper: this.buildConcatInfo(order),
              lower: (
                <View>
                  {kindRow('产品规格', order.scheme)}
                  {kindRow('发货地址', prod?.detailAddress)}
                  {(order.state === OrderState.inProgress || order.state === OrderState.completed) &&
                    kindRow('快递单号', `${order.expressName ?? ''} ${order.expressId ?? ''}`)}
                </View>
              ),
            };
    }
  }

  private buildServiceRows(order: OrderDetailVO): ReactNode {
    const info = order.prodInfo?.personalServiceInfo ?? null;
    // Plain assignments without setState, since this runs during a build. They must come before
    // buildLocationView below, which prints the address. Each build writes all three, so a
    // reloaded order without a place clears the earlier one.
    this.address = info?.address ?? '';
    this.latitude = info?.latitude ?? null;
    this.longitude = info?.longitude ?? null;
    // Undefined when the service info is absent; the == null test below catches that as well as
    // null, and the time is then shown without its type.
    const timeType = info?.timeType;
    return (
      <View>
        {kindRow('服务单位', info?.workUnit)}
        {kindRow('服务人', order.payeeInfo?.name)}
        {kindRow(
          '预约时间',
          `${info?.timeStr ?? ''} ${timeType == null ? '' : DataUtils.getPersonalServiceTimeType(timeType)}`,
        )}
        {this.buildLocationView()}
        {kindRow('备注', info?.remarks)}
        {order.state === OrderState.paid && (
          <OrderCodeView
            title="我的服务码"
            testID="orderDetail.serviceCode"
            onTap={() => this.openCode('serviceCode')}
          />
        )}
      </View>
    );
  }

  /**
   * The count-down is tested against null, not against 0, so an unpaid order past its window still
   * shows 00:00. Its key changes with every loaded order, which makes React mount a new timer
   * instead of updating the running one.
   */
  topStateView(): ReactNode {
    return (
      <View style={styles.header} testID="orderDetail.header">
        <KQText style={styles.stateText} testID="orderDetail.state">
          {this.stateText}
        </KQText>
        {this.countDown !== null && (
          <TimerWidget
            key={this.loads}
            testID="orderDetail.countDown"
            seconds={this.countDown}
            prefix=""
            suffix="后自动取消"
            style={styles.countDown}
          />
        )}
      </View>
    );
  }

  /**
   * Takes `lower` ready-made so that the product card itself needs no knowledge of kinds. A null
   * price makes the card drop its price row.
   */
  buildProductView(order: OrderDetailVO, lower: ReactNode): ReactNode {
    return (
      <View style={styles.block}>
        <OrderProductInfoView
          picture={order.picture}
          name={order.prodInfo?.name}
          price={unitPriceText(order.prodInfo?.platformPrice ?? null, order.quantity)}
          typeName={order.prodTypeName}
        />
        {lower !== null && (
          <View style={styles.lower} testID="orderDetail.kindRows">
            {lower}
          </View>
        )}
      </View>
    );
  }

  /**
   * discountPrice already carries its two decimals, unlike the other two amounts, which go through
   * money2. A price of 100 with 80 paid shows ¥100.00, ¥20.00 and ¥80.00.
   */
  buildOrderPriceView(order: OrderDetailVO): ReactNode {
    return (
      <View style={styles.block}>
        {priceRow('订单价格', `¥${money2(order.price)}`, 'orderDetail.price')}
        {priceRow('优惠金额', `¥${order.discountPrice}`, 'orderDetail.discount')}
        {priceRow('实付金额', `¥${money2(order.actualPrice)}`, 'orderDetail.actual', styles.actual)}
      </View>
    );
  }

  /**
   * The creation time is printed as the server wrote it and not converted to the phone's zone,
   * whereas the count-down reads the same text on China's clock.
   */
  buildOrderNumberView(order: OrderDetailVO): ReactNode {
    return (
      <View style={styles.block}>
        <View style={styles.numberRow}>
          <KQText style={styles.smallTitle}>订单编号</KQText>
          <KQText style={[styles.smallValue, styles.fill]} testID="orderDetail.orderId">
            {order.id ?? ''}
          </KQText>
          <Tappable onPress={() => void this.copyOrderId()} testID="orderDetail.copy">
            <KQText style={styles.copy}>复制</KQText>
          </Tappable>
        </View>
        <View style={[styles.numberRow, styles.rowGap]}>
          <KQText style={styles.smallTitle}>下单时间</KQText>
          <KQText style={[styles.smallValue, styles.fill]}>{order.createTime ?? ''}</KQText>
        </View>
      </View>
    );
  }

  /**
   * Shared by institution services, personal services and delivered goods. Missing contact details
   * leave empty texts, but the block itself stays.
   */
  buildConcatInfo(order: OrderDetailVO): ReactNode {
    const contact = order.contactInfo;
    return iconBlock(
      orderImages.contact,
      <View style={styles.fill}>
        <View style={styles.inline}>
          <KQText style={styles.dark}>{contact?.name ?? ''}</KQText>
          <KQText style={styles.phone}>{contact?.phone ?? ''}</KQText>
        </View>
        <KQText style={[styles.smallValue, styles.rowTop]} numberOfLines={1} ellipsizeMode="tail">
          {contact?.address ?? ''}
        </KQText>
      </View>,
      'orderDetail.contact',
    );
  }

  /**
   * Takes the place of buildConcatInfo for a prescription: the same contact record, but with sex
   * and age in place of phone and address.
   */
  buildPatientInfo(order: OrderDetailVO): ReactNode {
    const contact = order.contactInfo;
    const sex = contact?.sexText ?? '男';
    return iconBlock(
      orderImages.contact,
      <View style={[styles.fill, styles.inline]}>
        <KQText style={[styles.dark, styles.fill]}>就诊人</KQText>
        <KQText style={styles.value}>{`${contact?.name ?? ''} ${sex} ${contact?.age ?? ''}岁`}</KQText>
      </View>,
      'orderDetail.patient',
    );
  }

  buildInviteTimeView(order: OrderDetailVO): ReactNode {
    return iconBlock(
      orderImages.time,
      <View style={[styles.fill, styles.inline]}>
        <KQText style={[styles.dark, styles.fill]}>预约时间</KQText>
        <KQText style={styles.value}>{order.startTime ?? ''}</KQText>
      </View>,
      'orderDetail.inviteTime',
    );
  }

  /**
   * The address comes from the store, not from the buyer's contact record, and the hint below says
   * so to the buyer.
   */
  buildSelfPickUpView(order: OrderDetailVO): ReactNode {
    return iconBlock(
      orderImages.location,
      <View style={styles.fill}>
        <KQText style={styles.dark}>{order.storeInfo?.address ?? ''}</KQText>
        <KQText style={[styles.storeHint, styles.rowTop]}>该地址为门店自提地址</KQText>
      </View>,
      'orderDetail.store',
    );
  }

  /**
   * Relies on buildServiceRows having set the address in the same build. The row is drawn and can
   * be tapped even without coordinates; clickLocation then ignores the tap.
   */
  buildLocationView(): ReactNode {
    return (
      <Tappable style={styles.location} onPress={this.clickLocation} testID="orderDetail.location">
        <KQText style={styles.dark}>服务地址</KQText>
        <KQText
          style={[styles.value, styles.fill, styles.locationText]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {this.address}
        </KQText>
        <Image source={locationGoto} style={styles.goto} />
      </Tappable>
    );
  }

  /**
   * Content is aligned to the right end, so a single button, such as 删除订单 on a cancelled order,
   * sits in the corner rather than at the left.
   */
  bottomWidget(): ReactNode {
    return (
      <View style={styles.bottom} testID="orderDetail.bottom">
        {this.btn1Text !== '' && (
          <Tappable
            style={[styles.button, styles.leftButton]}
            onPress={this.btn1Click}
            testID="orderDetail.btn1"
          >
            <KQText style={styles.leftText}>{this.btn1Text}</KQText>
          </Tappable>
        )}
        {this.btn2Text !== '' && (
          <Tappable
            style={[styles.button, styles.rightButton]}
            onPress={this.btn2Click}
            testID="orderDetail.btn2"
          >
            <KQText style={styles.rightText}>{this.btn2Text}</KQText>
          </Tappable>
        )}
      </View>
    );
  }
}

/**
 * The component that other pages render and push; the state class above holds all of its
 * behaviour.
 */
export const OrderDetailPage = createWidget(OrderDetailPageState, 'OrderDetailPage');

/**
 * The bundler resolves the image from this literal path, so it cannot be put together at run time.
 * Standing below the class is fine because it is read only when a location row is built.
 */
const locationGoto = require('../../../../resources/images/location_goto.png') as number;

/**
 * The testID contains the title, so 快递单号 becomes orderDetail.row.快递单号; rewording a title also
 * changes the id that tests look for. The default style is read at each call, by which time
 * `styles` below has been set up.
 */
function kindRow(title: string, value: string | null | undefined, valueStyle = styles.value): ReactNode {
  return (
    <OrderTextView
      title={title}
      value={value}
      titleStyle={styles.dark}
      valueStyle={valueStyle}
      testID={`orderDetail.row.${title}`}
    />
  );
}

/**
 * The passed style comes last in the list and so wins over the shared ones; this is how the paid
 * amount gets its larger orange text.
 */
function priceRow(title: string, value: string, testID: string, valueStyle = styles.smallValue): ReactNode {
  return (
    <View style={styles.priceRow}>
      <KQText style={styles.smallTitle}>{title}</KQText>
      <KQText style={[styles.fill, styles.right, valueStyle]} testID={testID}>
        {value}
      </KQText>
    </View>
  );
}

/**
 * Common frame of the blocks above the product. The cast only satisfies the Image type and does
 * not convert the icon.
 */
function iconBlock(icon: number | object, content: ReactNode, testID: string): ReactNode {
  return (
    <ContainerView
      radius={0}
      padding={{ left: 15, right: 15, top: 15, bottom: 15 }}
      testID={testID}
      child={
        <View style={styles.inline}>
          <Image source={icon as number} style={styles.icon} />
          {content}
        </View>
      }
    />
  );
}

/**
 * Some sizes depend on each other. indentedLine starts at 57 because iconBlock pads 15, the icon
 * is 27 wide and its margin is 15, which lines the rule up with the text. The button radius of 13
 * is half its height of 26, giving round ends. Change such values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  fill: { flex: 1 },
  gap: { height: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  indentedLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginLeft: 57 },
  header: { height: 92, padding: 15, justifyContent: 'center', backgroundColor: argb(0xff00d6d2) },
  stateText: { fontSize: 18, color: Colors.white },
  countDown: { fontSize: 14, color: Colors.white, marginTop: 4 },
  block: { backgroundColor: Colors.white, padding: 15 },
  lower: { marginTop: 28 },
  service: { backgroundColor: Colors.white, height: 50, alignItems: 'center', justifyContent: 'center' },
  serviceText: { fontSize: 14, color: argb(0xff323232) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 15 },
  rowTop: { marginTop: 10 },
  smallTitle: { fontSize: 12, color: argb(0xff646464), width: 70 },
  smallValue: { fontSize: 12, color: argb(0xff646464) },
  right: { textAlign: 'right' },
  actual: { fontSize: 16, color: orange },
  copy: { fontSize: 12, color: orange, marginLeft: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 27, height: 27, marginRight: 15 },
  dark: { fontSize: 14, color: argb(0xff323232) },
  value: { fontSize: 14, color: argb(0xff646464) },
  orangeValue: { fontSize: 14, color: orange },
  phone: { fontSize: 12, color: argb(0xff646464), marginLeft: 10 },
  storeHint: { fontSize: 12, color: orange },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: Colors.white,
  },
  locationText: { textAlign: 'right', marginLeft: 15 },
  goto: { width: 12, height: 12, marginLeft: 4 },
  bottom: {
    height: 50,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
  },
  button: {
    width: 70,
    height: 26,
    borderRadius: 13,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  leftButton: { borderColor: argb(0xffcccccc) },
  rightButton: { borderColor: orange },
  leftText: { fontSize: 14, color: argb(0xff646464) },
  rightText: { fontSize: 14, color: orange },
});
