/*
 * Lists the user's cases and leads from there to viewing or deleting one. The list is loaded when
 * the page opens and again after each successful deletion, so what is shown is the server's answer
 * and not a local edit. Deleting runs from the slid row through a confirmation to deleteCase,
 * which handles one request at a time.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { KQText } from '../../toolkit/kq_text';
import { SlidableRow } from '../msg/views/slidable_row';
import { CaseDetailPage, caseHistoryReq } from './case_detail_page';

/** The patient views a case's history. */
export const PATIENT_ROLE = 1;

/** The user's cases; a row slides left to be deleted. */
export class CaseListPageState extends State {
  /**
   * Starts empty, so the "暂无数据" view also stands there until the first reply arrives.
   */
  list: CaseVO[] = [];
  /**
   * Not used for drawing, which is why it is changed without setState.
   */
  deleting = false;

  override initState(): void {
    this.requestData();
  }

  requestData(): void {
    // A reply that comes after the page has closed is dropped. The array is copied, so later
    // changes to the list that was passed in do not reach this state.
    CaseApi.caseList((cases) => this.mounted && this.setState(() => (this.list = [...cases])));
  }

  openDetail(caseVO: CaseVO): void {
    // The history is looked up by patientId, while the case itself is passed along for the header
    // of the detail page.
    void NavigatorUtil.push(
      <CaseDetailPage historyReq={caseHistoryReq(caseVO.patientId, PATIENT_ROLE)} caseVO={caseVO} />,
    );
  }

  /**
   * Nothing is sent until the user confirms; cancelling leaves the list as it was.
   */
  askDelete(caseVO: CaseVO): void {
    KQDialog.confirm('是否删除该病历', () => this.deleteCase(caseVO), {
      confirmText: '删除',
      destructive: true,
    });
  }

  deleteCase(caseVO: CaseVO): void {
    // A case without an id cannot be named to the server, and a second confirmation during a
    // running deletion is ignored.
    if (this.deleting || caseVO.id === null) return;
    this.deleting = true;
    CaseApi.deleteCase(
      caseVO.id,
      () => {
        // The flag is cleared before the reload so that another row can be deleted at once. The
        // alert shows even if the page has closed; only the reload needs it mounted. The deleted
        // row stays visible until the new list arrives.
        this.deleting = false;
        KQDialog.alert('删除成功');
        if (this.mounted) this.requestData();
      },
      { onError: () => (this.deleting = false) },
    );
  }

  /**
   * Only gender 2 reads as 女, anything else, null included, as 男: gender 2 with age 30 gives "（女
   * 30岁）". That text is nested inside the name so both flow on one line in different sizes.
   */
  buildListItemView(caseVO: CaseVO): ReactNode {
    const testID = `caseList.row.${String(caseVO.id)}`;
    return (
      <SlidableRow
        key={String(caseVO.id)}
        testID={testID}
        onTap={() => this.openDetail(caseVO)}
        onDelete={() => this.askDelete(caseVO)}
      >
        <View style={styles.row}>
          <KQText style={styles.name}>
            {caseVO.name ?? ''}
            <KQText
              style={styles.info}
            >{`（${caseVO.gender === 2 ? '女' : '男'} ${caseVO.age ?? ''}岁）`}</KQText>
          </KQText>
          <KQIcon codePoint={IconCodes.arrowRight} size={12} color={argb(0xff909090)} />
        </View>
      </SlidableRow>
    );
  }

  /**
   * All rows are rendered at once in a plain ScrollView, as caseList delivers the cases in a
   * single reply without paging.
   */
  buildListView(): ReactNode {
    if (this.list.length === 0) return <EmptyDataWidget text="暂无数据" />;
    return (
      <ScrollView testID="caseList.list">
        <View style={styles.gap} />
        {this.list.map((caseVO) => this.buildListItemView(caseVO))}
      </ScrollView>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="caseList">
        <KQAppBar titleText="病历列表" />
        {this.buildListView()}
      </View>
    );
  }
}

export const CaseListPage = createWidget(CaseListPageState, 'CaseListPage');

/**
 * The name takes the free width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  gap: { height: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffefefef),
  },
  name: { flex: 1, fontSize: 16, color: argb(0xff323232) },
  info: { fontSize: 12, color: argb(0xff909090) },
});
