/*
 * Draws the scanner view for the browser with a typed text field in place of a camera. The field's
 * text is held in component state, and both the button and the field's own submit event pass it to
 * `onScan` through one function. The permission request has nothing to wait for and resolves to
 * true, so a caller can keep its ask-then-show steps.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';
import { SCAN_HINT, type QrScannerViewProps } from './scanner.types';
import { Tappable } from '../toolkit/tappable';

export type { QrScannerViewProps } from './scanner.types';

/** The browser's stand-in reads no camera, so there is nothing to ask for. */
export function requestScanPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** The browser has no scanner: the frame holds a text field whose text is handed over as the code read. */
export function QrScannerView({ onScan, frameRatio, frameColor }: QrScannerViewProps): ReactNode {
  // The hook renders the view again when the window changes size, so the square follows it: a
  // width of 400 with a `frameRatio` of 0.7 gives a side of 280.
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const side = width * frameRatio;
  const submit = () => {
    // Empty text is dropped, but spaces are not trimmed. The field keeps its text after a
    // hand-over, so pressing twice reports the same text twice.
    if (text !== '') onScan(text);
  };
  return (
    <View style={styles.root}>
      <View style={[styles.frame, { width: side, height: side, borderColor: argb(frameColor) }]}>
        <TextInput
          testID="scanner.input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="输入二维码内容"
          placeholderTextColor="#909090"
          multiline
        />
        <Tappable testID="scanner.submit" style={styles.submit} onPress={submit}>
          <KQText style={styles.submitText}>识别</KQText>
        </Tappable>
      </View>
      <KQText style={styles.hint}>{SCAN_HINT}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1E1E1E', alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, padding: 12, justifyContent: 'space-between' },
  input: { flex: 1, color: '#FFFFFF', fontSize: 14, textAlignVertical: 'top' },
  submit: {
    alignSelf: 'center',
    backgroundColor: '#00D6D2',
    borderRadius: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  submitText: { color: '#FFFFFF', fontSize: 14 },
  hint: { color: '#FFFFFF', fontSize: 14, marginTop: 16 },
});
