import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Overlay, type OverlayEntry } from '../../toolkit/overlay';
import { argb } from '../../toolkit/color';
import { InputMessageView, type MessageSender } from './input_message_view';
import { Tappable } from '../../toolkit/tappable';

export interface InputMessagePageProps {
  hintText: string;
  onSend?: MessageSender;
  /** A tap on the dimmed area: close without sending. */
  dismiss: () => void;
  text?: string;
  pending?: Promise<boolean>;
}

/** The dimmed full-screen layer of the comment bar, which sits at its bottom. */
export function InputMessagePage({
  hintText,
  onSend,
  dismiss,
  text,
  pending,
}: InputMessagePageProps): ReactNode {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="inputMessage.page"
    >
      <Tappable style={styles.dimmed} testID="inputMessage.dimmed" label="关闭" onPress={dismiss} />
      <InputMessageView hintText={hintText} onSend={onSend} text={text} pending={pending} />
    </KeyboardAvoidingView>
  );
}

/** The comment input on screen; its opener closes it once its send went through. */
export class InputMessageHandle {
  private entry: OverlayEntry | null = null;

  get isShowing(): boolean {
    return this.entry !== null && !this.entry.removed;
  }

  /** Opens the input with `hintText`; the field starts with `start.text`, else empty. */
  static show(
    hintText: string,
    onSend: (text: string, input: InputMessageHandle) => Promise<boolean> | void,
    start: { text?: string; pending?: Promise<boolean> } = {},
  ): InputMessageHandle {
    const handle = new InputMessageHandle();
    handle.entry = Overlay.insert(() => (
      <InputMessagePage
        hintText={hintText}
        onSend={(text) => onSend(text, handle)}
        dismiss={() => handle.dismiss()}
        text={start.text}
        pending={start.pending}
      />
    ));
    return handle;
  }

  dismiss(): void {
    this.entry?.remove();
    this.entry = null;
  }
}

/**
 * A page's comment input, for one or more targets (the post, a comment to reply to). It closes once
 * a send went through. A tap outside may close it while a send is on its way: opened again
 * meanwhile, it shows that text until the send ends; when that send fails, the text is back in the
 * field at the next opening for the same target.
 */
export class CommentInput {
  private input: InputMessageHandle | null = null;
  private shownTarget: string | null = null;
  private readonly failed = new Map<string, string>();
  private readonly sending = new Map<string, { text: string; ended: Promise<boolean> }>();

  open(hintText: string, send: (text: string) => Promise<boolean>, target = hintText): void {
    this.dispose();
    const pending = this.sending.get(target);
    const text = pending?.text ?? this.failed.get(target);
    this.failed.delete(target);
    this.shownTarget = target;
    this.input = InputMessageHandle.show(hintText, (typed) => this.send(target, typed, send), {
      text,
      pending: pending?.ended,
    });
  }

  private send(target: string, text: string, send: (text: string) => Promise<boolean>): Promise<boolean> {
    const ended = send(text).then((sent) => {
      this.sending.delete(target);
      const shown = this.shownTarget === target && this.input?.isShowing === true;
      if (sent && shown) this.dispose();
      // Shown, the field still holds it.
      if (!sent && !shown) this.failed.set(target, text);
      return sent;
    });
    this.sending.set(target, { text, ended });
    return ended;
  }

  /** Closes the input; the page calls it when it goes. */
  dispose(): void {
    this.input?.dismiss();
    this.input = null;
    this.shownTarget = null;
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: argb(0x4d000000), justifyContent: 'flex-end' },
  dimmed: { flex: 1 },
});
