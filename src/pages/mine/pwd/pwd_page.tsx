/*
 * Draws one of two password forms and sends the entry through UserApi.updPassword. The session's
 * hasPassword flag, read once when the page opens, picks the form: one field for a first password,
 * two for a change. Typing stores the text and its validity, and validate() turns these into the
 * button colour. A press on the button checks the same flags again, then send() makes the request
 * and blocks further presses until a reply arrives. On success the page shows an alert and closes
 * itself; on failure it stays open with the text in place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PasswordSetReq } from '../../../api/pojo/user-center/req/startup_records';
import { UserApi } from '../../../api/service-api/user-center/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { TouchDownPressable } from '../../../toolkit/touch_down_pressable';
import { argb, Colors } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';

/**
 * Both colours stay plain numbers so that validate() can compare them; argb() converts them when
 * the button is drawn.
 */
const GREY = 0xffe5e5e5;
const TEAL = 0xff00d6d2;
const MIN_LENGTH = 6;

/** Sets the first login password of an account, or changes the one it has. */
export class PwdPageState extends State<object> {
  /**
   * Chooses the form and decides whether the old password counts in validate(). It is not updated
   * after a successful set, so the form does not switch while the page closes.
   */
  hasPassword = false;
  oldPwd: string | null = null;
  newPwd: string | null = null;
  /**
   * The validity flags start false, so a press before any typing is refused with an alert.
   */
  oldPwdValid = false;
  newPwdValid = false;
  buttonColor = GREY;
  /** A request is on its way: further taps send nothing. */
  sending = false;

  override initState(): void {
    // A missing login model and a null flag both count as no password, which leads to the
    // first-password form.
    this.setState(() => (this.hasPassword = UserSession.getInstance().loginModel?.hasPassword ?? false));
  }

  /** Teal once the fields the form checks are long enough. */
  validate(): void {
    // The old password matters only on the change form. With hasPassword true, a new entry of 8
    // characters and an old one of 5 give false, so the button stays grey.
    const ready = this.newPwdValid && (!this.hasPassword || this.oldPwdValid);
    const color = ready ? TEAL : GREY;
    // Redraws only when the colour flips. The inputs hold their own text, so other keystrokes need
    // no redraw.
    if (color !== this.buttonColor) this.setState(() => (this.buttonColor = color));
  }

  private onNewChanged = (text: string): void => {
    this.newPwd = text;
    // Only the length is tested: "abcde" (5) fails and "abcdef" (6) passes.
    this.newPwdValid = text.length >= MIN_LENGTH;
    this.validate();
  };

  private onOldChanged = (text: string): void => {
    this.oldPwd = text;
    this.oldPwdValid = text.length >= MIN_LENGTH;
    this.validate();
  };

  /**
   * Shared by both confirm methods, which must check sending and the fields before they call it.
   */
  private send(req: PasswordSetReq, done: () => void): void {
    this.sending = true;
    UserApi.updPassword(
      req,
      () => {
        // The flag is cleared before done() runs and also on an error; if it stayed true, every
        // later press would be ignored.
        this.sending = false;
        done();
      },
      { onError: () => (this.sending = false) },
    );
  }

  confirmSet(): void {
    if (this.sending) return;
    // The grey button still takes presses, so the check is repeated here and explains the refusal.
    if (!this.newPwdValid) {
      KQDialog.alert('请输入正确的新密码！');
      return;
    }
    // No old password is filled in, as this form has no field for one.
    const req = new PasswordSetReq();
    req.password = this.newPwd;
    this.send(req, () => {
      KQDialog.alert('密码设置成功！');
      // Updates the session and stores it before the page closes, so that the settings page finds
      // the new flag when it redraws. Without a login model there is nothing to update.
      const session = UserSession.getInstance();
      if (session.loginModel) {
        session.loginModel.hasPassword = true;
        session.storeLoginModel();
      }
      // The user may have left while the request ran; popping then would close whichever page is
      // on top.
      if (this.mounted) NavigatorUtil.pop();
    });
  }

  confirmChange(): void {
    // Does nothing for an account without a password, since the old one could not be checked.
    if (this.sending || !this.hasPassword) return;
    // The old password is checked first, so when both entries are too short only its message
    // appears.
    if (!this.oldPwdValid) {
      KQDialog.alert('请输入正确的旧密码！');
      return;
    }
    if (!this.newPwdValid) {
      KQDialog.alert('请输入正确的新密码！');
      return;
    }
    const req = new PasswordSetReq();
    req.oldPassword = this.oldPwd;
    req.password = this.newPwd;
    this.send(req, () => {
      KQDialog.alert('密码修改成功！');
      if (this.mounted) NavigatorUtil.pop();
    });
  }

  /**
   * The input gets no value prop and so keeps its own text; onChange is the one way the state
   * learns of it.
   */
  private field(hint: string, onChange: (text: string) => void, testID: string): ReactNode {
    return (
      <View>
        <TextInput
          testID={testID}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={argb(0xff909090)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChange}
        />
        <View style={styles.line} />
      </View>
    );
  }

  buildSureButton(): ReactNode {
    // Acts when the finger goes down, not on release. The test id equals that of the other button,
    // which works because build() draws one form at a time.
    return (
      <TouchDownPressable
        testID="pwd.confirm"
        onPressIn={() => this.confirmSet()}
        style={[styles.button, styles.sureButton, { backgroundColor: argb(this.buttonColor) }]}
      >
        <KQText style={[styles.buttonText, { fontSize: 20 }]}>确认</KQText>
      </TouchDownPressable>
    );
  }

  buildSignInButton(): ReactNode {
    return (
      <TouchDownPressable
        testID="pwd.confirm"
        onPressIn={() => this.confirmChange()}
        style={[styles.button, styles.signInButton, { backgroundColor: argb(this.buttonColor) }]}
      >
        <KQText style={[styles.buttonText, { fontSize: 19 }]}>确认</KQText>
      </TouchDownPressable>
    );
  }

  setPassword(): ReactNode {
    return (
      <View>
        <KQText style={styles.heading}>设置密码</KQText>
        {this.field('请输入6到18位的密码，以数字字母或下划线组合', this.onNewChanged, 'pwd.new')}
        <View style={{ height: 30 }} />
        {this.buildSureButton()}
      </View>
    );
  }

  pwdLogin(): ReactNode {
    return (
      <View>
        <KQText style={styles.heading}>修改密码</KQText>
        {this.field('请输入旧密码', this.onOldChanged, 'pwd.old')}
        <View style={{ height: 20 }} />
        {this.field('请输入新密码', this.onNewChanged, 'pwd.new')}
        <View style={{ height: 60 }} />
        {this.buildSignInButton()}
        <View style={{ height: 20 }} />
      </View>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="pwd.page">
        <KQAppBar />
        <View style={styles.form}>{this.hasPassword ? this.pwdLogin() : this.setPassword()}</View>
      </View>
    );
  }
}

export const PwdPage = createWidget(PwdPageState, 'PwdPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { marginHorizontal: 20, marginTop: 10 },
  heading: { fontSize: 28, fontWeight: 'bold', color: Colors.black, marginBottom: 30 },
  input: { fontSize: 16, fontWeight: 'bold', color: Colors.black, paddingVertical: 10, borderWidth: 0 },
  line: { height: 1, backgroundColor: argb(0xfff2f2f2) },
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sureButton: { paddingVertical: 10 },
  signInButton: { paddingVertical: 15 },
  buttonText: { color: Colors.white },
});
