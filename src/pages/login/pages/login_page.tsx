import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';

/**
 * The login page. Its forms arrive with the app shell; until then it shows its title. While it is
 * open it holds `NavigatorUtil.currentWidget`, so a logout does not open a second one.
 */
export class LoginPageState extends State {
  private shown: ReactElement | null = null;

  override initState(): void {
    this.shown = this.context.route?.widget ?? null;
    if (this.shown) NavigatorUtil.currentWidget = this.shown;
  }

  override dispose(): void {
    if (this.shown && NavigatorUtil.currentWidget === this.shown) NavigatorUtil.currentWidget = null;
  }

  build() {
    return (
      <View style={styles.page} testID="login.page">
        <Text style={styles.title}>登录</Text>
      </View>
    );
  }
}

export const LoginPage = createWidget(LoginPageState, 'LoginPage');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#323232', fontWeight: 'bold' },
});
