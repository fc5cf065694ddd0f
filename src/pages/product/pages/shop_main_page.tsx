/*
 * Shows the mall tab as one scrolling list of sections and loads its recommended goods and drugs
 * with two parallel requests. Loading starts in initState and again on each pull-down; every round
 * takes a new ticket, and replies from an older round no longer change the lists. Each reply
 * replaces its own list, after which shownList is rebuilt and build cuts it into rows of cards.
 * Tiles, banner and cards lead to other pages through the navigator.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HospIdReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { HospitalReleaseGoodsVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { Pagination } from '../../../api/pojo/Pagination';
import { HospitalProductApi } from '../../../api/service-api/hospital-api/startup_services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { GoodsTypeModel } from '../../../widgets/dialog/choose_goods_dialog';
import { assetImage } from '../../../widgets/image/image_assets';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';
import { KQText } from '../../../toolkit/kq_text';
import { BargainListPage } from '../../bargain/pages/bargain_list_page';
import { RecommendModel, RecommendServiceType } from '../../../models/recommend_model';
import { PersonalServiceFilterPage } from '../../personal_service/pages/personal_service_filter_page';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { ProductType } from '../../../constant/product_type';
import { HospitalProductCardView } from '../views/hospital_product_card_view';
import { HospitalCheckListPage } from './hospital_check_list_page';
import { openProductDetail } from './hospital_product_detail_page';
import { HospitalProductPage } from './hospital_product_page';
import { HospitalServiceListPage } from './hospital_service_list_page';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Each row holds the kind, the label, the picture and the type code. The label is also the opened
 * page's title, the React key and the end of the test id, so labels must stay distinct. The code
 * matters to openTile only for goods and drugs, whose shared page receives 539 or 700; personal
 * services have none.
 */
const TILES: readonly [RecommendServiceType, string, string, number | null][] = [
  [RecommendServiceType.hospitalService, '机构服务', 'resources/images/goods_type_service.png', 109],
  [RecommendServiceType.checkService, '体检套餐', 'resources/images/goods_type_check.png', 205],
  [RecommendServiceType.goods, '商品', 'resources/images/goods_type_goods.png', 539],
  [RecommendServiceType.drugs, '药品', 'resources/images/goods_type_medical.png', 700],
  [
    RecommendServiceType.personalService,
    '个人服务',
    'resources/images/goods_type_personal_service.png',
    null,
  ],
];

/**
 * Used both by the styles and by the card width computation, so the two stay in step when a value
 * changes.
 */
const PADDING = 15;
const CARD_GAP = 10;

/** One line of the page's scrolling list: the tiles, the banner, the title, or two cards. */
type Section =
  | { kind: 'tiles' }
  | { kind: 'banner' }
  | { kind: 'title' }
  | { kind: 'cards'; cards: HospitalReleaseGoodsVO[] };

/** The "商城" tab: the ways into the product lists and the recommended goods and drugs. */
export class ShopMainPageState extends State<object> {
  readonly goodsTypes = TILES.map(
    ([type, label, icon, code]) => new GoodsTypeModel(icon, new RecommendModel(type, label, code, 1)),
  );
  /**
   * The two lists are kept apart so that either reply can replace its half without waiting for the
   * other or disturbing it.
   */
  recommendGoods: HospitalReleaseGoodsVO[] = [];
  recommendDrugs: HospitalReleaseGoodsVO[] = [];
  /** The goods followed by the drugs. */
  shownList: HospitalReleaseGoodsVO[] = [];
  readonly refreshController = new EasyRefreshController();
  /**
   * Number of the latest round of requests. With round 1 still open, a pull-down makes it 2, and a
   * late reply carrying 1 then fails the comparison and leaves the lists alone.
   */
  private ticket = 0;

  override initState(): void {
    this.requestData();
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  /**
   * An arrow field, because the list view receives it as a bare onRefresh function and this must
   * still be the state.
   */
  requestData = (): void => {
    const ticket = ++this.ticket;
    // These two belong to a single round, captured by its settle function, so a late reply from an
    // older round cannot lower the count of a newer one. Each request must call settle exactly
    // once.
    let open = 2;
    let failed = false;
    // The pull-down indicator ends once both replies, or their failures, are in; a failure says so.
    const settle = (ok: boolean) => {
      // One failure sticks for the round. If goods succeed, open drops to 1; if drugs then fail,
      // failed is true, open reaches 0 and the refresh finishes with false.
      failed ||= !ok;
      // The decrement stands first so that it happens whatever the other conditions say. The first
      // load is not a pull-down, so isRefreshing is false and nothing is finished; after
      // unmounting, the mounted test keeps the disposed controller out of it.
      if (--open === 0 && ticket === this.ticket && this.mounted && this.refreshController.isRefreshing)
        this.refreshController.finishRefresh(!failed);
    };
    this.requestRecommendGoods(ProductType.goods, ticket, settle);
    this.requestRecommendGoods(ProductType.drugs, ticket, settle);
  };

  requestRecommendGoods(type: number, ticket: number, settle: (ok: boolean) => void): void {
    const filter = new HospIdReq();
    filter.subType = type;
    filter.recommend = 1;
    // The page index and size keep their defaults, 1 and 10. The list view gets no onLoad, so
    // further pages are not requested.
    const pagination = new Pagination<HospIdReq>();
    pagination.filter = filter;
    HospitalProductApi.getProductList(
      pagination,
      (page) => {
        // Only the newest round may write. The requested type, not the type on the records,
        // decides which list is replaced, and a reply without a list empties it.
        if (ticket === this.ticket) {
          const list = page.list ?? [];
          if (type === ProductType.goods) this.recommendGoods = list;
          else this.recommendDrugs = list;
          // Rebuilding from both halves puts goods before drugs in either order of arrival: with
          // drugs 31 and 32 in first and good 12 later, the result is 12, 31, 32.
          this.setState(() => (this.shownList = [...this.recommendGoods, ...this.recommendDrugs]));
        }
        // Called outside the ticket test, so an outdated reply still closes its own round's count.
        // It follows the list update, so the indicator ends only after the new records are stored.
        settle(true);
      },
      { onError: () => settle(false) },
    );
  }

  /**
   * Goods and drugs share one page and differ by the type passed; a missing code falls back to
   * goods. The default branch serves personal services, whose page takes no title.
   */
  openTile(goodsType: GoodsTypeModel): void {
    const { value, productType } = goodsType.model;
    switch (goodsType.model.type) {
      case RecommendServiceType.hospitalService:
        return void NavigatorUtil.push(<HospitalServiceListPage title={value} />);
      case RecommendServiceType.checkService:
        return void NavigatorUtil.push(<HospitalCheckListPage title={value} />);
      case RecommendServiceType.goods:
      case RecommendServiceType.drugs:
        return void NavigatorUtil.push(
          <HospitalProductPage title={value} type={productType ?? ProductType.goods} searchMode={false} />,
        );
      default:
        return void NavigatorUtil.push(<PersonalServiceFilterPage />);
    }
  }

  buildTopItemView(goodsType: GoodsTypeModel): ReactNode {
    return (
      <Tappable
        key={goodsType.model.value}
        testID={`mall.tile.${goodsType.model.value}`}
        style={styles.tile}
        onPress={() => this.openTile(goodsType)}
      >
        <Image
          source={assetImage(goodsType.icon) ?? undefined}
          style={styles.tileIcon}
          resizeMode="stretch"
        />
        <KQText style={styles.tileLabel}>{goodsType.model.value}</KQText>
      </Tappable>
    );
  }

  buildTopView(): ReactNode {
    return (
      <View style={styles.tiles}>{this.goodsTypes.map((goodsType) => this.buildTopItemView(goodsType))}</View>
    );
  }

  /**
   * The texts lie over the picture with pointer events off, so they never become the touch target
   * and a press there still belongs to the banner.
   */
  buildBanner(): ReactNode {
    return (
      <Tappable
        testID="mall.bargainBanner"
        style={styles.banner}
        onPress={() => void NavigatorUtil.push(<BargainListPage showBack />)}
      >
        <Image
          source={assetImage('resources/images/bargain_banner.png') ?? undefined}
          style={styles.bannerPicture}
          resizeMode="stretch"
        />
        <View style={styles.bannerTexts} pointerEvents="none">
          <KQText style={styles.bannerTitle}>好友助力 砍到底价</KQText>
          <KQText style={styles.bannerText}>邀请好友帮忙砍价，低价购好物</KQText>
        </View>
      </Tappable>
    );
  }

  /** The "精品推荐" block: its title, then the shown list two cards to a row. */
  buildRecommendGoodsList(): Section[] {
    // The title is added even when nothing is recommended, so it stands alone during loading and
    // after empty replies.
    const rows: Section[] = [{ kind: 'title' }];
    // Five records give rows of 2, 2 and 1, as slice stops at the end of the list. A single last
    // card keeps its half width and sits on the left.
    for (let i = 0; i < this.shownList.length; i += 2)
      rows.push({ kind: 'cards', cards: this.shownList.slice(i, i + 2) });
    return rows;
  }

  /**
   * An arrow field for the same reason as requestData: it is handed over as renderItem without its
   * object.
   */
  buildSection = (section: Section): ReactNode => {
    switch (section.kind) {
      case 'tiles':
        return this.buildTopView();
      case 'banner':
        return this.buildBanner();
      case 'title':
        return <KQText style={styles.recommendTitle}>精品推荐</KQText>;
      case 'cards': {
        // Takes both side paddings and the gap off the window width, then halves the rest. A 390
        // wide window gives (390 - 30 - 10) / 2 = 175, and 175 + 10 + 175 fills the 360 between
        // the paddings.
        const width = (this.context.window.width - PADDING * 2 - CARD_GAP) / 2;
        return (
          <View style={styles.cardRow}>
            {section.cards.map((record, index) => (
              <HospitalProductCardView
                key={`${String(record.id)}.${index}`}
                width={width}
                model={new HospitalProductModel().goodsProduct(record)}
                onTap={() => void openProductDetail(record.id, record.type)}
              />
            ))}
          </View>
        );
      }
    }
  };

  override build(): ReactNode {
    // Tiles, banner and title are list items too, so they scroll with the cards and the list is
    // never empty. Adding a kind to Section needs a matching case in buildSection.
    const sections: Section[] = [{ kind: 'tiles' }, { kind: 'banner' }, ...this.buildRecommendGoodsList()];
    return (
      <View testID="mall.page" style={styles.page}>
        <KQAppBar titleText="商城" leading={<View />} />
        <RefreshListView
          testID="mall.list"
          style={styles.body}
          controller={this.refreshController}
          data={sections}
          renderItem={this.buildSection}
          keyExtractor={(section, index) => `${section.kind}.${index}`}
          onRefresh={this.requestData}
        />
      </View>
    );
  }
}

export const ShopMainPage = createWidget(ShopMainPageState, 'ShopMainPage');

/**
 * Declared below the class that uses it, which works because the styles are read only while
 * building, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { paddingHorizontal: PADDING, paddingVertical: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center' },
  tileIcon: { width: 60, height: 60 },
  tileLabel: { marginTop: 6, color: argb(0xff646464), fontSize: 14 },
  banner: { marginTop: 15, height: 90, borderRadius: 10, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: 90 },
  bannerTexts: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: 20 },
  bannerTitle: { color: argb(0xffffffff), fontSize: 20, fontWeight: 'bold' },
  bannerText: { marginTop: 6, color: argb(0xffffffff), fontSize: 12 },
  recommendTitle: {
    marginVertical: 20,
    fontSize: 16,
    fontWeight: 'bold',
    color: argb(0xff323232),
    textAlign: 'left',
  },
  cardRow: { flexDirection: 'row', gap: CARD_GAP, marginBottom: CARD_GAP },
});
