/*
 * Builds the personal tab from the login session and three independent requests. On start and on
 * pull-to-refresh, requestData creates the tiles first and then asks for the paid-order total, the
 * profile and the follow counts. Each reply changes the tiles or the card model inside setState,
 * and build reads the session's user record again at every draw. Returning from a page above
 * redraws and asks for the paid total alone. Customer service is the one tile that needs a request
 * before its page can open.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Pagination } from '../../../api/pojo/Pagination';
import { UserOrderListReq } from '../../../api/pojo/pay-center/req/records';
import type { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { ChatApi } from '../../../api/im-api/im-route/im_services';
import { OrderApi } from '../../../api/service-api/pay-center/services';
import { UserAttentionApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { routeObserver, type RouteAware } from '../../../toolkit/route_observer';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TextUtils } from '../../../utils/TextUtils';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { TitleAndMoreHeaderWidget } from '../../../widgets/common/title_and_more_header_widget';
import { CommonServiceVO } from './CommonServiceVO';
import { MineModuleGridTile } from './mine_module_grid_tile';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { assetImage } from '../../../widgets/image/image_assets';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';
import { KQText } from '../../../toolkit/kq_text';
import { CaseListPage } from '../../case/case_list_page';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { MyCouponPage } from '../../coupon/my_coupon_page';
import { MarketManagePage } from '../../market/pages/market_manage_page';
import { OrderListPage } from '../../order/pages/order_list_page';
import { PersonalServiceListPage } from '../../personal_service/pages/personal_service_list_page';
import { PrescriptionListPage } from '../../prescription/prescription_list_page';
import { PayeeOrderListPage } from '../../order/pages/payee_order_list_page';
import { ShopManagePage } from '../../market/pages/shop_manage_page';
import { ChatPage } from '../../im/chat_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { VIPPage } from '../../vip/vip_page';
import { CertificatePage } from '../certificate/certificate_page';
import { CollectProductPage } from '../attention/collect_product_page';
import { ContactListPage } from '../contact/contact_list_page';
import { SettingPage } from '../setting_page';
import { MineTopCardModel } from './MineTopCardModel';
import { MineTopCardView } from './mine_top_card_view';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The app bar is given this number directly, while the style sheet passes it through argb.
 */
const TEAL = 0xff00d6d2;
/**
 * The role is a bit mask, so one user can hold several roles: 0x33 is provider, doctor, salesman
 * and shop keeper at once.
 */
const PROVIDER_BIT = 0x01;
const DOCTOR_BIT = 0x02;
const NURSE_BIT = 0x08;
const SALESMAN_BIT = 0x10;
const SHOP_KEEPER_BIT = 0x20;
/** Order states shown as "已付款". */
const PAID_STATES = [2, 8];
/**
 * Zero-based index of "已付款" in orderList. It has to move along if the shortcuts in
 * initOrderModuleData are reordered, or the badge lands on another tile.
 */
const PAID_SHORTCUT = 1;

/**
 * A missing role counts as 0 and has no bit. For 0x33, testing 0x10 gives 0x10 and so true;
 * testing 0x08 gives 0 and so false.
 */
const hasBit = (role: number | null | undefined, bit: number) => ((role ?? 0) & bit) !== 0;
const isMedicalWorker = (role: number | null | undefined) =>
  hasBit(role, DOCTOR_BIT) || hasBit(role, NURSE_BIT);
/**
 * Returns a tap handler rather than navigating: the page element is created now, but pushed when
 * the tile is tapped.
 */
const open = (page: ReactElement) => () => void NavigatorUtil.push(page);

/** The personal tab "个人中心": header, counts, order shortcuts and the services of the user's roles. */
export class MinePageState extends State<{ text?: string }> implements RouteAware {
  /** Read again from the login state at every draw. */
  userModel: UserDetailVO | null = null;
  /**
   * One object for the life of the page, changed in place, so a refresh keeps the old counts on
   * screen until new ones arrive.
   */
  cardModel = new MineTopCardModel();
  /**
   * Both lists are replaced as a whole by the init methods below; a badge number lives on its
   * entry and goes with it.
   */
  serviceList: CommonServiceVO[] = [];
  orderList: CommonServiceVO[] = [];
  readonly refreshController = new EasyRefreshController();
  /** The agent is being asked for: another tap meanwhile would open, and make, a second chat. */
  private askingService = false;

  /**
   * The masked purse text is set once here, as no reply writes it. The subscription makes
   * didPopNext fire and is undone in dispose.
   */
  override initState(): void {
    this.cardModel.purseText = '****';
    routeObserver.subscribe(this, this.context.route);
    this.requestData();
  }

  override dispose(): void {
    routeObserver.unsubscribe(this);
    this.refreshController.dispose();
  }

  /**
   * Whichever page above was closed, the paid-orders badge may have changed; the redraw shows the
   * login state's record as the page above may have left it (a new nickname or picture).
   */
  didPopNext(): void {
    this.setState();
    // The tiles are not rebuilt here, so the current badge stays until the new total arrives.
    this.requestPrepareServe();
  }

  /**
   * Runs at start and on each pull. The tiles must exist before the requests go out, since the
   * paid total is written onto one of them. The replies may come in any order, because each
   * touches its own part of the page.
   */
  requestData(): void {
    this.initServiceModuleData();
    this.initOrderModuleData();
    this.requestPrepareServe();
    // The fetched profile may carry another role, so the service grid is built again before the
    // redraw. The order row does not depend on the role and is left alone, keeping its badge.
    UserSession.getInstance().requestUserInfo({
      onSuccess: () => this.setState(() => this.initServiceModuleData()),
    });
    UserAttentionApi.attentionNum((num) =>
      this.setState(() => {
        // A missing count becomes an empty text, while a real 0 is shown as "0".
        this.cardModel.attentionMeText = String(num.attentionMeNum ?? '');
        this.cardModel.myAttentionText = String(num.myAttentionNum ?? '');
      }),
    );
  }

  /**
   * Each row holds title, icon name, whether it is shown, and the tap handler. The array order is
   * the order on screen, and hidden rows close up without a gap. The role comes from the session,
   * not from userModel, which is null until the first build.
   */
  initServiceModuleData(): void {
    const role = UserSession.getInstance().role;
    const entries: [string, string, boolean, () => void][] = [
      ['服务管理', 'common_service', hasBit(role, PROVIDER_BIT), open(<PersonalServiceListPage isMine />)],
      ['服务订单', 'common_order', hasBit(role, PROVIDER_BIT), open(<PayeeOrderListPage />)],
      ['开方记录', 'common_prescription', hasBit(role, DOCTOR_BIT), open(<PrescriptionListPage />)],
      ['我的病历', 'common_case', true, open(<CaseListPage />)],
      ['优惠券', 'common_coupon', true, open(<MyCouponPage />)],
      ['身份认证', 'common_authentication', true, open(<CertificatePage />)],
      ['在线客服', 'common_customer_service', true, () => this.openCustomerService()],
      ['我的收藏', 'common_collect', true, open(<CollectProductPage />)],
      ['销售管理', 'common_sales', hasBit(role, SALESMAN_BIT), open(<MarketManagePage />)],
      ['门店管理', 'common_shop', hasBit(role, SHOP_KEEPER_BIT), open(<ShopManagePage />)],
      ['联系人管理', 'common_contact', true, open(<ContactListPage />)],
    ];
    // The icon name becomes a path, for example common_case gives
    // resources/images/common_case.png. Titles have to stay unique, since the grid uses them as
    // keys and in test ids.
    this.serviceList = entries
      .filter(([, , shown]) => shown)
      .map(([title, icon, , onTap]) => new CommonServiceVO(title, `resources/images/${icon}.png`, onTap));
  }

  /**
   * The new entries start with badge 0, so requestPrepareServe has to follow. The tab index is i +
   * 1 because tab 0 is the one the "查看全部订单" link opens: "已付款" at i = 1 opens tab 2.
   */
  initOrderModuleData(): void {
    const shortcuts: [string, string][] = [
      ['待付款', 'order_prepay'],
      ['已付款', 'order_paid'],
      ['进行中', 'order_paying'],
      ['已完成', 'order_finished'],
      ['退款', 'order_refund'],
    ];
    this.orderList = shortcuts.map(
      ([title, icon], i) =>
        new CommonServiceVO(title, `resources/images/${icon}.png`, open(<OrderListPage tabIndex={i + 1} />)),
    );
  }

  /** The number of paid orders, on the "已付款" shortcut. */
  requestPrepareServe(): void {
    // A first page is requested as the call demands paging, but just its total is read, so the
    // page size does not limit the badge.
    const pagination = new Pagination<UserOrderListReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = 10;
    pagination.filter = new UserOrderListReq();
    pagination.filter.state = PAID_STATES;
    OrderApi.queryOrder(pagination, (data) => {
      const total = data.page?.total;
      // Looked up when the reply arrives, not when the request is sent: after a refresh the count
      // goes onto the entry now in the list, not onto a replaced one.
      const shortcut = this.orderList[PAID_SHORTCUT];
      // A reply without a total leaves the badge as it was.
      if (total === null || total === undefined || shortcut === undefined) return;
      // An unchanged number needs no redraw, which is the usual case when coming back from a page
      // above.
      if (shortcut.badgeNum === total) return;
      this.setState(() => (shortcut.badgeNum = total));
    });
  }

  /**
   * Asks for an agent's id, then opens a chat with that id as its one member. The flag is raised
   * before the request and lowered by done on success, error and empty reply alike; if one of
   * these skipped it, the tile would stay dead until the page is created anew.
   */
  openCustomerService(): void {
    if (this.askingService) return;
    this.askingService = true;
    const done = () => (this.askingService = false);
    ChatApi.getCustomerService(
      (id) => {
        // Lowered before the chat opens, so the tile works again once the user comes back from it.
        done();
        // Left for another tab meanwhile: the chat does not open over it.
        if (this.mounted)
          void NavigatorUtil.push(<ChatPage title="在线客服" businessType={4} members={[id]} />);
      },
      { onError: done, onEmpty: done },
    );
  }

  /**
   * An arrow field keeps "this" bound when the list calls it as a plain function.
   */
  private readonly onRefresh = (): void => {
    this.requestData();
    // Called as soon as the requests are out, without waiting for them; the replies redraw the
    // page on their own.
    this.refreshController.finishRefresh(true);
  };

  /**
   * Opens the user's own public page. Without a uid there is nothing to open and the tap does
   * nothing. Doctors and nurses both get the doctor page, with UserRole.doctor passed even for a
   * nurse; everyone else gets the user page.
   */
  openHome(): void {
    const uid = UserSession.getInstance().uid;
    if (uid === null) return;
    if (isMedicalWorker(this.userModel?.role)) {
      void NavigatorUtil.push(<DoctorDetailPage id={uid} userRole={UserRole.doctor} source={1} />);
    } else {
      void NavigatorUtil.push(<UserDetailPage id={uid} source={1} />);
    }
  }

  /**
   * Doctors and nurses are shown with name and realAvatar, others with nickName and avatar. The
   * two pairs are not mixed: a nurse without realAvatar gets the default picture even if avatar is
   * set. With no user record all texts are empty.
   */
  buildTopWidget(): ReactNode {
    const user = this.userModel;
    const worker = isMedicalWorker(user?.role);
    const name = user === null ? '' : ((worker ? user.name : user.nickName) ?? '');
    const picture = user === null ? '' : ((worker ? user.realAvatar : user.avatar) ?? '');
    // Masks the middle of the number: 13900000002 is shown as 139****0002.
    const phone = user === null ? '' : TextUtils.phoneRemoveSensitive(user.phone);
    const defaultHead = assetImage('resources/images/default_user_head.png');
    return (
      <View style={styles.top}>
        <View style={styles.band}>
          <Tappable testID="mine.header.user" style={styles.user} onPress={() => this.openHome()}>
            {picture === '' ? (
              defaultHead && <Image source={defaultHead} style={styles.head} resizeMode="stretch" />
            ) : (
              <View style={styles.head}>
                <ClipImageView url={picture} size={65} isCircle radius={0} />
              </View>
            )}
            <View style={styles.nameColumn}>
              <KQText testID="mine.header.name" numberOfLines={1} style={styles.name}>
                {name}
              </KQText>
              <KQText testID="mine.header.phone" style={styles.phone}>
                {phone}
              </KQText>
            </View>
          </Tappable>
          <Tappable testID="mine.header.vip" style={styles.vip} onPress={open(<VIPPage />)}>
            <Image
              source={assetImage('resources/images/vip_banner.png') ?? undefined}
              style={styles.vipPicture}
            />
            <View style={styles.vipWords}>
              <KQText style={styles.vipTitle}>VIP会员</KQText>
              <KQText style={styles.vipLine}>尊享特权</KQText>
            </View>
          </Tappable>
        </View>
        <View style={styles.cardBox}>
          <MineTopCardView model={this.cardModel} />
        </View>
      </View>
    );
  }

  buildOrderModule(): ReactNode {
    return (
      <View style={styles.section} testID="mine.orders">
        <View style={styles.sectionHeader}>
          <TitleAndMoreHeaderWidget
            title="我的订单"
            moreText="查看全部订单"
            titleStyle={styles.sectionTitle}
            onTap={open(<OrderListPage tabIndex={0} />)}
          />
        </View>
        <View style={styles.orderRow}>
          {this.orderList.map((entry, i) => {
            // Stamped on each draw because the entries are created without a kind.
            entry.kind = CommonServiceVO.typeOrder;
            return (
              <MineModuleGridTile
                key={entry.title}
                testID={`mine.order.${i + 1}`}
                model={entry}
                style={styles.orderTile}
              />
            );
          })}
        </View>
      </View>
    );
  }

  buildServiceModule(): ReactNode {
    // Five tiles fit a row: 60 is the section's side margins (2 × 15) plus the grid's (2 × 15). A
    // 360 wide window leaves 300, so 60 per tile, and eleven entries wrap into rows of 5, 5 and 1.
    // Changing either margin means changing the 60, or the fifth tile may drop to the next row.
    const width = (this.context.window.width - 60) / 5;
    return (
      <View style={styles.section} testID="mine.services">
        <KQText style={[styles.sectionTitle, styles.serviceTitle]}>常用服务</KQText>
        <View style={styles.serviceGrid}>
          {this.serviceList.map((entry) => {
            entry.kind = CommonServiceVO.typeService;
            return (
              <MineModuleGridTile
                key={entry.title}
                testID={`mine.service.${entry.title}`}
                model={entry}
                style={{ width, height: 60 }}
              />
            );
          })}
        </View>
      </View>
    );
  }

  override build(): ReactNode {
    // Must come before the widgets are built: buildTopWidget and openHome read the field, not the
    // session. The list below has one dummy item, so header, orders and services scroll and
    // refresh as a single block.
    this.userModel = UserSession.getInstance().userModel;
    return (
      <View style={styles.page} testID="mine.page">
        <KQAppBar
          titleText="个人中心"
          title={<KQText style={styles.barTitle}>个人中心</KQText>}
          backgroundColor={TEAL}
          leading={<View />}
          actions={[
            <Tappable
              key="settings"
              testID="mine.settings"
              label="设置"
              style={styles.settings}
              onPress={open(<SettingPage />)}
            >
              <KQIcon codePoint={IconCodes.settings} size={20} color={Colors.white} />
            </Tappable>,
          ]}
        />
        <RefreshListView
          testID="mine.scroll"
          controller={this.refreshController}
          data={[0]}
          onRefresh={this.onRefresh}
          renderItem={() => (
            <View>
              {this.buildTopWidget()}
              <View style={styles.gap} />
              {this.buildOrderModule()}
              <View style={styles.gap} />
              {this.buildServiceModule()}
              <View style={styles.tail} />
            </View>
          )}
        />
      </View>
    );
  }
}

/**
 * Turns the state class into the component that callers render; the page tests find it on the
 * stack under this name.
 */
export const MinePage = createWidget(MinePageState, 'MinePage');

/**
 * The card overlaps the teal band: top is 200 high and the band 160, so the 70 high card at the
 * bottom starts at 130, covering 30 of the band and hanging 40 below it. These heights have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  barTitle: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  settings: { paddingLeft: 10, paddingRight: 15, height: '100%', justifyContent: 'center' },
  top: { height: 200 },
  band: {
    height: 160,
    backgroundColor: argb(TEAL),
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  user: { flex: 1, flexDirection: 'row' },
  head: { width: 65, height: 65, marginTop: 15, borderRadius: 32.5 },
  nameColumn: { marginLeft: 10, flex: 1 },
  name: { marginTop: 15, color: Colors.white, fontSize: 16 },
  phone: { marginTop: 5, color: Colors.white, fontSize: 16 },
  vip: { width: 93, height: 35, marginTop: 30 },
  vipPicture: { width: 93, height: 35 },
  // The words sit on the badge's picture, right of its crown.
  vipWords: { position: 'absolute', left: 33, right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  vipTitle: { color: Colors.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  vipLine: { color: Colors.white, fontSize: 9, lineHeight: 11 },
  cardBox: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  gap: { height: 15 },
  tail: { height: 50 },
  section: { marginHorizontal: 15, backgroundColor: Colors.white, borderRadius: 5 },
  sectionHeader: { paddingTop: 18, paddingHorizontal: 18 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text323232 },
  serviceTitle: { marginTop: 18, marginHorizontal: 18 },
  orderRow: { height: 80, flexDirection: 'row' },
  orderTile: { flex: 1 },
  serviceGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 15,
    marginHorizontal: 15,
    marginVertical: 10,
  },
});
