import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gaps } from '../../../toolkit/Gaps';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { DatePicker } from '../../../utils/time_picker/date_picker';
import { LocaleType } from '../../../utils/time_picker/src/i18n_model';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import type { TextEditingController } from '../../../widgets/common/text_controller';
import {
  BasicAvatarItemView,
  BasicTextFieldItemView,
  BasicTextItemView,
  MultiTextItemView,
} from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { AuditState, workTimeText } from './certificate_rules';

/** The note above the personal data of the doctor, nurse and other-role forms. */
export function CertificateTipView(): ReactNode {
  return (
    <View style={styles.tip}>
      <KQText style={styles.tipText}>以下信息为认证必填信息，请认真填写</KQText>
    </View>
  );
}

/** The work-time picker: today at first; only a confirmed date is handed on, as the work-time text. */
export function showWorkTimePicker(onPicked: (workTime: string) => void): void {
  void DatePicker.showDatePicker(
    null,
    DateTimeUtil.chinaNow(),
    LocaleType.zh,
    null,
    (date) => onPicked(workTimeText(date)),
    true,
  );
}

/** The second steps' button: inert "审核中" on grey while a submission is under review. */
export function CertificateSubmitButton({
  auditState,
  onTap,
  testID,
}: {
  auditState: number | null;
  onTap: () => void;
  testID: string;
}): ReactNode {
  if (auditState === AuditState.reviewing)
    return <BottomButton testID={testID} text="审核中" bgColor={0xffd6d7dc} />;
  return <BottomButton testID={testID} text="提交审核" bgColor={0xff00d6d2} onTap={onTap} />;
}

const CHOOSE_PHOTO_ICON = 'resources/images/choose_photo_icon.png';

/** A certification step: its bar, an optional top, the body, and the bottom button above the inset. */
export function CertificateStepPage({
  testID,
  title,
  top,
  bottomInset,
  bottom,
  children,
}: {
  testID: string;
  title: string;
  top?: ReactNode;
  bottomInset: number;
  bottom: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <View testID={testID} style={styles.page}>
      <KQAppBar titleText={title} />
      {top}
      {children}
      <View style={{ paddingBottom: bottomInset }}>{bottom}</View>
    </View>
  );
}

interface CertificateTextRowProps {
  testID: string;
  title: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** A one-line text row of the first steps. */
function CertificateTextRow({
  testID,
  title,
  hint,
  controller,
  onChanged,
}: CertificateTextRowProps): ReactNode {
  return (
    <BasicTextFieldItemView
      testID={testID}
      title={title}
      hintText={hint}
      textController={controller}
      callback={onChanged}
    />
  );
}

/** A many-line text row of the first steps: 200 high, at most 100 characters. */
function CertificateMultiRow({
  testID,
  title,
  hint,
  controller,
  onChanged,
}: CertificateTextRowProps): ReactNode {
  return (
    <MultiTextItemView
      testID={testID}
      title={title}
      height={200}
      maxLength={100}
      hintText={hint}
      textController={controller}
      callback={onChanged}
    />
  );
}

/** The "本人照片" row; the photo icon while there is no avatar. */
function CertificateAvatarRow({
  testID,
  avatar,
  onPicked,
}: {
  testID: string;
  avatar: string | null;
  onPicked: (path: string) => void;
}): ReactNode {
  return (
    <BasicAvatarItemView
      testID={testID}
      title="本人照片"
      avatar={avatar ?? CHOOSE_PHOTO_ICON}
      height={70}
      showBottomLine
      callback={onPicked}
    />
  );
}

/** The "从业时间" row, which opens the work-time picker. */
export function CertificateWorkTimeRow({
  testID,
  value,
  onPicked,
}: {
  testID: string;
  value: string | null;
  onPicked: (workTime: string) => void;
}): ReactNode {
  return (
    <BasicTextItemView
      testID={testID}
      title="从业时间"
      hintText="请选择从业时间"
      value={value}
      showRightArrow
      showBottomLine
      onTap={() => showWorkTimePicker(onPicked)}
    />
  );
}

type SharedTextField = 'name' | 'idNumber' | 'expertIn' | 'introduction';

/** The first steps' text rows under one testID prefix, each handing its text to `edit`. */
export class CertificateRows<F extends string> {
  constructor(
    private readonly prefix: string,
    private readonly controllers: Record<F | SharedTextField, TextEditingController>,
    private readonly edit: (field: F | SharedTextField, text: string) => void,
  ) {}

  text(field: F | SharedTextField, title: string, hint: string): ReactNode {
    return (
      <CertificateTextRow
        testID={`${this.prefix}.${field}`}
        title={title}
        hint={hint}
        controller={this.controllers[field]}
        onChanged={(text) => this.edit(field, text)}
      />
    );
  }

  multi(field: F | SharedTextField, title: string, hint: string): ReactNode {
    return (
      <CertificateMultiRow
        testID={`${this.prefix}.${field}`}
        title={title}
        hint={hint}
        controller={this.controllers[field]}
        onChanged={(text) => this.edit(field, text)}
      />
    );
  }

  /** The photo, name and identity number rows, each with the line below it. */
  identity(avatar: string | null, onAvatar: (path: string) => void): ReactNode {
    return (
      <>
        <CertificateAvatarRow testID={`${this.prefix}.avatar`} avatar={avatar} onPicked={onAvatar} />
        {this.text('name', '真实姓名', '请输入姓名')}
        {Gaps.horizontalLine}
        {this.text('idNumber', '身份证号', '请输入身份证号')}
        {Gaps.horizontalLine}
      </>
    );
  }

  /** The expertise and introduction rows that end the form. */
  profile(): ReactNode {
    return (
      <>
        {this.multi('expertIn', '擅长领域', '请详细介绍擅长领域')}
        {Gaps.horizontalLine}
        {this.multi('introduction', '个人简介', '包括：学历、毕业院校、从业经验、获得荣誉等')}
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tip: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xfff5f5f5),
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  tipText: { color: argb(0xff909090), fontSize: 12 },
});
