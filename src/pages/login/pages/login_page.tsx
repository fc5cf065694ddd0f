/*
 * Draws one sign-in page that moves between five modes and turns typed fields into server
 * requests. Each field handler stores its text with a validity mark, and the marks decide both the
 * wide button's colour and the message shown when a tap is refused. An accepted tap either sends
 * the mode's request or moves on to the next mode, while phone and code stay in the state for
 * later steps. WeChat replies arrive through a listener and end in a sign-in or in the
 * phone-binding mode. Successful sign-ins meet in `cacheLoginInfo`, and replies that land after
 * the page closed change no login state.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { VerifyCodeReq } from '../../../api/pojo/msg-center/req/records';
import {
  AuthorizeByCodeReq,
  PasswordResetReq,
  PhoneValidateReq,
  UserBindByCodeReq,
  UserLoginReq,
} from '../../../api/pojo/user-center/req/startup_records';
import type { OnlineUser } from '../../../api/pojo/user-center/vo/startup_records';
import { VerifyCodeApi } from '../../../api/service-api/msg-center/VerifyCodeApi';
import { LoginApi, UserApi } from '../../../api/service-api/user-center/startup_services';
import { Constant } from '../../../constant/Constant';
import { HtmlURL } from '../../../constant/HtmlURL';
import { Settings } from '../../../constant/Settings';
import { DataManager } from '../../../models/DataManager';
import { loginPageSeam } from '../../../models/login_page_seam';
import { UserSession } from '../../../models/UserSession';
import { WeChat, type WeChatAuthResponse } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { Validate } from '../../../utils/Validate';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { TouchDownPressable } from '../../../toolkit/touch_down_pressable';
import { CustomCheckBox } from '../../../widgets/CustomCheckBox';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { KQText } from '../../../toolkit/kq_text';
import { WebViewPage } from '../../webview/web_view_page';
import { WebViewProp } from '../../webview/web_view_prop';
import { Tappable } from '../../../toolkit/tappable';

/** The five modes of the page. */
export enum LoginMode {
  password = 0,
  smsCode = 1,
  bindPhone = 2,
  setPassword = 3,
  resetPassword = 4,
}

/**
 * Typed as a full `Record`, so a mode added to the enum without a title here fails to compile.
 */
export const modeTitles: Record<LoginMode, string> = {
  [LoginMode.password]: '账号密码登录',
  [LoginMode.smsCode]: '手机号登录',
  [LoginMode.bindPhone]: '绑定手机号',
  [LoginMode.setPassword]: '设置密码',
  [LoginMode.resetPassword]: '重置密码',
};

/**
 * First number the code button shows. The tap itself shows 59 and leaves 58 in `countdownNum`; the
 * 58th tick shows 1, and the 59th finds 0 and frees the button, so a new code can be asked for
 * after about 59 seconds.
 */
export const COUNTDOWN_START = 59;
const teal = '#00D6D2';
const grey = '#E5E5E5';

const PHONE_DIGITS = 11;

export const loginMessages = {
  phone: '请输入正确的手机号码！',
  password: '请输入正确的密码！',
  code: '请输入正确的验证码！',
  agreement: '请阅读并勾选服务协议',
} as const;

/**
 * Sign in with a password or an SMS code, bind a phone to a WeChat sign-in, set or reset the
 * password. A completed sign-in goes to `UserSession.setLoginModel` and closes the page.
 */
export class LoginPageState extends State {
  /**
   * The token of a WeChat sign-in that still needs a phone number. Memory only: cleared after a
   * binding, when the page closes and at logout.
   */
  static weChatToken: string | null = null;

  mode: LoginMode = LoginMode.password;
  phone = '';
  password = '';
  code = '';
  /**
   * The three marks hold the last verdict on their field and are set in the matching change
   * handler. Code that changes a field's text directly has to set its mark too, as `setMode` does.
   */
  phoneMark = false;
  passwordMark = false;
  codeMark = false;
  agreementTicked = false;
  weChatInstalled = false;
  /**
   * True from the moment a WeChat reply is passed on until `LoginApi.authorize` answers, so a
   * second reply in between is dropped.
   */
  weChatUnderWay = false;
  /** A sign-in, binding or password request is out; the wide button sends nothing meanwhile. */
  submitting = false;
  /**
   * Drives the button's colour and nothing else. A grey button still takes taps, and
   * `firstFailedCheck` then tells the user what is missing.
   */
  buttonActive = false;
  codeLabel = '获取验证码';
  countdownNum = COUNTDOWN_START;
  /**
   * The running timer, or null when there is none; `countdownRunning` reads this instead of a
   * separate flag, so the two can't drift apart.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  private stopWeChat: (() => void) | null = null;
  /**
   * The very element published as `NavigatorUtil.currentWidget`. It is kept because `dispose`
   * compares by reference.
   */
  private shown: ReactElement | null = null;
  /**
   * The box of the request now out, kept so that `dispose` can reach it.
   */
  private loading: DialogHandle | null = null;

  override initState(): void {
    // While open, the page is the navigator's current widget, so a logout opens no second one.
    this.shown = this.context.route?.widget ?? <LoginPage />;
    NavigatorUtil.currentWidget = this.shown;
    void this.initWeChat();
  }

  override dispose(): void {
    this.stopCountdown();
    // Clears the entry only while it is still this page's own; another widget may have been
    // published since, and that one must stay.
    if (NavigatorUtil.currentWidget === this.shown) NavigatorUtil.currentWidget = null;
    this.stopWeChat?.();
    // A request still out when the page closes takes its loading box with the page.
    this.loading?.dismiss();
    LoginPageState.weChatToken = null;
  }

  get countdownRunning(): boolean {
    return this.countdown !== null;
  }

  // ---- modes and fields ----

  setMode(mode: LoginMode): void {
    // Text that has no place in the new mode is dropped together with its mark, so a hidden field
    // can't count as valid later. Entering `setPassword` clears nothing, because the phone and
    // code typed before it are still needed by `sendSetPassword`. The countdown is left alone too.
    this.setState(() => {
      if (mode === LoginMode.smsCode || mode === LoginMode.bindPhone || mode === LoginMode.resetPassword) {
        this.password = '';
        this.passwordMark = false;
      }
      if (mode === LoginMode.password) {
        this.code = '';
        this.codeMark = false;
      }
      this.mode = mode;
      // Has to come after the assignment of `mode`, since `computeLook` picks the mark to read by
      // the current mode.
      this.buttonActive = this.computeLook();
    });
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.phoneMark = Validate.isPhone(text);
    this.validate();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    // Six characters or more count: "abcde" leaves the mark false, "abcdef" sets it.
    this.passwordMark = text.length >= 6;
    // Only the password mode's look depends on the password. In the others a plain redraw is
    // enough to show the typed text.
    if (this.mode === LoginMode.password) this.validate();
    else this.setState();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    // Exactly six characters are needed; deleting one or typing a seventh takes the mark away
    // again.
    this.codeMark = text.length === 6;
    this.validate();
  }

  private computeLook(): boolean {
    // With a valid phone and a five-character password the password mode stays grey. With the same
    // phone and a six-character code the SMS mode turns teal, even while the agreement is
    // unticked, because that box is checked only on the tap.
    return this.phoneMark && (this.mode === LoginMode.password ? this.passwordMark : this.codeMark);
  }

  /** Sets the wide button's look: teal when the fields look right, grey otherwise. */
  validate(): void {
    const look = this.computeLook();
    // The field's own text is shown by a redraw in any case; the look changes only when it differs.
    this.setState(() => (this.buttonActive = look));
  }

  // ---- the wide button ----

  /** The first failing check of the current mode, or null when the tap may go on. */
  firstFailedCheck(): string | null {
    // The order of the checks decides which message wins: in SMS mode with an unticked box and an
    // empty phone, the user sees the agreement message first. Every mode has its own case and
    // there is no default, so under strict null checks a new mode without one is a compile error.
    switch (this.mode) {
      case LoginMode.password:
        if (!this.phoneMark) return loginMessages.phone;
        if (!this.passwordMark) return loginMessages.password;
        return null;
      case LoginMode.smsCode:
        if (!this.agreementTicked) return loginMessages.agreement;
        if (!this.phoneMark) return loginMessages.phone;
        if (!this.codeMark) return loginMessages.code;
        return null;
      case LoginMode.bindPhone:
      case LoginMode.resetPassword:
        if (!this.phoneMark) return loginMessages.phone;
        if (!this.codeMark) return loginMessages.code;
        return null;
      case LoginMode.setPassword:
        return null;
    }
  }

  onWideButton(): void {
    // The button fires on touch-down, so quick repeated touches would each send a request without
    // this guard.
    if (this.submitting) return;
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      KQDialog.alert(failed);
      return;
    }
    // Reached only when the current mode's checks passed. Three modes send a sign-in or binding,
    // one sends the new password, and `resetPassword` sends nothing yet.
    switch (this.mode) {
      case LoginMode.password:
        return this.sendLogin(this.loginReq({ password: this.password }), false);
      case LoginMode.smsCode:
        return this.sendLogin(this.loginReq({ verifyCode: this.code }), true);
      case LoginMode.bindPhone:
        this.stopCountdown();
        return this.sendBind();
      case LoginMode.resetPassword:
        this.stopCountdown();
        // The code is not checked with the server at this step. It stays in `code` and travels
        // with the new password in `sendSetPassword`.
        return this.setMode(LoginMode.setPassword);
      case LoginMode.setPassword:
        return this.sendSetPassword();
    }
  }

  /**
   * Callers pass one of the two secrets and the other goes out as null, so the request itself
   * shows which kind of sign-in it is.
   */
  private loginReq(secret: { password?: string; verifyCode?: string }): UserLoginReq {
    const req = new UserLoginReq();
    req.phone = this.phone;
    req.password = secret.password ?? null;
    req.verifyCode = secret.verifyCode ?? null;
    req.source = Constant.source;
    req.referrer = DataManager.getInstance().referrer ?? null;
    return req;
  }

  /**
   * Marks a request as out and shows the loading box; the returned function ends both whatever
   * the request's outcome.
   */
  private begin(): () => void {
    // `submitting` is set before the box is shown, so the guard in `onWideButton` already holds
    // when the request leaves.
    this.setState(() => (this.submitting = true));
    const loading = KQDialog.showLoading();
    this.loading = loading;
    return () => {
      loading.dismiss();
      // Forgets the box only if it is still the one this request opened; a later request's box
      // must stay reachable for `dispose`.
      if (this.loading === loading) this.loading = null;
      this.submitting = false;
      // The reply may come after the page has closed. The flags are still reset then, but a redraw
      // is skipped.
      if (this.mounted) this.setState();
    };
  }

  private sendLogin(req: UserLoginReq, byCode: boolean): void {
    const end = this.begin();
    LoginApi.login(
      req,
      (user) => {
        // Ends the loading state before the mounted check, so the box goes away even if the page
        // is gone.
        end();
        if (!this.mounted) return;
        // Anything but true counts as having no password, a missing value included. The password
        // mode skips this test because the user has just signed in with one.
        if (byCode && user.hasPassword !== true) {
          // Nobody is signed in until a password is set: end whatever session the reply opened.
          UserSession.getInstance().endServerSession();
          this.setMode(LoginMode.setPassword);
          return;
        }
        this.cacheLoginInfo(user);
      },
      { onError: end },
    );
  }

  private sendBind(): void {
    const req = new UserBindByCodeReq();
    req.phone = this.phone;
    req.code = this.code;
    req.source = Constant.source;
    req.type = 1;
    // Links the phone to the WeChat sign-in; `onWeChatAuth` stored the token just before it
    // switched to this mode.
    req.weChatToken = LoginPageState.weChatToken;
    req.referrer = DataManager.getInstance().referrer ?? null;
    const end = this.begin();
    LoginApi.bind(
      req,
      (user) => {
        end();
        // The token has done its work once the binding succeeds. After a failure it is kept, so
        // the user can correct the code and try again.
        LoginPageState.weChatToken = null;
        if (this.mounted) this.cacheLoginInfo(user);
      },
      { onError: end },
    );
  }

  private sendSetPassword(): void {
    const req = new PasswordResetReq();
    req.phone = this.phone;
    // Read before the success handler runs, because switching to the password mode empties `code`.
    req.code = this.code;
    req.password = this.password;
    req.source = Constant.source;
    const end = this.begin();
    UserApi.setPassword(
      req,
      (done) => {
        end();
        // Any reply other than true leaves the user on the set-password form with the typed text
        // intact.
        if (done !== true || !this.mounted) return;
        // After the switch the login form comes up filled with the phone and the new password.
        // Passing the password through `onPasswordChanged` computes its mark and the button's look
        // again, but the user still has to tap to sign in.
        const password = this.password;
        this.setMode(LoginMode.password);
        this.onPasswordChanged(password);
      },
      { onError: end },
    );
  }

  /**
   * Shared end of the password, code, binding and WeChat sign-ins. Callers check `mounted` first,
   * because the pop is not tied to this page and would otherwise act on whatever is open by then.
   */
  cacheLoginInfo(user: OnlineUser): void {
    UserSession.getInstance().setLoginModel(user);
    NavigatorUtil.pop();
  }

  // ---- the code button ----

  reGetCountdown(): void {
    // The code button stays tappable while it counts, so this line is what prevents a second
    // message and a second timer.
    if (this.countdownRunning) return;
    if (!this.phoneMark) {
      KQDialog.alert(loginMessages.phone);
      return;
    }
    // A password reset uses its own request, which also carries the source; the other modes ask
    // for a plain code. Neither reply is awaited: the countdown starts as soon as the request is
    // handed over.
    if (this.mode === LoginMode.resetPassword) {
      const req = new PhoneValidateReq();
      req.phone = this.phone;
      req.source = Constant.source;
      UserApi.sencVerifyCodeCheckPhone(req);
    } else {
      const req = new VerifyCodeReq();
      req.phone = this.phone;
      VerifyCodeApi.sendVerifyCode(req);
    }
    this.setState(() => {
      // The label takes the number before it is lowered, here and in `tick`, so `countdownNum` is
      // always one step ahead of what the user reads while counting.
      this.codeLabel = `${this.countdownNum}秒重新获取`;
      this.countdownNum--;
    });
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.setState(() => {
      if (this.countdownNum <= 0) {
        this.codeLabel = '重新获取';
        this.countdownNum = COUNTDOWN_START;
        // Stopping inside the `setState` callback lets the same redraw see `countdownRunning` as
        // false and paint the button teal again.
        this.stopCountdown();
      } else {
        this.codeLabel = `${this.countdownNum}秒重新获取`;
        this.countdownNum--;
      }
    });
  }

  private stopCountdown(): void {
    // Touches the timer only; label and number keep their values, and `tick` resets those when the
    // count runs out.
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  // ---- WeChat ----

  async initWeChat(): Promise<void> {
    // Registered before the first `await`, so it happens within `initState` itself and `dispose`
    // finds the function that removes the listener.
    this.stopWeChat = WeChat.onAuthResponse((response) => this.onWeChatAuth(response));
    // A failing query counts as not installed, which hides the WeChat button instead of leaving a
    // rejected promise.
    const installed = await WeChat.isInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.weChatInstalled = installed));
  }

  onWeChatAuth(response: WeChatAuthResponse): void {
    // While a phone is being bound, a further reply is ignored, since it could replace the token
    // the binding is about to use.
    if (this.weChatUnderWay || this.mode === LoginMode.bindPhone) return;
    this.weChatUnderWay = true;
    const req = new AuthorizeByCodeReq();
    req.source = Constant.source;
    req.type = 1;
    // Null is kept apart on purpose: `String(null)` would send the text "null" as a code.
    req.weChatCode = response.code === null ? null : String(response.code);
    LoginApi.authorize(req, {
      onSuccess: (user) => {
        this.weChatUnderWay = false;
        if (!this.mounted) return;
        // No token, or an empty one, means the account is complete and the user is signed in. A
        // token means a phone is still missing, so it is stored before the mode changes.
        if (!user.weChatToken) {
          this.cacheLoginInfo(user);
        } else {
          LoginPageState.weChatToken = user.weChatToken;
          this.setMode(LoginMode.bindPhone);
        }
      },
      onError: () => {
        this.weChatUnderWay = false;
      },
    });
  }

  openAgreement(): void {
    const prop = new WebViewProp({
      title: '服务条款',
      url: HtmlURL.userAgreement,
      appBarColor: 0xffffffff,
      showAppBar: true,
    });
    void NavigatorUtil.push(<WebViewPage prop={prop} />);
  }

  // ---- screens ----

  private field(options: {
    value: string;
    hint: string;
    onChange: (text: string) => void;
    testID: string;
    secure?: boolean;
    numeric?: boolean;
    maxLength?: number;
    trailing?: ReactNode;
  }): ReactNode {
    return (
      <View style={styles.fieldRow}>
        <TextInput
          testID={options.testID}
          style={styles.field}
          value={options.value}
          placeholder={options.hint}
          placeholderTextColor="#CCCCCC"
          onChangeText={options.onChange}
          secureTextEntry={options.secure}
          keyboardType={options.numeric ? 'number-pad' : 'default'}
          maxLength={options.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {options.trailing}
      </View>
    );
  }

  private phoneField(): ReactNode {
    return this.field({
      value: this.phone,
      hint: '请输入手机号码',
      onChange: (t) => this.onPhoneChanged(t),
      testID: 'login.phone',
      numeric: true,
      // A mainland mobile number has 11 digits; more could never pass the check.
      maxLength: PHONE_DIGITS,
    });
  }

  private passwordField(hint: string): ReactNode {
    return this.field({
      value: this.password,
      hint,
      onChange: (t) => this.onPasswordChanged(t),
      testID: 'login.password',
      secure: true,
    });
  }

  private codeField(): ReactNode {
    // Read once per redraw for the colour. Grey is only a look here; `reGetCountdown` does the
    // refusing.
    const running = this.countdownRunning;
    return this.field({
      value: this.code,
      hint: '请输入验证码',
      onChange: (t) => this.onCodeChanged(t),
      testID: 'login.code',
      numeric: true,
      trailing: (
        <Tappable
          testID="login.codeButton"
          style={[styles.codeButton, { backgroundColor: running ? grey : teal }]}
          onPress={() => this.reGetCountdown()}
        >
          <KQText style={styles.codeLabel}>{this.codeLabel}</KQText>
        </Tappable>
      ),
    });
  }

  /**
   * Shared by all five modes. It reacts to the press going down, not to its release, and the
   * `disabled` accessibility state only informs screen readers.
   */
  buildBtn(label: string): ReactNode {
    return (
      <TouchDownPressable
        testID="login.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: this.submitting }}
        style={[styles.wideButton, { backgroundColor: this.buttonActive ? teal : grey }]}
        onPressIn={() => this.onWideButton()}
      >
        <KQText style={styles.wideLabel}>{label}</KQText>
      </TouchDownPressable>
    );
  }

  /**
   * The tap only opens the WeChat request. Its answer comes back through the listener set up in
   * `initWeChat`, not through this call.
   */
  buildWeChatView(): ReactNode {
    if (!this.weChatInstalled) return null;
    return (
      <View style={styles.weChat}>
        <KQText style={styles.weChatCaption}>其它登录方式</KQText>
        <Tappable
          testID="login.wechat"
          label="微信登录"
          onPress={() => void WeChat.authorize('snsapi_userinfo', 'login')}
        >
          <Image source={{ uri: `${Settings.pictureHost}logo/we-chat.png` }} style={styles.weChatLogo} />
        </Tappable>
      </View>
    );
  }

  pwdLogin(): ReactNode {
    return (
      <>
        {this.phoneField()}
        {this.passwordField('请输入密码')}
        {this.buildBtn('登录')}
        <View style={styles.linkRow}>
          <TouchDownPressable testID="login.toSms" onPressIn={() => this.setMode(LoginMode.smsCode)}>
            <KQText style={styles.darkLink}>短信登录/注册</KQText>
          </TouchDownPressable>
          <Tappable testID="login.toReset" onPress={() => this.setMode(LoginMode.resetPassword)}>
            <KQText style={styles.tealLink}>忘记密码?</KQText>
          </Tappable>
        </View>
      </>
    );
  }

  verifyCodeLogin(): ReactNode {
    return (
      <>
        {this.phoneField()}
        {this.codeField()}
        <View style={styles.agreementRow}>
          <CustomCheckBox
            testID="login.agreement"
            value={this.agreementTicked}
            onChanged={(value) => this.setState(() => (this.agreementTicked = value))}
          />
          <KQText style={styles.agreementText}>我已阅读并同意</KQText>
          <Tappable testID="login.agreementLink" role="link" onPress={() => this.openAgreement()}>
            <KQText style={styles.tealLink}>《禾康通服务协议》</KQText>
          </Tappable>
        </View>
        {this.buildBtn('登录')}
        <View style={styles.linkRow}>
          <TouchDownPressable testID="login.toPassword" onPressIn={() => this.setMode(LoginMode.password)}>
            <KQText style={styles.darkLink}>账号密码登录</KQText>
          </TouchDownPressable>
        </View>
      </>
    );
  }

  authorizeLogin(): ReactNode {
    return (
      <>
        {this.phoneField()}
        {this.codeField()}
        {this.buildBtn('登录')}
      </>
    );
  }

  /**
   * Shows no phone or code field, because both were entered in the SMS or reset step before and
   * are sent along unseen.
   */
  setPassword(): ReactNode {
    return (
      <>
        {this.passwordField('请输入6到18位的密码，以数字字母或下划线组合')}
        {this.buildBtn('确认')}
      </>
    );
  }

  forgetPwdWidget(): ReactNode {
    return (
      <>
        {this.phoneField()}
        {this.codeField()}
        {this.buildBtn('下一步')}
      </>
    );
  }

  private modeBody(): ReactNode {
    switch (this.mode) {
      case LoginMode.password:
        return this.pwdLogin();
      case LoginMode.smsCode:
        return this.verifyCodeLogin();
      case LoginMode.bindPhone:
        return this.authorizeLogin();
      case LoginMode.setPassword:
        return this.setPassword();
      case LoginMode.resetPassword:
        return this.forgetPwdWidget();
    }
  }

  /**
   * WeChat is offered only in the two modes a user can start from. A touch in the scroll area
   * closes the keyboard, while `handled` lets a button below the finger still receive that same
   * tap.
   */
  build(): ReactNode {
    const showWeChat = this.mode === LoginMode.password || this.mode === LoginMode.smsCode;
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="login.page">
        <KQAppBar />
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          onTouchStart={() => Keyboard.dismiss()}
        >
          <KQText style={styles.title} testID="login.title">
            {modeTitles[this.mode]}
          </KQText>
          {this.modeBody()}
        </ScrollView>
        {showWeChat ? this.buildWeChatView() : null}
      </View>
    );
  }
}

export const LoginPage = createWidget(LoginPageState, 'LoginPage');

// Runs when this module is first loaded, so code that knows only the seam can open, recognise or
// clean up after the page without importing it. The page is recognised by its component type, not
// by its name.
loginPageSeam.register({
  build: () => <LoginPage />,
  isLoginPage: (widget) => widget?.type === LoginPage,
  forgetWeChatToken: () => (LoginPageState.weChatToken = null),
});

/**
 * Several corner radii are half the matching size, 17 for 34, 24 for 48 and 22.5 for 45, which
 * gives round button ends and a circular logo; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#323232', marginBottom: 30 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    marginBottom: 20,
  },
  // 15 lets the longest hint, the one of "设置密码", fit a phone's width.
  field: { flex: 1, height: 48, fontSize: 15, color: '#323232' },
  codeButton: { width: 120, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  codeLabel: { color: '#FFFFFF', fontSize: 14 },
  wideButton: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  wideLabel: { color: '#FFFFFF', fontSize: 17 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  darkLink: { color: '#323232', fontSize: 14 },
  tealLink: { color: teal, fontSize: 14 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  agreementText: { color: '#000000', fontSize: 13, marginLeft: 6 },
  weChat: { alignItems: 'center', paddingBottom: 40 },
  weChatCaption: { color: '#909090', fontSize: 13, marginBottom: 12 },
  weChatLogo: { width: 45, height: 45, borderRadius: 22.5 },
});
