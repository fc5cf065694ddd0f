/*
 * Shows a patient's case as a header above a paged timeline of consultations. On start the state
 * builds the header texts from the given case and triggers a refresh; the inherited paging then
 * asks for pages through requestList, and the entries come back in dataList, from which the list
 * is drawn. The viewer's role travels in historyReq: it is part of the filter sent for each page,
 * decides which entries get a prescription button, and is handed on to the prescription page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaseHistoryReq } from '../../api/pojo/dweller-api/req/records';
import type { CaseHistoryVO, CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { UserSession } from '../../models/UserSession';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { KQText } from '../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../widgets/listview/BaseListPageState';
import { PrescriptionDetailPage } from '../prescription/prescription_detail_page';
import { Tappable } from '../../toolkit/tappable';

export interface CaseDetailPageProps {
  /** `patientId` and who views: 1 the patient, 2 a doctor. */
  historyReq: CaseHistoryReq;
  /**
   * Feeds only the header (name, gender, age); the timeline comes from historyReq alone, so the
   * two must belong to the same patient.
   */
  caseVO: CaseVO;
}

/**
 * The one role the page tests for; other values, null included, are handled as the patient.
 */
const DOCTOR_ROLE = 2;

/** The history filter of a case's patient, as seen by the patient (1) or a doctor (2). */
export function caseHistoryReq(patientId: bigint | null, role: number): CaseHistoryReq {
  // Nothing is checked here: a null patientId goes into the filter as it is.
  const req = new CaseHistoryReq();
  req.patientId = patientId;
  req.role = role;
  return req;
}

/** The colour of the "查看处方" button by the prescription's state. */
export function prescriptionStateColor(state: number | null): number {
  // The results are 0xAARRGGBB numbers, so a style needs them passed through argb. Null and states
  // other than 1 and 2 fall through to grey, which changes the colour only: the button can still
  // be tapped.
  if (state === 1) return 0xfff95613;
  if (state === 2) return 0xff00d6d2;
  return 0xffcccccc;
}

/** One case: its header and the paged timeline of its consultations. */
export class CaseDetailPageState extends BaseListPageState<
  CaseHistoryVO,
  CaseDetailPageProps,
  CaseHistoryReq
> {
  /**
   * Both header texts are set once in initState; this class does not recompute them when the props
   * change.
   */
  nameText = '';
  userInfo = '';

  override initState(): void {
    // The base class is set up first, because requestData below relies on its onRefresh.
    super.initState();
    const { caseVO } = this.props;
    // A null gender reads as 男. Gender 1 with age 30 gives "男 30岁"; a null age leaves "男 岁".
    this.userInfo = `${caseVO.gender === 1 || caseVO.gender === null ? '男' : '女'} ${caseVO.age ?? ''}岁`;
    this.nameText = caseVO.name ?? '';
    this.requestData();
  }

  requestData(): void {
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<CaseHistoryVO, CaseHistoryReq>): void {
    // Each page sends the same filter object and differs only in its index, so changing historyReq
    // while the page is open would mix pages of different filters.
    CaseApi.caseHistoryList(this.makePagination(pageIndex, this.props.historyReq), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  /** The patient sees every prescription; a doctor only those he wrote. */
  showsPrescription(entry: CaseHistoryVO): boolean {
    // Only a literal true counts, so a null or undefined flag hides the button.
    if (entry.hasPrescribe !== true) return false;
    if (this.props.historyReq.role !== DOCTOR_ROLE) return true;
    // Without a uid a doctor sees no prescription at all; the null test also keeps a null doctorId
    // from matching a null uid.
    const uid = UserSession.getInstance().uid;
    return uid !== null && entry.doctorId === uid;
  }

  openPrescription(entry: CaseHistoryVO): void {
    // An entry without an id has nothing to open, so the tap is ignored.
    if (entry.id === null) return;
    // The push is not awaited: nothing is reloaded here when the prescription page closes. A null
    // role becomes 1, in line with showsPrescription, which also treats it as the patient.
    void NavigatorUtil.push(
      <PrescriptionDetailPage id={entry.id!} viewerRole={this.props.historyReq.role ?? 1} />,
    );
  }

  buildHeader(): ReactNode {
    return (
      <View style={styles.header} testID="caseDetail.header">
        <KQText style={styles.name}>{this.nameText}</KQText>
        <KQText style={styles.info}>{`  ${this.userInfo}`}</KQText>
      </View>
    );
  }

  /**
   * The rail is stretched to the height of the entry's body, and its line fills what the dot
   * leaves. The gap between entries is padding inside the body, not a margin around the entry, so
   * the line runs through it and meets the next dot.
   */
  buildListItemView(entry: CaseHistoryVO): ReactNode {
    const testID = `caseDetail.entry.${String(entry.id)}`;
    return (
      <View style={styles.entry} testID={testID}>
        <View style={styles.rail}>
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
        <View style={styles.entryBody}>
          <KQText style={styles.time}>{entry.createTime ?? ''}</KQText>
          <View style={styles.box}>
            <KQText style={styles.description}>{entry.description ?? ''}</KQText>
            {this.showsPrescription(entry) && (
              <Tappable
                testID={`${testID}.prescription`}
                style={[styles.button, { backgroundColor: argb(prescriptionStateColor(entry.state)) }]}
                onPress={() => this.openPrescription(entry)}
              >
                <KQText style={styles.buttonText}>查看处方</KQText>
              </Tappable>
            )}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The key joins id and index so that entries with a null or repeated id still differ, as in
   * "null.0" and "null.1". The patient's header goes in as leading, while header and footer are
   * the base state's own.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="caseDetail.list"
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(entry, index) => `${String(entry.id)}.${index}`}
        renderItem={(entry) => this.buildListItemView(entry)}
        leading={this.buildHeader()}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="caseDetail">
        <KQAppBar titleText="病历详情" />
        {this.buildListView()}
      </View>
    );
  }
}

export const CaseDetailPage = createWidget(CaseDetailPageState, 'CaseDetailPage');

/**
 * The dot's radius of 7.5 is half its side of 15, and the rail is as wide as the dot, so the line
 * is centred under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'flex-end', padding: 15 },
  name: { fontSize: 16, fontWeight: '700', color: argb(0xff323232) },
  info: { fontSize: 12, color: argb(0xff909090) },
  entry: { flexDirection: 'row', paddingHorizontal: 15 },
  rail: { width: 15, alignItems: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 3, borderColor: argb(0xff00d6d2) },
  line: { flex: 1, width: 1, backgroundColor: argb(0xff00d6d2) },
  entryBody: { flex: 1, marginLeft: 10, paddingBottom: 15 },
  time: { fontSize: 12, color: argb(0xff909090), lineHeight: 15 },
  box: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: argb(0xfff5f5f5) },
  description: { fontSize: 14, color: argb(0xff323232) },
  button: {
    alignSelf: 'flex-end',
    marginTop: 8,
    width: 60,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#fff' },
});
