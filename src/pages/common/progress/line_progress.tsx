/*
 * Draws a track of fixed size, a fill over its left part and the percentage to its right. Fill and
 * text both go through the same clamping in progress_math, so they agree for out-of-range input
 * too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { drawnFraction, percentText } from './progress_math';

export interface LineProgressProps {
  /**
   * Need not be within 0 to 1: 2 draws a full bar reading 100%, and -1 an empty one reading 0%.
   */
  fraction: number;
  /** 0xAARRGGBB */
  trackColor: number;
  /** 0xAARRGGBB, also of the percentage. */
  fillColor: number;
  height: number;
  width: number;
}

/** A fixed-size bar with its percentage beside it. */
export function LineProgress({
  fraction,
  trackColor,
  fillColor,
  height,
  width,
}: LineProgressProps): ReactNode {
  return (
    <View style={[styles.row, { justifyContent: LineProgress.getColumnMainAxisAlignment() }]}>
      <View style={[styles.track, { width, height, backgroundColor: argb(trackColor) }]}>
        <View
          testID="lineProgress.fill"
          style={[
            styles.track,
            { width: width * drawnFraction(fraction), height, backgroundColor: argb(fillColor) },
          ]}
        />
      </View>
      <KQText style={[styles.text, { color: argb(fillColor) }]}>{percentText(fraction)}</KQText>
    </View>
  );
}

// Set when the module loads, so it is there before the first render calls it.
LineProgress.getColumnMainAxisAlignment = (): 'flex-start' => 'flex-start';

/**
 * `track` styles both the bar and its fill. Its radius of 6 rounds the ends fully at a height of
 * 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 6, overflow: 'hidden' },
  text: { fontSize: 12, marginLeft: 6 },
});
