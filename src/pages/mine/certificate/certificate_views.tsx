import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '../../../utils/time_picker/date_picker';
import { LocaleType } from '../../../utils/time_picker/src/i18n_model';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../widgets/common/color';
import { KQText } from '../../../widgets/text/kq_text';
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
    new Date(),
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

const styles = StyleSheet.create({
  tip: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xfff5f5f5),
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  tipText: { color: argb(0xff909090), fontSize: 12 },
});
