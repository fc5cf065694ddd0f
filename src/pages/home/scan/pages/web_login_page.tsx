/*
 * Asks the user to confirm a scanned web login and sends the code to the server on confirmation.
 * Opening the page sends nothing. A tap sets a flag that blocks repeats until the answer comes;
 * success shows a message and pops the page, while a refusal or an error just frees the button for
 * another try. Cancelling pops the page without a request.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UserApi } from '../../../../api/service-api/user-center/startup_services';
import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { TextStyles } from '../../../../utils/TextStyles';
import { KQAppBar } from '../../../../widgets/app_bar_widget';
import { BottomButton } from '../../../../widgets/button/bottom_button';
import { argb } from '../../../../toolkit/color';
import { KQText } from '../../../../toolkit/kq_text';
import { Tappable } from '../../../../toolkit/tappable';

const webLoginPicture = require('../../../../../resources/images/web_login.png');

export interface WebLoginPageProps {
  /** The web console's login code from the scanned picture. */
  code: string;
}

/** Confirms a login of the institutions' web console that the user scanned. */
export class WebLoginPageState extends State<WebLoginPageProps> {
  /** A confirmation is on its way: further taps send nothing until it is answered. */
  sending = false;

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as `onTap`.
   */
  readonly onTapLogin = (): void => {
    if (this.sending) return;
    // Set before the request goes out, so a quick second tap already finds it true. The layout
    // does not read the flag, so no setState is needed.
    this.sending = true;
    UserApi.webLogin(
      this.props.code,
      (ok) => {
        // Cleared before the checks below, so an answer of false leaves the page ready for a new
        // attempt.
        this.sending = false;
        // If the user has already left, a late success must not pop, because that would close
        // whichever page is on top by then.
        if (ok !== true || !this.mounted) return;
        KQDialog.alert('登录成功');
        NavigatorUtil.pop();
      },
      { onError: () => (this.sending = false) },
    );
  };

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="webLogin.page">
        <KQAppBar titleText="扫码登录" />
        <View style={styles.body}>
          <Image source={webLoginPicture} style={styles.picture} resizeMode="contain" />
          <KQText style={[TextStyles.textMain16, styles.title]}>禾康通机构端登录确认</KQText>
          <KQText style={styles.hint}>请不要扫描来源不明的二维码</KQText>
        </View>
        <BottomButton text="确认登录" showEdge onTap={this.onTapLogin} testID="webLogin.confirm" />
        <Tappable style={styles.cancel} onPress={() => NavigatorUtil.pop()} testID="webLogin.cancel">
          <KQText style={styles.cancelText}>取消登录</KQText>
        </Tappable>
      </View>
    );
  }
}

export const WebLoginPage = createWidget(WebLoginPageState, 'WebLoginPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  picture: { width: 180, height: 150 },
  title: { marginTop: 24 },
  hint: { marginTop: 10, fontSize: 13, color: argb(0xff909090) },
  cancel: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  cancelText: { fontSize: 15, color: argb(0xff646464) },
});
