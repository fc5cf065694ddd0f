import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQText } from '../../../toolkit/kq_text';

export interface TimerWidgetProps {
  /** Seconds left when the count starts; 0 or less shows 00:00. */
  seconds: number;
  prefix: string;
  suffix: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A count-down line, redrawn each second down to 00:00. */
export class TimerState extends State<TimerWidgetProps> {
  timer: ReturnType<typeof setInterval> | null = null;
  /** When the count reaches zero. Counting to a fixed time keeps a rebuild from counting twice. */
  private deadline = 0;

  override initState(): void {
    this.deadline = Date.now() + this.props.seconds * 1000;
    this.start();
  }

  override didUpdateProps(previous: TimerWidgetProps): void {
    if (previous.seconds !== this.props.seconds) this.deadline = Date.now() + this.props.seconds * 1000;
  }

  override dispose(): void {
    this.stop();
  }

  /** Whole seconds left, never below zero. */
  get left(): number {
    return Math.max(0, Math.round((this.deadline - Date.now()) / 1000));
  }

  start(): void {
    this.timer = setInterval(() => {
      if (this.left > 0) this.setState();
      else this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  build(): ReactNode {
    const { prefix, suffix, style, testID } = this.props;
    return (
      <KQText testID={testID} style={style}>
        {`${prefix}${DateTimeUtil.getHMmmss_Seconds(this.left)}${suffix}`}
      </KQText>
    );
  }
}

export const TimerWidget = createWidget(TimerState, 'TimerWidget');
