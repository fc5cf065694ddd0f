/*
 * Collects a new case, or a new description for an existing one, and sends it; whether caseVO is
 * given decides between the two forms. The inputs write straight into one request object, which
 * saveData checks and submits. While a submission runs, the saving flag locks the form and turns
 * away further taps on the send button. Success closes the page with the returned id, and failure
 * unlocks the form with its contents kept.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CaseReq } from '../../api/pojo/dweller-api/req/records';
import type { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { isBlank, nameFault, PATIENT_NAME } from '../../utils/name_check';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { DatePicker } from '../../utils/time_picker/date_picker';
import { LocaleType } from '../../utils/time_picker/src/i18n_model';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb } from '../../toolkit/color';
import { TextEditingController } from '../../widgets/common/text_controller';
import { BasicTextFieldItemView, BasicTextItemView, MultiTextItemView } from '../../widgets/form/form_rows';
import { SingleRadioItemView } from '../../widgets/form/radio_views';
import { DismissKeyboardScrollView } from '../../widgets/form/dismiss_keyboard_area';

export interface CaseEditPageProps {
  /** Absent for a new case; otherwise the case that gets a new description. */
  caseVO?: CaseVO | null;
}

/** The birthday as the server takes it: a blank, then year-month-day without leading zeros. */
export function birthdayText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2020 becomes " 2020-3-5". The parts are read in
  // the device's local time zone.
  return ` ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A new case, or a new description of an existing one; closes with the saved case's id. */
export class CaseEditPageState extends State<CaseEditPageProps> {
  /**
   * Holds the form's values for both variants. The text callbacks change it without setState,
   * since the controllers hold the text on screen.
   */
  request = new CaseReq();
  saving = false;
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();

  /**
   * Null and undefined both mean a new case. The same test picks the title, the form and the
   * checks, so these must stay in agreement.
   */
  get isNew(): boolean {
    return this.props.caseVO === null || this.props.caseVO === undefined;
  }

  override initState(): void {
    const existing = this.props.caseVO;
    if (existing === null || existing === undefined) {
      // Matches the option preselected by the radio row, so a user who never touches it still
      // sends a gender.
      this.request.gender = 1;
    } else {
      this.request.patientId = existing.id;
      // The old text goes into the request as well as the field: the callback reports only edits,
      // and without this copy an unchanged description would fail the blank check in saveData.
      this.request.description = existing.description;
      this.descriptionController.text = existing.description ?? '';
    }
  }

  override dispose(): void {
    this.nameController.dispose();
    this.descriptionController.dispose();
  }

  /**
   * An arrow field keeps this bound when it is passed as onTap. The maximum of now rules out a
   * birthday in the future. The choice may arrive after the page has gone, hence the mounted test,
   * and setState is needed because the birthday row shows the value from the request.
   */
  chooseBirthday = (): void => {
    Keyboard.dismiss();
    void DatePicker.showDatePicker(
      null,
      DateTimeUtil.chinaNow(),
      LocaleType.zh,
      null,
      (date) => this.mounted && this.setState(() => (this.request.birthday = birthdayText(date))),
      true,
      { maxTime: DateTimeUtil.chinaNow() },
    );
  };

  saveData = (): void => {
    // The send button lies outside the locked view and stays tappable, so this test is what
    // prevents a second submission.
    if (this.saving) return;
    const request = this.request;
    if (this.isNew) {
      // The checks follow the order of the form and stop at the first fault, so one alert shows at
      // a time. They are skipped for an existing case, whose name and birthday cannot be edited
      // here.
      if (nameFault(request.name, PATIENT_NAME) !== null) return KQDialog.alert('请填写姓名， 2-5个汉字');
      if (isBlank(request.birthday)) return KQDialog.alert('请选择出生年月');
      // The trimmed name is written back only after it passed the check; the ! relies on that
      // check.
      request.name = request.name!.trim();
    }
    // Required in both variants. The text is sent as typed, without trimming.
    if (isBlank(request.description)) return KQDialog.alert('请填写病情描述');
    // The form is locked until the reply: the page closes on exactly the text it sent.
    this.setState(() => (this.saving = true));
    // Both variants go through addCase; for an existing case the request carries the patientId set
    // in initState.
    CaseApi.addCase(
      request,
      (id) => {
        // No setState is needed, as the page is about to close. The mounted test keeps a late
        // reply from popping whichever page is then on top.
        this.saving = false;
        if (this.mounted) NavigatorUtil.pop(id);
      },
      { onError: () => this.mounted && this.setState(() => (this.saving = false)) },
    );
  };

  /**
   * Shared by both forms, so the controller, the 500 character limit and the lock while saving are
   * the same in each.
   */
  buildDescription(): ReactNode {
    return (
      <MultiTextItemView
        testID="caseEdit.description"
        title="病情描述"
        height={250}
        hintText="请填写病情描述"
        maxLength={500}
        textController={this.descriptionController}
        editable={!this.saving}
        callback={(text) => (this.request.description = text)}
      />
    );
  }

  /**
   * The radio row counts from 0 and the request from 1: index 0 (男) is gender 1 and index 1 (女) is
   * gender 2, hence the - 1 on reading and the + 1 on writing.
   */
  addInfoView(): ReactNode {
    return (
      <View>
        <BasicTextFieldItemView
          testID="caseEdit.name"
          title="姓名"
          hintText="请填写姓名， 2-5个汉字"
          textController={this.nameController}
          editable={!this.saving}
          callback={(text) => (this.request.name = text)}
          showBottomLine
        />
        <SingleRadioItemView
          testID="caseEdit.gender"
          title="性别"
          items={['男', '女']}
          selectedIndex={(this.request.gender ?? 1) - 1}
          onChanged={(index) => (this.request.gender = index + 1)}
          showBottomLine
        />
        <BasicTextItemView
          testID="caseEdit.birthday"
          title="出生日期"
          hintText="请选择出生日期"
          value={this.request.birthday ?? ''}
          showRightArrow
          onTap={this.chooseBirthday}
        />
        <View style={styles.gap} />
        {this.buildDescription()}
      </View>
    );
  }

  /**
   * The person's details are shown as plain rows without callbacks, leaving the description as the
   * only input.
   */
  editInfoView(existing: CaseVO): ReactNode {
    return (
      <View>
        <BasicTextItemView testID="caseEdit.name" title="姓名" value={existing.name ?? ''} showBottomLine />
        <BasicTextItemView
          testID="caseEdit.gender"
          title="性别"
          value={existing.gender === 1 ? '男' : '女'}
          showBottomLine
        />
        <BasicTextItemView testID="caseEdit.age" title="年龄" value={`${existing.age ?? ''}岁`} />
        <View style={styles.gap} />
        {this.buildDescription()}
      </View>
    );
  }

  /**
   * Two locks work together while saving. The wrapper stops touches, which covers the gender and
   * birthday rows that get no editable flag; editable={false} covers a text field that already has
   * the focus and could still receive keys.
   */
  override build(): ReactNode {
    const existing = this.props.caseVO;
    return (
      <View style={styles.page} testID="caseEdit">
        <KQAppBar titleText={this.isNew ? '新建病历' : '编辑病历'} />
        <DismissKeyboardScrollView>
          <View style={this.saving && styles.locked}>
            {existing === null || existing === undefined ? this.addInfoView() : this.editInfoView(existing)}
          </View>
        </DismissKeyboardScrollView>
        <BottomButton testID="caseEdit.send" text="发送给医生" onTap={this.saveData} />
      </View>
    );
  }
}

export const CaseEditPage = createWidget(CaseEditPageState, 'CaseEditPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  gap: { height: 10 },
  locked: { pointerEvents: 'none' },
});
