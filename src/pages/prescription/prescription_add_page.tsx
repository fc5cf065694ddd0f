/*
 * Collects a doctor's diagnosis and optional advice for a case and sends them as one request. The
 * case is loaded at the start only to head the form; the fields write straight into the request
 * object, which saveData checks and sends. That object outlives a failed send, so the doctor can
 * tap again with the same texts. On success the page pops with the new id as its result.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrescribeReq } from '../../api/pojo/dweller-api/req/records';
import { PatientVO } from '../../api/pojo/dweller-api/vo/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { isBlank } from '../../utils/name_check';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb } from '../../toolkit/color';
import { TextCardView, TextFieldCardView } from '../../widgets/form/text_cards';
import { DismissKeyboardScrollView } from '../../widgets/form/dismiss_keyboard_area';

export interface PrescriptionAddPageProps {
  /** The consultation's case. */
  caseId: bigint;
}

/** The patient's name, gender and age, as the prescription cards head them. */
export function patientLine(patient: {
  name: string | null;
  gender: number | null;
  age: number | null;
}): string {
  // A null gender reads like 1, and other values give 女. Name 张三, gender 2 and age 36 make "张三 女
  // 36岁"; a null age leaves 岁 alone.
  const gender = patient.gender === 1 || patient.gender === null ? '男' : '女';
  return `${patient.name ?? ''} ${gender} ${patient.age ?? ''}岁`;
}

/** The doctor writes a prescription for the consultation's case; closes with the new prescription's id. */
export class PrescriptionAddPageState extends State<PrescriptionAddPageProps> {
  /**
   * An empty patient until the reply arrives, so the form can be drawn and filled in at once.
   */
  patient = new PatientVO();
  readonly request = new PrescribeReq();
  /** A send is under way: further taps wait for it to end. */
  saving = false;

  override initState(): void {
    // The request's id is the id of the case; the prescription's own id comes back only with the
    // reply.
    this.request.id = this.props.caseId;
    this.requestCaseInfo();
  }

  requestCaseInfo(): void {
    CaseApi.getCaseInfo(this.props.caseId, (patient) => {
      // The reply may come after the page has closed, and then there is no state left to set.
      if (this.mounted) this.setState(() => (this.patient = patient));
    });
  }

  saveData = (): void => {
    if (this.saving) return;
    // Checked before saving is set, so a refused tap leaves the button usable. Null, empty and
    // blank texts are refused alike.
    if (isBlank(this.request.diagnosis)) return KQDialog.alert('请填写诊断信息');
    // Set before the call, so a second tap during the send already meets the guard above. A plain
    // assignment is enough, because nothing drawn depends on it.
    this.saving = true;
    CaseApi.addPrescription(
      this.request,
      (id) => {
        this.saving = false;
        logger.debug('prescription written', id);
        // If the doctor has already left, a pop would close whichever page is now on top.
        if (this.mounted) NavigatorUtil.pop(id);
      },
      { onError: () => (this.saving = false) },
    );
  };

  /**
   * Typing changes the request without setState, as build does not read these texts. An optional
   * field never touched stays null and is sent as null.
   */
  addInfoView(): ReactNode {
    return (
      <>
        <TextCardView
          testID="prescriptionAdd.patient"
          title="患者信息"
          lineColor={argb(0xffff7571)}
          rightText={patientLine(this.patient)}
          value={this.patient.description ?? ''}
        />
        <TextFieldCardView
          testID="prescriptionAdd.diagnosis"
          title="诊断信息"
          lineColor={argb(0xffffb32e)}
          hintText="请填写诊断信息"
          callback={(text) => (this.request.diagnosis = text)}
        />
        <TextFieldCardView
          testID="prescriptionAdd.drug"
          title="用药建议"
          secondTitle="(选填)"
          lineColor={argb(0xff32b16c)}
          hintText="请填写用药建议"
          callback={(text) => (this.request.drugSuggest = text)}
        />
        <TextFieldCardView
          testID="prescriptionAdd.check"
          title="检查建议"
          secondTitle="(选填)"
          lineColor={argb(0xffead873)}
          hintText="请填写检查建议"
          callback={(text) => (this.request.checkSuggest = text)}
        />
      </>
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="prescriptionAdd">
        <KQAppBar titleText="开处方" />
        <DismissKeyboardScrollView style={styles.body}>{this.addInfoView()}</DismissKeyboardScrollView>
        <BottomButton testID="prescriptionAdd.send" text="发送给用户" onTap={this.saveData} />
      </View>
    );
  }
}

export const PrescriptionAddPage = createWidget(PrescriptionAddPageState, 'PrescriptionAddPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { padding: 10 },
});
