/*
 * Shows what the user follows, one list per kind, all three lists served by the same state class.
 * The type prop steers that class twice: it picks the request to send and the row to draw. A load
 * runs from onRefresh through requestList to the matching API call, whose outcome goes back to the
 * base class through the reply object; the base class supplies the data list, paging and refresh
 * control. Tapping a row opens a detail page, and closing that page reloads the list from page 1.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pagination } from '../../../api/pojo/Pagination';
import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import { UserAttentionReq } from '../../../api/pojo/user-center/req/records';
import type {
  UserAttentionHospVO,
  UserAttentionMedicalVO,
  UserAttentionVO,
} from '../../../api/pojo/user-center/vo/records';
import { UserAttentionApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { Colors } from '../../../toolkit/color';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { TabPage } from '../../../widgets/TabPage';
import {
  BaseListPageState,
  type ListPage,
  type PageReply,
} from '../../../widgets/listview/BaseListPageState';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { DoctorListItemView } from '../../doctor/views/doctor_list_item_view';
import { HospitalDetailPage } from '../../hospital/hospital_detail_page';
import { AttentionHospitalListTile } from './attention_hospital_list_tile';
import { AttentionUserItemView, openUserDetail } from './attention_user_item_view';

/** The kind of one follow tab. */
export enum AttentionType {
  /**
   * The values also end up in the list's testID, as in "attention.hospital.list", so changing one
   * changes what a test has to look up.
   */
  medicalWorkers = 'medicalWorkers',
  hospital = 'hospital',
  user = 'user',
}

/** Institutions are followed with this object type. */
const HOSPITAL_OBJECT_TYPE = 3;
/**
 * Roles are bit flags and can be combined: 10 is 8 + 2 and carries both.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;

/**
 * Records have no tag telling them apart. The casts below rely on the tab's type alone, so the
 * request and the row builder for a type must agree on the record kind.
 */
type Followed = UserAttentionMedicalVO | UserAttentionHospVO | UserAttentionVO;

/** The role a followed worker's page opens with: doctor wins over nurse. */
export function workerRole(role: number | null): UserRole | null {
  // Null counts as 0 and ends as null. The order decides for combined roles: 10 & 2 is 2, so
  // doctor returns before the nurse bit is looked at; 8 & 2 is 0 and 8 & 8 is 8, which gives
  // nurse.
  if (((role ?? 0) & DOCTOR_BIT) !== 0) return UserRole.doctor;
  if (((role ?? 0) & NURSE_BIT) !== 0) return UserRole.nurse;
  return null;
}

/**
 * Wraps a filter in a new page request. F keeps the filter's own class in the result type, so each
 * API call is checked against the filter it expects.
 */
function pagination<F extends BaseUserReq | UserAttentionReq>(
  pageIndex: number,
  pageSize: number,
  filter: F,
) {
  const page = new Pagination<F>();
  page.pageIndex = pageIndex;
  page.pageSize = pageSize;
  page.filter = filter;
  return page;
}

/** One follow tab: a paged, refreshable list of what the user follows of one kind. */
export class AttentionListViewState extends BaseListPageState<Followed, { type: AttentionType }> {
  /** A reply has come and left the list empty. */
  noData = false;

  /**
   * The three getters are views on the one dataList. A getter that doesn't fit the tab's type
   * gives an empty array instead of rows cast to the wrong kind.
   */
  get doctorList(): UserAttentionMedicalVO[] {
    return this.props.type === AttentionType.medicalWorkers
      ? (this.dataList as UserAttentionMedicalVO[])
      : [];
  }

  get hospitalList(): UserAttentionHospVO[] {
    return this.props.type === AttentionType.hospital ? (this.dataList as UserAttentionHospVO[]) : [];
  }

  get userList(): UserAttentionVO[] {
    return this.props.type === AttentionType.user ? (this.dataList as UserAttentionVO[]) : [];
  }

  override initState(): void {
    super.initState();
    // The first load takes the same path as a later refresh; the base class is initialised first
    // because onRefresh belongs to it.
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<Followed>): void {
    this.requestAllData(pageIndex, reply);
  }

  requestAllData(pageIndex: number, reply: PageReply<Followed>): void {
    // The switch covers the whole enum and has no default. A new type needs a case here and in
    // buildContent, or its tab would request nothing and draw no rows.
    switch (this.props.type) {
      case AttentionType.medicalWorkers:
        return this.requestDoctorsData(pageIndex, reply);
      case AttentionType.hospital:
        return this.requestHospitalsData(pageIndex, reply);
      case AttentionType.user:
        return this.requestUserData(pageIndex, reply);
    }
  }

  requestDoctorsData(pageIndex: number, reply: PageReply<Followed>): void {
    UserAttentionApi.attentionMedicalWorkersList(
      pagination(pageIndex, this.pageSize, new BaseUserReq()),
      (page) => reply.onSuccess(page as ListPage<Followed>),
      { onError: reply.onError },
    );
  }

  requestHospitalsData(pageIndex: number, reply: PageReply<Followed>): void {
    // This list is asked for with a different filter class than the other two: the object type
    // narrows it to institutions, and objectId stays null.
    const filter = new UserAttentionReq();
    filter.objectType = HOSPITAL_OBJECT_TYPE;
    UserAttentionApi.searchAttentionHospital(
      pagination(pageIndex, this.pageSize, filter),
      (page) => reply.onSuccess(page as ListPage<Followed>),
      { onError: reply.onError },
    );
  }

  requestUserData(pageIndex: number, reply: PageReply<Followed>): void {
    UserAttentionApi.attentionUserList(
      pagination(pageIndex, this.pageSize, new BaseUserReq()),
      (page) => reply.onSuccess(page as ListPage<Followed>),
      { onError: reply.onError },
    );
  }

  protected override pageArrived(): void {
    // Reads dataList, so it must run after the reply's rows are in it. Keeping the result in a
    // field, rather than testing the length in build, is what holds the empty text back until a
    // first reply is there.
    this.noData = this.dataList.length === 0;
  }

  /** Opens a detail page; once it closes the tab starts over from its first page. */
  private async openDetail(page: ReactElement): Promise<void> {
    await NavigatorUtil.push(page);
    // The promise settles only after the detail page has closed, and the tab may be unmounted by
    // then; the check keeps a disposed list from reloading.
    if (this.mounted) this.onRefresh();
  }

  buildDoctorListView(record: UserAttentionMedicalVO): ReactNode {
    return DoctorListItemView.attentionMedicalWorkersVO(record, () => {
      // A record without an id can't be opened: the tap ends here, with no page and no reload.
      if (record.id === null) return;
      void this.openDetail(<DoctorDetailPage id={record.id} userRole={workerRole(record.role)} source={1} />);
    });
  }

  buildHospitalListView(record: UserAttentionHospVO): ReactNode {
    return (
      <AttentionHospitalListTile
        userAttentionHospVO={record}
        onTap={() =>
          record.id !== null && void this.openDetail(<HospitalDetailPage id={record.id} source={1} />)
        }
      />
    );
  }

  buildUserListView(record: UserAttentionVO): ReactNode {
    return (
      <AttentionUserItemView
        userAttentionVO={record}
        onTap={() => {
          // For a null id openUserDetail resolves at once without a page, so a tap on such a row
          // just reloads the list, unlike in the other two kinds.
          void openUserDetail(record.id).then(() => {
            if (this.mounted) this.onRefresh();
          });
        }}
      />
    );
  }

  /**
   * An arrow field, because the list receives it as a bare function and calls it without the
   * instance; a plain method would lose this.
   */
  buildContent = (record: Followed): ReactNode => {
    switch (this.props.type) {
      case AttentionType.medicalWorkers:
        return this.buildDoctorListView(record as UserAttentionMedicalVO);
      case AttentionType.hospital:
        return this.buildHospitalListView(record as UserAttentionHospVO);
      case AttentionType.user:
        return this.buildUserListView(record as UserAttentionVO);
    }
  };

  /**
   * The row index is part of the key, so an id that turns up twice still gives distinct keys, such
   * as "51-0" and "51-10".
   */
  override build(): ReactNode {
    return (
      <View style={styles.tab}>
        <RefreshListView
          testID={`attention.${this.props.type}.list`}
          controller={this.refreshController}
          data={this.dataList}
          renderItem={this.buildContent}
          keyExtractor={(record, i) => `${String(record.id)}-${i}`}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={this.noData ? <NoDataWidget text="暂无关注" top={10} /> : null}
        />
      </View>
    );
  }
}

export const AttentionListView = createWidget(AttentionListViewState, 'AttentionListView');

/** "我关注的": followed medical workers, institutions and users in three tabs. */
export function AttentionListPage(): ReactNode {
  // Titles and children are two separate arrays matched by position, so they must be reordered
  // together. On opening, only the first tab sends its request; the others wait until they are
  // selected.
  return (
    <View style={styles.page} testID="attention.page">
      <KQAppBar titleText="我关注的" />
      <TabPage
        testID="attention.tabs"
        tabs={['医护', '机构', '用户']}
        tabColor={0xffffffff}
        pageColor={0xffffffff}
        labelSize={15}
        indicatorColor={0xff00d6d2}
      >
        {[
          <AttentionListView key="workers" type={AttentionType.medicalWorkers} />,
          <AttentionListView key="hospitals" type={AttentionType.hospital} />,
          <AttentionListView key="users" type={AttentionType.user} />,
        ]}
      </TabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tab: { flex: 1, paddingTop: 16 },
});
