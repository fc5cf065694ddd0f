/*
 * Lets the user tick doctors across searches, filters and pages, and hands the ticked ones back to
 * whoever opened the page. The search text and both menus write to one shared filter and then
 * restart the paged list, which asks for its pages through requestData. The choice is held apart
 * from the loaded rows, so replacing the rows does not lose it. A separate flag tracks "全选", and
 * it must be kept in step with the choice whenever a row is tapped or the list changes.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pagination } from '../../api/pojo/Pagination';
import { PrescribeDoctorReq } from '../../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { HospitalInfoApi } from '../../api/service-api/hospital-api/services';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { UserRole } from '../../models/UserRole';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb, Colors } from '../../toolkit/color';
import { FilterDropDownPage, type EndDrawerFrame } from '../../widgets/filter/filter_drop_down_page';
import { BuildItemProperties, HeaderItem } from '../../widgets/filter/filter_models';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { KQText } from '../../toolkit/kq_text';
import { HomeSearchBar } from '../home/search/home_search_bar';
import { DoctorDetailPage } from './doctor_detail_page';
import { deptHeader, fieldOf } from './views/doctor_filters';
import { DoctorListItem, TickIcon } from './views/doctor_list_item';
import { PagedList, type ListReply } from './views/paged_list';
import { Tappable } from '../../toolkit/tappable';

/** The institutions the picker's filter offers. */
const HOSPITAL_LIST_KIND = 2;

/** Picks doctors who can prescribe; closes with the chosen ones on "发送", with nothing on back. */
export class DoctorListPageState extends State<object> {
  headerItems = new Map<string, HeaderItem>();
  readonly filter = new PrescribeDoctorReq();
  /**
   * Reports changes to listChanged instead of redrawing directly, so new rows can be chosen before
   * they are drawn.
   */
  readonly doctors = new PagedList<UserInfoVO>(
    (pageIndex, onPage, onError) => this.requestData(pageIndex, onPage, onError),
    () => this.listChanged(),
    false,
  );
  /** By user id, in the order the doctors were chosen. */
  readonly selection = new Map<string, UserInfoVO>();
  /**
   * Stored, not worked out from the selection, because it must also apply to rows that have yet to
   * load.
   */
  allSelected = false;
  readonly frameKey = createRef<EndDrawerFrame>();

  override initState(): void {
    DictApi.getDictGrade(1, (depts) =>
      this.setState(() => this.headerItems.set('dept', deptHeader(depts, this.context.window.height))),
    );
    // A single-level menu, hence no child fields and a depth of 1. Its height is two thirds of the
    // window: 600 for a window of 900.
    HospitalInfoApi.listHospital(HOSPITAL_LIST_KIND, (hospitals) =>
      this.setState(() =>
        this.headerItems.set(
          'hospital',
          new HeaderItem('机构', new BuildItemProperties(hospitals, 'name', [], '不限', 1), {
            height: (this.context.window.height * 2) / 3,
          }),
        ),
      ),
    );
    // The doctors are requested without waiting for either menu, though they stay out of sight
    // until one of the menus has been answered.
    this.doctors.first();
  }

  override dispose(): void {
    this.doctors.dispose();
  }

  /**
   * Sends the filter as it is at the moment of the call, so callers must change it before they
   * restart the list.
   */
  requestData(pageIndex: number, onPage: (page: ListReply<UserInfoVO>) => void, onError: () => void): void {
    const pagination = new Pagination<PrescribeDoctorReq>();
    pagination.pageIndex = pageIndex;
    pagination.pageSize = 20;
    pagination.filter = this.filter;
    UserApi.listInquireDoctor(pagination, onPage, { onError });
  }

  /** Doctors that arrive while "全选" is on are chosen too. */
  private listChanged(): void {
    // Goes over the whole list each time, which does no harm: setting a key that is already in the
    // map keeps its place in the order.
    this.setState(() => {
      if (this.allSelected) for (const doctor of this.doctors.items) this.select(doctor);
    });
  }

  /**
   * Keyed by id because a new search brings a fresh object for the same doctor; comparing objects
   * would choose that doctor twice.
   */
  private select(doctor: UserInfoVO): void {
    this.selection.set(String(doctor.id), doctor);
  }

  /**
   * Leaves the choice and "全选" as they are, so with "全选" on the results of the new search become
   * chosen too.
   */
  onSearch = (text: string): void => {
    this.filter.name = text;
    this.doctors.restart();
  };

  /**
   * Both menus are read whichever one changed. Institutions are filtered by name, not id; "不限"
   * gives null and so no limit.
   */
  getHeaderFilter = (): void => {
    this.filter.dept = fieldOf(this.headerItems.get('dept')?.selectedItem, 'value');
    this.filter.hospitalName = fieldOf(this.headerItems.get('hospital')?.selectedItem, 'name');
    this.doctors.restart();
  };

  /**
   * Empties the rows before asking again, but keeps the choice, so returning doctors show their
   * ticks.
   */
  onRefresh = (): void => {
    this.setState(() => (this.doctors.items = []));
    this.doctors.refresh();
  };

  tapRow = (doctor: UserInfoVO): void => {
    this.setState(() => {
      const key = String(doctor.id);
      if (this.selection.has(key)) {
        this.selection.delete(key);
        // One shown row is now unticked, so "全选" can no longer hold, and leaving it on would
        // choose this doctor again at the next list change.
        this.allSelected = false;
      } else {
        // Must come before the check below, which would otherwise find the tapped row missing.
        // With 1, 2 and 3 shown and 1 and 2 chosen, tapping 3 turns "全选" on.
        this.select(doctor);
        // The choice outlives searches and filters, so its size says nothing of the rows shown.
        this.allSelected = this.doctors.items.every((shown) => this.selection.has(String(shown.id)));
      }
    });
  };

  /**
   * Turning it on adds the loaded rows to earlier choices; turning it off empties the whole
   * choice, including doctors from earlier searches that are not shown.
   */
  tapAll = (): void => {
    this.setState(() => {
      this.allSelected = !this.allSelected;
      if (this.allSelected) for (const doctor of this.doctors.items) this.select(doctor);
      else this.selection.clear();
    });
  };

  /**
   * Closes the page with an array in the order of choosing, or an empty one if nobody is ticked.
   */
  send = (): void => NavigatorUtil.pop([...this.selection.values()]);

  openDoctor = (doctor: UserInfoVO): void => {
    // The detail page needs an id, so a doctor without one opens nothing.
    if (doctor.id === null) return;
    void NavigatorUtil.push(<DoctorDetailPage id={doctor.id} userRole={UserRole.doctor} source={1} />);
  };

  /**
   * Ticks are looked up in the selection at each build and not stored on the doctors. The row
   * index is part of the key, so a repeated or missing id still gives distinct keys.
   */
  buildList(): ReactNode {
    return (
      <RefreshListView
        testID="doctorPicker.list"
        controller={this.doctors.controller}
        data={this.doctors.items}
        keyExtractor={(doctor, index) => `${String(doctor.id)}.${index}`}
        renderItem={(doctor) => (
          <DoctorListItem
            doctor={doctor}
            ticked={this.selection.has(String(doctor.id))}
            onTap={this.tapRow}
            onOpen={this.openDoctor}
          />
        )}
        onRefresh={this.onRefresh}
        onLoad={this.doctors.more}
        empty={<NoDataWidget text="暂无医生" top={40} />}
      />
    );
  }

  /**
   * The margin lifts the bar clear of the system area at the bottom of the screen, where it would
   * be hard to press.
   */
  buildBottomBar(): ReactNode {
    return (
      <View style={[styles.bottom, { marginBottom: this.context.insets.bottom }]}>
        <Tappable
          testID="doctorPicker.all"
          role="checkbox"
          checked={this.allSelected}
          style={styles.all}
          onPress={this.tapAll}
        >
          <TickIcon on={this.allSelected} testID={`doctorPicker.all.${this.allSelected ? 'on' : 'off'}`} />
          <KQText style={styles.allText}>全选</KQText>
        </Tappable>
        <Tappable testID="doctorPicker.send" style={styles.send} onPress={this.send}>
          <KQText style={styles.sendText}>发送</KQText>
        </Tappable>
      </View>
    );
  }

  override build(): ReactNode {
    // Until one of the menus arrives there is just a title bar: no search field, rows or send
    // button.
    if (this.headerItems.size === 0) {
      return (
        <View style={styles.page} testID="doctorPicker">
          <KQAppBar titleText="搜索医生" />
        </View>
      );
    }
    // There is no title bar in this state, so the page itself has to leave room for the status bar
    // above the search field.
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="doctorPicker">
        <HomeSearchBar hintText="搜索医生" initialText="" autofocus={false} onSearch={this.onSearch} />
        <FilterDropDownPage
          headerItems={[...this.headerItems.values()]}
          onChanged={this.getHeaderFilter}
          frameKey={this.frameKey}
          body={this.buildList()}
        />
        {this.buildBottomBar()}
      </View>
    );
  }
}

export const DoctorListPage = createWidget(DoctorListPageState, 'DoctorListPage');

/**
 * The "发送" button has a fixed width of 120, and the "全选" area takes whatever is left of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  bottom: { height: 50, flexDirection: 'row', backgroundColor: Colors.white },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 8 },
  allText: { fontSize: 15, color: Colors.text323232 },
  send: { width: 120, backgroundColor: Colors.teal, justifyContent: 'center', alignItems: 'center' },
  sendText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
