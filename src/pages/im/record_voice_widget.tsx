/*
 * Records a voice message while the button is held and hands the file to the parent unless the
 * finger was far enough up at release. A touch starts a timer; when it fires, the overlay panel
 * opens and the recorder starts, and from then on moves decide between sending and cancelling.
 * Release stops the recorder, and the file arrives later through its stop event, where the cancel
 * flag is read. Button and panel are drawn separately, so a change shown in both has to refresh
 * both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { createVoiceRecorder } from '../../platform/audio';
import type { VoiceRecorder } from '../../platform/audio.types';
import { Overlay, type OverlayEntry } from '../../toolkit/overlay';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { logger } from '../../utils/logger';
import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { ChatIcon } from './views/chat_icons';

export interface RecordVoiceWidgetProps {
  startRecord: () => void;
  stopRecord: (path: string, seconds: number) => void;
}

const HOLD = '按住说话';
const RELEASE = '松开结束';
const SLIDE_TO_CANCEL = '手指上滑,取消发送';
const RELEASE_TO_CANCEL = '松开手指,取消发送';
/** How far up the finger goes before the recording is dropped. */
const CANCEL_DISTANCE = 100;
const LONG_PRESS_MS = 400;

/** Which of the seven volume pictures an amplitude from 0 to 1 shows. */
export function volumeLevel(a: number): number {
  // Input that can't be parsed reaches this as NaN, fails each comparison and ends at level 1.
  if (a > 0 && a < 0.1) return 2;
  if (a > 0.2 && a < 0.3) return 3;
  if (a > 0.3 && a < 0.4) return 4;
  if (a > 0.4 && a < 0.5) return 5;
  if (a > 0.5 && a < 0.6) return 6;
  if ((a > 0.6 && a < 0.7) || (a > 0.7 && a < 1)) return 7;
  return 1;
}

/** The hold-to-talk button: hold to record, slide up to cancel, let go to send. */
export class RecordVoiceWidgetState extends State<RecordVoiceWidgetProps> {
  recorder: VoiceRecorder | null = null;
  startPosition = 0;
  offset = 0;
  /**
   * Set by moves and cleared at the next press, not at release, because the recorder's stop event
   * still has to read it.
   */
  cancelled = false;
  buttonText = HOLD;
  panelText = SLIDE_TO_CANCEL;
  volume = 1;
  panel: OverlayEntry | null = null;
  /**
   * True from the end of the hold until release; it keeps moves and releases of a short touch from
   * reaching the recorder.
   */
  private pressing = false;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.recorder = createVoiceRecorder({
      onInit: (ok) => logger.debug(ok ? '初始化成功' : '初始化失败'),
      onStarted: () => this.props.startRecord(),
      onStopped: (path, seconds) => {
        // A cancelled recording is stopped like any other; it is dropped here by not telling the
        // parent.
        if (!this.cancelled) this.props.stopRecord(path, seconds);
      },
      onAmplitude: (level) => {
        this.volume = volumeLevel(Number.parseFloat(level));
        this.setState();
        // The panel lives in the overlay and isn't rebuilt by `setState`, so it needs its own
        // call.
        this.panel?.markNeedsBuild();
      },
    });
  }

  override dispose(): void {
    // The timer goes first: left running, it could open the panel and start recording after the
    // widget is gone.
    this.clearLongPress();
    this.panel?.remove();
    this.panel = null;
    this.recorder?.dispose();
  }

  showVoiceView(y: number): void {
    this.pressing = true;
    this.startPosition = y;
    this.offset = y;
    this.cancelled = false;
    this.panelText = SLIDE_TO_CANCEL;
    this.setState(() => (this.buttonText = RELEASE));
    // An entry that is still showing is reused, so a repeated call doesn't stack a second panel.
    if (this.panel === null || this.panel.removed) this.panel = Overlay.insert(() => this.buildPanel());
    else this.panel.markNeedsBuild();
    this.recorder?.start();
  }

  moveVoiceView(y: number): void {
    this.offset = y;
    // Page coordinates grow downwards, so an upward slide gives a positive difference. From 500,
    // reaching 400 is exactly 100 and still sends; 399 cancels. It is worked out anew on each
    // move, so sliding back revives the recording.
    this.cancelled = this.startPosition - y > CANCEL_DISTANCE;
    this.buttonText = this.cancelled ? RELEASE_TO_CANCEL : RELEASE;
    this.panelText = this.cancelled ? RELEASE_TO_CANCEL : SLIDE_TO_CANCEL;
    this.setState();
    this.panel?.markNeedsBuild();
  }

  hideVoiceView(): void {
    this.pressing = false;
    this.setState(() => (this.buttonText = HOLD));
    this.recorder?.stop();
    this.panel?.remove();
    this.panel = null;
  }

  private clearLongPress(): void {
    if (this.longPressTimer !== null) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private readonly onGrant = (event: GestureResponderEvent): void => {
    // Read now and kept for the timer, so the slide is measured from where the finger came down.
    const y = event.nativeEvent.pageY;
    this.clearLongPress();
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = null;
      this.showVoiceView(y);
    }, LONG_PRESS_MS);
  };

  private readonly onMove = (event: GestureResponderEvent): void => {
    if (this.pressing) this.moveVoiceView(event.nativeEvent.pageY);
  };

  private readonly onEnd = (): void => {
    // A release before the hold time has passed stops the timer, and nothing is recorded.
    this.clearLongPress();
    if (this.pressing) this.hideVoiceView();
  };

  buildPanel(): ReactNode {
    // The layer ignores touches so that it can't get in the way of the finger holding the button.
    // At volume 3 the bars 1 to 3 are solid and the rest faint; widths run from 9 to 27, with the
    // narrowest at the bottom because the column is reversed.
    return (
      <View style={styles.panelLayer} pointerEvents="none">
        <View testID="recordVoice.panel" style={styles.panel}>
          <View style={styles.volume}>
            <ChatIcon name="microphone" size={60} color={0xffffffff} />
            <View style={styles.bars}>
              {[1, 2, 3, 4, 5, 6, 7].map((level) => (
                <View
                  key={level}
                  style={[styles.bar, { width: 6 + level * 3, opacity: level <= this.volume ? 1 : 0.25 }]}
                />
              ))}
            </View>
          </View>
          <KQText testID="recordVoice.panelText" style={styles.panelText}>
            {this.panelText}
          </KQText>
        </View>
      </View>
    );
  }

  override build(): ReactNode {
    // Refusing termination requests keeps a surrounding scroll view from taking over the slide.
    // The system can still end the touch, and that runs the same handler as a release, so the
    // recorder doesn't keep running.
    return (
      <View
        testID="recordVoice.button"
        style={styles.button}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onEnd}
        onResponderTerminate={this.onEnd}
      >
        <KQText style={styles.buttonText}>{this.buttonText}</KQText>
      </View>
    );
  }
}

export const RecordVoiceWidget = createWidget(RecordVoiceWidgetState, 'RecordVoiceWidget');

const styles = StyleSheet.create({
  button: {
    height: 40,
    backgroundColor: 'white',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: argb(0xff323232), fontWeight: 'bold' },
  panelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 160,
    height: 160,
    borderRadius: 20,
    backgroundColor: argb(0xff77797a),
    opacity: 0.8,
    alignItems: 'center',
  },
  volume: {
    width: 100,
    height: 100,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'column-reverse', marginLeft: 6 },
  bar: { height: 4, backgroundColor: 'white', borderRadius: 2, marginTop: 3 },
  panelText: { color: 'white', fontSize: 13, marginTop: 8 },
});
