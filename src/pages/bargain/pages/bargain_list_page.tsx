/*
 * Draws a scrolling page with the user's running bargains in a card on top and a tabbed list of
 * the region's products below. requestData loads both: the running bargains when someone is logged
 * in, and the products through requestBargainWaitingList. The product request is built from the
 * selected tab and the cached location, so a new tab or place runs it again, and coming back to
 * the page reloads both lists. productRequest numbers these requests so that a late reply cannot
 * overwrite the products of a newer one.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Pagination } from '../../../api/pojo/Pagination';
import { BargainUserListReq } from '../../../api/pojo/platform-api/req/records';
import type { BargainProductVO, BargainingVO } from '../../../api/pojo/platform-api/vo/records';
import { BargainApi } from '../../../api/service-api/platform-api/services';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { routeObserver, type RouteAware } from '../../../toolkit/route_observer';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../../utils/PermissionUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { SetLocationPage } from '../../home/location/pages/set_location_page';
import { BargainItemView, BargainingItemView } from '../views/bargain_item_views';
import { BargainDetailPage } from './bargain_detail_page';
import { BargainResultPage } from './bargain_result_page';
import { Tappable } from '../../../toolkit/tappable';

export interface BargainListPageProps {
  /** Shows the back button in the title bar; every opener sets it. */
  showBack: boolean;
}

/** The tabs and the product type each asks for; null for all. */
export const BARGAIN_TABS: readonly (readonly [string, number | null])[] = [
  ['全部', null],
  ['商品', 539],
  ['药品', 700],
  ['体检套餐', 205],
  ['机构服务', 109],
];

/**
 * The product state whose tap leads to the notification check instead of the detail page;
 * openProduct compares against it.
 */
const NOT_NOW = 2;
const NOTIFICATION_TEXT = '在应用设置->禾康通中开启通知权限，将收到该产品下次砍价时间提醒哦';
const red = argb(0xffff3e25);

/** "砍价活动": the user's running bargains over the region's bargain products by type. */
export class BargainListPageState extends State<BargainListPageProps> implements RouteAware {
  bargainingList: BargainingVO[] = [];
  productList: BargainProductVO[] = [];
  /**
   * One object is reused for the product requests: initState sets its size, and
   * requestBargainWaitingList replaces its filter before calling the API.
   */
  pagination = new Pagination<BargainUserListReq>();
  tabIndex = 0;
  /** Tags the product requests: a reply for a tab or place left since is dropped. */
  private productRequest = 0;

  /**
   * The product type of the selected tab, looked up by position: tabIndex 2 gives 700, tabIndex 0
   * gives null. An index outside BARGAIN_TABS also gives null, which asks for all types.
   */
  get type(): number | null {
    return BARGAIN_TABS[this.tabIndex]?.[1] ?? null;
  }

  /**
   * The page index and size must be set before requestData, because the product request sends this
   * same pagination object.
   */
  override initState(): void {
    this.pagination.pageIndex = 1;
    this.pagination.pageSize = 10;
    routeObserver.subscribe(this, this.context.route);
    this.requestData();
  }

  /**
   * Undoes the subscription made in initState, so the observer does not go on calling a page that
   * is gone.
   */
  override dispose(): void {
    routeObserver.unsubscribe(this);
  }

  /**
   * Runs when the page above this one is popped. The index goes back to 1 first, so that the reply
   * replaces the product list instead of being appended to it.
   */
  didPopNext(): void {
    if (!this.mounted) return;
    this.pagination.pageIndex = 1;
    this.requestData();
  }

  /**
   * Starts two independent requests whose replies may arrive in either order; each fills its own
   * field. Without a login the running bargains are not asked for, but the products still are.
   */
  requestData(): void {
    if (UserSession.getInstance().isLogin) {
      BargainApi.listBargaining((list) => {
        // This request depends on neither tab nor place, so it needs no ticket, just the check
        // that the page is still there to take the state.
        if (this.mounted) this.setState(() => (this.bargainingList = list));
      });
    }
    this.requestBargainWaitingList();
  }

  requestBargainWaitingList(): void {
    const place = CacheData.locationModel;
    // The number is raised before the province check, so even a call that sends nothing outdates
    // the requests still under way. A reply for the former place is then dropped rather than
    // shown.
    const ticket = ++this.productRequest;
    if (place.province === null || place.province === '') {
      logger.debug('未开启定位');
      return;
    }
    const filter = new BargainUserListReq();
    filter.type = this.type;
    filter.province = place.province;
    filter.city = place.city;
    filter.district = place.district;
    this.pagination.filter = filter;
    // Shared by both API calls below, so products are handled alike with and without a login.
    const onPage = (page: { list: BargainProductVO[] | null }) => {
      // Suppose one tab sent ticket 4 and the next tab ticket 5: the reply to 4 finds
      // productRequest at 5 and returns, whichever of the two arrives first.
      if (!this.mounted || ticket !== this.productRequest) return;
      this.setState(() => {
        // The index is read when the reply arrives. At 1 the old products are cleared and a reply
        // of 10 leaves 10; at a higher index the same reply would be added behind those already
        // shown. A null list counts as empty.
        if (this.pagination.pageIndex === 1) this.productList = [];
        this.productList = [...this.productList, ...(page.list ?? [])];
      });
    };
    if (UserSession.getInstance().isLogin) BargainApi.listBargainWithLogin(this.pagination, onPage);
    else BargainApi.listBargain(this.pagination, onPage);
  }

  /**
   * The tab index has to change before the request, since the type getter reads it while the
   * filter is built.
   */
  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
    this.requestBargainWaitingList();
  }

  /**
   * Asks for the notification permission with the helper's own alert turned off, and shows this
   * page's explanation if it is not granted. The answer comes later, so the page may have gone by
   * then and no dialog is opened.
   */
  checkNotification(): void {
    void PermissionUtil.handlePermission(['notification'], { showAlert: false }).then((granted) => {
      if (granted || !this.mounted) return;
      KQDialog.show(<KQText style={styles.dialogText}>{NOTIFICATION_TEXT}</KQText>, {
        title: '提示',
        btn1: <KQText style={styles.dialogButton}>知道了</KQText>,
      });
    });
  }

  /**
   * State 2 keeps the user on the list and offers the reminder hint; a product in another state,
   * or with none set, opens its detail page.
   */
  openProduct(product: BargainProductVO): void {
    if (product.state === NOT_NOW) this.checkNotification();
    else void NavigatorUtil.push(<BargainDetailPage product={product} />);
  }

  openLocation(): void {
    void NavigatorUtil.push(
      <SetLocationPage
        callback={() => {
          if (!this.mounted) return;
          // The location lives in CacheData, outside this state, so an empty setState is needed to
          // make buildProducts look at the province again. The products are then requested for the
          // new place.
          this.setState();
          this.requestBargainWaitingList();
        }}
      />,
    );
  }

  /**
   * A showBack of false puts an empty view in the leading slot, while undefined leaves that slot
   * to KQAppBar. The results page is opened through checkLoginDo because it lists the user's own
   * bargains. Row keys join id and index, so repeated or missing ids still give distinct keys.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="bargainList.page">
        <KQAppBar
          titleText="砍价活动"
          leading={this.props.showBack ? undefined : <View />}
          actions={[
            <Tappable
              key="results"
              testID="bargainList.results"
              onPress={() =>
                UserSession.getInstance().checkLoginDo(() => void NavigatorUtil.push(<BargainResultPage />))
              }
            >
              <KQText style={styles.barAction}>砍价结果</KQText>
            </Tappable>,
          ]}
        />
        <ScrollView>
          {this.bargainingList.length > 0 && (
            <View style={styles.card} testID="bargainList.running">
              {this.bargainingList.map((bargain, index) => (
                <BargainingItemView
                  key={`${String(bargain.id)}.${index}`}
                  bargain={bargain}
                  onTap={() => void NavigatorUtil.push(<BargainDetailPage bargain={bargain} />)}
                />
              ))}
            </View>
          )}
          <View style={[styles.card, styles.products]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
              {BARGAIN_TABS.map(([title], index) => (
                <Tappable
                  key={title}
                  testID={`bargainList.tab.${title}`}
                  role="tab"
                  selected={index === this.tabIndex}
                  style={styles.tab}
                  onPress={() => this.selectTab(index)}
                >
                  <KQText style={index === this.tabIndex ? styles.tabSelected : styles.tabText}>
                    {title}
                  </KQText>
                  {index === this.tabIndex && <View style={styles.indicator} />}
                </Tappable>
              ))}
            </ScrollView>
            {this.buildProducts()}
          </View>
        </ScrollView>
      </View>
    );
  }

  /**
   * Chooses between three views: the location prompt without a province, the empty notice without
   * products, and otherwise the rows.
   */
  buildProducts(): ReactNode {
    // Without a province there is no region to ask for.
    if (!CacheData.locationModel.province) {
      return (
        <View style={styles.location} testID="bargainList.location">
          <Image
            source={require('../../../../resources/images/no_data.png')}
            style={styles.locationPicture}
          />
          <KQText style={styles.locationText}>开启定位系统可以查看本区域的砍价活动</KQText>
          <Tappable
            style={styles.locationButton}
            testID="bargainList.openLocation"
            onPress={() => this.openLocation()}
          >
            <KQText style={styles.locationButtonText}>开启定位</KQText>
          </Tappable>
        </View>
      );
    }
    // The list starts empty, so this notice also stands while the first reply is awaited.
    if (this.productList.length === 0) return <EmptyDataWidget text="暂无数据" />;
    return this.productList.map((product, index) => (
      <BargainItemView
        key={`${String(product.id)}.${index}`}
        product={product}
        onTap={() => this.openProduct(product)}
      />
    ));
  }
}

export const BargainListPage = createWidget(BargainListPageState, 'BargainListPage');

/**
 * A flexGrow of 0 on the tabs keeps the horizontal scroll view at the height of its 44-point tabs
 * instead of letting it take spare space in the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barAction: { paddingHorizontal: 12, fontSize: 14, color: '#323232' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  products: { minHeight: 300, marginBottom: 10 },
  tabs: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  tab: { paddingHorizontal: 14, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#606060' },
  tabSelected: { fontSize: 15, color: red, fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: red },
  location: { alignItems: 'center', paddingVertical: 30 },
  locationPicture: { width: 120, height: 100, resizeMode: 'contain' },
  locationText: { marginTop: 12, fontSize: 13, color: '#909090' },
  locationButton: { marginTop: 12, paddingHorizontal: 16, borderRadius: 14, backgroundColor: red },
  locationButtonText: { fontSize: 13, lineHeight: 28, color: '#FFFFFF' },
  dialogText: { fontSize: 14, lineHeight: 22, color: '#606060' },
  dialogButton: { fontSize: 16, lineHeight: 44, color: argb(0xff00d6d2), textAlign: 'center' },
});
