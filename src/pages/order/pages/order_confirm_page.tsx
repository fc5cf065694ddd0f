/*
 * Draws the order confirmation screen for one product and turns the buyer's choices into one saved
 * order. Opening it requests the product detail, any bargain or flash-sale terms and the contacts;
 * the body appears once the detail has filled productModel. Quantity, size option, delivery way
 * and coupon are state fields, and the prices are computed afresh from them at each draw, so a
 * change needs only setState. A change of amount drops the chosen coupon before new coupons are
 * requested. Confirming checks the choices, saves the order and opens the pay page, and a later
 * tap reuses the saved order.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import type { DwellerServiceDetailVO } from '../../../api/pojo/hospital-api/vo/DwellerServiceDetailVO';
import type { HospitalCheckDetailVO, SpecReq } from '../../../api/pojo/hospital-api/vo/startup_records';
import type { HospitalGoodsDetailVO } from '../../../api/pojo/hospital-api/vo/HospitalGoodsDetailVO';
import { UnifyOrderReq } from '../../../api/pojo/pay-center/req/records';
import type { DiscountsTicketRecordVO } from '../../../api/pojo/pay-center/vo/records';
import type { ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import { ContactsApi } from '../../../api/service-api/dweller-api/services';
import { HospitalCheckApi, HospitalProductApi } from '../../../api/service-api/hospital-api/startup_services';
import { HospitalServiceApi } from '../../../api/service-api/hospital-api/HospitalServiceApi';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { BargainApi } from '../../../api/service-api/platform-api/services';
import { SecKillApi } from '../../../api/service-api/platform-api/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { money2, moneyOf } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { CalendarWidget } from '../../../widgets/calendar';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { BasicTextItemView, ContainerView } from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { HospitalProductModel } from '../../product/models/HospitalProductModel';
import { LiftPointPage } from '../../product/pages/lift_point_page';
import { MyCouponPage } from '../../coupon/my_coupon_page';
import { ContactListPage } from '../../mine/contact/contact_list_page';
import { OrderConfirmModel, dayText } from '../models/OrderConfirmModel';
import { AMOUNT_UNREADABLE, OrderModel } from '../models/OrderModel';
import { SavedOrder } from '../saved_order';
import { OrderContactView, OrderHospitalInfoView, OrderProductInfoView } from '../views/order_info_views';
import { orderImages } from '../views/order_images';
import { CountStepperView } from '../views/count_stepper_view';
import { PayBottomView } from '../views/pay_bottom_view';
import { DISCOUNT_PENDING, DeliveryWay, OrderConfirmPrices, OrderCoupons } from './order_confirm_pricing';
import { OrderPayPage } from './order_pay_page';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The product is named by id and prodType together, as prodType picks the service that is asked
 * for the detail. When both bargainId and secKillId are given, the bargain wins and the flash sale
 * is not requested.
 */
export interface OrderConfirmPageProps {
  id: bigint;
  prodType: number;
  bargainId?: bigint | null;
  secKillId?: bigint | null;
}

/**
 * Upper bound for a typed quantity, see onCountTyped.
 */
const MAX_COUNT = 999;
const orange = argb(0xfff95613);
const grey = argb(0xff909090);

/** "确认订单": one product, its choices and prices, saved as one order and handed to the pay page. */
export class OrderConfirmPageState extends State<OrderConfirmPageProps> {
  /**
   * Holds what the buyer picks (contact, pick-up point, day) and the bargain or flash-sale terms
   * once they arrive.
   */
  model = new OrderConfirmModel();
  /** 0 "快递配送", 1 "门店自提". */
  deliveryIndex = 0;
  /**
   * Null until the detail arrives. Both build and confirmOrder test it, so it decides whether the
   * page shows its body and whether an order can be sent.
   */
  productModel: HospitalProductModel | null = null;
  /**
   * One of these three details is filled, according to prodType: 109 the service, 205 the check,
   * anything else the goods.
   */
  serviceDetail: DwellerServiceDetailVO | null = null;
  checkDetail: HospitalCheckDetailVO | null = null;
  goodsDetail: HospitalGoodsDetailVO | null = null;
  /** The product detail request failed; the page offers to ask again. */
  detailFailed = false;
  /**
   * Keeps the offered tickets, the chosen one and its discount. It gets this state object itself,
   * while this class decides when the list is requested and when the choice is dropped.
   */
  coupons = new OrderCoupons(this);
  count = 1;
  /** What the quantity field shows: empty while the user has cleared it. */
  countText = '1';
  /**
   * The product type used for coupon lookups. It comes from the detail (its type or subType, or a
   * fixed 205), whereas the saved order carries the prodType from the props.
   */
  ticketProdType: number | null = null;
  /** The unit price as the server wrote it. */
  price: string | null = null;
  /**
   * Stays null for appointments; goods start with express in requestProductDetail. Prices, the
   * rows shown and the checks in fillGoods all follow this value rather than deliveryIndex.
   */
  deliveryWay: number | null = null;
  /**
   * The chosen size option's name, or the one fixed by a bargain. Empty means none, which is sent
   * as null.
   */
  scheme = '';
  /**
   * Stays empty for a bargain and for goods without options; in both cases the size list does not
   * open and no size is demanded on confirming.
   */
  sizeOptions: SpecReq[] = [];

  /** The size options' names, as the list offers them. */
  get sizeNames(): string[] {
    // Keeps the order and length of sizeOptions, since showSchemeDialog uses an index into the
    // names to find the option. A nameless option becomes an empty string instead of being left
    // out.
    return this.sizeOptions.map((option) => option.spec ?? '');
  }
  /**
   * Kept in a field so that dispose can close the dialog when the page goes away during a save.
   */
  loadingDialog: DialogHandle | null = null;
  /** The order is being saved: "立即支付" sends nothing meanwhile. */
  saving = false;
  /**
   * Once saved, the order waits unpaid and holds its coupon: "立即支付" opens it again rather than
   * saving a second order that the server would refuse for that coupon.
   */
  savedOrder: SavedOrder | null = null;

  /**
   * Appointments need a contact and a day; all other types are goods, with delivery, size options
   * and freight.
   */
  get isAppointment(): boolean {
    return this.props.prodType === 109 || this.props.prodType === 205;
  }

  /**
   * The loose comparison treats a missing id and a null id alike.
   */
  get isBargain(): boolean {
    return this.props.bargainId != null;
  }

  get isSecKill(): boolean {
    return !this.isBargain && this.props.secKillId != null;
  }

  /**
   * Coupons exist only for plain orders: this gates both the requests for them and the coupon row.
   */
  get isPlain(): boolean {
    return !this.isBargain && !this.isSecKill;
  }

  /**
   * Read when a price is worked out, not while drawing, so a price already set stays as it is if
   * the membership changes later.
   */
  private get isVip(): boolean {
    return UserSession.getInstance().isVip === true;
  }

  /**
   * The day must be set here because fillAppointment puts it in the request without checking it;
   * today is the default.
   */
  override initState(): void {
    this.model.inviteTime = dayText(new Date());
    this.requestData();
  }

  /**
   * The loading dialog is closed here as well, for a page that is left before the save has
   * answered.
   */
  override dispose(): void {
    this.loadingDialog?.dismiss();
  }

  // ---- opening ----

  requestData(): void {
    // The requests run side by side and may answer in any order. The detail handlers leave price
    // alone for a bargain, so the bargain's price holds whichever arrives first.
    this.requestProductDetail();
    if (this.props.bargainId != null) {
      BargainApi.getBargainDetail(this.props.bargainId, (bargain) => {
        // The answer may come after the page has closed, so callbacks check mounted before they
        // touch the state.
        if (!this.mounted) return;
        this.setState(() => {
          this.model.bargain = bargain;
          this.scheme = bargain.scheme ?? '';
          this.price = bargain.restPrice;
        });
      });
    } else if (this.props.secKillId != null) {
      void SecKillApi.getSecKillProductDetail(this.props.secKillId, (secKill) => {
        if (this.mounted) this.setState(() => (this.model.secKill = secKill));
      });
    }
    ContactsApi.listContacts((contacts) => {
      const first = contacts[0];
      // The first contact is only a default: ??= keeps one the user picked before the list
      // arrived. An empty list leaves contact null, and confirming then asks for one.
      if (first !== undefined && this.mounted) this.setState(() => (this.model.contact ??= first));
    });
  }

  /**
   * Also the retry action. Clearing detailFailed first brings the spinner back in place of the
   * retry text, and each branch ends in detailArrived or onError.
   */
  requestProductDetail(): void {
    const { id, prodType } = this.props;
    const onError = () => {
      if (this.mounted) this.setState(() => (this.detailFailed = true));
    };
    this.setState(() => (this.detailFailed = false));
    if (prodType === 109) {
      HospitalServiceApi.getServiceDetail(
        id,
        (detail) =>
          this.detailArrived(() => {
            this.serviceDetail = detail;
            this.productModel = new HospitalProductModel().serviceProductDetail(detail);
            this.ticketProdType = detail.type;
            // The deposit, not a full price, is the regular unit price of an appointment.
            if (!this.isBargain) this.price = this.memberPrice(detail.vipPrice, detail.deposit);
          }),
        { onError },
      );
    } else if (prodType === 205) {
      HospitalCheckApi.getServiceDetail(
        id,
        (detail) =>
          this.detailArrived(() => {
            this.checkDetail = detail;
            this.productModel = new HospitalProductModel().checkProductDetail(detail);
            this.ticketProdType = 205;
            if (!this.isBargain) this.price = this.memberPrice(detail.vipPrice, detail.deposit);
          }),
        { onError },
      );
    } else {
      // Set before the detail arrives, so the first drawn body already has the contact row and the
      // freight line that belong to the first tab.
      this.deliveryWay = DeliveryWay.express;
      HospitalProductApi.getProductDetail(id, (detail) => this.detailArrived(() => this.applyGoods(detail)), {
        onError,
      });
    }
  }

  /**
   * The apply step comes before the coupon request, because that request reads the ticketProdType
   * and price which apply has just set.
   */
  private detailArrived(apply: () => void): void {
    if (!this.mounted) return;
    this.setState(apply);
    if (this.isPlain) this.requestDiscountCount();
  }

  /**
   * Selects the first size option, so goods with options start with a scheme and a price. Two
   * options at 30.00 and 50.00 open the page at 30.00 for a non-member.
   */
  private applyGoods(detail: HospitalGoodsDetailVO): void {
    this.goodsDetail = detail;
    this.productModel = new HospitalProductModel().goodsProductDetail(detail);
    this.ticketProdType = detail.subType;
    // A bargain fixes its own price and size option.
    if (this.isBargain) return;
    this.sizeOptions = detail.schemeList ?? [];
    const first = this.sizeOptions[0];
    if (first !== undefined) {
      this.scheme = this.sizeNames[0] ?? '';
      // platformPrice is what the product card shows and stays the regular price, while price
      // holds what this user pays per unit.
      this.productModel.platformPrice = first.price;
      this.price = this.memberPrice(first.vipPrice, first.price);
    } else {
      // Goods without options are sold at their own price.
      this.scheme = '';
      this.price = this.memberPrice(detail.vipPrice, detail.platformPrice);
    }
  }

  /** A VIP member pays the member price whenever there is one. */
  private memberPrice(vipPrice: string | null, regular: string | null): string | null {
    // With a member price of 80.00 and a regular one of 100.00, a VIP gets 80.00 and others
    // 100.00. A null member price gives the regular one to both.
    return this.isVip && vipPrice !== null ? vipPrice : regular;
  }

  // ---- coupons ----

  requestDiscountCount(): void {
    // Must run after price, count and coupon have their new values, since the amount is computed
    // at the moment of the call.
    this.coupons.requestList(this.ticketProdType, this.prices.beforeCoupon());
  }

  async navigatePage(): Promise<void> {
    // With no tickets the coupon row still takes taps, but they open nothing.
    if (this.coupons.tickets.length === 0) return;
    // The coupon page calls back with the coupon tapped (or none) before it closes.
    const choice: { coupon: DiscountsTicketRecordVO | null } = { coupon: null };
    await NavigatorUtil.push(
      <MyCouponPage
        money={this.prices.couponMoney()}
        prodType={this.ticketProdType}
        onSelect={(coupon) => (choice.coupon = coupon)}
      />,
    );
    // The page may have been disposed while the coupon page lay on top of it.
    if (!this.mounted) return;
    if (choice.coupon === null) {
      // Left without a choice: no coupon goes with the order.
      this.setState(() => this.coupons.drop());
      return;
    }
    this.chooseCoupon(choice.coupon);
  }

  /**
   * The discount is asked for this exact product and quantity, which is why setCount drops the
   * coupon when the quantity changes.
   */
  chooseCoupon(coupon: DiscountsTicketRecordVO): void {
    const order = {
      prodId: this.productModel?.id ?? null,
      prodType: this.ticketProdType,
      quantity: this.count,
    };
    this.coupons.choose(coupon, order);
  }

  // ---- choices ----

  showSchemeDialog(): void {
    // Taken once, so the index that comes back refers to the same names the list was opened with.
    const names = this.sizeNames;
    if (this.isBargain || names.length === 0) return;
    KQDialog.showBottomListDialog(names, (index) => {
      const option = this.sizeOptions[index];
      if (option === undefined) return;
      const price = this.memberPrice(option.vipPrice, option.price);
      // Prices are compared as text, so 80 and 80.0 count as different and merely cause a fresh
      // coupon request. Switching between options of equal price keeps the chosen coupon.
      const repriced = price !== this.price;
      this.setState(() => {
        this.scheme = names[index] ?? '';
        if (this.productModel) this.productModel.platformPrice = option.price;
        this.price = price;
        // Coupons and their discount were offered for the old amount, as with a new quantity.
        if (repriced) this.coupons.drop();
      });
      // Runs after the setState above, so the coupons are requested for the new price.
      if (repriced) this.afterStep();
    });
  }

  plus(): void {
    this.setCount(this.count + 1);
    this.afterStep();
  }

  minus(): void {
    // The quantity stays at 1 or more; at 1 the key does nothing and a chosen coupon survives.
    if (this.count <= 1) return;
    this.setCount(this.count - 1);
    this.afterStep();
  }

  /**
   * Asks for the coupons of the new amount. Bargains and flash sales take no coupons, so nothing
   * is requested for them.
   */
  private afterStep(): void {
    if (this.model.secKill === null && this.isPlain) this.requestDiscountCount();
  }

  /** The typed quantity: digits only, 1 to 999; an emptied field keeps the quantity. */
  onCountTyped(text: string): void {
    // Typing 12a gives 12, 0 gives 1 and 5000 gives 999. Very long input also ends at 999, because
    // the cap applies after the conversion to a number.
    const digits = text.replace(/\D/g, '');
    if (digits === '') {
      // Only the shown text is cleared. Prices keep using the old count, and leaving the field
      // writes that count back.
      this.setState(() => (this.countText = ''));
      return;
    }
    const count = Math.min(MAX_COUNT, Math.max(1, Number(digits)));
    const changed = count !== this.count;
    // Called even when the count is unchanged, so that the field is rewritten: 007 becomes 7, and
    // 5000 typed at a count of 999 shows 999 again.
    this.setCount(count);
    // The coupons on offer are those of the new amount, as after a step of the keys.
    if (changed) this.afterStep();
  }

  /** A coupon is priced for one quantity: any other quantity drops it at once. */
  private setCount(count: number): void {
    this.setState(() => {
      // Compared before count is overwritten; in the other order the test would never find a
      // difference and an old discount would stay in the total.
      if (count !== this.count) this.coupons.drop();
      this.count = count;
      this.countText = String(count);
    });
  }

  /**
   * Moves the tab and the delivery way together. The chosen contact and pick-up point both stay in
   * the model, so switching back and forth loses neither.
   */
  chooseDelivery(index: number): void {
    this.setState(() => {
      this.deliveryIndex = index;
      this.deliveryWay = index === 0 ? DeliveryWay.express : DeliveryWay.pickUp;
    });
  }

  async chooseContact(): Promise<void> {
    await NavigatorUtil.push(<ContactListPage onSelected={(contact) => this.pickContact(contact)} />);
    // Redraws on return even if nothing was picked.
    if (this.mounted) this.setState();
  }

  pickContact(contact: ContactsVO): void {
    this.setState(() => (this.model.contact = contact));
  }

  async chooseLiftPoint(): Promise<void> {
    // Prefers the id in the loaded goods detail and falls back to the id the page was opened with.
    const productId = this.goodsDetail?.id ?? this.props.id;
    await NavigatorUtil.push(
      <LiftPointPage productId={productId} callback={(store) => this.pickLiftPoint(store)} />,
    );
  }

  pickLiftPoint(store: ProdStoreVO): void {
    this.setState(() => (this.model.liftPoint = store));
  }

  chooseDate(): void {
    void NavigatorUtil.push(
      <CalendarWidget
        startDate={this.model.inviteTime ?? dayText(new Date())}
        callback={(day) => this.setState(() => (this.model.inviteTime = day))}
      />,
    );
  }

  // ---- prices ----

  get prices(): OrderConfirmPrices {
    // A new object at each read, so no caller can see prices from before a change. freightPrice is
    // undefined for appointments, which have no goods detail.
    return new OrderConfirmPrices({
      price: this.price,
      count: this.count,
      secKill: this.model.secKill,
      bargain: this.model.bargain,
      discountsInfo: this.coupons.discountsInfo,
      deliveryWay: this.deliveryWay,
      freightPrice: this.goodsDetail?.freightPrice,
    });
  }

  orderPrice(): string {
    return this.prices.orderPriceText();
  }

  /** The pay bar's amount; read back, it is what the pay page is handed. */
  getTotalPrice(): string {
    return this.prices.totalText();
  }

  // ---- saving ----

  confirmOrder(): void {
    // The saving flag stops a second tap from sending a second order, and without a product there
    // is no id to send.
    if (this.saving || this.productModel === null) return;
    // While the discount is still being asked for, the total does not include it, so the user is
    // told to wait rather than confirm an amount that is about to change.
    if (this.coupons.pending) {
      KQDialog.alert(DISCOUNT_PENDING);
      return;
    }
    // Read back from the displayed text, so the pay page gets the same amount the user saw. Text
    // that cannot be read as money ends here, before anything is saved.
    const amount = moneyOf(this.getTotalPrice());
    if (amount === null) {
      KQDialog.alert(AMOUNT_UNREADABLE);
      return;
    }
    const req = new UnifyOrderReq();
    // The coupon goes along only once its discount is known, so the order never names a coupon
    // that the total leaves out.
    if (this.coupons.discountsInfo !== null) req.ticket = this.coupons.ticket?.id ?? null;
    req.prodId = this.productModel.id;
    req.prodType = this.props.prodType;
    req.quantity = this.count;
    req.bargainId = this.props.bargainId ?? null;
    req.secKillId = this.props.secKillId ?? null;
    // The fill methods complete req and run their checks before the savedOrder test, so reopening
    // a saved order also needs a full set of choices.
    const failed = this.isAppointment ? this.fillAppointment(req) : this.fillGoods(req);
    if (failed !== null) {
      KQDialog.alert(failed);
      return;
    }
    const saved = this.savedOrder;
    if (saved !== null) {
      // Hands over the freshly filled request together with the step that opens the pay page. That
      // step uses the saved order's model, with its first amount and creation time.
      saved.open(req, () => void NavigatorUtil.push(<OrderPayPage model={saved.model} />));
      return;
    }
    // Like amount and req, the name is fixed before sending, so changes made on the page during
    // the save do not reach the pay page.
    const name = this.productModel.name;
    this.setState(() => (this.saving = true));
    this.loadingDialog = KQDialog.showLoading('');
    // Shared by success and failure, so the dialog and the busy flag are cleared either way and
    // the user can tap again.
    const end = () => {
      this.loadingDialog?.dismiss();
      this.loadingDialog = null;
      // Redrawn: a redraw meanwhile (a coupon list, the contacts) may have drawn the pay bar busy.
      this.setState(() => (this.saving = false));
    };
    OrderApi.saveOrder(
      req,
      (orderId) => {
        end();
        // Without an order id savedOrder stays null, and the next tap tries a new save. A page
        // that has been left opens no pay page.
        if (!orderId || !this.mounted) return;
        // The pay window counts from the save, also when the pay page is opened again.
        const model = new OrderModel({ id: orderId, amount, name, createTime: new Date() });
        // Keeps the request beside the model, as later taps bring a new request to the same saved
        // order.
        this.savedOrder = new SavedOrder(model, req);
        void NavigatorUtil.push(<OrderPayPage model={model} />);
      },
      { onError: end },
    );
  }

  /** Fills an appointment's keys; the failed check's message, or null. */
  private fillAppointment(req: UnifyOrderReq): string | null {
    // An appointment is booked by day only, so the time part is fixed at midnight.
    req.registerTime = `${this.model.inviteTime} 00:00`;
    if (this.model.contact === null) return '请选择联系人';
    req.contactId = this.model.contact.id;
    return null;
  }

  /** Fills a goods order's keys; the failed check's message, or null. */
  private fillGoods(req: UnifyOrderReq): string | null {
    req.deliveryWay = this.deliveryWay;
    // The two ways exclude each other: pick-up sends a storeId and no contact, delivery sends a
    // contactId and no store.
    if (this.deliveryWay === DeliveryWay.pickUp) {
      if (this.model.liftPoint === null) return '请选择自提点';
      req.storeId = this.model.liftPoint.storeId;
    } else {
      if (this.model.contact === null) return '请选择收货人';
      req.contactId = this.model.contact.id;
    }
    // A size is demanded only where there are options to pick from. A bargain leaves sizeOptions
    // empty, so its own scheme passes without this check.
    if (this.sizeOptions.length > 0 && this.scheme === '') return '请选择产品规格';
    req.scheme = this.scheme === '' ? null : this.scheme;
    return null;
  }

  // ---- screen ----

  buildTabBar(): ReactNode {
    return (
      <View style={styles.tabBar}>
        {['快递配送', '门店自提'].map((label, index) => (
          <Tappable
            key={label}
            testID={`orderConfirm.tab.${index}`}
            role="tab"
            selected={this.deliveryIndex === index}
            style={styles.tab}
            onPress={() => this.chooseDelivery(index)}
          >
            <KQText style={this.deliveryIndex === index ? styles.tabOn : styles.tabOff}>{label}</KQText>
            <View style={[styles.indicator, this.deliveryIndex === index && styles.indicatorOn]} />
          </Tappable>
        ))}
      </View>
    );
  }

  private arrow(): ReactNode {
    return <KQIcon codePoint={IconCodes.arrowRight} size={13} color={argb(0xffcccccc)} />;
  }

  buildConcatInfo(): ReactNode {
    return (
      <OrderContactView
        contact={this.model.contact}
        testID="orderConfirm.contact"
        onTap={() => void this.chooseContact()}
      />
    );
  }

  buildSelfPickUpView(): ReactNode {
    const store = this.model.liftPoint;
    return (
      <ContainerView
        radius={6}
        testID="orderConfirm.liftPoint"
        onTap={() => void this.chooseLiftPoint()}
        child={
          <View style={styles.rowLine}>
            <Image source={orderImages.location} style={styles.rowIcon} />
            <KQText style={styles.dark}>自提点</KQText>
            <KQText style={[styles.fill, styles.right, store ? styles.dark : styles.hint]} numberOfLines={1}>
              {store?.storeName ?? '请选择自提点'}
            </KQText>
            {this.arrow()}
          </View>
        }
      />
    );
  }

  buildInviteTime(): ReactNode {
    const day = this.model.inviteTime;
    // An empty day shows the hint just as a null one does.
    return (
      <ContainerView
        radius={6}
        testID="orderConfirm.inviteTime"
        onTap={() => this.chooseDate()}
        child={
          <View style={styles.rowLine}>
            <Image source={orderImages.time} style={styles.rowIcon} />
            <KQText style={styles.dark}>预约时间</KQText>
            <KQText style={[styles.fill, styles.right, day ? styles.dark : styles.hint]}>
              {day || '请选择预约时间'}
            </KQText>
            {this.arrow()}
          </View>
        }
      />
    );
  }

  buildDeliveryView(): ReactNode {
    // Appointments always show the contact row, since fillAppointment needs a contact.
    if (!this.isAppointment && this.deliveryWay === DeliveryWay.pickUp) return this.buildSelfPickUpView();
    return this.buildConcatInfo();
  }

  buildProductView(): ReactNode {
    const product = this.productModel;
    // Fields are read with optional chaining because productModel is typed as nullable, although
    // build shows this card only once it is set.
    return (
      <OrderProductInfoView
        picture={product?.thumbnail}
        name={product?.name}
        price={product?.platformPrice}
        typeName={product?.typeName}
      />
    );
  }

  buildProductSpecsView(): ReactNode {
    // The arrow is shown in every case, but for a bargain or goods without options the tap opens
    // nothing.
    return (
      <BasicTextItemView
        testID="orderConfirm.scheme"
        title="产品规格"
        value={this.scheme}
        hintText="请选择产品规格"
        showRightArrow
        padding={{ left: 0, right: 0 }}
        onTap={() => this.showSchemeDialog()}
      />
    );
  }

  buyCountView(): ReactNode {
    // The field shows countText rather than count, so it can be empty while the user retypes;
    // onBlur puts the real count back.
    return (
      <CountStepperView
        countText={this.countText}
        onMinus={() => this.minus()}
        onPlus={() => this.plus()}
        onTyped={(text) => this.onCountTyped(text)}
        onBlur={() => this.setState(() => (this.countText = String(this.count)))}
      />
    );
  }

  orderPriceView(): ReactNode {
    return (
      <View style={styles.line}>
        <KQText style={styles.dark}>订单价格</KQText>
        <KQText style={styles.dark} testID="orderConfirm.orderPrice">{`￥${this.orderPrice()}`}</KQText>
      </View>
    );
  }

  buildExpressPriceView(): ReactNode {
    // The 0.00 is only a display default for a missing freight price; the total gets the raw value
    // through prices.
    return (
      <View style={styles.line} testID="orderConfirm.freight">
        <KQText style={styles.dark}>运费</KQText>
        <KQText style={styles.dark}>{`￥${this.goodsDetail?.freightPrice ?? '0.00'}`}</KQText>
      </View>
    );
  }

  buildTicket(): ReactNode {
    let value: ReactNode;
    // Three states: no tickets gives the none-available text, three tickets with none chosen gives
    // 3张可用, and a chosen one shows the amount it takes off.
    if (this.coupons.tickets.length === 0) value = <KQText style={styles.hint}>无可用优惠券</KQText>;
    else if (this.coupons.ticket === null)
      value = <KQText style={styles.orange}>{`${this.coupons.tickets.length}张可用`}</KQText>;
    // A coupon whose discount is still being asked for takes nothing off yet.
    else
      value = (
        <KQText
          style={styles.orange}
        >{`￥${money2(this.coupons.discountsInfo?.discountsMoney ?? '0')}`}</KQText>
      );
    return (
      <ContainerView
        radius={6}
        testID="orderConfirm.ticket"
        onTap={() => void this.navigatePage()}
        child={
          <View style={styles.rowLine}>
            <KQText style={[styles.dark, styles.fill]}>优惠金额</KQText>
            <View testID="orderConfirm.ticket.value">{value}</View>
            {this.arrow()}
          </View>
        }
      />
    );
  }

  /**
   * A bargain gets no quantity stepper, so its count keeps the initial 1. The freight line follows
   * the delivery way and disappears for pick-up.
   */
  buildOrderDetailView(): ReactNode {
    const product = this.productModel;
    return (
      <ContainerView
        radius={6}
        child={
          <>
            {this.buildProductView()}
            {this.isAppointment ? (
              <OrderHospitalInfoView name={product?.hospitalName} address={product?.address} />
            ) : (
              this.buildProductSpecsView()
            )}
            {!this.isBargain && this.buyCountView()}
            {this.orderPriceView()}
            {!this.isAppointment && this.deliveryWay === DeliveryWay.express && this.buildExpressPriceView()}
          </>
        }
      />
    );
  }

  /**
   * The pay bar sits outside the ScrollView and stays visible while the cards scroll. Taps that a
   * card handles work at once with the keyboard open, and dragging closes the keyboard.
   */
  buildBody(): ReactNode {
    return (
      <>
        {!this.isAppointment && this.buildTabBar()}
        <ScrollView
          contentContainerStyle={styles.cards}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          {this.buildDeliveryView()}
          {this.isAppointment && this.buildInviteTime()}
          {this.buildOrderDetailView()}
          {this.isPlain && this.buildTicket()}
        </ScrollView>
        <PayBottomView
          title="合计"
          amountText={this.getTotalPrice()}
          busy={this.saving}
          bottomInset={this.context.insets.bottom}
          onTap={() => this.confirmOrder()}
        />
      </>
    );
  }

  private buildWaiting(): ReactNode {
    // Shown while productModel is null: a spinner during the request, a tappable text after a
    // failure.
    if (!this.detailFailed) return <ActivityIndicator style={styles.waiting} color={argb(0xff00d6d2)} />;
    return (
      <Tappable
        testID="orderConfirm.retry"
        style={styles.waiting}
        onPress={() => this.requestProductDetail()}
      >
        <KQText style={styles.hint}>加载失败，点击重试</KQText>
      </Tappable>
    );
  }

  build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="orderConfirm.page">
        <KQAppBar titleText="确认订单" />
        {this.productModel === null ? this.buildWaiting() : this.buildBody()}
      </View>
    );
  }
}

/**
 * Other code uses this widget; the state class above holds all of its behaviour.
 */
export const OrderConfirmPage = createWidget(OrderConfirmPageState, 'OrderConfirmPage');

/**
 * The dark, hint and orange text styles mark a filled value, a missing value and a coupon value
 * across the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  waiting: { marginTop: 80, alignSelf: 'center' },
  cards: { padding: 10, gap: 10 },
  tabBar: { flexDirection: 'row', backgroundColor: argb(0xffffffff), height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, color: argb(0xff00d6d2) },
  tabOff: { fontSize: 15, color: argb(0xff323232) },
  indicator: { position: 'absolute', bottom: 0, width: 40, height: 2 },
  indicatorOn: { backgroundColor: argb(0xff00d6d2) },
  rowLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  fill: { flex: 1 },
  right: { textAlign: 'right', marginRight: 6 },
  dark: { fontSize: 14, color: argb(0xff323232) },
  hint: { fontSize: 14, color: grey },
  orange: { fontSize: 14, color: orange },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46 },
});
