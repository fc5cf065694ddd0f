/*
 * Shows the user's membership state, the privileges and the plans on sale, and takes a chosen plan
 * through order creation to the pay page. Three independent requests start when the page opens,
 * and each updates the state when its own reply lands. Choosing a plan fills selectPrice and
 * totalPrice, which the pay bar and requestPayOrder read. An order once placed stays in savedOrder
 * until the pay page reports payment, and closing that page runs the three requests again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UnifyOrderReq } from '../../api/pojo/pay-center/req/records';
import type { VipInfoVo, VipPrivilege } from '../../api/pojo/user-center/vo/startup_records';
import { OrderApi } from '../../api/service-api/pay-center/services';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { UserSession } from '../../models/UserSession';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import type { DialogHandle } from '../../toolkit/dialog_handle';
import { ClipImageView } from '../../widgets/image/clip_image_view';
import { KQText } from '../../toolkit/kq_text';
import { OrderModel, PRESCRIPTION_KIND } from '../order/models/OrderModel';
import { OrderPayPage } from '../order/pages/order_pay_page';
import { SavedOrder } from '../order/saved_order';
import { VIPPriceModel } from './models/VIPPriceModel';
import { VIPInfoItemView, VIPPriceItemView, vipGold } from './views/vip_views';
import { Tappable } from '../../toolkit/tappable';

/** The product type an order of a VIP plan carries. */
export const VIP_PROD_TYPE = 855;
/**
 * Roles are bits of one number, so a user can hold several: role 10 has both this bit and
 * NURSE_BIT set, role 1 has neither.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;
const payGold = argb(0xffd5ba83);

/** "VIP会员": the membership state, the privileges and the plans to buy. */
export class VIPPageState extends State<object> {
  priceList: VIPPriceModel[] = [];
  privilegeList: VipPrivilege[] = [];
  /**
   * Moves together with selectPrice; empty while no plan is chosen or when the chosen plan has no
   * price.
   */
  totalPrice = '';
  /**
   * Keeps the plan itself rather than its model, because priceList is rebuilt on every reply and
   * the choice is found again by id.
   */
  selectPrice: VipInfoVo | null = null;
  /**
   * Also marks an order request in flight: while it is set, requestPayOrder ignores further taps.
   */
  loadingDialog: DialogHandle | null = null;
  /** The plan ordered and not yet paid: 立即开通 opens its order again rather than placing a second. */
  savedOrder: SavedOrder | null = null;

  override initState(): void {
    this.requestVipInfo();
  }

  /**
   * The page can go while an order is still being placed, and the dialog must not stay behind
   * without it.
   */
  override dispose(): void {
    this.loadingDialog?.dismiss();
  }

  /**
   * The replies may land in any order, since each touches fields of its own, and each checks
   * mounted because the page may be gone by then.
   */
  requestVipInfo(): void {
    const redraw = () => {
      if (this.mounted) this.setState();
    };
    // Nothing is copied from the session here; the build methods read it directly, so a redraw is
    // enough to show the new state.
    UserSession.getInstance().requestUserInfo({ onSuccess: redraw });
    UserApi.getVIPPriceInfo((plans) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.priceList = plans.map((plan) => new VIPPriceModel(plan));
        // The choice stays while its plan is still offered.
        const kept = this.priceList.find((model) => model.vipInfo.id === this.selectPrice?.id);
        // The models are new objects, so the mark has to be set again. Taking the fresh plan also
        // refreshes the price: if the chosen plan went from 30 to 25, the total and the next order
        // use 25.
        if (kept) {
          kept.selected = true;
          this.selectPrice = kept.vipInfo;
          this.totalPrice = kept.vipInfo.price ?? '';
        } else {
          // With the plan no longer offered, clearing the choice makes requestPayOrder return
          // early instead of ordering it.
          this.selectPrice = null;
          this.totalPrice = '';
        }
      });
    });
    UserApi.getVIPInfo((privileges) => {
      if (this.mounted) this.setState(() => (this.privilegeList = privileges));
    });
  }

  /**
   * A second tap on the chosen plan does nothing, so a choice can be changed but not undone by
   * tapping.
   */
  choose(model: VIPPriceModel): void {
    if (model.selected) return;
    this.setState(() => {
      // Every mark is cleared before the new one is set, which keeps one plan at most selected.
      for (const other of this.priceList) other.selected = false;
      model.selected = true;
      this.selectPrice = model.vipInfo;
      this.totalPrice = model.vipInfo.price ?? '';
    });
  }

  /**
   * Ends in one of three ways: nothing without a choice or during a running request, the saved
   * order opened again, or a new order placed and then paid.
   */
  requestPayOrder(): void {
    const plan = this.selectPrice;
    if (plan === null || this.loadingDialog !== null) return;
    const req = new UnifyOrderReq();
    req.prodId = plan.id;
    req.prodType = VIP_PROD_TYPE;
    const saved = this.savedOrder;
    if (saved !== null) {
      // The request built from the current choice goes along, while the callback pays the stored
      // model; the return keeps saveOrder below from running as well.
      saved.open(req, () => this.pay(saved.model));
      return;
    }
    this.loadingDialog = KQDialog.showLoading('');
    // Shared by the reply and the error path. Resetting the field matters as much as hiding the
    // dialog, as otherwise no later tap would get through.
    const close = () => {
      this.loadingDialog?.dismiss();
      this.loadingDialog = null;
    };
    OrderApi.saveOrder(
      req,
      (orderId) => {
        // Comes before the checks below, so the dialog is gone even when they end the callback.
        close();
        // Without an order id there is nothing to pay; savedOrder stays as it was and the next tap
        // sends a new request.
        if (!this.mounted || orderId === null || orderId === '') return;
        // Amount and name come from the plan held at the time of the tap, not from selectPrice,
        // which may have changed while the reply was awaited.
        const model = new OrderModel({
          id: orderId,
          amount: plan.price,
          name: `${plan.name ?? ''}会员`,
          type: PRESCRIPTION_KIND,
        });
        // Stored before the pay page opens, so a user who comes back unpaid finds it.
        this.savedOrder = new SavedOrder(model, req);
        this.pay(model);
      },
      { onError: close },
    );
  }

  /** Opens the pay page of an order; everything is read again once it closes. */
  pay(model: OrderModel): void {
    void NavigatorUtil.push(<OrderPayPage model={model} />).then((paid) => {
      // A paid order is done with: the next purchase is one of its own.
      if (paid === true) this.savedOrder = null;
      // Runs whether or not the order was paid, as a payment may have changed the membership shown
      // at the top.
      if (this.mounted) this.requestVipInfo();
    });
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="vip.page">
        <KQAppBar
          title={<KQText style={styles.title}>VIP会员</KQText>}
          backgroundColor={0xffe6b24d}
          leadingColor={0xffffffff}
          brightness="dark"
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.buildTopWidget()}
          {this.buildVIPView()}
          {this.buildPriceView()}
        </ScrollView>
        {this.buildPayView()}
      </View>
    );
  }

  buildTopWidget(): ReactNode {
    const session = UserSession.getInstance();
    const user = session.userModel;
    // A missing role counts as 0. The two bits make the mask 10, so role 8 gives 8 and uses the
    // real name and real avatar, while role 1 gives 0 and uses the nickname and plain avatar.
    const professional = ((user?.role ?? 0) & (DOCTOR_BIT | NURSE_BIT)) !== 0;
    const name = (professional ? user?.name : user?.nickName) ?? '';
    const avatar = professional ? user?.realAvatar : user?.avatar;
    return (
      <View style={styles.top} testID="vip.top">
        <ClipImageView
          url={
            avatar !== null && avatar !== undefined && avatar !== ''
              ? avatar
              : 'resources/images/default_user_head.png'
          }
          size={40}
          isCircle
          radius={20}
        />
        <View style={styles.topTexts}>
          <KQText style={styles.userName}>{name}</KQText>
          <KQText style={styles.endTime} testID="vip.state">
            {session.isVip === true ? `会员到期日${session.endTime ?? ''}` : '你还不是VIP会员'}
          </KQText>
        </View>
      </View>
    );
  }

  /**
   * The 45 is 15 of block padding on either side plus a gap of 15 between two tiles: a window 375
   * wide gives tiles of 165, and 165 + 15 + 165 fills the 345 inside the padding.
   */
  private get tileWidth(): number {
    return (this.context.window.width - 45) / 2;
  }

  /**
   * Draws nothing, heading included, until the list has arrived with at least one entry.
   */
  buildVIPView(): ReactNode {
    if (this.privilegeList.length === 0) return null;
    return (
      <View style={styles.block} testID="vip.privileges">
        <KQText style={styles.heading}>会员特权</KQText>
        <View style={styles.grid}>
          {this.privilegeList.map((privilege, index) => (
            <VIPInfoItemView key={index} privilege={privilege} width={this.tileWidth} />
          ))}
        </View>
      </View>
    );
  }

  buildPriceView(): ReactNode {
    if (this.priceList.length === 0) return null;
    return (
      <View style={styles.block} testID="vip.plans">
        <KQText style={styles.heading}>购买会员</KQText>
        <View style={styles.grid}>
          {this.priceList.map((model, index) => (
            <VIPPriceItemView
              key={index}
              model={model}
              width={this.tileWidth}
              onTap={() => this.choose(model)}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * Stays on screen without a choice too, then showing a bare ￥; a tap on the action has no effect
   * in that state.
   */
  buildPayView(): ReactNode {
    return (
      <View style={styles.payBar}>
        <KQText style={styles.payText}>合计</KQText>
        <KQText style={styles.payAmount} testID="vip.total">{`￥${this.totalPrice}`}</KQText>
        <View style={styles.payDivider} />
        <Tappable testID="vip.pay" onPress={() => this.requestPayOrder()}>
          <KQText style={styles.payAction}>
            {UserSession.getInstance().isVip === true ? '继续购买' : '立即开通'}
          </KQText>
        </Tappable>
      </View>
    );
  }
}

export const VIPPage = createWidget(VIPPageState, 'VIPPage');

/**
 * The pay bar floats over the list and covers its lowest 64 (20 offset plus 44 height), so the
 * scroll padding of 80 lets the last plan rise clear of it with 16 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  scroll: { paddingBottom: 80 },
  top: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: vipGold,
  },
  topTexts: { marginLeft: 10 },
  userName: { fontSize: 16, color: '#FFFFFF' },
  endTime: { marginTop: 4, fontSize: 12, color: '#FFFFFF' },
  block: { paddingHorizontal: 15, paddingTop: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#323232', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 15 },
  payBar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#2B2B2B',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  payText: { fontSize: 14, color: '#FFFFFF' },
  payAmount: { flex: 1, marginLeft: 6, fontSize: 16, color: payGold },
  payDivider: { width: 1, height: 18, marginHorizontal: 14, backgroundColor: '#555555' },
  payAction: { fontSize: 16, color: payGold },
});
