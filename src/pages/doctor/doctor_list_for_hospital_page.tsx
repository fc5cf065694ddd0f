/*
 * Shows an institution's doctors, starting from a page the caller has already loaded, and lets the
 * user narrow them by department. Opening the page asks for the department list alone, and the
 * doctors appear once that has been answered. Later pages and department changes go through the
 * paged list, which calls requestData with the page number it wants. The filter object is kept
 * between requests, so a chosen department also applies to the pages that follow.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DictDeptByHospReq } from '../../api/pojo/common-api/req/startup_records';
import { Pagination } from '../../api/pojo/Pagination';
import { UserSearchPbReq } from '../../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { UserApi } from '../../api/service-api/user-center/startup_services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { FilterDropDownPage, type EndDrawerFrame } from '../../widgets/filter/filter_drop_down_page';
import type { HeaderItem } from '../../widgets/filter/filter_models';
import { deptHeader, fieldOf } from './views/doctor_filters';
import { DoctorCardList } from './views/doctor_list_item_view';
import { PagedList, type ListReply } from './views/paged_list';

export interface DoctorListForHospitalPageProps {
  hospitalId: bigint;
  /** The doctors the institution page already has: page 1. */
  firstPage: UserInfoVO[];
}

/** All doctors of one institution, with a department filter. */
export class DoctorListForHospitalPageState extends State<DoctorListForHospitalPageProps> {
  /**
   * Empty until the departments arrive, and build uses that emptiness to hold back the menu
   * together with the list beneath it.
   */
  headerItems = new Map<string, HeaderItem>();
  readonly filter = new UserSearchPbReq();
  readonly doctors = new PagedList<UserInfoVO>(
    (pageIndex, onPage, onError) => this.requestData(pageIndex, onPage, onError),
    () => this.setState(),
    false,
  );
  readonly frameKey = createRef<EndDrawerFrame>();

  override initState(): void {
    // A copy, so changes to the list's own array leave the caller's array alone. No first page is
    // requested here; the first pull-up asks for page 2.
    this.doctors.items = [...this.props.firstPage];
    const request = new DictDeptByHospReq();
    request.hospitalId = this.props.hospitalId;
    // An empty answer still sets the header, so an institution without departments gets a menu and
    // its doctors are shown.
    DictApi.getDeptDoctorList(request, (depts) =>
      this.setState(() => this.headerItems.set('dept', deptHeader(depts, this.context.window.height))),
    );
  }

  override dispose(): void {
    this.doctors.dispose();
  }

  requestData(pageIndex: number, onPage: (page: ListReply<UserInfoVO>) => void, onError: () => void): void {
    this.filter.userType = 2;
    // Keeps the search inside this institution; without it the department filter would apply to
    // doctors from elsewhere too.
    this.filter.hospitalId = this.props.hospitalId;
    const pagination = new Pagination<UserSearchPbReq>();
    pagination.pageIndex = pageIndex;
    // The page handed in counts as page 1 of this size, since loading goes on from page 2.
    pagination.pageSize = 10;
    pagination.filter = this.filter;
    UserApi.searchMedical(pagination, onPage, { onError });
  }

  /**
   * After a choice the list comes wholly from the server, starting at page 1. Going back to "不限"
   * sends a null dept and does not bring back the handed-in page.
   */
  getHeaderFilter = (): void => {
    this.filter.dept = fieldOf(this.headerItems.get('dept')?.selectedItem, 'value');
    this.doctors.restart();
  };

  buildDoctorCards(): ReactNode {
    return <DoctorCardList doctors={this.doctors} testID="hospitalDoctors.list" />;
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="hospitalDoctors">
        <KQAppBar titleText="医生列表" />
        {this.headerItems.size > 0 && (
          <FilterDropDownPage
            headerItems={[...this.headerItems.values()]}
            onChanged={this.getHeaderFilter}
            frameKey={this.frameKey}
            body={this.buildDoctorCards()}
          />
        )}
      </View>
    );
  }
}

export const DoctorListForHospitalPage = createWidget(
  DoctorListForHospitalPageState,
  'DoctorListForHospitalPage',
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: argb(0xffffffff) } });
