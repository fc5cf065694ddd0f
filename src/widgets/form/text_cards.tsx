/*
 * Builds white cards that share one header line: a coloured bar, titles and a note. One card shows
 * a fixed text and is a plain function of its props; the other holds a text field and needs a
 * state, because its controller must outlive a rebuild. Across both, an empty string means "not
 * there": the element for it is left out and takes no space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { Colors } from '../../toolkit/color';
import { TextEditingController } from '../common/text_controller';
import { KQText } from '../../toolkit/kq_text';
import { FormTextField } from './form_text_field';
import { Tappable } from '../../toolkit/tappable';

/**
 * Shared by the header's note and the text typed into the field card, so a change here shows in
 * both places.
 */
const NOTE: TextStyle = { color: Colors.text646464, fontSize: 14 };

export interface TextCardHeaderViewProps {
  title: string;
  rightText: string;
  rightTextStyle?: StyleProp<TextStyle>;
  secondTitle: string;
  /** Colour of the bar before the title. */
  lineColor: string;
}

/** A coloured bar, a bold title, an optional second title and a note at the right end. */
export function TextCardHeaderView({
  title,
  rightText,
  rightTextStyle,
  secondTitle,
  lineColor,
}: TextCardHeaderViewProps): ReactNode {
  // Comparing with '' gives false for an empty text, and React draws nothing for false. The
  // flexible View between the titles and the note takes the spare width, which keeps the note at
  // the right end however long the titles are.
  return (
    <View style={styles.header}>
      <View style={[styles.bar, { backgroundColor: lineColor }]} />
      <KQText style={styles.title}>{title}</KQText>
      {secondTitle !== '' && <KQText style={styles.secondTitle}>{secondTitle}</KQText>}
      <View style={styles.fill} />
      {rightText !== '' && <KQText style={rightTextStyle ?? NOTE}>{rightText}</KQText>}
    </View>
  );
}

export interface TextCardViewProps {
  title: string;
  lineColor: string;
  /**
   * True when left out, which rounds the corners by 6; false makes them square.
   */
  hasRadius?: boolean;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  value?: string;
  onTap?: () => void;
  testID?: string;
}

/** A white card with a header line and a body text; an empty body leaves the header alone. */
export function TextCardView({
  title,
  lineColor,
  hasRadius = true,
  rightText = '',
  rightTextStyle = NOTE,
  value = '',
  onTap,
  testID,
}: TextCardViewProps): ReactNode {
  // The whole card is the press target. The second title is passed as '' and so stays hidden here.
  // The body's testID adds ".value" to the card's, so "card" gives "card.value"; without a testID
  // the body has none.
  return (
    <Tappable testID={testID} onPress={onTap} style={[styles.card, { borderRadius: hasRadius ? 6 : 0 }]}>
      <TextCardHeaderView
        title={title}
        rightText={rightText}
        rightTextStyle={rightTextStyle}
        secondTitle=""
        lineColor={lineColor}
      />
      {value !== '' && (
        <KQText testID={testID && `${testID}.value`} style={styles.value}>
          {value}
        </KQText>
      )}
    </Tappable>
  );
}

export interface TextFieldCardViewProps {
  title: string;
  /**
   * Gets the text after the length limit was applied, on each change the field reports.
   */
  callback?: (text: string) => void;
  hintText: string;
  lineColor: string;
  secondTitle?: string;
  /**
   * Counted in the characters a user sees; 500 when left out.
   */
  maxLength?: number;
  testID?: string;
}

/** The card with a multi-line text field; it keeps its text across its owner's rebuilds. */
export class TextFieldCardViewState extends State<TextFieldCardViewProps> {
  /**
   * Created once for each mounted state. No prop carries a text and no props update writes to the
   * controller, so what the user typed stays when the owner rebuilds, and the owner learns of it
   * through callback alone.
   */
  readonly controller = new TextEditingController();

  /**
   * This state made the controller, so it also has to end it; FormTextField just removes its own
   * listener.
   */
  override dispose(): void {
    this.controller.dispose();
  }

  /**
   * The card's testID goes to the text field, not to the card around it, so a lookup by that id
   * finds the input, and its counter under the same id with ".counter" added. The radius is fixed
   * at 6.
   */
  build(): ReactNode {
    const { title, callback, hintText, lineColor, secondTitle = '', maxLength = 500, testID } = this.props;
    return (
      <View style={[styles.card, { borderRadius: 6 }]}>
        <TextCardHeaderView
          title={title}
          rightText=""
          rightTextStyle={NOTE}
          secondTitle={secondTitle}
          lineColor={lineColor}
        />
        <FormTextField
          testID={testID}
          controller={this.controller}
          onChanged={callback}
          hintText={hintText}
          maxLength={maxLength}
          multiline
          textStyle={NOTE}
        />
      </View>
    );
  }
}

export const TextFieldCardView = createWidget(TextFieldCardViewState, 'TextFieldCardView');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { width: 5, height: 16, marginRight: 15 },
  title: { color: Colors.text323232, fontSize: 16, fontWeight: '700', marginRight: 10 },
  secondTitle: { color: Colors.text646464, fontSize: 12 },
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, marginBottom: 15, padding: 15 },
  value: { marginTop: 15, color: Colors.text646464, fontSize: 14, textAlign: 'left' },
});
