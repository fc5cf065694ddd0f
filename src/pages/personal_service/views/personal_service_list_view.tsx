/*
 * Shows the services of one user in a list that refreshes and loads further pages. Mounting starts
 * the first refresh, and requestList turns a page number into a filtered request whose outcome
 * goes to the callbacks of the base class. The rows, the refresh controller, the header and the
 * footer come from that base class too, so this code keeps no list state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HospitalPersonalQueryReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { createWidget } from '../../../toolkit/widget';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { openBooking, PersonalServiceListItemView } from './personal_service_list_item_view';

export interface PersonalServiceListViewProps {
  /** The user whose personal services are listed. */
  uid: bigint;
}

/**
 * Sent as filter.type with every page request, which limits the list to this one type.
 */
const PERSONAL_SERVICE_TYPE = 3;

/** One user's personal services, ten a page; a tap books, also a fully booked one. */
export class PersonalServiceListViewState extends BaseListPageState<
  HospitalPersonalVO,
  PersonalServiceListViewProps,
  HospitalPersonalQueryReq
> {
  /**
   * The base class sets itself up first, since the refresh started here works on its state.
   */
  override initState(): void {
    super.initState();
    this.requestData();
  }

  requestData(): void {
    this.onRefresh();
  }

  override requestList(
    pageIndex: number,
    reply: PageReply<HospitalPersonalVO, HospitalPersonalQueryReq>,
  ): void {
    // Built anew for each page from the current props, so a later page asks with the same uid and
    // type as long as the props stay the same.
    const filter = new HospitalPersonalQueryReq();
    filter.uid = this.props.uid;
    filter.type = PERSONAL_SERVICE_TYPE;
    // Both outcomes must be handed on: the base class learns only through these callbacks that a
    // page has arrived or failed.
    PersonalServiceApi.getServiceList(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  /**
   * Passing onTap replaces the row's own check of free places, so a row whose button reads 已约满
   * still opens the order page.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="personalServiceList"
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(service, index) => `${String(service.id)}.${index}`}
        renderItem={(service) => (
          <PersonalServiceListItemView isMine={false} service={service} onTap={() => openBooking(service)} />
        )}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<EmptyDataWidget text="暂无发布" />}
      />
    );
  }

  override build(): ReactNode {
    return <View style={styles.frame}>{this.buildListView()}</View>;
  }
}

export const PersonalServiceListView = createWidget(PersonalServiceListViewState, 'PersonalServiceListView');

const styles = StyleSheet.create({ frame: { flex: 1 } });
