/*
 * Draws a TextInput whose text lives in a controller handed in by the owner. Typed text goes
 * through the length limit, then into the controller, and build reads it back from there, so the
 * controller is the single source of what is shown. A listener on the controller redraws the
 * field; it is attached in initState, moved when the props bring another controller, and removed
 * in dispose. The controller itself stays the owner's to dispose.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { State } from '../../toolkit/State';
import { limitCharacters, userCharacters } from '../../utils/characters';
import { createWidget } from '../../toolkit/widget';
import { argb } from '../../toolkit/color';
import type { TextEditingController } from '../common/text_controller';
import { KQText } from '../../toolkit/kq_text';

export const HINT_COLOR = argb(0xffcccccc);

export interface FormTextFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  hintColor?: string;
  /** Enforced in the characters a user sees; shows the typed and allowed counts under the field. */
  maxLength?: number;
  multiline?: boolean;
  /**
   * Handed on as numberOfLines; the typed text is not cut to this many lines here.
   */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'right';
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** False while what it holds is on its way: the text then stays as sent. */
  editable?: boolean;
  testID?: string;
}

/** A borderless text field that shows and writes its controller's text. */
export class FormTextFieldState extends State<FormTextFieldProps> {
  /**
   * The controller that carries the listener now. By the time didUpdateProps runs, the props may
   * name a different one, so the old one has to be remembered here to be released.
   */
  private listening: TextEditingController | null = null;
  /**
   * One function object for the life of the state: removeListener must get the same function that
   * addListener got.
   */
  private readonly onControllerChange = () => this.setState();

  override initState(): void {
    this.listen();
  }

  override didUpdateProps(): void {
    this.listen();
  }

  override dispose(): void {
    this.listening?.removeListener(this.onControllerChange);
  }

  /**
   * Runs at the start and after each props update. The same controller returns early, so rebuilds
   * do not stack up listeners; a new one is joined after the old one is left.
   */
  private listen(): void {
    if (this.listening === this.props.controller) return;
    this.listening?.removeListener(this.onControllerChange);
    this.listening = this.props.controller;
    this.listening.addListener(this.onControllerChange);
  }

  private readonly onChangeText = (typed: string): void => {
    const { controller, maxLength } = this.props;
    const text = maxLength === undefined ? typed : limitCharacters(controller.text, typed, maxLength);
    // A refused change redraws, so that the field shows the text kept.
    if (text === controller.text) this.setState();
    else controller.text = text;
    // Reports the text kept, not the text typed, and does so after a refused change too, so the
    // owner may receive the same text twice.
    this.props.onChanged?.(text);
  };

  /**
   * With maxLength 5 and "ab" held, the counter reads 2/5. A limit of 0 still shows a counter,
   * because the test is against undefined. The textAlign prop comes last in the style list and so
   * wins over an alignment in textStyle.
   */
  build(): ReactNode {
    const {
      controller,
      hintText,
      hintColor,
      maxLength,
      multiline,
      maxLines,
      keyboardType,
      textAlign,
      textStyle,
      style,
      editable,
      testID,
    } = this.props;
    return (
      <View style={style}>
        <TextInput
          testID={testID}
          allowFontScaling={false}
          value={controller.text}
          onChangeText={this.onChangeText}
          placeholder={hintText}
          placeholderTextColor={hintColor ?? HINT_COLOR}
          multiline={multiline}
          numberOfLines={maxLines}
          keyboardType={keyboardType}
          editable={editable}
          textAlign={textAlign}
          textAlignVertical={multiline ? 'top' : 'center'}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            multiline && styles.multiline,
            textStyle,
            textAlign !== undefined && { textAlign },
          ]}
        />
        {maxLength !== undefined && (
          <KQText testID={testID && `${testID}.counter`} style={styles.counter}>
            {`${userCharacters(controller.text).length}/${maxLength}`}
          </KQText>
        )}
      </View>
    );
  }
}

export const FormTextField = createWidget(FormTextFieldState, 'FormTextField');

const styles = StyleSheet.create({
  input: { padding: 0, borderWidth: 0, color: argb(0xff646464), fontSize: 14 },
  multiline: { flex: 1 },
  counter: { alignSelf: 'flex-end', color: argb(0x8a000000), fontSize: 12 },
});
