import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import { Overlay, type OverlayEntry } from '../../toolkit/overlay';
import { argb } from '../common/color';
import { InputMessageView, type MessageSender } from './input_message_view';

export interface InputMessagePageProps {
  hintText: string;
  onSend?: MessageSender;
  /** A tap on the dimmed area: close without sending. */
  dismiss: () => void;
}

/** The dimmed full-screen layer of the comment bar, which sits at its bottom. */
export function InputMessagePage({ hintText, onSend, dismiss }: InputMessagePageProps): ReactNode {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="inputMessage.page"
    >
      <Pressable style={styles.dimmed} testID="inputMessage.dimmed" onPress={dismiss} />
      <InputMessageView hintText={hintText} onSend={onSend} />
    </KeyboardAvoidingView>
  );
}

/** The comment input on screen; its opener closes it once its send went through. */
export class InputMessageHandle {
  private entry: OverlayEntry | null = null;

  get isShowing(): boolean {
    return this.entry !== null && !this.entry.removed;
  }

  /** Opens the input with `hintText`; each opening starts with an empty field. */
  static show(
    hintText: string,
    onSend: (text: string, input: InputMessageHandle) => Promise<boolean> | void,
  ): InputMessageHandle {
    const handle = new InputMessageHandle();
    handle.entry = Overlay.insert(() => (
      <InputMessagePage
        hintText={hintText}
        onSend={(text) => onSend(text, handle)}
        dismiss={() => handle.dismiss()}
      />
    ));
    return handle;
  }

  dismiss(): void {
    this.entry?.remove();
    this.entry = null;
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: argb(0x4d000000), justifyContent: 'flex-end' },
  dimmed: { flex: 1 },
});
