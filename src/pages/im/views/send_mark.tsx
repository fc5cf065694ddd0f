import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ChatMessageVO } from '../../../api/pojo/im-route/vo/startup_records';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { State } from '../../../toolkit/State';
import { Tappable } from '../../../toolkit/tappable';
import { createWidget } from '../../../toolkit/widget';

export type SendMark = 'sending' | 'failed' | null;

/** Where an own message's mark comes from, and where its tap goes. */
export interface SendMarks {
  sendMark(message: ChatMessageVO): SendMark;
  resend(message: ChatMessageVO): void;
  /** Calls `changed` whenever the message's mark changes; returns the function that stops it. */
  watchSendMark(message: ChatMessageVO, changed: () => void): () => void;
}

export interface SendMarkViewProps {
  host: SendMarks;
  message: ChatMessageVO;
  ordinal: number;
}

/**
 * Left of an own bubble: a spinner while it is on its way, a red mark to resend it when it failed.
 * It redraws by itself, so that a send's outcome draws no other part of the chat.
 */
export class SendMarkViewState extends State<SendMarkViewProps> {
  private stopWatching: () => void = () => {};

  override initState(): void {
    this.watch();
  }

  override didUpdateProps(previous: SendMarkViewProps): void {
    if (previous.message !== this.props.message || previous.host !== this.props.host) this.watch();
  }

  override dispose(): void {
    this.stopWatching();
  }

  private watch(): void {
    this.stopWatching();
    this.stopWatching = this.props.host.watchSendMark(this.props.message, () => this.setState());
  }

  override build(): ReactNode {
    const { host, message, ordinal } = this.props;
    const mark = host.sendMark(message);
    if (mark === 'sending')
      return (
        <ActivityIndicator
          testID={`chat.sending.${ordinal}`}
          size="small"
          color={argb(0xff909090)}
          style={styles.mark}
        />
      );
    if (mark === 'failed')
      return (
        <Tappable
          testID={`chat.failed.${ordinal}`}
          label="重新发送"
          onPress={() => host.resend(message)}
          style={styles.mark}
        >
          <View style={styles.failed}>
            <KQText style={styles.failedText}>!</KQText>
          </View>
        </Tappable>
      );
    return null;
  }
}

export const SendMarkView = createWidget(SendMarkViewState, 'SendMarkView');

const styles = StyleSheet.create({
  mark: { alignSelf: 'center', marginRight: 4 },
  failed: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: argb(0xfff5222d),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
});
