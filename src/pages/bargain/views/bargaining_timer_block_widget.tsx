import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQText } from '../../../toolkit/kq_text';

export interface BargainingTimerBlockWidgetProps {
  /** Seconds left of the bargain; 0 or less shows 00:00:00. */
  seconds: number;
  testID?: string;
}

/** Hours, minutes and seconds left of a bargain in three small boxes, then "后结束" while time is left. */
export class BargainingTimerBlockWidgetState extends State<BargainingTimerBlockWidgetProps> {
  timer: ReturnType<typeof setInterval> | null = null;
  /** When the count reaches zero: counting to a fixed time keeps redraws from shifting it. */
  private deadline = 0;

  override initState(): void {
    this.deadline = Date.now() + this.props.seconds * 1000;
    this.timer = setInterval(() => {
      if (this.left <= 0) this.stop();
      this.setState();
    }, 1000);
  }

  override didUpdateProps(previous: BargainingTimerBlockWidgetProps): void {
    // The same end recomputed later gives the seconds left now: the deadline stays.
    const { seconds } = this.props;
    if (seconds !== previous.seconds && seconds !== this.left) this.deadline = Date.now() + seconds * 1000;
    if (this.timer === null && this.left > 0) this.initState();
  }

  override dispose(): void {
    this.stop();
  }

  get left(): number {
    return Math.max(0, Math.round((this.deadline - Date.now()) / 1000));
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  build(): ReactNode {
    const left = this.left;
    const [hours, minutes, seconds] = DateTimeUtil.getHMSArray(left);
    return (
      <View style={styles.row} testID={this.props.testID}>
        <KQText style={styles.box}>{hours}</KQText>
        <KQText style={styles.colon}>:</KQText>
        <KQText style={styles.box}>{minutes}</KQText>
        <KQText style={styles.colon}>:</KQText>
        <KQText style={styles.box}>{seconds}</KQText>
        {left >= 1 && <KQText style={styles.suffix}>后结束</KQText>}
      </View>
    );
  }
}

export const BargainingTimerBlockWidget = createWidget(
  BargainingTimerBlockWidgetState,
  'BargainingTimerBlockWidget',
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 20,
    paddingHorizontal: 2,
    textAlign: 'center',
    fontSize: 11,
    lineHeight: 18,
    color: '#FFFFFF',
    backgroundColor: '#6F6F6F',
    borderRadius: 2,
    overflow: 'hidden',
  },
  colon: { marginHorizontal: 2, fontSize: 12, color: '#6F6F6F' },
  suffix: { marginLeft: 4, fontSize: 12, color: '#6F6F6F' },
});
