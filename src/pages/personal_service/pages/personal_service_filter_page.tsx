/*
 * Lists bookable services under three drop-down columns for order, region and type. One request
 * object holds the current filter: a header change resets its fields, copies the chosen nodes in
 * and asks for page 1, while later pages reuse it unchanged. The base class drives paging through
 * `requestList` and reports back through `pageArrived`. On opening, the columns must be built
 * before the filter is read, and the filter read before the first request.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadProvinceList, provinceList } from '../../../api/pojo/common-api/region_tree';
import { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { HospitalPersonalSearchReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { CacheData } from '../../../models/CacheData';
import { Settings } from '../../../constant/Settings';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { FilterDropDownPage, type EndDrawerFrame } from '../../../widgets/filter/filter_drop_down_page';
import {
  BuildItemProperties,
  HeaderItem,
  labelOf,
  type ItemData,
} from '../../../widgets/filter/filter_models';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { DefaultSearchAppBar } from '../../../widgets/search/search_app_bar';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { nodeId } from '../../product/pages/hospital_product_list_page';
import { PersonalServiceListItemView } from '../views/personal_service_list_item_view';
import { PersonalServiceSearchPage } from './personal_service_search_page';

const TYPE_MAPS = [
  { id: 1, value: '挂号' },
  { id: 2, value: '住院服务' },
  { id: 3, value: '个人服务' },
];

/**
 * Positions in `headerItems`; the array built in `initState` must keep this order, or a choice
 * would land in the wrong field.
 */
const SORT = 0;
const REGION = 1;
const TYPE = 2;

/** Every provider's bookable services, by order, region and type, ten a page. */
export class PersonalServiceFilterPageState extends BaseListPageState<
  HospitalPersonalVO,
  object,
  HospitalPersonalSearchReq
> {
  headerItems: HeaderItem[] = [];
  /** Kept for the page's life: a filter change resets only the header's fields, never the position. */
  readonly request = new HospitalPersonalSearchReq();
  typeList: DictVO[] = [];
  /**
   * Stays false until a page has arrived, so the empty notice does not show during the first load.
   */
  isEmpty = false;
  readonly frameKey = createRef<EndDrawerFrame>();

  override initState(): void {
    super.initState();
    this.typeList = TYPE_MAPS.map((map) => {
      const type = new DictVO();
      type.fromJson(map);
      return type;
    });
    // The default province counts for the opening request; the first header change clears it, so
    // choosing just an order then searches without a place.
    this.request.province = Settings.defaultProvince;
    this.request.latitude = CacheData.locationModel.latitude;
    this.request.longitude = CacheData.locationModel.longitude;
    this.headerItems = [
      new HeaderItem('综合排序', new BuildItemProperties(CacheData.sortTypes, 'value', [], '不限', 1), {
        height: 160,
      }),
      this.regionHeader(),
      new HeaderItem('类型', new BuildItemProperties(this.typeList, 'value', [], '全部', 1)),
    ];
    // With untouched columns this leaves order and type null and keeps the default province, since
    // the region root matches no level.
    this.getHeaderFilter();
    this.requestData();
    // The region tree is read just after start-up; a page opened before it is in builds its column then.
    if (provinceList.length === 0) {
      void loadProvinceList().then(() => {
        // The load may end after the page is gone, or bring nothing; in both cases the columns
        // stay as they are.
        if (!this.mounted || provinceList.length === 0) return;
        this.setState(() => {
          // Swaps the region column alone; the other items remain the same objects, so a choice
          // already made there is kept.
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

  /** Copies the columns' chosen nodes into the request. */
  getHeaderFilter(): void {
    const sort = this.headerItems[SORT]?.selectedItem ?? null;
    // The untouched column reports its root, which has no id; after "不限" it reports nothing.
    if (sort !== null) this.request.sortType = nodeId(sort);
    this.setAddress(this.headerItems[REGION]?.selectedItem ?? null);
    this.setType(this.headerItems[TYPE]?.selectedItem ?? null);
  }

  /** A district sets its city and province too, a city its province; the root sets nothing. */
  setAddress(node: ItemData | null): void {
    if (node === null) return;
    const name = labelOf(node, 'name');
    // Level 2 is a province, 3 a city and 4 a district. Choosing 蜀山区 sets the district, climbs to
    // 合肥市 for the city and then to 安徽省 for the province.
    if (node.currentLevel === 2) this.request.province = name;
    else if (node.currentLevel === 3) this.request.city = name;
    else if (node.currentLevel === 4) this.request.district = name;
    else return;
    this.setAddress(node.superior);
  }

  setType(node: ItemData | null): void {
    // Null leaves the field alone; after a header change that is the null just set there, so no
    // type is sent.
    if (node !== null) this.request.type = nodeId(node);
  }

  onHeaderChanged = (): void => {
    // The fields are reset first because `setAddress` writes just the levels it meets: going from
    // a district to a province would otherwise keep the old city. The order starts at 1 for a
    // column that reports nothing after "不限", while an untouched column overwrites it with null.
    this.request.sortType = 1;
    this.request.province = null;
    this.request.city = null;
    this.request.district = null;
    this.request.type = null;
    this.getHeaderFilter();
    this.requestData();
  };

  /** Page 1 of the current filter; its reply replaces the rows, and a reply of an older filter is dropped. */
  requestData(): void {
    this.onRefresh();
  }

  override requestList(
    pageIndex: number,
    reply: PageReply<HospitalPersonalVO, HospitalPersonalSearchReq>,
  ): void {
    // A copy, so that a later filter change cannot alter a request that is still being written.
    const filter = new HospitalPersonalSearchReq();
    filter.fromJson(this.request.toJson());
    PersonalServiceApi.searchServiceList(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  protected override pageArrived(): void {
    // Judged on the rows loaded so far, so an empty later page does not bring up the notice.
    this.isEmpty = this.dataList.length === 0;
  }

  openSearch = (): void => {
    void NavigatorUtil.push(<PersonalServiceSearchPage />);
  };

  buildListView(): ReactNode {
    // Row keys join id and index, so a service that turns up on two pages does not give two rows
    // the same key.
    return (
      <RefreshListView
        testID="serviceFilter.list"
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(service, index) => `${String(service.id)}.${index}`}
        renderItem={(service) => <PersonalServiceListItemView isMine={false} service={service} />}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={this.isEmpty ? <EmptyDataWidget text="暂无发布" /> : undefined}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="serviceFilter">
        <DefaultSearchAppBar hintText="搜索服务" onTap={this.openSearch} />
        <View style={[styles.body, { paddingBottom: this.context.insets.bottom }]}>
          <FilterDropDownPage
            headerItems={this.headerItems}
            onChanged={this.onHeaderChanged}
            frameKey={this.frameKey}
            body={this.buildListView()}
          />
        </View>
      </View>
    );
  }
}

export const PersonalServiceFilterPage = createWidget(
  PersonalServiceFilterPageState,
  'PersonalServiceFilterPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
});
