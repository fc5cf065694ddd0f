/*
 * Shows the wallet balance, the way to withdraw, the wallet rows and recommended packages. The
 * wallet is read on opening, on a pull, and after the withdrawal or pay-password page closes; each
 * successful read replaces purseVO and redraws the card. Withdrawing depends on that wallet plus a
 * local flag, so a password just saved counts even before the next read answers. Both routes to
 * the pay-password page, the row and the dialog, end in setPayPassword, which keeps the flag and
 * the new read in step.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  AppState,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';

import type { PurseVO } from '../../../api/pojo/pay-center/vo/records';
import { PurseApi } from '../../../api/service-api/pay-center/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { logger } from '../../../utils/logger';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { touchDownProps } from '../../../toolkit/touch_down_pressable';
import { argb } from '../../../toolkit/color';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import { buildRecommendTitleWidget, RecommendPage } from '../../product/views/recommend_page';
import { ShareProfitsPage } from '../share_profits/share_profits_page';
import { AccountPage } from './account_page';
import { SetPayPwdPage } from './set_pay_pwd_page';
import { TransactionPage } from './transaction_page';
import { walletImages } from './wallet_images';
import { WithDrawPage } from './withdraw_page';
import { Tappable } from '../../../toolkit/tappable';

interface WalletRow {
  label: string;
  /**
   * Identifies the row for lookup and for its test id; it says nothing about position, since the
   * list runs 1, 2, 4, 3.
   */
  kind: number;
  icon: ImageSourcePropType;
  /**
   * A function, so the page element is made only when the row is opened.
   */
  page: () => ReactElement;
  /** The pay-password page: a password set there decides "去提现". */
  setsPayPassword?: boolean;
}

/**
 * The array order is the order on screen, and each kind must be unique because it also serves as
 * the React key.
 */
const rows: WalletRow[] = [
  {
    label: '我的提现账户',
    kind: 1,
    icon: walletImages.account,
    page: () => <AccountPage isSelect={false} />,
  },
  { label: '明细', kind: 2, icon: walletImages.accountDetail, page: () => <TransactionPage /> },
  { label: '分享收益', kind: 4, icon: walletImages.shareEarnings, page: () => <ShareProfitsPage /> },
  {
    label: '支付密码',
    kind: 3,
    icon: walletImages.payPwd,
    page: () => <SetPayPwdPage />,
    setsPayPassword: true,
  },
];

/** The one section of the wallet's pulled list: the card and the rows. */
const SECTIONS = ['wallet'] as const;

/** "我的钱包": the balance, the way to withdraw, the four wallet rows and recommended packages. */
export class MyPursePageState extends State<object> {
  /**
   * Null means no wallet has arrived yet: the balance then reads "¥0.0" and withdrawing does
   * nothing.
   */
  purseVO: PurseVO | null = null;
  /** The set-password page reported a save: "去提现" need not wait for a wallet read to say so. */
  payPasswordSet = false;
  readonly refreshController = new EasyRefreshController();
  /**
   * Kept so that dispose can remove the listener, which would otherwise outlive the page.
   */
  private appState: NativeEventSubscription | null = null;

  override initState(): void {
    this.requestData();
    // Only logs; coming back to the foreground does not read the wallet again.
    this.appState = AppState.addEventListener('change', (state) => {
      if (state === 'background') logger.debug('wallet: paused');
      else if (state === 'active') logger.debug('wallet: resumed');
    });
  }

  override dispose(): void {
    this.appState?.remove();
    this.refreshController.dispose();
  }

  requestAllData(): void {
    this.requestData();
  }

  requestData(): void {
    // No error callback is given, so after a failed read the last wallet stays on screen.
    PurseApi.getPurse((purse) => this.setState(() => (this.purseVO = purse)));
  }

  /**
   * An arrow property keeps `this` bound when the list calls it, and stays the same function
   * across redraws.
   */
  private readonly onRefresh = (): void => {
    this.refreshController.markRefreshing();
    // Unlike requestData, this read must report both outcomes, or the pull indicator would have no
    // end.
    PurseApi.getPurse(
      (purse) => {
        this.setState(() => (this.purseVO = purse));
        // The reply can come after the page has closed, when dispose has already released the
        // controller.
        if (this.mounted) this.refreshController.finishRefresh(true);
      },
      // An empty reply ends here too, without a message.
      { onError: () => this.mounted && this.refreshController.finishRefresh(false) },
    );
  };

  /** "去提现": only with a pay password; the wallet is read again when the page closes. */
  async withdraw(): Promise<void> {
    const purse = this.purseVO;
    // Without a wallet it is unknown whether a password exists, so the press neither opens the
    // page nor asks for one.
    if (purse === null) return;
    // Anything but true counts as not set, so an absent field asks for a password too. With
    // hasPayPassword false and payPasswordSet true, the withdrawal opens.
    if (purse.hasPayPassword !== true && !this.payPasswordSet) {
      this.showSetPayPwdDialog();
      return;
    }
    // The await lasts until the withdrawal page closes, so the read below can pick up a changed
    // balance.
    await NavigatorUtil.push(<WithDrawPage />);
    if (this.mounted) this.requestData();
  }

  showSetPayPwdDialog(): void {
    // The confirm callback expects no result, so void drops the promise on purpose.
    KQDialog.confirm('你还未设置支付密码', () => void this.setPayPassword(), { confirmText: '去设置' });
  }

  /** The wallet is read again when the page closes, whatever happened there. */
  private async setPayPassword(): Promise<void> {
    // Resolves with what the page passes to pop: true after a save, something else when the user
    // just goes back.
    const saved = await NavigatorUtil.push(<SetPayPwdPage />);
    // This page may have gone while the other was open; then there is nothing left to update.
    if (!this.mounted) return;
    // Set before the read is sent, and never set back here: going back without saving on a later
    // visit does not undo an earlier save.
    if (saved === true) this.payPasswordSet = true;
    this.requestData();
  }

  nameWidget(): ReactNode {
    return (
      <View style={styles.nameRow}>
        <KQText style={styles.cardText}>余额</KQText>
        <View style={styles.withdraw}>
          <Tappable testID="purse.withdraw" onPress={() => void this.withdraw()}>
            <KQText style={styles.cardText}>去提现</KQText>
          </Tappable>
          <Image source={walletImages.arrowRightWhite} style={styles.whiteArrow} resizeMode="contain" />
        </View>
      </View>
    );
  }

  /**
   * The balance is printed as received, with no rounding: "200.5" gives "¥200.5". Only null or
   * undefined falls back to "0.0".
   */
  moneyWidget(): ReactNode {
    return (
      <KQText testID="purse.balance" style={styles.balance}>
        {`¥${this.purseVO?.balance ?? '0.0'}`}
      </KQText>
    );
  }

  buildTopWidget(): ReactNode {
    return (
      <View style={styles.card}>
        {this.nameWidget()}
        {this.moneyWidget()}
      </View>
    );
  }

  accountWidget(label: string, kind: number): ReactNode {
    // Finds the icon and the page by kind; an unknown kind draws nothing instead of failing.
    const row = rows.find((r) => r.kind === kind);
    if (row === undefined) return null;
    return (
      <Tappable
        key={kind}
        testID={`purse.row.${kind}`}
        style={styles.row}
        {...touchDownProps}
        onPressIn={() => void this.openRow(row)}
      >
        <Image source={row.icon} style={styles.rowIcon} />
        <KQText style={styles.rowLabel}>{label}</KQText>
        <Image source={walletImages.arrowRight} style={styles.arrow} resizeMode="contain" />
      </Tappable>
    );
  }

  private async openRow(row: WalletRow): Promise<void> {
    // The password row cannot use the plain push below, because its result has to reach
    // payPasswordSet and trigger a new read.
    if (row.setsPayPassword === true) await this.setPayPassword();
    else await NavigatorUtil.push(row.page());
  }

  buildContentWidget(): ReactNode {
    return <View style={styles.rows}>{rows.map((row) => this.accountWidget(row.label, row.kind))}</View>;
  }

  /**
   * Passed to the list as its trailer, so the recommendations scroll along under the wallet
   * section.
   */
  private buildRecommend(): ReactNode {
    return (
      <View>
        {buildRecommendTitleWidget()}
        <RecommendPage recommendType={1} />
      </View>
    );
  }

  /**
   * The list holds a single item made of card and rows; it is a list at all for the sake of
   * pull-to-refresh and the trailer.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="purse.page">
        <KQAppBar titleText="我的钱包" />
        <RefreshListView
          testID="purse.list"
          controller={this.refreshController}
          data={SECTIONS}
          renderItem={() => (
            <View>
              {this.buildTopWidget()}
              {this.buildContentWidget()}
            </View>
          )}
          keyExtractor={(section) => section}
          onRefresh={this.onRefresh}
          trailer={this.buildRecommend()}
        />
      </View>
    );
  }
}

export const MyPursePage = createWidget(MyPursePageState, 'MyPursePage');

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads.
 */
const white = argb(0xffffffff);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  card: {
    height: 120,
    margin: 15,
    borderRadius: 10,
    backgroundColor: argb(0xff00d6d2),
    paddingHorizontal: 20,
    paddingVertical: 18,
    justifyContent: 'space-between',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  withdraw: { flexDirection: 'row', alignItems: 'center' },
  cardText: { fontSize: 15, color: white },
  whiteArrow: { width: 7, height: 12, marginLeft: 5 },
  balance: { fontSize: 34, fontWeight: 'bold', color: white },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffe8e8e8) },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe8e8e8),
  },
  rowIcon: { width: 18, height: 18 },
  rowLabel: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  arrow: { width: 8, height: 14 },
});
