/*
 * Draws the common panel of the bargain prompts: a coloured head with a close button over a white
 * body with headline, line and button. It keeps no state and closes nothing itself, so both taps
 * go to the caller's callbacks. Callers that build a headline from parts take its text styles from
 * promptStyles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const red = argb(0xffff3e25);

/** The panel of the two prompts: a festive head, the amount, one line and one wide button. */
export function PromptPanel(props: {
  /**
   * A string is wrapped in the panel's own text style, since React Native does not allow bare text
   * inside a View. Anything else is drawn as it is, so it must bring its own text elements.
   */
  headline: ReactNode;
  line: string;
  button: string;
  onButton: () => void;
  onClose: () => void;
  /**
   * Also the stem for the two controls: 'prompt' would give 'prompt.close' and 'prompt.button'.
   */
  testID: string;
}): ReactNode {
  return (
    <View testID={props.testID}>
      <View style={styles.promptHead}>
        <KQText style={styles.promptHeadText}>砍价成功</KQText>
        <Tappable
          style={styles.promptClose}
          testID={`${props.testID}.close`}
          label="关闭"
          onPress={props.onClose}
        >
          <KQIcon codePoint={IconCodes.close} size={18} color="#FFFFFF" />
        </Tappable>
      </View>
      <View style={styles.promptPanel}>
        {typeof props.headline === 'string' ? (
          <KQText style={styles.promptText}>{props.headline}</KQText>
        ) : (
          props.headline
        )}
        <KQText style={styles.promptLine}>{props.line}</KQText>
        <Tappable style={styles.promptButton} testID={`${props.testID}.button`} onPress={props.onButton}>
          <KQText style={styles.buttonText}>{props.button}</KQText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The head rounds the top corners and the body the bottom ones, so together they look like one
 * card. promptAmount is not used inside the panel; it is there for headlines made by callers.
 */
const styles = StyleSheet.create({
  buttonText: { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' },
  promptHead: {
    height: 90,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptHeadText: { fontSize: 22, fontWeight: 'bold', color: '#FFF3C4' },
  promptClose: { position: 'absolute', right: 10, top: 10 },
  promptPanel: {
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
  },
  promptText: { fontSize: 16, color: '#323232' },
  promptAmount: { fontSize: 26, fontWeight: 'bold', color: red },
  promptLine: { marginTop: 8, fontSize: 13, color: '#909090', textAlign: 'center' },
  promptButton: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The texts of a headline made of parts, as the panel draws a plain one. */
export const promptStyles = { text: styles.promptText, amount: styles.promptAmount };
