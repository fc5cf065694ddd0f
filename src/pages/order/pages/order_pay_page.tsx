/*
 * Shows an unpaid order's amount and count-down, offers wallet, WeChat and Alipay, and carries the
 * chosen payment through to the next screen. On start it listens for WeChat replies and reads the
 * wallet, whose balance decides whether that row can be chosen. Confirming leads either to a
 * wallet request, after a password unless the amount is zero, or to an install check, a server
 * signature and the vendor's SDK. The routes meet in paySuccess, which picks where the user goes.
 * They share the paying flag, so an ending that leaves the page open has to clear it before
 * another attempt can go out.
 */
import type { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BalancePayReq, OrderPayReq } from '../../../api/pojo/pay-center/req/records';
import type { PayVO, PurseVO } from '../../../api/pojo/pay-center/vo/records';
import { OrderApi, PurseApi } from '../../../api/service-api/pay-center/services';
import { Alipay, type AlipayResult } from '../../../platform/alipay';
import { WeChat, type WeChatResponse } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { logger } from '../../../utils/logger';
import { moneyOf, moneyShort, ZERO_MONEY } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { TimerWidget } from '../../../widgets/custom/timer/timer_widget';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { KQPayPwdField, type KQPayPwdState } from '../../../widgets/input_pwd/kq_pay_pwd_field';
import { KQText } from '../../../toolkit/kq_text';
import { SetPayPwdPage } from '../../mine/account/set_pay_pwd_page';
import { AMOUNT_UNREADABLE, type OrderModel, PRESCRIPTION_KIND } from '../models/OrderModel';
import { orderImages } from '../views/order_images';
import { OrderListPage } from './order_list_page';
import { Tappable } from '../../../toolkit/tappable';

/** The pay window of an unpaid order, in seconds. */
export const PAY_WINDOW_SECONDS = 7200;

/**
 * The numbers of alipay and weChat leave the app as payMode in the sign request, so renumbering
 * them changes what the server receives. The value none means no choice yet and cannot be picked,
 * since isEnabled answers false for it.
 */
export enum PayChannel {
  none = 0,
  alipay = 1,
  weChat = 2,
  wallet = 3,
}

export interface OrderPayPageProps {
  model: OrderModel;
}

const teal = argb(0xff00d6d2);

/**
 * Each app has two messages. The MISSING one follows an install check that says no or fails; the
 * NOT_OPENED one follows a payment that could not be started after the server had answered the
 * sign request.
 */
export const WECHAT_MISSING = '未安装微信，请选择其他支付方式';
export const WECHAT_NOT_OPENED = '无法打开微信支付，请稍后重试或选择其他支付方式';
export const ALIPAY_MISSING = '未安装支付宝，请选择其他支付方式';
export const ALIPAY_NOT_OPENED = '无法打开支付宝支付，请稍后重试或选择其他支付方式';

/** Pays one order by wallet, WeChat or Alipay within its two-hour window. */
export class OrderPayState extends State<OrderPayPageProps> {
  channel = PayChannel.none;
  walletEnabled = false;
  /** The wallet reply's available balance is below the amount: the row says so. */
  walletShort = false;
  weChatEnabled = false;
  aliPayEnabled = false;
  /** Null when the wallet's balance does not read; such a wallet pays nothing. */
  availableBalance: Decimal | null = ZERO_MONEY;
  hasPayPassword = false;
  /** Seconds the count-down starts from. */
  secondsLeft = PAY_WINDOW_SECONDS;
  /** A sign request, an SDK payment or a wallet payment is out: "确认支付" sends nothing meanwhile. */
  paying = false;
  passwordDialog: DialogHandle | null = null;
  loadingDialog: DialogHandle | null = null;
  private readonly passwordField: { current: KQPayPwdState | null } = { current: null };
  private stopWeChat: (() => void) | null = null;

  get model(): OrderModel {
    return this.props.model;
  }

  override initState(): void {
    // Comparing with true turns an unreadable amount into false. An amount of 0 switches both apps
    // off as well, which leaves the wallet as the one row that can settle it: a balance of 0 or
    // more passes the test in applyPurse.
    const payable = this.model.amount?.greaterThan(0) === true;
    this.weChatEnabled = payable;
    this.aliPayEnabled = payable;
    const created = this.model.createTime;
    this.secondsLeft =
      created === null ? PAY_WINDOW_SECONDS : DateTimeUtil.windowSecondsLeft(created, PAY_WINDOW_SECONDS);
    // The outcome of a WeChat payment does not come back from WeChat.pay, so the listener is in
    // place before a payment can start.
    this.stopWeChat = WeChat.onResponse((response) => this.wxPayResult(response));
    this.getPurse();
  }

  override dispose(): void {
    this.stopWeChat?.();
    this.stopWeChat = null;
    this.closePasswordDialog();
    this.loadingDialog?.dismiss();
  }

  // ---- wallet ----

  getPurse(): void {
    PurseApi.getPurse((purse) => {
      if (this.mounted) this.setState(() => this.applyPurse(purse));
    });
  }

  private applyPurse(purse: PurseVO): void {
    const { amount } = this.model;
    this.availableBalance = moneyOf(purse.availableBalance);
    this.hasPayPassword = purse.hasPayPassword === true;
    const balance = this.availableBalance;
    // The two flags are never both true, but both can be false. For an amount of 30, a balance of
    // 30 enables the wallet and 29.99 marks it short; when either value is null, neither flag is
    // set.
    this.walletEnabled = amount !== null && balance !== null && balance.greaterThanOrEqualTo(amount);
    this.walletShort = amount !== null && balance !== null && balance.lessThan(amount);
    // A wallet that covers the amount becomes the choice on each reply, including the second read
    // after the password page, in place of whatever was picked before.
    if (this.walletEnabled) this.channel = PayChannel.wallet;
  }

  choose(channel: PayChannel): void {
    if (!this.isEnabled(channel)) return;
    this.setState(() => (this.channel = channel));
  }

  /**
   * The one rule for whether a channel can be picked. Both choose and channelRow ask it, so the
   * look of a row and the effect of a tap agree.
   */
  isEnabled(channel: PayChannel): boolean {
    switch (channel) {
      case PayChannel.wallet:
        return this.walletEnabled;
      case PayChannel.weChat:
        return this.weChatEnabled;
      case PayChannel.alipay:
        return this.aliPayEnabled;
      case PayChannel.none:
        return false;
    }
  }

  // ---- paying ----

  pay(): void {
    // Stops a second tap while a payment is out. The flag is not set here: each route sets it for
    // itself, and the password dialog opens without it.
    if (this.paying) return;
    const { amount } = this.model;
    // Has to come before the check for a missing choice. With an unreadable amount no row is
    // enabled and the channel stays none, so the user would otherwise be told to choose a method
    // that cannot be chosen.
    if (amount === null) {
      KQDialog.alert(AMOUNT_UNREADABLE);
      return;
    }
    if (this.channel === PayChannel.none) {
      KQDialog.alert('请选择支付方式');
      return;
    }
    if (this.channel === PayChannel.wallet) {
      // Only an amount that reads as exactly 0 is paid without the pay password.
      if (amount.isZero()) {
        this.sendBalancePay(BalancePayReq.zeroAmount(this.model.id ?? ''));
      } else if (!this.hasPayPassword) {
        this.showSetPayPwdDialog();
      } else {
        this.showPasswordDialog();
      }
      return;
    }
    void this.payByApp(this.channel);
  }

  /** Asks the server to sign only when the vendor's app is there to take the payment. */
  private async payByApp(channel: PayChannel.alipay | PayChannel.weChat): Promise<void> {
    // Set before the first await, so a second tap during the install check is refused.
    this.setPaying(true);
    const vendor = channel === PayChannel.alipay ? Alipay : WeChat;
    // A check that fails counts as not installed. It then ends in the message and a cleared flag,
    // not in a rejected promise that leaves paying set.
    const installed = await vendor.isInstalled().catch(() => false);
    if (!this.mounted) return;
    if (!installed) {
      this.setPaying(false);
      KQDialog.alert(channel === PayChannel.alipay ? ALIPAY_MISSING : WECHAT_MISSING);
      return;
    }
    this.requestSign(channel);
  }

  private requestSign(channel: PayChannel.alipay | PayChannel.weChat): void {
    const req = new OrderPayReq();
    req.id = this.model.id;
    req.body = this.model.name;
    req.subject = this.model.name;
    req.payMode = channel;
    this.setPaying(true);
    OrderApi.payOrderSign(
      req,
      (sign) => {
        if (!this.mounted) return;
        if (channel === PayChannel.alipay) void this.startAlipay(sign);
        else void this.startWeChat(sign);
      },
      { onError: () => this.setPaying(false) },
    );
  }

  /**
   * Waits for the result from the SDK call itself. A throw becomes null, and null shows the alert
   * and makes aliPayResult return early, so the page stays open and the user can try again or
   * change the channel.
   */
  private async startAlipay(sign: PayVO): Promise<void> {
    let result: AlipayResult | null = null;
    try {
      result = await Alipay.pay(sign.paySign ?? '');
    } catch {
      result = null;
    }
    this.setPaying(false);
    if (!this.mounted) return;
    // No result map: the SDK never started, which the user must hear of.
    if (result === null) KQDialog.alert(ALIPAY_NOT_OPENED);
    this.aliPayResult(result);
  }

  private async startWeChat(sign: PayVO): Promise<void> {
    const timeStamp = sign.timeStamp ?? '';
    // Number() below would turn an empty text into 0 and '12a' into NaN. The pattern wants at
    // least one digit and nothing else, so both end in the alert before the SDK is called.
    if (!/^\d+$/.test(timeStamp)) {
      this.weChatNotOpened();
      return;
    }
    let started = false;
    try {
      started = await WeChat.pay({
        appId: sign.appid,
        partnerId: sign.partnerId,
        prepayId: sign.prepayId,
        packageValue: sign.pkg,
        nonceStr: sign.nonceStr,
        timeStamp: Number(timeStamp),
        sign: sign.paySign,
      });
    } catch {
      started = false;
    }
    logger.debug('WeChat pay started:', started);
    // Once started, the outcome comes on the response stream and routes the page away.
    if (!started) this.weChatNotOpened();
  }

  private weChatNotOpened(): void {
    this.setPaying(false);
    if (this.mounted) KQDialog.alert(WECHAT_NOT_OPENED);
  }

  /**
   * Only '9000' is taken as paid. Another status goes on to paySuccess as a failure, which leaves
   * this page too; null ends here and keeps the page.
   */
  aliPayResult(result: AlipayResult | null): void {
    logger.debug('Alipay result:', result);
    if (result === null) return;
    this.paySuccess(result.resultStatus === '9000');
  }

  wxPayResult(response: WeChatResponse): void {
    if (response.kind !== 'payment' || !this.mounted) return;
    // Releases the flag that startWeChat leaves set after a good start. An errCode other than 0 is
    // passed on as a failed payment.
    this.setPaying(false);
    this.paySuccess(response.errCode === 0);
  }

  showPasswordDialog(): void {
    // Four fifths of the window less 40: a window 360 wide gives 288 - 40 = 248.
    const width = (this.context.window.width * 4) / 5 - 40;
    this.passwordDialog = KQDialog.show(
      <View style={styles.passwordBox} testID="payPwdDialog">
        <View style={styles.thinLine} />
        <KQText style={styles.dialogCaption}>支付金额</KQText>
        <KQText style={styles.dialogAmount}>{`￥${moneyShort(this.model.amount)}`}</KQText>
        <KQPayPwdField
          ref={this.passwordField}
          value=""
          width={width}
          callback={(password) => {
            this.closePasswordDialog();
            this.balancePay(password);
          }}
          onClose={() => this.closePasswordDialog()}
        />
        <Tappable testID="payPwdDialog.forgot" style={styles.forgot} onPress={() => this.openSetPayPwd()}>
          <KQText style={styles.forgotText}>忘记密码?</KQText>
        </Tappable>
      </View>,
      { title: '请输入支付密码' },
    );
  }

  /**
   * Dismisses the dialog the field holds as well as the one stored by showPasswordDialog. Either
   * may be absent, so callers need not check whether a dialog is open.
   */
  private closePasswordDialog(): void {
    this.passwordField.current?.dialog?.dismiss();
    this.passwordDialog?.dismiss();
    this.passwordDialog = null;
  }

  /** Pays from the wallet with the six digits as typed. */
  balancePay(password: string): void {
    this.sendBalancePay(BalancePayReq.of(this.model.id ?? '', password));
  }

  private sendBalancePay(req: BalancePayReq): void {
    // A second check is needed because pay() looked at the flag before the password dialog opened,
    // and the digits were typed since.
    if (this.paying) return;
    this.setPaying(true);
    this.loadingDialog = KQDialog.showLoading();
    // Shared by success and failure, so the loading dialog goes and the button is freed in both
    // cases. On success it runs before paySuccess navigates.
    const end = () => {
      this.loadingDialog?.dismiss();
      this.loadingDialog = null;
      this.setPaying(false);
    };
    OrderApi.balancePay(
      req,
      () => {
        end();
        if (this.mounted) this.paySuccess(true);
      },
      { onError: end },
    );
  }

  showSetPayPwdDialog(): void {
    KQDialog.confirm('你还未设置支付密码', () => void this.openSetPayPwd(), { confirmText: '去设置' });
  }

  /** Opens the pay-password page; the wallet is read again when it closes, whatever happened. */
  async openSetPayPwd(): Promise<void> {
    // The dialogs lie above every page, so the password dialog makes way for the page.
    this.closePasswordDialog();
    // Resolves when the password page closes. A result other than true changes nothing here, and
    // the wallet read that follows decides.
    const saved = await NavigatorUtil.push(<SetPayPwdPage />);
    if (!this.mounted) return;
    // Known from the save itself, so a wallet read that fails does not ask for the password again.
    if (saved === true) this.hasPayPassword = true;
    this.getPurse();
  }

  /** Where the user goes once a payment has ended. */
  paySuccess(success: boolean): void {
    const { type, fromList } = this.model;
    // A paid prescription order whose fromList is not 1 goes back one page and hands over true.
    // Everything else clears the stack and opens the order list at tab 0: a paid order passes its
    // own type as prodType, a failed one passes null. So the same prescription order with fromList
    // 1 ends in the list under its type.
    if (success && type === PRESCRIPTION_KIND && fromList !== 1) {
      NavigatorUtil.pop(true);
      return;
    }
    NavigatorUtil.popAll();
    void NavigatorUtil.push(<OrderListPage tabIndex={0} prodType={success ? type : null} />);
  }

  private setPaying(paying: boolean): void {
    // An unchanged value causes no redraw. The field is written even after the page has closed;
    // only setState needs it mounted.
    if (this.paying === paying) return;
    this.paying = paying;
    if (this.mounted) this.setState();
  }

  // ---- screen ----

  private channelRow(
    channel: PayChannel,
    icon: ImageSourcePropType,
    label: ReactNode,
    testID: string,
    /** Why a row that is not enabled cannot pay, at its right end. */
    note: string | null = null,
  ): ReactNode {
    // One answer drives the tap, the veil, the note and the check mark. A disabled row gets the
    // veil and its note, if there is one; an enabled row gets the checked or unchecked picture
    // instead.
    const enabled = this.isEnabled(channel);
    return (
      <Tappable
        testID={testID}
        role="radio"
        checked={this.channel === channel}
        disabled={!enabled}
        style={styles.channelRow}
        onPress={() => this.choose(channel)}
      >
        <View>
          <Image source={icon} style={styles.channelIcon} />
          {!enabled && <View style={styles.veil} testID={`${testID}.dimmed`} />}
        </View>
        <View style={styles.channelLabel}>{label}</View>
        {!enabled && note !== null && (
          <KQText style={styles.note} testID={`${testID}.note`}>
            {note}
          </KQText>
        )}
        {enabled && (
          <Image
            testID={this.channel === channel ? `${testID}.checked` : `${testID}.unchecked`}
            source={this.channel === channel ? orderImages.checked : orderImages.unChecked}
            style={styles.checkMark}
          />
        )}
      </Tappable>
    );
  }

  /**
   * The note is given only when a balance was read and is too small. Before the first reply, or
   * with a balance that does not read, the row is dimmed without words.
   */
  pursePay(): ReactNode {
    return this.channelRow(
      PayChannel.wallet,
      orderImages.purse,
      <KQText>
        <KQText style={this.walletEnabled ? styles.label : styles.greyLabel}>钱包支付</KQText>
        <KQText style={styles.balance} testID="orderPay.balance">
          {`(余额￥${moneyShort(this.availableBalance)})`}
        </KQText>
      </KQText>,
      'orderPay.wallet',
      this.walletShort ? '余额不足' : null,
    );
  }

  wechatPay(): ReactNode {
    return this.channelRow(
      PayChannel.weChat,
      orderImages.weChatPay,
      <KQText style={styles.label}>微信支付</KQText>,
      'orderPay.wechat',
    );
  }

  aliPay(): ReactNode {
    return this.channelRow(
      PayChannel.alipay,
      orderImages.aliPay,
      <KQText style={styles.label}>支付宝支付</KQText>,
      'orderPay.alipay',
    );
  }

  build(): ReactNode {
    // The page pads itself for the screen insets: the top on the outer view, the bottom under the
    // button. The button lies outside the ScrollView, so it stays in place while the body scrolls.
    const { insets } = this.context;
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="orderPay.page">
        <KQAppBar titleText="支付订单" />
        <ScrollView contentContainerStyle={styles.body}>
          <KQText style={[styles.timeText, styles.timeRow]}>
            {'支付剩余时间 '}
            <TimerWidget
              seconds={this.secondsLeft}
              prefix=""
              suffix=""
              style={styles.timeText}
              testID="orderPay.countdown"
            />
          </KQText>
          <KQText style={styles.amount} testID="orderPay.amount">
            <KQText style={styles.amountSign}>￥</KQText>
            {moneyShort(this.model.amount)}
          </KQText>
          <KQText style={styles.name} testID="orderPay.name">
            {this.model.name ?? ''}
          </KQText>
          <View style={styles.rows}>
            {this.pursePay()}
            <View style={styles.thinLine} />
            {this.wechatPay()}
            <View style={styles.thinLine} />
            {this.aliPay()}
          </View>
        </ScrollView>
        <View style={{ paddingBottom: insets.bottom }}>
          <BottomButton text="确认支付" fontSize={16} onTap={() => this.pay()} testID="orderPay.confirm" />
        </View>
      </View>
    );
  }
}

export const OrderPayPage = createWidget(OrderPayState, 'OrderPayPage');

/**
 * The veil has all four edges at 0 inside the small View around the icon, so it covers the icon
 * and not the whole row. Its alpha 0x99 is 153 of 255, a white at 60 percent that lets the icon
 * show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { paddingBottom: 30 },
  timeRow: { textAlign: 'center', marginTop: 30 },
  timeText: { fontSize: 13, color: argb(0xff909090) },
  amount: { textAlign: 'center', color: teal, fontSize: 36, fontWeight: 'bold', marginTop: 12 },
  amountSign: { fontSize: 22 },
  name: { textAlign: 'center', color: argb(0xff909090), fontSize: 13, marginTop: 8 },
  rows: {
    marginTop: 30,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffe5e5e5),
  },
  channelRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  channelIcon: { width: 18, height: 18 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: argb(0x99ffffff) },
  channelLabel: { flex: 1, marginLeft: 10 },
  label: { fontSize: 15, color: argb(0xff323232) },
  greyLabel: { fontSize: 15, color: argb(0xff909090) },
  balance: { fontSize: 13, color: argb(0xff909090) },
  checkMark: { width: 18, height: 18 },
  note: { fontSize: 13, color: argb(0xfff95613) },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  passwordBox: { alignItems: 'center' },
  dialogCaption: { fontSize: 14, color: argb(0xff646464), marginTop: 15 },
  dialogAmount: { fontSize: 28, color: argb(0xff323232), fontWeight: 'bold', marginVertical: 10 },
  forgot: { alignSelf: 'flex-end', marginTop: 10 },
  forgotText: { fontSize: 13, color: teal },
});
