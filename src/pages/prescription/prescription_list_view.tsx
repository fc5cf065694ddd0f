/*
 * Lists prescriptions of one state, or of all, and opens the tapped one in the doctor's view. The
 * base class drives refreshing and loading: it calls requestList with a page number and a reply,
 * and the rows it gathers in dataList are drawn here. The filter must hold its state before the
 * first request, so initState sets it and only then refreshes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyPrescribeReq } from '../../api/pojo/dweller-api/req/records';
import type { CaseHistoryVO } from '../../api/pojo/dweller-api/vo/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb } from '../../toolkit/color';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { KQText } from '../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../widgets/listview/BaseListPageState';
import { PrescriptionDetailPage } from './prescription_detail_page';
import { Tappable } from '../../toolkit/tappable';

export interface PrescriptionListViewProps {
  /** The prescription state listed; absent for all. */
  state?: number | null;
}

/**
 * The detail page treats any role other than 1 as the doctor's, so what matters about this value
 * is that it is not 1.
 */
const DOCTOR_VIEW = 2;

/** A row's state text and colour: a missing state reads as expired, an unknown one as nothing. */
export function rowState(state: number | null): [string, number] {
  if (state === 1) return ['待支付', 0xfff95613];
  if (state === 2) return ['已支付', 0xff00d6d2];
  if (state === 3 || state === null) return ['已失效', 0xffcccccc];
  return ['', 0xffcccccc];
}

/** The logged-in doctor's prescriptions of one state, ten a page. */
export class PrescriptionListViewState extends BaseListPageState<
  CaseHistoryVO,
  PrescriptionListViewProps,
  MyPrescribeReq
> {
  /**
   * One filter object per list, sent with each page request, so its state must stay fixed while
   * pages are being added to the same list.
   */
  readonly filter = new MyPrescribeReq();

  override initState(): void {
    super.initState();
    // An absent prop becomes an explicit null, which the request body carries as state null to ask
    // for every state.
    this.filter.state = this.props.state ?? null;
    this.requestData();
  }

  /**
   * The first load takes the same path as a pull to refresh, so there is one way for the list to
   * start.
   */
  requestData(): void {
    this.onRefresh();
  }

  /**
   * Both outcomes have to reach the reply, since that is how the base class learns that the page
   * has ended.
   */
  override requestList(pageIndex: number, reply: PageReply<CaseHistoryVO, MyPrescribeReq>): void {
    CaseApi.prescriptionList(this.makePagination(pageIndex, this.filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  buildListItemView(row: CaseHistoryVO): ReactNode {
    // The text and colour are worked out per row; for example, state 2 gives 已支付 in 0xff00d6d2.
    const [text, color] = rowState(row.state);
    const open = (): void => {
      // A row without an id stays visible, but tapping it does nothing, because the detail page
      // needs an id to read.
      if (row.id !== null)
        void NavigatorUtil.push(<PrescriptionDetailPage id={row.id} viewerRole={DOCTOR_VIEW} />);
    };
    // A missing gender reads as 男, the same as 1, and other values as 女. A missing age leaves only
    // the unit 岁.
    return (
      <Tappable testID={`prescriptionList.row.${String(row.id)}`} style={styles.card} onPress={open}>
        <View style={styles.head}>
          <KQText style={styles.name}>
            {row.name ?? ''}
            <KQText
              style={styles.grey}
            >{`  ${row.gender === 1 || row.gender === null ? '男' : '女'} ${row.age ?? ''}岁`}</KQText>
          </KQText>
          <KQText style={{ fontSize: 14, color: argb(color) }}>{text}</KQText>
        </View>
        <View style={styles.divider} />
        <KQText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`病情描述: ${row.description ?? ''}`}
        </KQText>
        <KQText style={[styles.grey, styles.line]}>{`开方日期: ${row.createTime ?? ''}`}</KQText>
      </Tappable>
    );
  }

  /**
   * The index is part of the row key, so two rows with the same id still get distinct keys, such
   * as 61.0 and 61.1. The test id ends in the state, or in all when there is none, which tells the
   * tabs' lists apart.
   */
  override build(): ReactNode {
    return (
      <View style={styles.frame}>
        <RefreshListView
          testID={`prescriptionList.${this.props.state ?? 'all'}`}
          controller={this.refreshController}
          data={this.dataList}
          keyExtractor={(row, index) => `${String(row.id)}.${index}`}
          renderItem={(row) => this.buildListItemView(row)}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={<EmptyDataWidget text="暂无数据" />}
        />
      </View>
    );
  }
}

export const PrescriptionListView = createWidget(PrescriptionListViewState, 'PrescriptionListView');

/**
 * The name takes the free width of the head row, which pushes the state label to the right edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: argb(0xff323232) },
  grey: { fontSize: 14, color: argb(0xff909090) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef), marginVertical: 10 },
  line: { fontSize: 14, color: argb(0xff646464), marginTop: 4 },
});
