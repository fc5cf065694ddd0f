/*
 * Shows one provider's services under type tabs, either the provider's own to manage or somebody
 * else's to book. The chosen tab sets the type, a request fetches the first page for it, and the
 * reply replaces the rows if no newer request has been made. `isMine` decides the endpoint, what a
 * tap opens and whether the add button appears. In the own mode the page waits for the detail page
 * or the form to close before it decides on a reload.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
} from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import type { PageData } from '../../../api/pojo/PageData';
import { Pagination } from '../../../api/pojo/Pagination';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { openBooking, PersonalServiceListItemView } from '../views/personal_service_list_item_view';
import { PersonalServiceAddPage } from './personal_service_add_page';
import { PersonalServiceDetailPage } from './personal_service_detail_page';
import { Tappable } from '../../../toolkit/tappable';

export interface PersonalServiceListPageProps {
  /** The provider's own services; otherwise the services of `uid`, to book. */
  isMine: boolean;
  /**
   * Read when `isMine` is false; null and absent both go out as null.
   */
  uid?: bigint | null;
  /** The tab to start on; the tab index is the type code, 0 standing for every type. */
  initialIndex?: number;
}

/**
 * Order matters: a tab's position is sent as the type code, so 住院服务 must stay at 2.
 */
const TABS = ['全部', '挂号', '住院服务', '个人服务'];

/** A provider's services under four type tabs: the first ten of each. */
export class PersonalServiceListPageState extends State<PersonalServiceListPageProps> {
  index = 0;
  /**
   * Follows `index`: null for tab 0, otherwise the same number, so the two must change together.
   */
  type: number | null = null;
  list: HospitalPersonalVO[] = [];
  /** Numbers the requests, so that only the reply of the latest one is shown. */
  private ticket = 0;

  override initState(): void {
    this.index = this.props.initialIndex ?? 0;
    this.type = this.index === 0 ? null : this.index;
    this.requestData();
  }

  requestData(): void {
    // Captured by the callback below. If a tab is chosen while request 1 is open, the counter goes
    // to 2 and the reply to 1 no longer matches.
    const ticket = ++this.ticket;
    const onPage = (page: PageData<HospitalPersonalVO>): void => {
      // The second test covers a page closed before its reply came, which must not set state any
      // more.
      if (ticket !== this.ticket || !this.mounted) return;
      this.setState(() => (this.list = page.list ?? []));
    };
    if (this.props.isMine) {
      const filter = new HospitalPersonalSearchMyReq();
      filter.type = this.type;
      PersonalServiceApi.getMyServiceList(this.firstPage(filter), onPage);
    } else {
      const filter = new HospitalPersonalQueryReq();
      filter.uid = this.props.uid ?? null;
      filter.type = this.type;
      PersonalServiceApi.getServiceList(this.firstPage(filter), onPage);
    }
  }

  /**
   * The page index is fixed at 1 because the list has no loading of further pages; both filter
   * kinds share this wrapper.
   */
  private firstPage<F extends HospitalPersonalSearchMyReq | HospitalPersonalQueryReq>(
    filter: F,
  ): Pagination<F> {
    const pagination = new Pagination<F>();
    pagination.pageIndex = 1;
    pagination.pageSize = 10;
    pagination.filter = filter;
    return pagination;
  }

  selectTab(index: number): void {
    // Pressing the current tab again sends no request.
    if (index === this.index) return;
    this.setState(() => {
      this.index = index;
      this.type = index === 0 ? null : index;
    });
    // Comes after the state change because `requestData` reads `type`. The previous tab's rows
    // stay until the reply replaces them.
    this.requestData();
  }

  async openItem(service: HospitalPersonalVO): Promise<void> {
    // In booking mode nothing is reloaded afterwards, so the method ends here, for a fully booked
    // row too.
    if (!this.props.isMine) return openBooking(service);
    const deleted = await NavigatorUtil.push(<PersonalServiceDetailPage service={service} />);
    // The detail page pops `true` after a deletion; a plain return gives another value and keeps
    // the rows without a request.
    if (deleted === true && this.mounted) this.requestData();
  }

  async openAdd(): Promise<void> {
    // Hands the form the first loaded row of the current list, or null when there is none.
    await NavigatorUtil.push(<PersonalServiceAddPage lastService={this.list[0] ?? null} />);
    // No result is examined, so closing the form without adding anything reloads too.
    if (this.mounted) this.requestData();
  }

  buildListView(): ReactNode {
    // Also holds before the first reply, so the notice shows while the first request is running.
    if (this.list.length === 0) return <EmptyDataWidget text="暂无发布" />;
    // Both modes give the row the same tap handler; `openItem` chooses between detail and booking.
    return (
      <ScrollView testID="serviceList.list">
        {this.list.map((service) => (
          <PersonalServiceListItemView
            key={String(service.id)}
            isMine={this.props.isMine}
            service={service}
            onTap={() => void this.openItem(service)}
          />
        ))}
      </ScrollView>
    );
  }

  buildDoctorBody(): ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.strip}>
          {TABS.map((text, index) => {
            const selected = index === this.index;
            return (
              <Tappable
                key={text}
                testID={`serviceList.tab.${index}`}
                role="tab"
                selected={selected}
                style={styles.tab}
                onPress={() => this.selectTab(index)}
              >
                <View>
                  <KQText style={[styles.tabText, selected && styles.tabSelected]}>{text}</KQText>
                  {selected && <View testID="serviceList.tab.indicator" style={styles.indicator} />}
                </View>
              </Tappable>
            );
          })}
        </View>
        <View style={styles.gap} />
        <View style={styles.fill}>{this.buildListView()}</View>
      </View>
    );
  }

  override build(): ReactNode {
    // The body takes the height left over, which keeps the add button at the bottom in the own
    // mode.
    return (
      <View style={styles.page} testID="serviceList">
        <KQAppBar titleText={this.props.isMine ? '我的服务' : '预约服务'} />
        <View style={styles.divider} />
        {this.buildDoctorBody()}
        {this.props.isMine && (
          <BottomButton testID="serviceList.add" text="新增" onTap={() => void this.openAdd()} />
        )}
      </View>
    );
  }
}

export const PersonalServiceListPage = createWidget(PersonalServiceListPageState, 'PersonalServiceListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef) },
  body: { flex: 1 },
  strip: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: argb(0xff909090), paddingVertical: 4 },
  tabSelected: { color: argb(0xff00d6d2) },
  indicator: { height: 2, backgroundColor: argb(0xff00d6d2) },
  gap: { height: 10 },
  fill: { flex: 1 },
});
