import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasePojo } from '../../../api/pojo/BasePojo';
import type { Pagination } from '../../../api/pojo/Pagination';
import { loadProvinceList, provinceList } from '../../../api/pojo/common-api/region_tree';
import type { HospServiceSearchReq } from '../../../api/pojo/hospital-api/req/startup_records';
import { CacheData } from '../../../models/CacheData';
import { Settings } from '../../../constant/Settings';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { MaterialCodes } from '../../../widgets/custom/material_glyphs';
import { FilterDropDownPage } from '../../../widgets/filter/filter_drop_down_page';
import { BuildItemProperties, HeaderItem, type ItemData } from '../../../widgets/filter/filter_models';
import { RefreshListView, type RefreshListViewState } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import {
  BaseListPageState,
  type ListPage,
  type PageReply,
} from '../../../widgets/listview/BaseListPageState';
import type { HospitalProductModel } from '../models/HospitalProductModel';
import { EndDrawerScaffold, type EndDrawerScaffoldState } from '../views/end_drawer_frame';
import { HospitalProductItemView } from '../views/hospital_product_item_view';
import { buildRecommendTitleWidget, RecommendPage } from '../views/recommend_page';
import { openProductDetail } from './hospital_product_detail_page';
import { HospitalServiceFilterPage } from './hospital_service_filter_page';

/** The keys both list filters share. */
export type ProductSearchFilter = BasePojo &
  Pick<
    HospServiceSearchReq,
    | 'hospitalId'
    | 'type'
    | 'province'
    | 'city'
    | 'district'
    | 'latitude'
    | 'longitude'
    | 'sortType'
    | 'crowd'
    | 'gender'
    | 'lowPrice'
    | 'highPrice'
  >;

export interface HospitalProductListPageProps {
  /** The opener's title; the bar always shows the list's own. */
  title: string;
}

export type ProductSearch<T, F extends BasePojo> = (
  pagination: Pagination<F>,
  callback: (page: ListPage<T, F>) => void,
  options: { onError: () => void },
) => void;

const SORT = 0;
const REGION = 1;
const TYPE = 2;

/** The `id` of a choice node, as a number; null for the "不限" entries and the root. */
export function nodeId(node: ItemData): number | null {
  const id = node.data.id;
  return typeof id === 'number' || typeof id === 'bigint' ? Number(id) : null;
}

function nameOf(node: ItemData): string | null {
  const name = node.data.name;
  return typeof name === 'string' ? name : null;
}

/**
 * The base of the institution-service and check-up lists: the sort, region and type headers, the
 * filter drawer, paging by 10 and the recommended packages below the results.
 */
export abstract class HospitalProductListPageState<
  T,
  F extends ProductSearchFilter,
> extends BaseListPageState<T, HospitalProductListPageProps, F> {
  abstract readonly titleText: string;
  /** 109 or 205: the drawer's product type and the detail page's. */
  abstract readonly prodType: number;
  abstract readonly testIdPrefix: string;
  /** Kept for the page's life and changed in place. */
  abstract readonly filter: F;
  abstract readonly searchApi: ProductSearch<T, F>;
  abstract buildTypeTree(): BuildItemProperties;
  /** Applies the type header's choice to the filter. */
  abstract setType(node: ItemData | null): void;
  /** Removes what `setType` set. */
  abstract clearType(): void;
  abstract rowModel(record: T): HospitalProductModel;
  abstract idOf(record: T): bigint | null;

  headerItems: HeaderItem[] = [];
  readonly frameKey = createRef<EndDrawerScaffoldState>();
  private readonly listKey = createRef<RefreshListViewState<T>>();
  /** Until the user picks in the region header the list keeps to the default province. */
  regionPicked = false;

  override initState(): void {
    super.initState();
    this.headerItems = [
      new HeaderItem(
        '综合排序',
        new BuildItemProperties(CacheData.sortTypes, 'value', ['children'], '不限', 1),
        {
          height: 160,
        },
      ),
      this.regionHeader(),
      new HeaderItem('类型', this.buildTypeTree()),
      new HeaderItem('筛选', null, { iconData: MaterialCodes.menu, iconSize: 12 }),
    ];
    this.filter.sortType = 1;
    this.filter.hospitalId = null;
    this.filter.province = Settings.defaultProvince;
    this.filter.latitude = CacheData.locationModel.latitude;
    this.filter.longitude = CacheData.locationModel.longitude;
    this.getHeaderFilter();
    this.onRefresh();
    // The region tree is read just after start-up; a list opened before it is in builds its header then.
    if (provinceList.length === 0) {
      void loadProvinceList().then(() => {
        if (!this.mounted || provinceList.length === 0) return;
        this.setState(() => {
          this.headerItems = this.headerItems.map((item, i) => (i === REGION ? this.regionHeader() : item));
        });
      });
    }
  }

  regionHeader(): HeaderItem {
    return new HeaderItem(
      '区域',
      new BuildItemProperties(provinceList, 'name', ['city', 'district'], '不限', 3),
    );
  }

  override requestList(pageIndex: number, reply: PageReply<T, F>): void {
    this.searchApi(this.makePagination(pageIndex, this.filter), reply.onSuccess, { onError: reply.onError });
  }

  /** Applies the headers' current choices to the filter. */
  getHeaderFilter(): void {
    const sort = this.headerItems[SORT]?.selectedItem ?? null;
    // An untouched sort header, or its "不限", counts as the overall order.
    this.filter.sortType = (sort === null ? null : nodeId(sort)) ?? 1;
    if (this.regionPicked) this.setAddress(this.headerItems[REGION]?.selectedItem ?? null);
    else this.filter.province = Settings.defaultProvince;
    this.setType(this.headerItems[TYPE]?.selectedItem ?? null);
  }

  /** A province, a city with its province, or a district with both; the root sets nothing. */
  setAddress(node: ItemData | null): void {
    if (node === null) return;
    if (node.currentLevel === 2) this.filter.province = nameOf(node);
    else if (node.currentLevel === 3) this.filter.city = nameOf(node);
    else if (node.currentLevel === 4) this.filter.district = nameOf(node);
    else return;
    this.setAddress(node.superior);
  }

  /** After a pick in a header: the header values start over, the drawer's stay. */
  onHeaderChanged = (item: HeaderItem): void => {
    if (item === this.headerItems[REGION]) this.regionPicked = true;
    this.filter.sortType = 1;
    this.filter.province = null;
    this.filter.city = null;
    this.filter.district = null;
    this.clearType();
    this.getHeaderFilter();
    this.reload();
  };

  /** "确定" in the drawer: its choices replace the drawer's values in the filter. */
  screeningResult = (): void => {
    const collection = HospitalServiceFilterPage.cacheData;
    const price = collection?.price?.selected ?? null;
    const crowd = collection?.crowd?.selected?.id ?? null;
    this.filter.hospitalId = collection?.hospitals?.selected?.id ?? null;
    this.filter.crowd = crowd === null ? null : Number(crowd);
    this.filter.gender = collection?.sex?.selected?.sex ?? null;
    this.filter.lowPrice = price?.lowPrice ?? null;
    this.filter.highPrice = price?.highPrice ?? null;
    this.reload();
  };

  /** Clears the results and asks for page 1 of the changed filter, shown from its first row. */
  reload(): void {
    this.setState(() => (this.dataList = []));
    this.listKey.current?.scrollToTop();
    this.onRefresh();
  }

  buildListView(): ReactNode {
    const prefix = this.testIdPrefix;
    return (
      <RefreshListView
        ref={this.listKey}
        testID={`${prefix}.list`}
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(record) => (
          <HospitalProductItemView
            model={this.rowModel(record)}
            onTap={() => void openProductDetail(this.idOf(record), this.prodType)}
          />
        )}
        keyExtractor={(record, index) => `${String(this.idOf(record))}.${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text="暂无服务" top={10} />}
        trailer={
          <>
            {buildRecommendTitleWidget()}
            <RecommendPage recommendType={1} />
          </>
        }
      />
    );
  }

  buildDrawer = (close: () => void): ReactNode => (
    <HospitalServiceFilterPage
      province={this.filter.province}
      city={this.filter.city}
      district={this.filter.district}
      prodType={this.prodType}
      onConfirm={this.screeningResult}
      close={close}
    />
  );

  override build(): ReactNode {
    return (
      <EndDrawerScaffold
        ref={this.frameKey}
        buildDrawer={this.buildDrawer}
        testID={`${this.testIdPrefix}.page`}
      >
        <View style={styles.page}>
          <KQAppBar
            title={
              <KQText testID="appBar.title" style={styles.title}>
                {this.titleText}
              </KQText>
            }
          />
          <FilterDropDownPage
            headerItems={this.headerItems}
            onChanged={this.onHeaderChanged}
            frameKey={this.frameKey}
            body={this.buildListView()}
          />
        </View>
      </EndDrawerScaffold>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text323232 },
});
