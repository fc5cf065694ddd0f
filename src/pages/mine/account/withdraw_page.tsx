/*
 * Takes an amount and a payee account, checks both and sends a withdrawal confirmed by the pay
 * password. Opening the page starts two independent requests, whose replies fill `purseVO` and
 * `accountDetailVO` in whichever order they arrive. `inputMoney` keeps the text exactly as typed,
 * while checks, dialogs and the request use its cleaned form, `amountText`. Control runs from
 * `submit` through `showPasswordDialog` to `onAffirmButton`, and on success to a fresh wallet
 * request and the result page.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import { Pagination } from '../../../api/pojo/Pagination';
import { WithdrawReq } from '../../../api/pojo/pay-center/req/records';
import { AccountDetailVO, type PurseVO } from '../../../api/pojo/pay-center/vo/records';
import { AccountsApi, PurseApi } from '../../../api/service-api/pay-center/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { moneyOf } from '../../../utils/money';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { KQPayPwdField, type KQPayPwdState } from '../../../widgets/input_pwd/kq_pay_pwd_field';
import { KQText } from '../../../toolkit/kq_text';
import { AccountPage } from './account_page';
import { SetPayPwdPage } from './set_pay_pwd_page';
import { walletImages } from './wallet_images';
import { WithDrawResultPage } from './withdraw_result_page';
import { Tappable } from '../../../toolkit/tappable';

const teal = argb(0xff00d6d2);
const orange = argb(0xfff95613);

/** "提现": moves money from the wallet's available balance to a payee account. */
export class WithDrawPageState extends State<object> {
  /** The field opens empty, with "0.0" as its hint: a text there would be typed after. */
  inputMoney = '';
  /**
   * Null until the first wallet reply; each later reply replaces it whole.
   */
  purseVO: PurseVO | null = null;
  /**
   * Null means that no account is chosen yet, which is also what lets the first account list fill
   * it in.
   */
  accountDetailVO: AccountDetailVO | null = null;
  /**
   * Derived from `inputMoney` and `purseVO`, so `validateInputMoney` has to run after either
   * changes. It only picks the text of the balance line; `submit` does its own check.
   */
  isOverBalance = false;
  /** The withdrawal is on its way: the sixth digit of a retry waits for its reply. */
  sending = false;
  private passwordDialog: DialogHandle | null = null;
  /**
   * Reaches the field inside the open dialog, to close its keypad or empty its box. It is null
   * while no such field is mounted, hence the optional calls.
   */
  private readonly passwordField = createRef<KQPayPwdState>();

  /** The amount as it is checked, sent and shown in the password dialog and on the result page. */
  get amountText(): string {
    // Worked out on each read, so the field can keep " 050 " as typed while "50" is checked and
    // sent.
    return WithdrawReq.amountText(this.inputMoney);
  }

  override initState(): void {
    this.requestAllData();
  }

  override dispose(): void {
    // Dialogs lie above the pages and would stay on screen after this one is gone.
    this.closePasswordDialog();
  }

  requestAllData(): void {
    this.requestMoneyata();
    this.requestAccountData();
  }

  /** The wallet; the amount already typed is checked again against its available balance. */
  requestMoneyata(): void {
    PurseApi.getPurse((purse) => {
      // Set before the check below, which reads it. The `setState` in that check also redraws the
      // new balance, so none is needed here.
      this.purseVO = purse;
      this.validateInputMoney();
    });
  }

  /** The first account of page 1 is the one chosen at first, unless the user has chosen one meanwhile. */
  requestAccountData(): void {
    const pagination = new Pagination<BaseUserReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = 10;
    AccountsApi.listAccount(pagination, (page) => {
      const first = page.list?.[0];
      // Tested when the reply arrives, not when the request goes out, so a choice made in between
      // wins. An empty or missing list gives `undefined` and leaves the account unset.
      if (first !== undefined && this.accountDetailVO === null)
        this.setState(() => (this.accountDetailVO = first));
    });
  }

  onChangeMoney(text: string): void {
    this.inputMoney = text;
    this.validateInputMoney();
  }

  validateInputMoney(): void {
    // Either value may be null, for an unreadable amount or a wallet not yet here, and then there
    // is no warning. Otherwise the two are compared as money, not as text, where "50" would rank
    // above "200.00". The comparison is strict: 200 of 200.00 is fine, 200.5 is over.
    const amount = moneyOf(this.amountText);
    const available = moneyOf(this.purseVO?.availableBalance);
    this.setState(
      () => (this.isOverBalance = amount !== null && available !== null && amount.greaterThan(available)),
    );
  }

  /** "全部提现": the whole available balance; nothing is known before the wallet has arrived. */
  withdrawAll(): void {
    const available = this.purseVO?.availableBalance;
    if (available === null || available === undefined) return;
    // Takes over the server's text unchanged, so a balance of "200.00" appears with its decimals.
    // The check then clears a warning left by an earlier, larger amount.
    this.inputMoney = available;
    this.validateInputMoney();
  }

  /** Opens the account chooser; leaving it by its back button keeps the account chosen before. */
  async navigatePage(page: ReactElement): Promise<void> {
    const result = await NavigatorUtil.push(page);
    // The page may have been closed during the wait, and `setState` needs it mounted. The
    // `instanceof` test lets through only a chosen account; going back yields none.
    if (this.mounted && result instanceof AccountDetailVO)
      this.setState(() => (this.accountDetailVO = result));
  }

  /**
   * Builds the request for both the check and the sending, so what was checked is put together in
   * the same way as what goes out.
   */
  private request(password: string): WithdrawReq {
    const req = new WithdrawReq();
    const id = this.accountDetailVO?.id;
    // The null case is kept apart because `String(null)` is the text "null", which would pass for
    // a chosen account.
    req.accountId = id === null || id === undefined ? null : String(id);
    req.amount = this.amountText;
    req.password = password;
    return req;
  }

  /** "确认提现": the checks in order, then the pay password. */
  submit(): void {
    // The password is not known yet, so an empty one fills its place. The balance goes in as null
    // while the wallet is still missing.
    const message = this.request('').check(this.purseVO?.availableBalance ?? null);
    if (message !== null) {
      KQDialog.alert(message);
      return;
    }
    this.showPasswordDialog();
  }

  inputPwdLine1(): ReactNode {
    return (
      <View style={styles.dialogHeader}>
        <KQText style={styles.dialogTitle}>请输入支付密码</KQText>
        <Tappable
          testID="withdrawPwd.close"
          label="关闭"
          style={styles.close}
          onPress={() => this.closePasswordDialog()}
        >
          <Image source={walletImages.payDelete} style={styles.closePicture} />
        </Tappable>
      </View>
    );
  }

  moneycheckWidget(): ReactNode {
    return (
      <View style={styles.dialogMoney}>
        <KQText style={styles.dialogCaption}>提现金额</KQText>
        <KQText testID="withdrawPwd.amount" style={styles.dialogAmount}>{`¥${this.amountText}`}</KQText>
      </View>
    );
  }

  showPasswordDialog(): void {
    // Four fifths of the window less 40: a window 400 wide gives 400 * 4 / 5 - 40 = 280. It is
    // worked out once per opening.
    const width = (this.context.window.width * 4) / 5 - 40;
    // The handle is kept so that the page can close the dialog from outside. The content is built
    // at this moment, with the amount as it stands, and the box starts empty each time.
    this.passwordDialog = KQDialog.show(
      <View testID="withdrawPwd">
        {this.inputPwdLine1()}
        <View style={styles.thinLine} />
        {this.moneycheckWidget()}
        <View style={styles.pwdBox}>
          <KQPayPwdField
            ref={this.passwordField}
            value=""
            width={width}
            callback={(pwd) => this.onAffirmButton(pwd)}
            onClose={() => this.closePasswordDialog()}
          />
        </View>
        <Tappable testID="withdrawPwd.forgot" style={styles.forgot} onPress={() => void this.openSetPayPwd()}>
          <KQText style={styles.forgotText}>忘记密码？</KQText>
        </Tappable>
      </View>,
      { title: '', titleSize: 18 },
    );
  }

  private closePasswordDialog(): void {
    // The keypad is a dialog of its own, reached through the field, so it goes first: dismissing
    // the password dialog takes the field away. With nothing open each step does nothing, so
    // callers need not check beforehand.
    this.passwordField.current?.dialog?.dismiss();
    this.passwordDialog?.dismiss();
    this.passwordDialog = null;
  }

  /** The dialogs lie above every page, so the password dialog makes way for the pay-password page. */
  async openSetPayPwd(): Promise<void> {
    this.closePasswordDialog();
    await NavigatorUtil.push(<SetPayPwdPage />);
  }

  /** Sends the withdrawal with the six digits as typed; a failure leaves the dialog open, emptied, for a retry. */
  onAffirmButton(password: string): void {
    // The sixth digit triggers this call, so digits typed again before the reply would otherwise
    // send a second withdrawal. Both callbacks below must reset the flag, or no further attempt
    // could be sent.
    if (this.sending) return;
    this.sending = true;
    // The callbacks keep hold of this object, so the result page shows the amount that was sent,
    // whatever the field holds by then.
    const req = this.request(password);
    PurseApi.applyWithdraw(
      req,
      () => {
        // From here to the `mounted` test the steps also run when the page has been closed
        // meanwhile: the user still hears of the success. Reading the wallet again and opening the
        // result page only make sense while the page exists.
        this.sending = false;
        const accountText = this.accountDetailVO?.label ?? '';
        KQDialog.alert('提现成功');
        this.closePasswordDialog();
        if (!this.mounted) return;
        // The result page's back button returns here: the balance shown must be the one left.
        this.requestMoneyata();
        // Not awaited: the rest of the flow depends on how the user leaves the result page.
        void this.openResult(accountText, req.amount ?? '');
      },
      {
        onError: () => {
          // The dialog stays open for the retry, so sending must be possible again before new
          // digits come in.
          this.sending = false;
          // Whatever was refused, the digits are typed again from an empty box.
          this.passwordField.current?.clear();
        },
      },
    );
  }

  /** "完成" on the result page closes this page too; its back button returns here. */
  private async openResult(accountText: string, money: string): Promise<void> {
    // Waits until the result page is left. Only an exact `true` closes this page as well; without
    // the `mounted` test the pop could hit some other page.
    const done = await NavigatorUtil.push(<WithDrawResultPage accountText={accountText} money={money} />);
    if (done === true && this.mounted) NavigatorUtil.pop();
  }

  selectAccountWidget(): ReactNode {
    return (
      <Tappable
        testID="withdraw.account"
        style={styles.accountRow}
        onPress={() => void this.navigatePage(<AccountPage isSelect />)}
      >
        <KQText style={styles.accountCaption}>提现至</KQText>
        <KQText testID="withdraw.accountLabel" style={styles.accountLabel} numberOfLines={1}>
          {this.accountDetailVO?.label ?? '请选择提现账户'}
        </KQText>
        <Image source={walletImages.arrowRight} style={styles.arrow} resizeMode="contain" />
      </Tappable>
    );
  }

  /**
   * The typed text is stored and handed back unchanged; rewriting it here would disturb the
   * typing. No `selection` is passed, so the caret stays where the user puts it.
   */
  moneyWidget(): ReactNode {
    return (
      <View style={styles.moneyRow}>
        <KQText style={styles.yen}>¥</KQText>
        <TextInput
          testID="withdraw.amount"
          autoFocus
          allowFontScaling={false}
          style={styles.amountInput}
          value={this.inputMoney}
          placeholder="0.0"
          placeholderTextColor={argb(0xffcccccc)}
          onChangeText={(text) => this.onChangeMoney(text)}
          underlineColorAndroid="transparent"
        />
      </View>
    );
  }

  /**
   * Warning and balance take turns in one place under the same test id. "0.00" is a mere fallback
   * until the wallet arrives, not a balance that amounts are compared with.
   */
  avaliableMoneyWidget(): ReactNode {
    return (
      <View style={styles.balanceRow}>
        {this.isOverBalance ? (
          <KQText testID="withdraw.balance" style={styles.overBalance}>
            输入金额已超过可提现余额
          </KQText>
        ) : (
          <KQText testID="withdraw.balance" style={styles.balance}>
            {`可提现余额¥${this.purseVO?.availableBalance ?? '0.00'}`}
          </KQText>
        )}
        <Tappable testID="withdraw.all" onPress={() => this.withdrawAll()}>
          <KQText style={styles.allText}>全部提现</KQText>
        </Tappable>
      </View>
    );
  }

  buildContentWidget(): ReactNode {
    return (
      <View style={styles.card}>
        {this.selectAccountWidget()}
        <View style={styles.thinLine} />
        <KQText style={styles.amountCaption}>提现金额</KQText>
        {this.moneyWidget()}
        <View style={styles.thinLine} />
        {this.avaliableMoneyWidget()}
      </View>
    );
  }

  /**
   * The button is never disabled: a press with bad input gets a message naming the first check
   * that failed.
   */
  submitWidget(): ReactNode {
    return (
      <Tappable testID="withdraw.submit" style={styles.button} onPress={() => this.submit()}>
        <KQText style={styles.buttonText}>确认提现</KQText>
      </Tappable>
    );
  }

  buildButtonWidget(): ReactNode {
    return <View style={styles.buttonBox}>{this.submitWidget()}</View>;
  }

  /**
   * The amount field takes the focus on opening, so the keyboard is usually up. With "handled" a
   * first tap on a button or row acts at once; by default it would only close the keyboard.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="withdraw.page">
        <KQAppBar titleText="提现" />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.buildContentWidget()}
          {this.buildButtonWidget()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A `ref` on this component gives the state object, which is how its methods can be reached from
 * outside.
 */
export const WithDrawPage = createWidget(WithDrawPageState, 'WithDrawPage');

/**
 * `close` is positioned absolutely so that it takes no room in the header row and the dialog title
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  card: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: argb(0xffffffff) },
  accountRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  accountCaption: { fontSize: 15, color: argb(0xff323232) },
  accountLabel: { flex: 1, textAlign: 'right', fontSize: 15, color: argb(0xff323232), marginHorizontal: 8 },
  arrow: { width: 8, height: 14 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe0e0e0), marginVertical: 10 },
  amountCaption: { fontSize: 14, color: argb(0xff646464) },
  moneyRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  yen: { fontSize: 32, fontWeight: 'bold', color: argb(0xff323232) },
  // minWidth 0: a browser input is otherwise as wide as its default size, wider than the card.
  amountInput: { flex: 1, minWidth: 0, fontSize: 32, color: argb(0xff323232), marginLeft: 8, padding: 0 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: 13, color: argb(0xff909090) },
  overBalance: { fontSize: 13, color: orange },
  allText: { fontSize: 13, color: teal },
  buttonBox: { paddingHorizontal: 15, paddingTop: 15 },
  button: {
    height: 45,
    borderRadius: 5,
    backgroundColor: teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: argb(0xffffffff) },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 10 },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  close: { position: 'absolute', right: 0, padding: 4 },
  closePicture: { width: 14, height: 14 },
  dialogMoney: { alignItems: 'center' },
  dialogCaption: { fontSize: 14, color: argb(0xff646464) },
  dialogAmount: { fontSize: 28, fontWeight: 'bold', color: argb(0xff323232), marginVertical: 10 },
  pwdBox: { alignItems: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: 10 },
  forgotText: { fontSize: 13, color: teal },
});
