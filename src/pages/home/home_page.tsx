/*
 * Builds the home tab: a banner carousel, a row of recommended doctors and four tabs of product
 * cards, fed by the shared homeData store. When homeData reports a change, the state copies the
 * lists with takeCachedLists inside setState and the build methods draw those copies, while the
 * banners and the sec-kill flag are read from homeData directly. initState registers the listeners
 * and starts the banner timer, didMount waits for the launch cover to lift before it asks for
 * data, and dispose undoes both. Until allCardsDrawn turns true, the doctor and product lists are
 * cut to about one screenful.
 */
import type { ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { DictVO } from '../../api/pojo/common-api/vo/startup_records';
import type {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../../api/pojo/hospital-api/vo/startup_records';
import type { DiscountsTicketRuleVO } from '../../api/pojo/pay-center/vo/records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { CouponApi } from '../../api/service-api/pay-center/services';
import { CacheData } from '../../models/CacheData';
import { DataManager } from '../../models/DataManager';
import { UserSession } from '../../models/UserSession';
import { routeObserver, type RouteAware } from '../../toolkit/route_observer';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { bus, BusEvent } from '../../utils/EventBus';
import { parseJson } from '../../utils/json';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { UpgradeUtil } from './UpgradeUtil';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { TitleAndMoreHeaderWidget } from '../../widgets/common/title_and_more_header_widget';
import { HomeHeaderView } from './home_header_view';
import { KQText } from '../../toolkit/kq_text';
import { BargainListPage } from '../bargain/pages/bargain_list_page';
import { showCouponDialog } from '../coupon/coupon_dialog';
import { DoctorListFilterPage } from '../doctor/doctor_list_filter_page';
import { DoctorItemCardView } from '../doctor/views/doctor_list_item_view';
import { CommunityMainPage } from '../community/community_main_page';
import { CertificatePage } from '../mine/certificate/certificate_page';
import { HospitalProductModel } from '../product/models/HospitalProductModel';
import { ProductType } from '../../constant/product_type';
import { openProductDetail } from '../product/pages/hospital_product_detail_page';
import { HospitalProductCardView } from '../product/views/hospital_product_card_view';
import { SecKillListPage } from '../seckill/pages/sec_kill_list_page';
import { WebViewPage } from '../webview/web_view_page';
import { InviteDetailPage } from '../webview/invite_detail_page';
import { homeData } from '../../models/home_cache_data';
import { launchCover } from '../../models/launch_cover';
import { afterPaint } from '../../utils/after_paint';
import { Tappable } from '../../toolkit/tappable';

const clockIcon = require('../../../resources/images/clock_icon.png');

/**
 * Time between automatic banner turns. A tap on an arrow does not restart the timer, so the next
 * automatic turn can follow sooner than this.
 */
export const BANNER_INTERVAL_MS = 3000;
/**
 * Also places the arrows: 140 / 2 - 14 = 56 sets a 28-high arrow in the vertical middle of the
 * banner.
 */
const BANNER_HEIGHT = 140;
const MARGIN = 15;
const CARD_GAP = 10;
/**
 * Bounds that keep the product cards of the first screenful counted high: the grid starts below the
 * header, the banner, the doctors and the tabs, and a card is its picture and three lines.
 */
const GRID_TOP_AT_LEAST = 300;
const CARD_HEIGHT_AT_LEAST = 200;
/** A doctor card's width in the row (DoctorItemCardView). */
const DOCTOR_CARD_WIDTH = 180;
/**
 * The order matters: buildSelectedList picks the list by the index in this array, so moving or
 * adding a title needs the same change there.
 */
const PRODUCT_TABS = ['机构服务', '体检套餐', '商品', '药品'] as const;

/** What a banner's "type" opens, and whether it needs a login first. */
const BANNER_ROUTES: Readonly<Record<string, { needsLogin: boolean; page: () => ReactNode }>> = {
  secKill: { needsLogin: false, page: () => <SecKillListPage /> },
  bargain: { needsLogin: false, page: () => <BargainListPage showBack /> },
  certify: { needsLogin: true, page: () => <CertificatePage /> },
  invite: {
    needsLogin: false,
    page: () => (
      <WebViewPage prop={new InviteDetailPage({ showAppBar: true, appBarColor: 0xffffffff, shareUrl: '' })} />
    ),
  },
  health: {
    needsLogin: true,
    page: () => <CommunityMainPage defaultIndex={0} />,
  },
};

/** The "type" of a banner's JSON value, or null when the value is not a JSON object with one. */
export function bannerType(banner: DictVO): string | null {
  // A value that cannot be parsed ends in the catch as null, so tapping such a banner opens
  // nothing. {"type":"bargain"} gives "bargain", while {"type":3} and [1] give null.
  try {
    const value = parseJson(banner.value ?? '');
    // typeof is "object" for null and for arrays as well, so both need a test of their own before
    // the cast.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const type = (value as Record<string, unknown>).type;
    return typeof type === 'string' ? type : null;
  } catch {
    return null;
  }
}

/** The "禾康通" tab: banners, recommended doctors and four tabs of recommended products. */
export class HomePageState extends State<object> implements RouteAware {
  /**
   * These five lists are references taken from homeData, replaced as a whole by takeCachedLists
   * and not changed in place.
   */
  hospitalServiceList: readonly HospitalServiceVO[] = [];
  hospitalCheckList: readonly HospitalCheckVO[] = [];
  recommendGoodsList: readonly HospitalReleaseGoodsVO[] = [];
  recommendDrugList: readonly HospitalReleaseGoodsVO[] = [];
  recommendDoctorList: readonly UserInfoVO[] = [];
  /**
   * Filled by the reply in requestCouponList and read by showCouponDialog. No build method draws
   * it, so it is set without setState.
   */
  couponList: DiscountsTicketRuleVO[] = [];
  readonly productTabTitles = PRODUCT_TABS;
  selectedProductIndex = 0;
  /**
   * Not reset when the banner list changes, which is why buildBannerView takes it modulo the
   * current length.
   */
  bannerIndex = 0;
  autoplay = false;
  /**
   * Null means that no timer runs; startAutoplay relies on this to avoid creating a second one.
   */
  private bannerTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Until the tab is shown and painted it draws only the doctor and product cards its first
   * screenful can show; the rest, off screen, come after, so the tab with its data shows sooner.
   */
  allCardsDrawn = false;
  /**
   * Starts as a no-op so that dispose can call it without checking whether didMount has set it.
   */
  private cancelShown: () => void = () => {};
  /**
   * Stays null until the cover has lifted, because the work after the paint is scheduled only
   * then.
   */
  private cancelAfterPaint: (() => void) | null = null;
  /**
   * Kept in a field so that bus.off receives the very function that bus.on was given; a new arrow
   * function in dispose would not match it.
   */
  private readonly onFirstLoginSuccess = () => this.requestCouponList(true);

  private stopListening: (() => void) | null = null;
  /** One element for every build: the bar redraws only itself. */
  private readonly header = (<HomeHeaderView />);

  /**
   * What is registered here has its counterpart in dispose: the homeData listener, the banner
   * timer, the bus handler and the route subscription. A new registration needs one too.
   */
  override initState(): void {
    // Behind the splash the lists are drawn once, as the cover lifts, not again with each reply.
    this.stopListening = homeData.listen(() => {
      // A change skipped under the cover is not lost, as didMount copies the lists again when the
      // cover lifts. The setState also redraws the banners and the sec-kill button, which build
      // reads from homeData itself.
      if (!launchCover.covering) this.setState(() => this.takeCachedLists());
    });
    this.takeCachedLists();
    this.startAutoplay();
    bus.on(BusEvent.firstLoginSuccess, this.onFirstLoginSuccess);
    routeObserver.subscribe(this, this.context.route);
  }

  /**
   * Works in stages: once the cover lifts, the lists are copied and missing data is asked for;
   * after the next paint come the remaining cards, the upgrade check and the coupons.
   */
  override didMount(): void {
    // Built behind the splash, the tab waits for the cover to lift: what follows is for a tab the
    // user sees.
    this.cancelShown = launchCover.whenShown(() => {
      // Picks up whatever the homeData listener ignored while the cover was up.
      this.setState(() => this.takeCachedLists());
      // What start-up's run has brought, and still has out, is not asked for again.
      homeData.ask();
      // The handle is kept so that dispose can still cancel this work when the tab goes away
      // between the lifting of the cover and the paint.
      this.cancelAfterPaint = afterPaint(() => {
        this.setState(() => (this.allCardsDrawn = true));
        UpgradeUtil.upgradeCheck();
        this.requestCouponList();
      });
    });
  }

  /**
   * The two cancels come first so that neither waiting callback calls setState on a state that is
   * gone. A coupon request under way is not cancelled; its reply tests mounted instead.
   */
  override dispose(): void {
    this.cancelShown();
    this.cancelAfterPaint?.();
    routeObserver.unsubscribe(this);
    this.stopAutoplay();
    this.stopListening?.();
    bus.off(BusEvent.firstLoginSuccess, this.onFirstLoginSuccess);
  }

  /**
   * Does not redraw by itself, so calls made once the tab is mounted are wrapped in setState.
   */
  private takeCachedLists(): void {
    this.hospitalServiceList = homeData.hospitalServiceList;
    this.hospitalCheckList = homeData.hospitalCheckList;
    this.recommendGoodsList = homeData.recommendGoodsList;
    this.recommendDrugList = homeData.recommendDrugList;
    this.recommendDoctorList = homeData.recommendDoctorList;
  }

  /**
   * A page pushed over the tab stops the timer, so the covered tab is not redrawn every three
   * seconds.
   */
  didPushNext(): void {
    this.stopAutoplay();
  }

  didPopNext(): void {
    this.startAutoplay();
  }

  startAutoplay(): void {
    this.autoplay = true;
    // The ??= creates a timer only when none is running. A plain assignment on a second call would
    // lose the first timer's id, and stopAutoplay could no longer clear it.
    this.bannerTimer ??= setInterval(() => this.turnBanner(1), BANNER_INTERVAL_MS);
  }

  stopAutoplay(): void {
    this.autoplay = false;
    if (this.bannerTimer !== null) clearInterval(this.bannerTimer);
    // Must go back to null, or the ??= in startAutoplay would keep the dead id and the banners
    // would not turn again.
    this.bannerTimer = null;
  }

  /**
   * Moves by a signed step and wraps at both ends. JavaScript's remainder keeps the sign, hence
   * the added count: with 4 banners at index 0, step -1 gives -1 % 4 = -1, then -1 + 4 = 3, the
   * last banner. Step 1 from index 3 gives 4 % 4 = 0.
   */
  turnBanner(step: number): void {
    const count = homeData.bannerList.length;
    // A remainder by zero is NaN, and bannerIndex would then stay NaN even after banners arrive.
    if (count === 0) return;
    this.setState(() => (this.bannerIndex = (((this.bannerIndex + step) % count) + count) % count));
  }

  /** A pull to refresh: all of the home data again, and the unread counts. */
  requestAllData(): void {
    // Nothing is awaited here: the new lists reach the tab through the listener set in initState.
    homeData.refresh();
    if (UserSession.getInstance().isLogin) DataManager.getInstance().requestUnread();
  }

  /** The welcome coupons: once per run, and again after a login the coupon dialog started. */
  requestCouponList(firstLoginSuccess = false): void {
    // Shared by both requests below. A null list counts as empty and shows no dialog, and mounted
    // is tested because the reply can come after dispose.
    const onList = (list: DiscountsTicketRuleVO[] | null) => {
      this.couponList = list ?? [];
      if (this.couponList.length > 0 && this.mounted) this.showCouponDialog();
    };
    if (UserSession.getInstance().isLogin) {
      // With a login, the request goes out if the flag is still set or the call comes from the
      // login event. For example, a start without login uses up the flag in the other branch; a
      // later firstLoginSuccess passes true and so asks again, now as the logged-in user.
      if (!CacheData.firstOpenAppFlag && !firstLoginSuccess) return;
      // Cleared before the request rather than in its reply, so a second call in the meantime does
      // not ask twice. The branch without login does the same.
      CacheData.firstOpenAppFlag = false;
      CouponApi.receiveCouponList(onList);
    } else if (CacheData.firstOpenAppFlag) {
      CacheData.firstOpenAppFlag = false;
      CouponApi.receiveCouponListWithoutLogin(onList);
    }
  }

  showCouponDialog(): void {
    showCouponDialog(this.couponList);
  }

  onTapBanner(banner: DictVO): void {
    const type = bannerType(banner);
    // hasOwn limits the lookup to the table's own keys; a type such as "toString" would otherwise
    // find a member inherited from Object.prototype.
    const route = type !== null && Object.hasOwn(BANNER_ROUTES, type) ? BANNER_ROUTES[type] : undefined;
    if (route === undefined) return;
    // The page element is created only when this runs, which for a route with needsLogin is left
    // to checkLoginDo.
    const open = () => void NavigatorUtil.push(route.page() as React.ReactElement);
    if (route.needsLogin) UserSession.getInstance().checkLoginDo(open);
    else open();
  }

  buildBannerView(): ReactNode {
    const banners = homeData.bannerList;
    // The remainder keeps the index inside a list that has become shorter: index 4 with 3 banners
    // shows banner 1. For an empty list the divisor is 1, banners[0] is undefined, and only the
    // empty box with its fixed height is drawn.
    const banner = banners[this.bannerIndex % Math.max(banners.length, 1)];
    return (
      <View style={styles.banner} testID="home.banner">
        {banner !== undefined && (
          <>
            <Tappable
              style={StyleSheet.absoluteFill}
              onPress={() => this.onTapBanner(banner)}
              testID="home.banner.page"
              label="广告"
            >
              <Image
                source={{ uri: banner.picture ?? '' }}
                style={styles.bannerPicture}
                resizeMode="stretch"
              />
            </Tappable>
            <Tappable
              style={[styles.arrow, styles.arrowLeft]}
              onPress={() => this.turnBanner(-1)}
              testID="home.banner.prev"
              label="上一张"
            >
              <KQIcon codePoint={IconCodes.back} size={16} color="#FFFFFF" />
            </Tappable>
            <Tappable
              style={[styles.arrow, styles.arrowRight]}
              onPress={() => this.turnBanner(1)}
              testID="home.banner.next"
              label="下一张"
            >
              <KQIcon codePoint={IconCodes.arrowRight} size={16} color="#FFFFFF" />
            </Tappable>
            <LineSwiperPagination count={banners.length} active={this.bannerIndex} />
          </>
        )}
      </View>
    );
  }

  buildDoctorList(): ReactNode {
    // Rounded up so that a partly visible card is drawn too: a window 400 wide gives 400 / 180 =
    // 2.2, so 3 cards.
    const shown = this.allCardsDrawn
      ? this.recommendDoctorList
      : this.recommendDoctorList.slice(0, Math.ceil(this.context.window.width / DOCTOR_CARD_WIDTH));
    return (
      <View style={styles.doctors}>
        <TitleAndMoreHeaderWidget
          title="推荐专家"
          moreText="查看更多"
          onTap={() => void NavigatorUtil.push(<DoctorListFilterPage />)}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.doctorRow}
          testID="home.doctors"
        >
          {shown.map((doctor, index) => (
            <DoctorItemCardView
              key={`${String(doctor.id)}.${index}`}
              userCard={doctor}
              onTap={() => undefined}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  buildProductTabView(): ReactNode {
    return (
      <View>
        <View style={styles.tabs}>
          {this.productTabTitles.map((title, index) => {
            const selected = index === this.selectedProductIndex;
            return (
              <Tappable
                key={title}
                style={styles.tab}
                testID={`home.tab.${title}`}
                role="tab"
                selected={selected}
                onPress={() => this.setState(() => (this.selectedProductIndex = index))}
              >
                <View>
                  <KQText style={selected ? styles.tabSelected : styles.tabText}>{title}</KQText>
                  {selected && <View style={styles.indicator} />}
                </View>
              </Tappable>
            );
          })}
        </View>
        {this.buildSelectedList()}
      </View>
    );
  }

  /**
   * Only the chosen tab's list is built. The default case serves index 3, the last title, and
   * would also catch any title added after it.
   */
  private buildSelectedList(): ReactNode {
    switch (this.selectedProductIndex) {
      case 0:
        return this.buildHospitalServiceList();
      case 1:
        return this.buildHospitalCheckList();
      case 2:
        return this.buildRecommendGoodsList(ProductType.goods);
      default:
        return this.buildRecommendGoodsList(ProductType.drugs);
    }
  }

  buildHospitalServiceList(): ReactNode {
    return this.buildGrid(
      this.hospitalServiceList.map((record) => ({
        model: new HospitalProductModel().serviceProduct(record),
        open: () => void openProductDetail(record.id, ProductType.hospitalService),
      })),
    );
  }

  buildHospitalCheckList(): ReactNode {
    return this.buildGrid(
      this.hospitalCheckList.map((record) => ({
        model: new HospitalProductModel().checkProduct(record),
        open: () => void openProductDetail(record.id, ProductType.checkService),
      })),
    );
  }

  /**
   * Only the drugs type is tested; any other value gets the goods list.
   */
  buildRecommendGoodsList(subType: number): ReactNode {
    const list = subType === ProductType.drugs ? this.recommendDrugList : this.recommendGoodsList;
    return this.buildGrid(
      list.map((record) => ({
        model: new HospitalProductModel().goodsProduct(record),
        // Passes the record's own type, unlike the service and check lists, which pass a fixed
        // one.
        open: () => void openProductDetail(record.id, record.type),
      })),
    );
  }

  /**
   * Lays out the cards of all four tabs, two to a row. The callers map their full lists, and the
   * cut to the first screenful happens here.
   */
  private buildGrid(cards: { model: HospitalProductModel; open: () => void }[]): ReactNode {
    // The 30 is the grid's padding, MARGIN on both sides, so it must change with MARGIN. A window
    // 390 wide gives (390 - 30 - 10) / 2 = 175, and two cards with their gap fill the remaining
    // 360 exactly; anything wider would wrap to one card a row.
    const width = (this.context.window.width - 30 - CARD_GAP) / 2;
    // A window 800 high gives (800 - 300) / (200 + 10) = 2.4, rounded up to 3 rows, so 6 cards.
    const rows = Math.ceil(
      (this.context.window.height - GRID_TOP_AT_LEAST) / (CARD_HEIGHT_AT_LEAST + CARD_GAP),
    );
    // The lower limit of one row keeps two cards when the window is no higher than
    // GRID_TOP_AT_LEAST, where rows would be zero or negative.
    const shown = this.allCardsDrawn ? cards : cards.slice(0, 2 * Math.max(rows, 1));
    // The index in each card's key keeps the keys distinct when the same id occurs twice in a
    // list.
    return (
      <View style={styles.grid} testID="home.products">
        {shown.map(({ model, open }, index) => (
          <HospitalProductCardView
            key={`${String(model.id)}.${index}`}
            width={width}
            model={model}
            onTap={open}
          />
        ))}
      </View>
    );
  }

  buildSecKillView(): ReactNode {
    // Compared with true so that the button stays hidden while the flag is unset as well as when
    // it is false.
    if (homeData.secKillFlag !== true) return null;
    return (
      <Tappable
        style={styles.secKill}
        onPress={() => void NavigatorUtil.push(<SecKillListPage />)}
        testID="home.secKill"
      >
        <Image source={clockIcon} style={styles.clock} />
        <KQText style={styles.secKillText}>限时秒杀</KQText>
      </Tappable>
    );
  }

  /**
   * The sec-kill button is a sibling of the ScrollView and comes after it, so it floats over the
   * content and stays in place while the page scrolls.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="home.page">
        {this.header}
        <View style={styles.body}>
          <ScrollView
            style={styles.scroll}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => this.requestAllData()}
                tintColor="#FFFFFF"
              />
            }
          >
            {this.buildBannerView()}
            {this.buildDoctorList()}
            {this.buildProductTabView()}
          </ScrollView>
          {this.buildSecKillView()}
        </View>
      </View>
    );
  }
}

/** The carousel's page indicator: a short bar per banner, the shown one opaque. */
export function LineSwiperPagination({ count, active }: { count: number; active: number }): ReactNode {
  // Touches pass through the bars to the banner beneath, because pointerEvents is "none". The
  // other bars are white at alpha 0x4c, 76 of 255 or about 30 %.
  return (
    <View style={styles.dots} pointerEvents="none" testID="home.banner.dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: argb(index === active ? 0xffffffff : 0x4cffffff) }]}
        />
      ))}
    </View>
  );
}

/**
 * A second name for the same component, not a wrapper around it.
 */
export const LineSwiperPaginationBuilder = LineSwiperPagination;

export const HomePage = createWidget(HomePageState, 'HomePage');

/**
 * The secKill shape sits flush with the right edge, so only its left corners are rounded, with a
 * radius of 20, half its height of 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  scroll: { flex: 1 },
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: MARGIN,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bannerPicture: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: BANNER_HEIGHT / 2 - 14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 3, borderRadius: 1.5, marginHorizontal: 3 },
  doctors: { marginTop: 10, paddingHorizontal: MARGIN },
  doctorRow: { minHeight: 80, marginTop: 6 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 10, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: argb(0xff646464) },
  tabSelected: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  indicator: { height: 2, marginTop: 4, backgroundColor: argb(0xff00d6d2), borderRadius: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP, padding: MARGIN },
  secKill: {
    position: 'absolute',
    right: 0,
    bottom: 100,
    width: 70,
    height: 40,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: argb(0xffff5a2c),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
  },
  clock: { width: 16, height: 16, marginRight: 2 },
  secKillText: { fontSize: 11, color: '#FFFFFF' },
});
