/*
 * Shows one personal service for confirmation and turns it into an unpaid order. On start it fixes
 * the price text from the user's membership and asks for the contacts, taking the first as a
 * default. Pressing the pay bar checks the amount and the contact, saves the order behind a
 * loading box and pushes the pay page with the resulting model. That model is kept with its
 * request, so a later press goes through the saved order instead of sending another save. The
 * price text is the shared source for the order card, the pay bar and the amount handed on.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { UnifyOrderReq } from '../../../api/pojo/pay-center/req/records';
import { ContactsApi } from '../../../api/service-api/dweller-api/services';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { money2, moneyOf } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { ContainerView } from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { ContactListPage } from '../../mine/contact/contact_list_page';
import { OrderConfirmModel } from '../models/OrderConfirmModel';
import { AMOUNT_UNREADABLE, OrderModel } from '../models/OrderModel';
import { SavedOrder } from '../saved_order';
import { OrderContactView, OrderProductInfoView, OrderTextView } from '../views/order_info_views';
import { PayBottomView } from '../views/pay_bottom_view';
import { OrderPayPage } from './order_pay_page';

export interface PersonalServiceOrderConfirmPageProps {
  service: HospitalPersonalVO;
}

/** The order kind of a doctor's or nurse's personal service. */
export const PERSONAL_SERVICE_KIND = 851;

/** "确认订单" of one personal service: only the contact is chosen here. */
export class PersonalServiceOrderConfirmPageState extends State<PersonalServiceOrderConfirmPageProps> {
  /**
   * Holds the chosen contact, which is null until the list answers or the user picks one.
   */
  model = new OrderConfirmModel();
  /**
   * The price as the pay bar shows it, and, read back, as the pay page is handed it; a price that is
   * no number reads back as none, and then no order is saved.
   */
  priceText = money2(null);
  /**
   * Set only while a save is out, so that both the end of the save and the disposal of the page
   * can close the box.
   */
  loadingDialog: DialogHandle | null = null;
  /**
   * Blocks a second save and draws the pay bar busy. It is set after the checks have passed, so a
   * refused press never leaves the bar locked.
   */
  saving = false;
  /** Once saved, the order waits unpaid: 立即支付 opens it again rather than booking twice. */
  savedOrder: SavedOrder | null = null;

  override initState(): void {
    const { vipPrice, platformPrice } = this.props.service;
    // Only a null member price falls back to the platform price. A member with "80.00" pays 80.00
    // and one with null pays the platform price, but a member price that does not read gives "--"
    // and stops the order.
    const vip = UserSession.getInstance().isVip === true && vipPrice !== null;
    this.priceText = money2(moneyOf(vip ? vipPrice : platformPrice));
    this.requestData();
  }

  override dispose(): void {
    // The page may go while a save is still out, and the box would otherwise stay until the answer
    // came.
    this.loadingDialog?.dismiss();
  }

  requestData(): void {
    ContactsApi.listContacts((contacts) => {
      const first = contacts[0];
      // The assignment fills only an empty contact, so an answer that arrives after the user has
      // picked someone leaves that choice alone. An empty list gives no first contact and changes
      // nothing.
      if (first !== undefined && this.mounted) this.setState(() => (this.model.contact ??= first));
    });
  }

  async chooseContact(): Promise<void> {
    await NavigatorUtil.push(<ContactListPage onSelected={(contact) => this.pickContact(contact)} />);
    // The page may have been disposed during the await, so it is redrawn only if still mounted.
    if (this.mounted) this.setState();
  }

  pickContact(contact: ContactsVO): void {
    this.setState(() => (this.model.contact = contact));
  }

  /**
   * The checks run in a fixed order: save under way, amount, contact, order already saved. The
   * request is filled in before the last one because the saved order is opened with it.
   */
  confirmOrder(): void {
    if (this.saving) return;
    // Reads the amount from the displayed text and not from the service, so rounding happens once:
    // 12.345 is shown as 12.35 and 12.35 is what the pay page receives.
    const amount = moneyOf(this.priceText);
    if (amount === null) {
      KQDialog.alert(AMOUNT_UNREADABLE);
      return;
    }
    const req = new UnifyOrderReq();
    req.prodId = this.props.service.id;
    req.prodType = PERSONAL_SERVICE_KIND;
    req.quantity = 1;
    if (this.model.contact === null) {
      KQDialog.alert('请选择联系人');
      return;
    }
    req.contactId = this.model.contact.id;
    const saved = this.savedOrder;
    // The new request is passed along so that it can be set against the one that was saved. With
    // the same contact the pay page opens directly; with another contact the user is first told
    // that the earlier order is waiting.
    if (saved !== null) {
      saved.open(req, () => void NavigatorUtil.push(<OrderPayPage model={saved.model} />));
      return;
    }
    this.setState(() => (this.saving = true));
    this.loadingDialog = KQDialog.showLoading('');
    // Shared by success and failure, so either way the box closes and the pay bar can be pressed
    // again.
    const end = () => {
      this.loadingDialog?.dismiss();
      this.loadingDialog = null;
      // Redrawn: a redraw meanwhile (the contacts) may have drawn the pay bar busy.
      this.setState(() => (this.saving = false));
    };
    OrderApi.saveOrder(
      req,
      (orderId) => {
        // Runs before the checks below, so the box is closed even when no pay page follows.
        end();
        // Without an order id, or once the page has gone, nothing is remembered and no pay page
        // opens.
        if (!orderId || !this.mounted) return;
        const model = new OrderModel({ id: orderId, amount, name: this.props.service.name });
        // Must keep the request that was actually sent, since later presses are judged against it.
        this.savedOrder = new SavedOrder(model, req);
        void NavigatorUtil.push(<OrderPayPage model={model} />);
      },
      { onError: end },
    );
  }

  // ---- screen ----

  buildConcatInfo(): ReactNode {
    return (
      <OrderContactView
        contact={this.model.contact}
        testID="serviceConfirm.contact"
        onTap={() => void this.chooseContact()}
      />
    );
  }

  buildProductView(): ReactNode {
    const { service } = this.props;
    // Either part may be missing. The date "2021-03-09" with time type 1 gives "2021-03-09 上午";
    // with no time type a trailing space remains, which the trim below removes.
    const day = `${service.time ?? ''} ${service.timeType === null ? '' : DataUtils.getPersonalServiceTimeType(service.timeType)}`;
    return (
      <ContainerView
        radius={6}
        child={
          <>
            <OrderProductInfoView
              picture={service.userAvatar}
              name={service.name}
              price={service.platformPrice}
              typeName={service.type === null ? '' : DataUtils.getPersonalServiceType(service.type)}
            />
            <OrderTextView title="服务单位" value={service.workUnit} testID="serviceConfirm.workUnit" />
            <OrderTextView title="预约时间" value={day.trim()} testID="serviceConfirm.time" />
          </>
        }
      />
    );
  }

  /**
   * Uses the same text as the pay bar, so the card and the total cannot differ, even when it is
   * "--".
   */
  orderPriceStringView(): ReactNode {
    return <KQText style={styles.dark} testID="serviceConfirm.price">{`￥${this.priceText}`}</KQText>;
  }

  buildOrderDetailView(): ReactNode {
    return (
      <ContainerView
        radius={6}
        child={
          <View style={styles.line}>
            <KQText style={styles.dark}>订单价格</KQText>
            {this.orderPriceStringView()}
          </View>
        }
      />
    );
  }

  buildBody(): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.cards} keyboardShouldPersistTaps="handled">
        {this.buildConcatInfo()}
        {this.buildProductView()}
        {this.buildOrderDetailView()}
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="serviceConfirm.page">
        <KQAppBar titleText="确认订单" />
        {this.buildBody()}
        <PayBottomView
          title="合计"
          amountText={this.priceText}
          busy={this.saving}
          bottomInset={this.context.insets.bottom}
          onTap={() => this.confirmOrder()}
        />
      </View>
    );
  }
}

export const PersonalServiceOrderConfirmPage = createWidget(
  PersonalServiceOrderConfirmPageState,
  'PersonalServiceOrderConfirmPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  cards: { padding: 10, gap: 10 },
  dark: { fontSize: 14, color: argb(0xff323232) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
