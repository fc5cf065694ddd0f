/*
 * Loads the salesman's card for the scanned id and then leads the user through one button whose
 * text and action follow `pageState`. It starts as an invitation; a successful agree request moves
 * it to partnered or to certification needed, depending on the role in the user session. The card
 * must be there first: until then the body is empty, and the agree request takes its id from the
 * card, not from the props. Taps pass through the session's login check before they act.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MedicalAgreeReq } from '../../../api/pojo/platform-api/req/startup_records';
import type { SaleInfoVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { MarketApi } from '../../../api/service-api/platform-api/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { CommonButton } from '../../../widgets/button/common_button';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { CertificatePage } from '../../mine/certificate/certificate_page';
import { SalesManInfoView } from '../views/sales_man_info_view';

/**
 * Bits of the user's role; either one makes the user a medical worker. They are tested with a mask
 * because a role can combine several bits.
 */
const DOCTOR_BIT = 0x02;
const NURSE_BIT = 0x08;

export const ScanResultState = { invitation: 1, partnered: 2, certificationNeeded: 3 } as const;

export interface MarketScanResultPageProps {
  /** The salesman's id from the scanned code. */
  uid: bigint;
}

/** What a scanned cooperation code leads to: the salesman's invitation, then its outcome. */
export class MarketScanResultPageState extends State<MarketScanResultPageProps> {
  /**
   * Null until the card arrives, and still null if that request fails; the body then stays empty
   * under the title bar.
   */
  salesmanInfo: SaleInfoVO | null = null;
  pageState: number = ScanResultState.invitation;
  /** An agree request is out: further taps send nothing. */
  agreeing = false;

  override initState(): void {
    this.requestSalesmanInfo();
  }

  requestSalesmanInfo(): void {
    MarketApi.getSalesmanInfo(this.props.uid, (info) => this.setState(() => (this.salesmanInfo = info)));
  }

  /**
   * Sends nothing while a request is out or when the card has no id. The flag is set before the
   * call, so a second tap in the same moment is stopped too, and it is cleared on success as well
   * as on failure so that a failed attempt can be repeated.
   */
  requestAgree(): void {
    const id = this.salesmanInfo?.id ?? null;
    if (this.agreeing || id === null) return;
    this.agreeing = true;
    const req = new MedicalAgreeReq();
    req.id = id;
    MarketApi.agreeCooperationByMedicalWorkers(
      req,
      () => {
        this.agreeing = false;
        // The role is read when the reply arrives, with a missing user or role taken as 0. The
        // mask is 0x0a: role 0x12 gives 0x02 and leads to partnered, role 0x10 gives 0 and leads
        // to certification needed.
        const role = UserSession.getInstance().userModel?.role ?? 0;
        const medical = (role & (DOCTOR_BIT | NURSE_BIT)) !== 0;
        this.setState(
          () => (this.pageState = medical ? ScanResultState.partnered : ScanResultState.certificationNeeded),
        );
      },
      { onError: () => (this.agreeing = false) },
    );
  }

  /**
   * The step is looked up inside the login callback, so it is the one current when the callback
   * runs. A visitor gets the login page and no agree request is sent.
   */
  onTapButton(): void {
    UserSession.getInstance().checkLoginDo(() => {
      switch (this.pageState) {
        case ScanResultState.invitation:
          return this.requestAgree();
        case ScanResultState.partnered:
          return NavigatorUtil.pop();
        // `pageState` is left alone, so coming back from certification shows the same sentence and
        // the button opens the hub again.
        default:
          void NavigatorUtil.push(<CertificatePage />);
      }
    });
  }

  /**
   * These three cases must match the switch in onTapButton, or the button's text would promise a
   * different action from the one it runs.
   */
  buildAgreeView(info: SaleInfoVO): ReactNode {
    const [sentence, button] =
      this.pageState === ScanResultState.invitation
        ? [`${info.name ?? ''}邀请你成为合作伙伴`, '同意']
        : this.pageState === ScanResultState.partnered
          ? ['恭喜您，已成功建立合作关系', '返回首页']
          : ['还差最后一步，你需要认证为医护人员', '去认证'];
    return (
      <View style={styles.agree}>
        <KQText style={styles.sentence} testID="scanResult.sentence">
          {sentence}
        </KQText>
        <View style={styles.buttonBox}>
          <CommonButton
            text={button}
            radius={20}
            onTap={() => this.onTapButton()}
            testID="scanResult.button"
          />
        </View>
      </View>
    );
  }

  buildBody(): ReactNode {
    const info = this.salesmanInfo;
    if (info === null) return null;
    return (
      <View>
        <SalesManInfoView info={info} />
        {this.buildAgreeView(info)}
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="scanResult.page">
        <KQAppBar titleText="扫码结果" />
        <View style={styles.body}>{this.buildBody()}</View>
      </View>
    );
  }
}

export const MarketScanResultPage = createWidget(MarketScanResultPageState, 'MarketScanResultPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  agree: { alignItems: 'center', marginTop: 30, paddingHorizontal: 15 },
  sentence: { fontSize: 20, color: argb(0xff00d6d2), textAlign: 'center' },
  buttonBox: { width: 120, marginTop: 30 },
});
