/*
 * Takes a single text of advice and sends it for an existing prescription. The text field reports
 * changes into the request object, and saveData reads that object rather than the controller. The
 * saving flag allows one send at a time and is cleared on success and on failure alike, so a
 * failed text can be sent again. Success closes the page without a result, so an opener has to
 * reload to see the new advice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddSuggestReq } from '../../api/pojo/dweller-api/req/records';
import { CaseApi } from '../../api/service-api/dweller-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb } from '../../toolkit/color';
import { TextEditingController } from '../../widgets/common/text_controller';
import { FormTextField } from '../../widgets/form/form_text_field';
import { DismissKeyboardArea } from '../../widgets/form/dismiss_keyboard_area';

export interface PrescriptionAddSuggestPageProps {
  /** The prescription that gets the advice. */
  id: bigint;
}

/** One more piece of advice on a prescription; closes once it is saved. */
export class PrescriptionAddSuggestPageState extends State<PrescriptionAddSuggestPageProps> {
  readonly request = new AddSuggestReq();
  /**
   * Created and disposed by this page, so it must not be shared with a field that lives longer.
   */
  readonly controller = new TextEditingController();
  /** A send is under way: further taps wait for it to end. */
  saving = false;

  override initState(): void {
    // Set once at the start; after that typing changes only the description.
    this.request.id = this.props.id;
  }

  override dispose(): void {
    this.controller.dispose();
  }

  saveData = (): void => {
    if (this.saving) return;
    const description = this.request.description;
    // Null means that nothing was typed, the empty string that the text was erased. The text is
    // not trimmed, so blanks count as text here.
    if (description === null || description === '') return KQDialog.alert('请填写建议');
    // Set only after the check, so the alert does not lock the button, and before the call, so a
    // double tap sends once.
    this.saving = true;
    CaseApi.addPrescriptionSuggest(
      this.request,
      () => {
        this.saving = false;
        // Skipped when the page is already gone, since the pop would then hit another page.
        if (this.mounted) NavigatorUtil.pop();
      },
      { onError: () => (this.saving = false) },
    );
  };

  /**
   * Nothing drawn here depends on the request or the saving flag, so neither typing nor sending
   * calls setState.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="suggestAdd">
        <KQAppBar titleText="补充建议" />
        <DismissKeyboardArea style={styles.fill}>
          <View style={styles.box}>
            <FormTextField
              testID="suggestAdd.text"
              controller={this.controller}
              onChanged={(text) => (this.request.description = text)}
              maxLength={500}
              multiline
              maxLines={20}
              textStyle={styles.text}
              style={styles.fill}
            />
          </View>
        </DismissKeyboardArea>
        <BottomButton testID="suggestAdd.confirm" text="确认" onTap={this.saveData} />
      </View>
    );
  }
}

export const PrescriptionAddSuggestPage = createWidget(
  PrescriptionAddSuggestPageState,
  'PrescriptionAddSuggestPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  fill: { flex: 1 },
  box: { height: 220, margin: 10, padding: 10, borderRadius: 6, backgroundColor: '#fff' },
  text: { color: argb(0xff646464), fontSize: 16 },
});
