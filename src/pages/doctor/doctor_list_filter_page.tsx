/*
 * Lists doctors ten to a page and narrows them by a region menu and a department menu. One filter
 * object is shared by the whole page: the menus write to it, then the paged list is restarted,
 * which calls back into requestData, and that sends the filter as it stands. The user's position
 * fills the region first, so this must happen before the first page is asked for. The search bar
 * does not touch this list; it opens a separate search page.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pagination } from '../../api/pojo/Pagination';
import { UserSearchPbReq } from '../../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { CacheData } from '../../models/CacheData';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb } from '../../toolkit/color';
import { FilterDropDownPage, type EndDrawerFrame } from '../../widgets/filter/filter_drop_down_page';
import { BuildItemProperties, HeaderItem, type ItemData } from '../../widgets/filter/filter_models';
import { DefaultSearchAppBar } from '../../widgets/search/search_app_bar';
import { HomeSearchModel, HomeSearchType } from '../home/search/home_search_model';
import { HomeSearchPage } from '../home/search/home_search_page';
import { deptHeader, fieldOf } from './views/doctor_filters';
import { DoctorCardList } from './views/doctor_list_item_view';
import { PagedList, type ListReply } from './views/paged_list';
import { provinceList } from '../../api/pojo/common-api/region_tree';

/** Doctors near the user, filtered by region and department. */
export class DoctorListFilterPageState extends State<object> {
  /**
   * Keeps insertion order, which is also the order of the menus on screen: 'area' is set at once,
   * 'dept' joins after it when its answer arrives.
   */
  headerItems = new Map<string, HeaderItem>();
  readonly filter = new UserSearchPbReq();
  readonly doctors = new PagedList<UserInfoVO>(
    (pageIndex, onPage, onError) => this.requestData(pageIndex, onPage, onError),
    () => this.setState(),
    false,
  );
  readonly frameKey = createRef<EndDrawerFrame>();
  /** Until the user picks in the region menu the position's region holds. */
  regionPicked = false;

  override initState(): void {
    const area = new HeaderItem('地区', new BuildItemProperties(provinceList, 'name', ['city'], '不限', 2));
    const place = CacheData.locationModel;
    // Without a latitude there is no position to use, so the filter keeps its initial region and
    // the menu keeps its plain title.
    if (place.latitude !== null) {
      area.name = place.city ?? '地区';
      this.filter.province = place.province;
      this.filter.city = place.city;
      this.filter.district = place.district;
    }
    this.headerItems.set('area', area);
    // The page does not wait for this answer; until it comes the region menu stands alone.
    DictApi.getDictGrade(1, (depts) =>
      this.setState(() => this.headerItems.set('dept', deptHeader(depts, this.context.window.height))),
    );
    // Comes after the region fields are set, because the request takes its filter from them;
    // started earlier, page 1 would ignore the position.
    this.doctors.first();
  }

  override dispose(): void {
    this.doctors.dispose();
  }

  /**
   * Called by the paged list, which chooses the page number and handles the answer or failure
   * through the two callbacks.
   */
  requestData(pageIndex: number, onPage: (page: ListReply<UserInfoVO>) => void, onError: () => void): void {
    this.filter.userType = 2;
    const pagination = new Pagination<UserSearchPbReq>();
    pagination.pageIndex = pageIndex;
    pagination.pageSize = 10;
    pagination.filter = this.filter;
    UserApi.searchMedical(pagination, onPage, { onError });
  }

  /**
   * Both menus report here. Choosing a department before a region keeps the position's province,
   * city and district in the filter.
   */
  getHeaderFilter = (item: HeaderItem): void => {
    this.filter.dept = fieldOf(this.headerItems.get('dept')?.selectedItem, 'value');
    const area = this.headerItems.get('area');
    // Once set it stays set, so later department changes go on using the menu's region.
    if (item === area) this.regionPicked = true;
    if (this.regionPicked) this.setAddress(area?.selectedItem ?? null);
    this.doctors.restart();
  };

  /** A city with its province, a province alone, or (the root) no region. */
  setAddress(node: ItemData | null): void {
    // The menu stops at cities, so a district left over from the position would wrongly narrow the
    // newly picked region.
    this.filter.district = null;
    if (node === null || node.superior === null) {
      this.filter.province = null;
      this.filter.city = null;
    } else if (node.superior.superior === null) {
      // The depth is read from the parents: the root has none, a province has the root, and a city
      // has a province whose own parent is the root. A city therefore fails this test and falls
      // through to the last branch.
      this.filter.province = fieldOf(node, 'name');
      this.filter.city = null;
    } else {
      this.filter.city = fieldOf(node, 'name');
      this.filter.province = fieldOf(node.superior, 'name');
    }
  }

  openSearch = (): void => {
    void NavigatorUtil.push(
      <HomeSearchPage category={new HomeSearchModel(HomeSearchType.doctor, '医生')} keyword="" />,
    );
  };

  buildDoctorCards(): ReactNode {
    return <DoctorCardList doctors={this.doctors} testID="doctorFilter.list" />;
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="doctorFilter">
        <DefaultSearchAppBar hintText="搜索医生" onTap={this.openSearch} />
        <FilterDropDownPage
          headerItems={[...this.headerItems.values()]}
          onChanged={this.getHeaderFilter}
          frameKey={this.frameKey}
          body={this.buildDoctorCards()}
        />
      </View>
    );
  }
}

export const DoctorListFilterPage = createWidget(DoctorListFilterPageState, 'DoctorListFilterPage');

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: argb(0xffffffff) } });
