/*
 * Formats flash-sale slots and draws them as a scrolling strip in which the chosen cell is marked.
 * The marks live on the `TimeModel` objects in the parent's array, so a tap changes them there,
 * tells the parent and then redraws the strip.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SecKillTimeVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/** One cell of the slot strip. */
export class TimeModel {
  selected = false;

  constructor(readonly secKillTime: SecKillTimeVO) {}
}

export const SLOT_STRIP_HEIGHT = 70;

/**
 * Missing or unreadable text gives an empty string, so one bad slot does not stop the strip from
 * drawing.
 */
function format(text: string | null, tokens: readonly string[]): string {
  if (text === null) return '';
  try {
    return DateTimeUtil.getTimeFormat(text, tokens);
  } catch {
    return '';
  }
}

/** "12月26日" over "10:00-12:00" for a slot. */
export function slotTexts(slot: SecKillTimeVO): [string, string] {
  const day = format(slot.startTime, ['mm', '月', 'dd', '日']);
  // A slot from 10:00:00 to 11:00:00 gives 10:00-11:00; without an end it reads 10:00- instead.
  const range = `${format(slot.startTime, ['HH', ':', 'nn'])}-${format(slot.endTime, ['HH', ':', 'nn'])}`;
  return [day, range];
}

export interface TimeGridViewProps {
  /** The page's own list: marks are set on it. */
  timeList: TimeModel[];
  onTap: (model: TimeModel) => void;
}

/** The horizontal strip of flash-sale slots; the tapped cell becomes the only marked one. */
export class TimeGridViewState extends State<TimeGridViewProps> {
  tap(model: TimeModel): void {
    // The old marks are cleared before the new one is set, and both happen before `onTap`, so the
    // parent sees the finished selection.
    for (const other of this.props.timeList) other.selected = false;
    model.selected = true;
    this.props.onTap(model);
    this.setState();
  }

  build(): ReactNode {
    // 70 / 0.6 makes each cell about 116.7 wide.
    const width = SLOT_STRIP_HEIGHT / 0.6;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {this.props.timeList.map((model, index) => {
          const [day, range] = slotTexts(model.secKillTime);
          // The marked cell's `testID` gains `.selected`, so `secKill.slot.1` finds that cell only
          // while it is not chosen.
          return (
            <Tappable
              key={index}
              testID={`secKill.slot.${index}${model.selected ? '.selected' : ''}`}
              role="tab"
              selected={model.selected}
              style={[styles.cell, { width }]}
              onPress={() => this.tap(model)}
            >
              <KQText style={[styles.day, { fontSize: model.selected ? 17 : 14 }]}>{day}</KQText>
              <KQText style={[styles.range, { fontSize: model.selected ? 14 : 12 }]}>{range}</KQText>
            </Tappable>
          );
        })}
      </ScrollView>
    );
  }
}

export const TimeGridView = createWidget(TimeGridViewState, 'TimeGridView');

const styles = StyleSheet.create({
  cell: { height: SLOT_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  day: { color: '#FFFFFF', fontWeight: 'bold' },
  range: { marginTop: 10, color: '#FFFFFF' },
});
