/*
 * Searches one category and shows the results in a list that grows page by page. The bar reports
 * text to `onSearch`, which asks for page 1, and a pull-up reaches `onLoad`, which asks for the
 * next page; both go through `requestSearchData`. Replies are stored by `setItems`, read back
 * through `items` and drawn by `buildItem`. These steps all choose by `categoryType`, so they must
 * agree on it. A running request number decides whether a reply may still change the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasePojo } from '../../../api/pojo/BasePojo';
import { DiseaseListReq, SymptomDetailListReq } from '../../../api/pojo/disease-api/req/records';
import type { DiseaseInfoVO, SymptomInfoVo } from '../../../api/pojo/disease-api/vo/records';
import { HospitalSearchWithoutLoginReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalInfoVO } from '../../../api/pojo/hospital-api/vo/records';
import type { PageData } from '../../../api/pojo/PageData';
import { Pagination } from '../../../api/pojo/Pagination';
import { UserSearchPbReq } from '../../../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { DiseaseApi, SymptomApi } from '../../../api/service-api/disease-api/services';
import { HospitalInfoApi } from '../../../api/service-api/hospital-api/services';
import { UserApi } from '../../../api/service-api/user-center/startup_services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import {
  HomeSearchDiseaseItemView,
  HomeSearchDoctorItemView,
  HomeSearchHospitalItemView,
  SearchRowLine,
} from './home_search_item_view';
import { EasyRefreshController } from '../../../widgets/listview/refresh_controller';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { newRows } from '../../../widgets/listview/BaseListPageState';
import { HomeSearchBar } from './home_search_bar';
import { HomeSearchType, type HomeSearchModel } from './home_search_model';

const PAGE_SIZE = 10;
/** The filter's value for nurses; not the nurse role bit. */
const USER_TYPE_DOCTOR = 2;
const USER_TYPE_NURSE = 4;

export interface HomeSearchPageProps {
  category: HomeSearchModel;
  keyword?: string;
}

/**
 * The union does not say which record an item is; `categoryType` does, and the casts below rely on
 * it.
 */
type Item = UserInfoVO | HospitalInfoVO | SymptomInfoVo | DiseaseInfoVO;

/**
 * Wraps a filter in the paging envelope that the search calls share, so the page size is set in
 * one place.
 */
function page<F extends BasePojo>(index: number, filter: F): Pagination<F> {
  const pagination = new Pagination<F>();
  pagination.pageIndex = index;
  pagination.pageSize = PAGE_SIZE;
  pagination.filter = filter;
  return pagination;
}

/** One category searched page by page as the user types. */
export class HomeSearchPageState extends State<HomeSearchPageProps> {
  doctors: UserInfoVO[] = [];
  nurses: UserInfoVO[] = [];
  institutions: HospitalInfoVO[] = [];
  symptoms: SymptomInfoVo[] = [];
  diseases: DiseaseInfoVO[] = [];
  /**
   * Holds `all` until `initState` takes the real type from the props; under `all` the list is
   * empty and no request is sent.
   */
  categoryType = HomeSearchType.all;
  keyword = '';
  /** The last page that arrived for the current keyword; 0 before the first. */
  pageIndex = 0;
  readonly refreshController = new EasyRefreshController();
  /** Numbers the requests: only a reply to the newest one is applied. */
  private requestNumber = 0;

  override initState(): void {
    this.categoryType = this.props.category.type;
    this.keyword = this.props.keyword ?? '';
    // Must come after the type and keyword are set, since it reads both. With no keyword it sends
    // nothing, and the page waits for typing.
    this.requestSearchData(1);
  }

  override dispose(): void {
    this.refreshController.dispose();
  }

  /**
   * Returns the list of the page's own category. A new category needs a case here and in
   * `setItems`, `requestSearchData` and `buildItem`.
   */
  get items(): Item[] {
    switch (this.categoryType) {
      case HomeSearchType.doctor:
        return this.doctors;
      case HomeSearchType.nurse:
        return this.nurses;
      case HomeSearchType.hospital:
        return this.institutions;
      case HomeSearchType.symptom:
        return this.symptoms;
      case HomeSearchType.disease:
        return this.diseases;
      default:
        return [];
    }
  }

  /**
   * Asks for one page of the keyword; an empty keyword asks nothing and keeps the rows, and a reply
   * still out for the text before it is dropped.
   */
  requestSearchData(pageIndex: number): void {
    if (this.keyword === '') {
      // Taking a number without sending makes any pending reply out of date. Otherwise the rows of
      // the erased text would appear under an empty field.
      this.requestNumber++;
      // `onSearch` has just set `pageIndex` to 0, and this redraw takes the empty-state view away
      // if it was showing.
      this.setState();
      return;
    }
    // Each request keeps its own number in the closure below. If "王" is 2 and "王医" is 3, a late
    // reply to 2 finds 3 as the newest and is ignored. The same holds for two pulls in a row: both
    // ask for the same page, and just the second reply counts.
    const number = ++this.requestNumber;
    const arrived = (reply: PageData<Item, BasePojo>) => {
      if (number !== this.requestNumber) return;
      this.setState(() => {
        // The list may be missing. On page 1 that clears the rows; on a later page it leaves them
        // alone, but `pageIndex` still moves on.
        const list = reply.list;
        // A record shows once, whatever the pages bring.
        if (pageIndex === 1) this.setItems(newRows([], list ?? []));
        else if (list) this.setItems([...this.items, ...newRows(this.items, list)]);
        // Set on arrival and not on sending, so a failed page is asked for again by the next pull.
        // The number is the one requested, not one read from the reply.
        this.pageIndex = pageIndex;
      });
    };
    const name = this.keyword;
    switch (this.categoryType) {
      case HomeSearchType.doctor:
      case HomeSearchType.nurse: {
        const filter = new UserSearchPbReq();
        // Doctors and nurses are searched through the same call, and this value alone tells them
        // apart.
        filter.userType = this.categoryType === HomeSearchType.doctor ? USER_TYPE_DOCTOR : USER_TYPE_NURSE;
        filter.name = name;
        UserApi.searchMedical(page(pageIndex, filter), arrived);
        break;
      }
      case HomeSearchType.hospital: {
        const filter = new HospitalSearchWithoutLoginReq();
        filter.name = name;
        HospitalInfoApi.searchHospital(page(pageIndex, filter), arrived);
        break;
      }
      case HomeSearchType.symptom: {
        const filter = new SymptomDetailListReq();
        filter.name = name;
        SymptomApi.getSymptomList(page(pageIndex, filter), arrived);
        break;
      }
      case HomeSearchType.disease: {
        const filter = new DiseaseListReq();
        filter.name = name;
        DiseaseApi.getDiseaseInfoList(page(pageIndex, filter), arrived);
        break;
      }
      default:
        break;
    }
  }

  /**
   * Writes to the list that `items` reads for the same category. The casts hold because the
   * request that brought the records was chosen by the same `categoryType`.
   */
  private setItems(list: Item[]): void {
    switch (this.categoryType) {
      case HomeSearchType.doctor:
        this.doctors = list as UserInfoVO[];
        break;
      case HomeSearchType.nurse:
        this.nurses = list as UserInfoVO[];
        break;
      case HomeSearchType.hospital:
        this.institutions = list as HospitalInfoVO[];
        break;
      case HomeSearchType.symptom:
        this.symptoms = list as SymptomInfoVo[];
        break;
      case HomeSearchType.disease:
        this.diseases = list as DiseaseInfoVO[];
        break;
      default:
        break;
    }
  }

  /** Every change of the field, and "搜索": page 1 of the text. */
  readonly onSearch = (text: string): void => {
    this.keyword = text;
    // Forgets the old keyword's progress. After page 3 of "王", typing "李" and pulling before the
    // reply asks for page 1 of "李", not page 4.
    this.pageIndex = 0;
    this.requestSearchData(1);
  };

  /** Pull-up: the page after the last one that arrived; the footer does not wait for it. */
  readonly onLoad = (): void => {
    this.refreshController.finishLoad(true);
    // Before the first reply this is 0 + 1, so a pull asks for page 1 again. With an empty field
    // nothing is sent, even if old rows are still shown.
    this.requestSearchData(this.pageIndex + 1);
  };

  /**
   * An arrow field, so it can be handed to the list as `renderItem` and still find `this`.
   */
  buildItem = (item: Item): ReactNode => {
    let row: ReactNode;
    switch (this.categoryType) {
      case HomeSearchType.doctor:
      case HomeSearchType.nurse:
        row = <HomeSearchDoctorItemView model={item as UserInfoVO} />;
        break;
      case HomeSearchType.hospital:
        row = <HomeSearchHospitalItemView model={item as HospitalInfoVO} />;
        break;
      case HomeSearchType.symptom:
        row = HomeSearchDiseaseItemView.symptomInfoVO(item as SymptomInfoVo);
        break;
      // Diseases take the default branch, so a category without its own case would be drawn as a
      // disease row.
      default:
        row = HomeSearchDiseaseItemView.diseaseInfoVO(item as DiseaseInfoVO);
    }
    return (
      <View style={styles.rowBox}>
        {row}
        <SearchRowLine />
      </View>
    );
  };

  /**
   * The bar gets the keyword as its first text, matching the request made in `initState`. Row keys
   * join the id with the position, so two records with a null id still get different keys.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="homeSearchPage">
        <HomeSearchBar
          initialText={this.props.keyword ?? ''}
          hintText={`搜索${this.props.category.title}`}
          autofocus
          onSearch={this.onSearch}
        />
        <RefreshListView
          testID="homeSearchPage.list"
          controller={this.refreshController}
          data={this.items}
          renderItem={this.buildItem}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          onLoad={this.onLoad}
          // Once a page of the keyword has come: before it, an empty list is no answer yet.
          empty={this.pageIndex > 0 ? <EmptyDataWidget text="暂无数据" /> : undefined}
        />
      </View>
    );
  }
}

export const HomeSearchPage = createWidget(HomeSearchPageState, 'HomeSearchPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  rowBox: { paddingTop: 10 },
});
