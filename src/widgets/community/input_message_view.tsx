import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { argb } from '../../toolkit/color';
import { TextEditingController } from '../common/text_controller';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/**
 * Gets the typed text. A sender that returns a promise keeps the bar busy (发布 takes no tap) until
 * it settles; the text is cleared only when it resolves to true, so a failed send keeps it.
 */
export type MessageSender = (text: string) => Promise<boolean> | void;

export interface InputMessageViewProps {
  hintText: string;
  onSend?: MessageSender;
  /** The text the field opens with. */
  text?: string;
  /** A send of that text already on its way: the bar stays busy until it ends. */
  pending?: Promise<boolean>;
}

/** The comment bar: a rounded one-line field, focused at once, and "发布". */
export class InputMessageViewState extends State<InputMessageViewProps> {
  readonly textController = new TextEditingController(this.props.text ?? '');
  sending = false;

  override initState(): void {
    const pending = this.props.pending;
    if (pending !== undefined) this.waitFor(pending);
  }

  override dispose(): void {
    this.textController.dispose();
  }

  send(): void {
    const onSend = this.props.onSend;
    const text = this.textController.text;
    if (onSend === undefined || this.sending) return;
    // Blanks alone would go out as an empty comment.
    if (text.trim() === '') {
      KQDialog.alert('请输入内容');
      return;
    }
    const result = onSend(text);
    if (result === undefined) {
      this.clear();
      return;
    }
    this.setState(() => (this.sending = true));
    this.waitFor(result);
  }

  private waitFor(result: Promise<boolean>): void {
    this.sending = true;
    void result.then(
      (sent) => this.ended(sent),
      () => this.ended(false),
    );
  }

  private ended(sent: boolean): void {
    if (!this.mounted) return;
    this.sending = false;
    if (sent) this.clear();
    else this.setState();
  }

  private clear(): void {
    Keyboard.dismiss();
    this.setState(() => (this.textController.text = ''));
  }

  override build(): ReactNode {
    return (
      <View style={styles.bar} testID="inputMessage.bar">
        <View style={styles.box}>
          <TextInput
            testID="inputMessage.field"
            style={styles.field}
            autoFocus
            value={this.textController.text}
            onChangeText={(text) => this.setState(() => (this.textController.text = text))}
            placeholder={this.props.hintText}
            placeholderTextColor={argb(0xff909090)}
            returnKeyType="send"
            onSubmitEditing={() => this.send()}
          />
        </View>
        <Tappable
          testID="inputMessage.send"
          style={styles.send}
          disabled={this.sending}
          onPress={() => this.send()}
        >
          <KQText style={[styles.sendText, this.sending && styles.sendBusy]}>发布</KQText>
        </Tappable>
      </View>
    );
  }
}

export const InputMessageView = createWidget(InputMessageViewState, 'InputMessageView');

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff), padding: 10 },
  box: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: argb(0xfff7f7f7),
    paddingHorizontal: 12,
    height: 36,
    justifyContent: 'center',
  },
  field: { fontSize: 14, color: argb(0xff000000), padding: 0, borderWidth: 0 },
  send: { marginLeft: 12, paddingVertical: 6 },
  sendText: { fontSize: 16, color: argb(0xff00d6d2) },
  sendBusy: { opacity: 0.4 },
});
