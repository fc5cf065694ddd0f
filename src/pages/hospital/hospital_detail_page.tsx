/*
 * Shows an institution's home page and loads its parts independently. initState fixes the detail
 * request and calls requestData, which starts the four paged tabs, the doctors, the detail and the
 * follow status without waiting for one another. Replies land in fields or in a PagedList and
 * trigger a rebuild. The body waits for hospitalInfo, so lists answered earlier are kept and
 * appear with it. The articles tab loads through its own view and depends on a login, which is
 * looked at again when the user returns from another page.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  HospIdReq,
  HospitalCheckSearchReq,
  HospServiceSearchReq,
} from '../../api/pojo/hospital-api/req/startup_records';
import { HospitalIfoDetailReq } from '../../api/pojo/hospital-api/req/records';
import type {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../../api/pojo/hospital-api/vo/startup_records';
import type { HospitalInfoVO } from '../../api/pojo/hospital-api/vo/records';
import { Pagination } from '../../api/pojo/Pagination';
import type { BasePojo } from '../../api/pojo/BasePojo';
import { UserSearchPbReq } from '../../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { HospitalCheckApi, HospitalProductApi } from '../../api/service-api/hospital-api/startup_services';
import { HospitalInfoApi } from '../../api/service-api/hospital-api/services';
import { HospitalServiceApi } from '../../api/service-api/hospital-api/HospitalServiceApi';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { CacheData } from '../../models/CacheData';
import { UserRole } from '../../models/UserRole';
import { routeObserver, type RouteAware } from '../../toolkit/route_observer';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb, Colors } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { OpenMapDialog } from '../../widgets/dialog/open_map_dialog';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { ClipImageView } from '../../widgets/image/clip_image_view';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { KQText } from '../../toolkit/kq_text';
import { ArticleMainListView } from '../article/views/article_main_list_view';
import { AttentionFollow } from '../doctor/attention_follow';
import { DoctorCardPage } from '../doctor/doctor_card_page';
import { DoctorListForHospitalPage } from '../doctor/doctor_list_for_hospital_page';
import { whenLoggedIn, CatalogueTabs } from '../doctor/views/catalogue_tabs';
import { PagedList, type ListReply } from '../doctor/views/paged_list';
import { HospitalProductModel } from '../product/models/HospitalProductModel';
import { ProductType } from '../../constant/product_type';
import { openProductDetail } from '../product/pages/hospital_product_detail_page';
import { HospitalProductItemView } from '../product/views/hospital_product_item_view';
import { HospitalIntroductionPage } from './hospital_introduction_page';
import { DeptDoctorModuleView } from './views/dept_doctor_module_view';
import { Tappable } from '../../toolkit/tappable';

export interface HospitalDetailPageProps {
  id: bigint;
  /** How the page was reached; every opener passes 1. */
  source: number;
}

/** The follow object type of an institution. */
const INSTITUTION = 3;

const defaultLogo = require('../../../resources/images/default_gray_logo.png');
const locationGoto = require('../../../resources/images/location_goto.png');

/**
 * Wraps a filter as a request for one page of ten records. The tabs and the doctors share it, so a
 * change of the size here reaches them all.
 */
function pageOf<F extends BasePojo>(pageIndex: number, filter: F): Pagination<F> {
  const pagination = new Pagination<F>();
  pagination.pageIndex = pageIndex;
  pagination.pageSize = 10;
  pagination.filter = filter;
  return pagination;
}

/** An institution's home page: its card, doctors, and its articles and products in tabs. */
export class HospitalDetailPageState extends State<HospitalDetailPageProps> implements RouteAware {
  /**
   * Null until the detail arrives; build shows just the title bar meanwhile.
   */
  hospitalInfo: HospitalInfoVO | null = null;
  /**
   * Field initialisers run right after the base constructor, so props must be set by then. The id
   * is read here once; the callback rebuilds the page when the follow state changes.
   */
  readonly follow = new AttentionFollow(this.props.id, INSTITUTION, () => this.setState());
  readonly detailReq = new HospitalIfoDetailReq();
  /**
   * Owns the records, total and refresh controller of its tab and calls the request method with
   * the page it wants. The reply or the failure must go back through onPage or onError, or the
   * list does not learn that the load ended.
   */
  readonly services = new PagedList<HospitalServiceVO>(
    (pageIndex, onPage, onError) => this.requestHospitalServiceData(pageIndex, onPage, onError),
    () => this.setState(),
    true,
  );
  /**
   * Goods and drugs use the same request and differ in the product type alone, yet have separate
   * lists so that each keeps its own page position.
   */
  readonly goods = new PagedList<HospitalReleaseGoodsVO>(
    (pageIndex, onPage, onError) => this.requestProductData(ProductType.goods, pageIndex, onPage, onError),
    () => this.setState(),
    true,
  );
  readonly drugs = new PagedList<HospitalReleaseGoodsVO>(
    (pageIndex, onPage, onError) => this.requestProductData(ProductType.drugs, pageIndex, onPage, onError),
    () => this.setState(),
    true,
  );
  readonly checks = new PagedList<HospitalCheckVO>(
    (pageIndex, onPage, onError) => this.requestCheckList(pageIndex, onPage, onError),
    () => this.setState(),
    true,
  );
  /**
   * Holds the first page of doctors; empty both before the reply and when there are none, and the
   * block is hidden in both cases.
   */
  doctors: UserInfoVO[] = [];
  /**
   * Index into the labels and pages of buildTabBarView; 0 is the articles tab.
   */
  selectedTab = 0;

  get followed(): boolean {
    return this.follow.followed;
  }

  override initState(): void {
    // The location is copied once, on opening. The service search instead reads the cache for
    // every page it asks for. Both must be filled in before requestData sends the detail request.
    this.detailReq.hospitalId = this.props.id;
    this.detailReq.latitude = CacheData.locationModel.latitude;
    this.detailReq.longitude = CacheData.locationModel.longitude;
    routeObserver.subscribe(this, this.context.route);
    this.requestData();
  }

  override dispose(): void {
    // Undoes the subscription of initState; without it the observer would keep a reference to a
    // page that is gone.
    routeObserver.unsubscribe(this);
    for (const list of [this.services, this.goods, this.drugs, this.checks]) list.dispose();
  }

  /**
   * Called by the route observer when the page above this one is closed, whatever that page was.
   */
  didPopNext(): void {
    // The page may have been removed together with the one above it, and then there is nothing to
    // rebuild.
    if (!this.mounted) return;
    // Back from a login: the articles can show now, and the follow status is asked again.
    this.setState();
    this.follow.shownAgain();
  }

  requestData(): void {
    // The calls do not depend on one another, but the page's test fixes the order in which the
    // requests go out.
    this.services.first();
    this.goods.first();
    this.drugs.first();
    this.checks.first();
    this.requestDoctorList();
    // The assignment runs inside setState, so the new detail and the rebuild that shows it belong
    // together.
    HospitalInfoApi.getHospitalInfo(this.detailReq, (info) =>
      this.setState(() => (this.hospitalInfo = info)),
    );
    // With no login this sends nothing; the status is asked again through didPopNext.
    this.follow.requestStatus();
  }

  requestHospitalServiceData(
    pageIndex: number,
    onPage: (page: ListReply<HospitalServiceVO>) => void,
    onError: () => void,
  ): void {
    // A new filter for every page, so a request already out is not changed by the next one.
    const filter = new HospServiceSearchReq();
    filter.hospitalId = this.props.id;
    filter.latitude = CacheData.locationModel.latitude;
    filter.longitude = CacheData.locationModel.longitude;
    filter.sortType = 1;
    HospitalServiceApi.search(pageOf(pageIndex, filter), onPage, { onError });
  }

  requestProductData(
    subType: number,
    pageIndex: number,
    onPage: (page: ListReply<HospitalReleaseGoodsVO>) => void,
    onError: () => void,
  ): void {
    const filter = new HospIdReq();
    filter.hospitalId = this.props.id;
    // Separates the two users of this method: goods and drugs of one institution come from the
    // same endpoint.
    filter.subType = subType;
    HospitalProductApi.getProductList(pageOf(pageIndex, filter), onPage, { onError });
  }

  requestCheckList(
    pageIndex: number,
    onPage: (page: ListReply<HospitalCheckVO>) => void,
    onError: () => void,
  ): void {
    // Just the institution is set; unlike the service search, this one sends no location.
    const filter = new HospitalCheckSearchReq();
    filter.hospitalId = this.props.id;
    HospitalCheckApi.search(pageOf(pageIndex, filter), onPage, { onError });
  }

  requestDoctorList(): void {
    const filter = new UserSearchPbReq();
    filter.userType = 2;
    filter.hospitalId = this.props.id;
    // Asks for page 1 and no further, so at most ten doctors are requested; openMoreDoctors hands
    // them on as the first page of the full list. A null list is stored as empty, since
    // buildSliverHeader reads its length.
    UserApi.searchMedical(pageOf(1, filter), (page) => this.setState(() => (this.doctors = page.list ?? [])));
  }

  /**
   * Passes every tap on. The login check, a status not yet known and a toggle still unanswered are
   * dealt with behind toggle, so the button needs no disabled state.
   */
  clickAttention = (): void => this.follow.toggle();

  clickLocation = (): void => {
    const info = this.hospitalInfo;
    // Compares with null and not by truthiness, so a coordinate of 0 still counts as one. The
    // local constant lets the compiler treat both values as numbers below.
    if (info === null || info.latitude === null || info.longitude === null) return;
    KQDialog.showBottom(
      <OpenMapDialog address={info.address ?? ''} latitude={info.latitude} longitude={info.longitude} />,
    );
  };

  openCard = (): void => {
    // The card page needs a loaded record. The void below marks the navigation promise as
    // deliberately not awaited.
    if (this.hospitalInfo === null) return;
    void NavigatorUtil.push(<DoctorCardPage userRole={UserRole.hospital} hospitalCard={this.hospitalInfo} />);
  };

  openMoreDoctors = (): void => {
    // Passes a copy, so records added to that array by the list page do not turn up in the strip
    // here.
    void NavigatorUtil.push(
      <DoctorListForHospitalPage hospitalId={this.props.id} firstPage={[...this.doctors]} />,
    );
  };

  buildInfoView(info: HospitalInfoVO): ReactNode {
    // Folds a null logo into a blank one, so a single check picks the default picture.
    const logo = info.logo ?? '';
    return (
      <View style={styles.info}>
        <View style={styles.infoRow}>
          {logo === '' ? (
            <Image testID="hospitalPage.defaultLogo" source={defaultLogo} style={styles.logo} />
          ) : (
            <ClipImageView url={logo} size={90} isCircle={false} radius={5} />
          )}
          <View style={styles.infoTexts}>
            <KQText testID="hospitalPage.name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {info.name ?? ''}
            </KQText>
            <Tappable
              testID="hospitalPage.introduction"
              style={styles.introLink}
              onPress={() =>
                void NavigatorUtil.push(<HospitalIntroductionPage text={info.introduction ?? ''} />)
              }
            >
              <KQText style={styles.introText}>机构简介</KQText>
              <KQIcon codePoint={IconCodes.arrowRight} size={10} color={Colors.text909090} />
            </Tappable>
            <View style={styles.gradeRow}>
              <KQText style={styles.grade} numberOfLines={1}>
                {info.grade ?? ''}
              </KQText>
              <Tappable testID="hospitalPage.nameCard" label="名片" onPress={this.openCard} hitSlop={8}>
                <KQIcon codePoint={IconCodes.nameCard} size={24} color={Colors.text323232} />
              </Tappable>
            </View>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.addressRow}>
          <KQText style={styles.address}>{`地址: ${info.address ?? ''}`}</KQText>
          <Tappable testID="hospitalPage.location" label="导航" onPress={this.clickLocation} hitSlop={8}>
            <Image source={locationGoto} style={styles.locationPicture} />
          </Tappable>
        </View>
      </View>
    );
  }

  /**
   * Shows the name alone for null, which the articles tab passes, and for 0; a total of 12 shows
   * "12" beside it.
   */
  buildTabTitle(name: string, count: number | null): ReactNode {
    // The comparisons yield false, which renders nothing. A plain count && would leave a bare 0 in
    // the View, and React Native throws on a number outside a Text.
    return (
      <View style={styles.tabTitle}>
        <KQText style={styles.tabName}>{name}</KQText>
        {count !== null && count !== 0 && (
          <KQText testID={`hospitalPage.count.${name}`} style={styles.tabCount}>
            {String(count)}
          </KQText>
        )}
      </View>
    );
  }

  /**
   * The common list behind the four paged tabs. model turns a record into the row to draw, type
   * gives the product type for the detail page, and key goes into the test ids: service 4 becomes
   * hospitalPage.services.4. Row keys add the index, so an id repeated on two pages, such as 4.1
   * and 4.3, does not clash. Since model runs for the key and again for the row, it must have no
   * side effects.
   */
  private buildTabList<T>(
    list: PagedList<T>,
    key: string,
    model: (record: T) => HospitalProductModel,
    type: (record: T) => number | null,
  ): ReactNode {
    return (
      <RefreshListView
        testID={`hospitalPage.${key}`}
        controller={list.controller}
        data={list.items}
        keyExtractor={(record, index) => `${String(model(record).id)}.${index}`}
        renderItem={(record) => {
          // Kept for the tap as well, so the detail page opens with the id of the row that was
          // drawn.
          const row = model(record);
          return (
            <HospitalProductItemView
              testID={`hospitalPage.${key}.${String(row.id)}`}
              model={row}
              onTap={() => void openProductDetail(row.id, type(record))}
            />
          );
        }}
        onLoad={list.more}
        empty={<EmptyDataWidget text="暂无数据" />}
      />
    );
  }

  /**
   * Every service opens as the one fixed product type, because the type is not taken from the
   * record.
   */
  buildHospitalServiceList(): ReactNode {
    return this.buildTabList(
      this.services,
      'services',
      (record) => new HospitalProductModel().serviceProduct(record),
      () => ProductType.hospitalService,
    );
  }

  /**
   * Here the record supplies its own type, which may be null, so goods and drugs can share the
   * method.
   */
  buildProductList(list: PagedList<HospitalReleaseGoodsVO>, key: string): ReactNode {
    return this.buildTabList(
      list,
      key,
      (record) => new HospitalProductModel().goodsProduct(record),
      (record) => record.type,
    );
  }

  buildCheckList(): ReactNode {
    return this.buildTabList(
      this.checks,
      'checks',
      (record) => new HospitalProductModel().checkProduct(record),
      () => ProductType.checkService,
    );
  }

  /**
   * Labels and pages are matched by position: index 1 is 机构服务 in both arrays. A new tab must go in
   * at the same place in each, and selectedTab and the test ids shift with it. whenLoggedIn is
   * evaluated on each build, so a plain rebuild after a login is enough to bring the articles in.
   */
  buildTabBarView(): ReactNode {
    return (
      <CatalogueTabs
        testID="hospitalTabs"
        labels={[
          this.buildTabTitle('文章', null),
          this.buildTabTitle('机构服务', this.services.total),
          this.buildTabTitle('商品', this.goods.total),
          this.buildTabTitle('药品', this.drugs.total),
          this.buildTabTitle('体检套餐', this.checks.total),
        ]}
        pages={[
          whenLoggedIn(<ArticleMainListView key="articles" isHospital uid={this.props.id} />, 'articles'),
          this.buildHospitalServiceList(),
          this.buildProductList(this.goods, 'goods'),
          this.buildProductList(this.drugs, 'drugs'),
          this.buildCheckList(),
        ]}
        selected={this.selectedTab}
        onSelect={(index) => this.setState(() => (this.selectedTab = index))}
      />
    );
  }

  /**
   * Stands above the tabs rather than inside their lists, so it stays in place while a tab
   * scrolls. Without doctors the whole block goes, title and "查看更多" link included.
   */
  buildSliverHeader(info: HospitalInfoVO): ReactNode {
    return (
      <>
        {this.buildInfoView(info)}
        {this.doctors.length > 0 && (
          <View style={styles.doctors}>
            <DeptDoctorModuleView doctors={this.doctors} onMore={this.openMoreDoctors} />
          </View>
        )}
        <View style={styles.gap} />
      </>
    );
  }

  /**
   * The title bar and follow button do not need the detail and show at once, working from the id
   * alone. The header and the tabs wait for hospitalInfo.
   */
  override build(): ReactNode {
    const info = this.hospitalInfo;
    return (
      <View style={styles.page} testID="hospitalPage">
        <KQAppBar
          titleText="机构主页"
          actions={[
            <Tappable
              key="follow"
              testID="hospitalPage.follow"
              label={this.followed ? '已关注' : '关注'}
              style={styles.action}
              onPress={this.clickAttention}
            >
              <KQIcon
                testID={this.followed ? 'hospitalPage.follow.on' : 'hospitalPage.follow.off'}
                codePoint={this.followed ? IconCodes.followed : IconCodes.follow}
                size={18}
                color={this.followed ? Colors.teal : Colors.text323232}
              />
            </Tappable>,
          ]}
        />
        {info !== null && (
          <View style={styles.body}>
            {this.buildSliverHeader(info)}
            <View style={styles.tabs}>{this.buildTabBarView()}</View>
          </View>
        )}
      </View>
    );
  }
}

export const HospitalDetailPage = createWidget(HospitalDetailPageState, 'HospitalDetailPage');

/**
 * The logo, its row and the size given to ClipImageView are all 90 and must change together. The
 * flex on body and tabs gives the lists the height left under the header, which they need to
 * scroll. The grade badge needs overflow hidden for its rounded corners to show on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center', marginRight: 8 },
  info: { backgroundColor: Colors.white, padding: 15 },
  infoRow: { flexDirection: 'row', height: 90 },
  logo: { width: 90, height: 90, borderRadius: 5 },
  infoTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text323232 },
  introLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  introText: { fontSize: 13, color: Colors.text646464 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grade: {
    fontSize: 11,
    color: Colors.white,
    backgroundColor: argb(0xfff95613),
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 2,
    overflow: 'hidden',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginTop: 15, marginBottom: 13 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1, fontSize: 13, color: Colors.text646464, marginRight: 8 },
  locationPicture: { width: 12, height: 12 },
  doctors: { marginTop: 15 },
  gap: { height: 15 },
  tabs: { flex: 1, backgroundColor: Colors.white },
  tabTitle: { height: 30, flexDirection: 'row', alignItems: 'center' },
  tabName: { fontSize: 14, fontWeight: 'bold', color: Colors.text323232 },
  tabCount: { marginLeft: 4, fontSize: 11, color: Colors.text909090 },
});
