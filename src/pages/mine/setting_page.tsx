/*
 * Lists the account settings as tappable rows, with a logout button below them. Most rows just
 * push another page, while the password row waits for its page to close and then redraws. That
 * redraw matters because build() reads hasPassword from the session again, and the row's title
 * depends on it. Logout goes through a confirm dialog to sendLogout(), where loggingOut lets one
 * request run at a time.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Settings } from '../../constant/Settings';
import { HtmlURL } from '../../constant/HtmlURL';
import { UserSession } from '../../models/UserSession';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { Gaps } from '../../toolkit/Gaps';
import { KQDialog } from '../../toolkit/KQDialog';
import { locator, TelAndSmsService } from '../../utils/locator';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { TextStyles } from '../../utils/TextStyles';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb } from '../../toolkit/color';
import { BasicTextItemView } from '../../widgets/form/form_rows';
import { WebViewPage } from '../webview/web_view_page';
import { WebViewProp } from '../webview/web_view_prop';
import { AboutUsPage } from './about_us_page';
import { PwdPage } from './pwd/pwd_page';
import { UserInfoPage } from './user_info/user_info_page';

/** "设置": profile, login password, about, terms, the customer-service call and the logout. */
export class SettingPageState extends State<object> {
  /**
   * Looked up once when the state is created and reused for each tap on the service row.
   */
  readonly telService = locator.get(TelAndSmsService);
  readonly servicePhone = Settings.customerServicePhone;
  /**
   * A copy of the session's flag, overwritten on each build; changing it elsewhere has no lasting
   * effect.
   */
  hasPassword = false;
  /** A logout is on its way: a second tap sends nothing. */
  loggingOut = false;

  logout(): void {
    // Nothing is sent until the dialog is confirmed, as the request sits in its callback.
    KQDialog.confirm('确定要退出登录吗', () => this.sendLogout());
  }

  private sendLogout(): void {
    // The guard sits here and not in logout(), so the dialog can open again during a request, but
    // confirming it sends nothing.
    if (this.loggingOut) return;
    this.loggingOut = true;
    UserSession.getInstance().logout({
      onSuccess: () => {
        // Both outcomes must clear the flag. After a failure it is what lets the user try again
        // without reopening the page.
        this.loggingOut = false;
        KQDialog.alert('退出登录成功');
      },
      onError: () => (this.loggingOut = false),
    });
  }

  /**
   * The pushed route's promise resolves when the password page closes, so the redraw comes after
   * any change to the session. For an account that just set its first password, the title turns
   * from 设置密码 to 修改密码.
   */
  private async openPwdPage(): Promise<void> {
    await NavigatorUtil.push(<PwdPage />);
    this.setState();
  }

  private callService(): void {
    // A rejected call is dropped without a message; without the catch it would surface as an
    // unhandled promise rejection.
    this.telService.call(this.servicePhone).catch(() => {});
  }

  /**
   * Rows that open a page show the right arrow. The service row shows the opening hours instead
   * and has no bottom line, being the last before the button.
   */
  buildContentWidget(): ReactNode {
    return (
      <View>
        {Gaps.horizontalLine}
        <BasicTextItemView
          testID="setting.userInfo"
          title="编辑个人资料"
          showRightArrow
          showBottomLine
          onTap={() => void NavigatorUtil.push(<UserInfoPage />)}
        />
        <BasicTextItemView
          testID="setting.password"
          title={this.hasPassword ? '修改密码' : '设置密码'}
          showRightArrow
          showBottomLine
          onTap={() => void this.openPwdPage()}
        />
        <BasicTextItemView
          testID="setting.about"
          title="关于我们"
          showRightArrow
          showBottomLine
          onTap={() => void NavigatorUtil.push(<AboutUsPage />)}
        />
        <BasicTextItemView
          testID="setting.terms"
          title="服务条款"
          showRightArrow
          showBottomLine
          onTap={() =>
            void NavigatorUtil.push(
              <WebViewPage
                prop={
                  new WebViewProp({
                    title: '服务条款',
                    url: HtmlURL.userAgreement,
                    appBarColor: 0xffffffff,
                    showAppBar: true,
                  })
                }
              />,
            )
          }
        />
        <BasicTextItemView
          testID="setting.call"
          title="联系客服"
          value="周一至周五 9:00-17:00"
          valueTextStyle={TextStyles.textMain16}
          onTap={() => this.callService()}
        />
        {this.buildSaveButton()}
      </View>
    );
  }

  buildSaveButton(): ReactNode {
    return (
      <View style={styles.logout}>
        <BottomButton
          testID="setting.logout"
          text="退出登录"
          bgColor={0xffffffff}
          textColor={0xff323232}
          onTap={() => this.logout()}
        />
      </View>
    );
  }

  override build(): ReactNode {
    // Read during build and not in initState, otherwise the redraw after the password page would
    // still show the old title. A missing model or a null flag counts as no password.
    this.hasPassword = UserSession.getInstance().loginModel?.hasPassword ?? false;
    return (
      <View style={styles.page} testID="setting.page">
        <KQAppBar titleText="设置" />
        <ScrollView bounces alwaysBounceVertical style={styles.scroll}>
          {this.buildContentWidget()}
        </ScrollView>
      </View>
    );
  }
}

export const SettingPage = createWidget(SettingPageState, 'SettingPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  scroll: { flex: 1 },
  logout: { marginTop: 50 },
});
