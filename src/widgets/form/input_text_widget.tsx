/*
 * Wraps a FormTextField around a controller that it creates and disposes itself. The text prop
 * fills the controller at the start and again on each props update, while typed text goes out
 * through onChanged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { argb, Colors } from '../../toolkit/color';
import { TextEditingController } from '../common/text_controller';
import { FormTextField } from './form_text_field';

export interface InputTextWidgetProps {
  text: string;
  hintText: string;
  maxLength: number;
  maxLines: number;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** A bare text field with a hint, a line count and a length limit with its counter. */
export class InputTextWidgetState extends State<InputTextWidgetProps> {
  readonly controller = new TextEditingController(this.props.text);

  /**
   * Runs even when the text prop has not changed. An owner that rebuilds must pass back the text
   * it was told of: if it still passes "a" after the user typed "ab", the field returns to "a".
   */
  override didUpdateProps(): void {
    // The owner's new view holds the text to show.
    this.controller.text = this.props.text;
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /**
   * A maxLines of 1 gives a single-line field; other counts, such as 2 or 10, make it multi-line.
   */
  build(): ReactNode {
    const { hintText, maxLength, maxLines, onChanged, testID } = this.props;
    return (
      <View style={styles.column}>
        <FormTextField
          testID={testID}
          controller={this.controller}
          onChanged={onChanged}
          hintText={hintText}
          hintColor={Colors.text909090}
          maxLength={maxLength}
          maxLines={maxLines}
          multiline={maxLines !== 1}
          keyboardType="default"
          textStyle={styles.text}
        />
      </View>
    );
  }
}

export const InputTextWidget = createWidget(InputTextWidgetState, 'InputTextWidget');

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  text: { color: argb(0xff323232), fontSize: 16, textAlign: 'left' },
});
