/*
 * Sets the wallet's pay password in three steps held in one page state. Step 1 sends an SMS code
 * and has the server check it, and steps 2 and 3 take the six digits twice on a keypad field that
 * is remade after each entry. Phone, code and first entry are kept through the steps because the
 * final save sends them all together. One submitting flag covers both the code check and the save,
 * and a success closes the page with true.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CodeValidateReq, VerifyCodeReq } from '../../../api/pojo/msg-center/req/records';
import { ResSetPasswordReq } from '../../../api/pojo/pay-center/req/records';
import { VerifyCodeApi } from '../../../api/service-api/msg-center/VerifyCodeApi';
import { PurseApi } from '../../../api/service-api/pay-center/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { TouchDownPressable } from '../../../toolkit/touch_down_pressable';
import { argb } from '../../../toolkit/color';
import { KQPayPwdField, type KQPayPwdState } from '../../../widgets/input_pwd/kq_pay_pwd_field';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The first number shown after a code is sent; the button is free again this many seconds later.
 */
export const COUNTDOWN_START = 59;

const teal = argb(0xff00d6d2);

/** Sets or resets the wallet's pay password: an SMS code, then the six digits twice; closes with true once saved. */
export class SetPayPwdPageState extends State {
  /** 1 phone and code, 2 first entry, 3 second entry. */
  step = 1;
  /**
   * Comes from the login and cannot be edited here; null or empty blocks both sending and checking
   * a code.
   */
  phone: string | null = null;
  code: string | null = null;
  codeLabel = '获取验证码';
  /**
   * The next number to show, so it runs one below the label while counting.
   */
  countdownNum = COUNTDOWN_START;
  firstEntry = '';
  secondEntry = '';
  /** The code check or the save is out: "下一步" and the last entry send nothing meanwhile. */
  submitting = false;
  /** Counts the entries typed, so the field is made anew and empty after each. */
  entryRound = 0;
  private readonly passwordField: { current: KQPayPwdState | null } = { current: null };
  /**
   * Non-null exactly while the timer runs; countdownRunning rests on this, so clear it only
   * through stopCountdown.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this.phone = UserSession.getInstance().loginModel?.phone ?? null;
  }

  override dispose(): void {
    this.stopCountdown();
    // The keypad lies on the overlay: it goes with the page.
    this.passwordField.current?.dialog?.dismiss();
  }

  get countdownRunning(): boolean {
    return this.countdown !== null;
  }

  // ---- step 1 ----

  reGetCountdown(): void {
    // A second start would overwrite the handle and leave the first timer with no way to be
    // stopped.
    if (this.countdownRunning) return;
    if (!this.phone) {
      KQDialog.alert('请填写手机号');
      return;
    }
    const req = new VerifyCodeReq();
    req.phone = this.phone;
    // The count-down starts right after sending, without waiting for a reply.
    VerifyCodeApi.sendVerifyCode(req);
    // Shows the first number at once, as the interval first fires after a second: the label reads
    // 59 and countdownNum becomes 58.
    this.setState(() => {
      this.codeLabel = `${this.countdownNum}秒重新获取`;
      this.countdownNum--;
    });
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  /**
   * Draws one second. With countdownNum at 1 the label reads 1 and the number drops to 0; the next
   * tick takes the other branch, offers a new code and resets to 59.
   */
  private tick(): void {
    this.setState(() => {
      if (this.countdownNum >= 1) {
        this.codeLabel = `${this.countdownNum}秒重新获取`;
        this.countdownNum--;
      } else {
        this.codeLabel = '重新获取';
        this.countdownNum = COUNTDOWN_START;
        this.stopCountdown();
      }
    });
  }

  /**
   * May be called with no timer running, as dispose and a passed code check do.
   */
  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * Needs no redraw: the input keeps its own text, and the code is read only on submitting.
   */
  onCodeChanged(text: string): void {
    this.code = text;
  }

  /** "下一步": checks the fields in order, then asks the server whether the code is right. */
  onNext(): void {
    // Stops a second tap from sending the same check twice while the first is out.
    if (this.submitting) return;
    if (!this.phone) {
      KQDialog.alert('请填写手机号');
      return;
    }
    if (!this.code) {
      KQDialog.alert('请填写验证码');
      return;
    }
    const req = new CodeValidateReq();
    req.phone = this.phone;
    req.code = this.code;
    this.setSubmitting(true);
    VerifyCodeApi.checkVerifyCode(
      req,
      () => {
        this.setSubmitting(false);
        // The code button disappears with step 1, so its timer has nothing left to update.
        this.stopCountdown();
        this.setState(() => (this.step = 2));
      },
      { onError: () => this.setSubmitting(false) },
    );
  }

  // ---- steps 2 and 3 ----

  onAffirmButton(digits: string): void {
    if (this.step === 2) {
      // Kept after a mismatch too, so only the second entry has to be repeated.
      this.firstEntry = digits;
      this.step = 3;
    } else if (this.step === 3) {
      this.secondEntry = digits;
      if (this.secondEntry === this.firstEntry) this.save();
      else KQDialog.alert('两次密码不一致');
    }
    // The field is made anew, so it shows empty again.
    this.entryRound++;
    // Step and entries were assigned directly above, so this one call draws them all, with the new
    // field key.
    this.setState();
  }

  /**
   * Reached only when both entries match. If the server refuses, the page stays on step 3 and
   * typing the matching digits again sends a new save.
   */
  private save(): void {
    if (this.submitting) return;
    const req = new ResSetPasswordReq();
    req.phone = this.phone;
    // The code checked in step 1 goes along again with the password.
    req.code = this.code;
    req.password = this.firstEntry;
    req.confirmPassword = this.secondEntry;
    // Set before the call, so another matching entry during the save returns at the guard above.
    this.setSubmitting(true);
    PurseApi.setPayPass(
      req,
      () => {
        // Cleared before the page closes, and on failure as well; otherwise no later attempt could
        // get through.
        this.setSubmitting(false);
        KQDialog.alert('设置成功');
        // The opener knows at once that the password is set, whatever its next wallet read brings.
        if (this.mounted) NavigatorUtil.pop(true);
      },
      { onError: () => this.setSubmitting(false) },
    );
  }

  private setSubmitting(value: boolean): void {
    // The flag changes even after the page is gone; only the redraw needs a mounted page.
    this.submitting = value;
    if (this.mounted) this.setState();
  }

  // ---- screen ----

  phoneWidget(): ReactNode {
    // Read once, so the disabled state and the grey colour always agree within one drawing.
    const running = this.countdownRunning;
    return (
      <View style={styles.row}>
        <KQText style={styles.rowTitle}>手机号</KQText>
        <KQText style={styles.phone} testID="setPayPwd.phone">
          {this.phone ?? ''}
        </KQText>
        <Tappable
          testID="setPayPwd.codeButton"
          disabled={running}
          style={[styles.codeButton, { backgroundColor: running ? argb(0xffcccccc) : teal }]}
          onPress={() => this.reGetCountdown()}
        >
          <KQText style={styles.codeLabel}>{this.codeLabel}</KQText>
        </Tappable>
      </View>
    );
  }

  codeWidget(): ReactNode {
    return (
      <View style={styles.row}>
        <KQText style={styles.rowTitle}>验证码</KQText>
        <TextInput
          testID="setPayPwd.code"
          style={styles.codeField}
          autoFocus
          placeholder="请输入验证码"
          placeholderTextColor={argb(0xffcccccc)}
          keyboardType="number-pad"
          numberOfLines={1}
          autoCorrect={false}
          onChangeText={(text) => this.onCodeChanged(text)}
        />
      </View>
    );
  }

  submitWidget(): ReactNode {
    return (
      <TouchDownPressable
        testID="setPayPwd.next"
        accessibilityRole="button"
        accessibilityState={{ disabled: this.submitting }}
        style={styles.next}
        onPressIn={() => this.onNext()}
      >
        <KQText style={styles.nextText}>下一步</KQText>
      </TouchDownPressable>
    );
  }

  buildContentWidget(): ReactNode {
    return (
      <>
        <View style={styles.block}>
          {this.phoneWidget()}
          <View style={styles.line} />
          {this.codeWidget()}
        </View>
        {this.submitWidget()}
      </>
    );
  }

  buildSetPwdWidget(): ReactNode {
    // This part is drawn only for steps 2 and 3, so anything but 2 means the repeat entry.
    const prompt = this.step === 2 ? '请设置支付密码，用于支付验证' : '请再次输入，以确认密码';
    return (
      <View style={styles.pwdBox}>
        <KQText style={styles.prompt} testID="setPayPwd.prompt">
          {prompt}
        </KQText>
        <KQPayPwdField
          key={this.entryRound}
          ref={this.passwordField}
          value=""
          width={this.context.window.width - 60}
          callback={(digits) => this.onAffirmButton(digits)}
        />
      </View>
    );
  }

  /**
   * The step alone picks the content; there are no separate routes, so leaving at any step closes
   * the whole page.
   */
  build(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="setPayPwd.page">
        <KQAppBar titleText="设置支付密码" />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.step === 1 ? this.buildContentWidget() : this.buildSetPwdWidget()}
        </ScrollView>
      </View>
    );
  }
}

export const SetPayPwdPage = createWidget(SetPayPwdPageState, 'SetPayPwdPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  block: { backgroundColor: argb(0xffffffff), marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54, paddingHorizontal: 15 },
  rowTitle: { width: 70, fontSize: 15, color: argb(0xff323232) },
  phone: { flex: 1, fontSize: 15, color: argb(0xff323232) },
  codeButton: { width: 120, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  codeLabel: { color: argb(0xffffffff), fontSize: 14 },
  codeField: { flex: 1, height: 48, fontSize: 15, color: argb(0xff323232) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5), marginLeft: 15 },
  next: {
    height: 48,
    borderRadius: 24,
    backgroundColor: teal,
    marginHorizontal: 15,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: argb(0xffffffff), fontSize: 17 },
  pwdBox: { alignItems: 'center', paddingTop: 40 },
  prompt: { fontSize: 14, color: argb(0xff909090), marginBottom: 20 },
});
