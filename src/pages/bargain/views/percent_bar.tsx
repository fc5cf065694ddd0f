import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../widgets/common/color';
import { KQText } from '../../../widgets/text/kq_text';

export interface PercentBarProps {
  /** A fraction from 0 to 1; anything outside, or not a number, is drawn as the nearest end (NaN as 0). */
  percent: number;
  height: number;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
  progressColor?: number;
  /** Where the percentage is written: inside the bar or at its right. */
  percentInside?: boolean;
  /** Text after the bar. */
  trailing?: string;
  testID?: string;
}

/** The fraction as a whole percentage, "60%". */
export function percentText(percent: number): string {
  return `${Math.round(clampFraction(percent) * 100)}%`;
}

export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A rounded progress bar with its percentage. */
export function PercentBar({
  percent,
  height,
  backgroundColor = 0xffffe3dc,
  progressColor = 0xffff3e25,
  percentInside = false,
  trailing,
  testID,
}: PercentBarProps): ReactNode {
  const fraction = clampFraction(percent);
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.track, { height, borderRadius: height / 2, backgroundColor: argb(backgroundColor) }]}
      >
        <View
          style={{
            width: `${fraction * 100}%`,
            height,
            borderRadius: height / 2,
            backgroundColor: argb(progressColor),
          }}
        />
        {percentInside && (
          <KQText style={[styles.inside, { lineHeight: height, fontSize: Math.max(9, height - 4) }]}>
            {percentText(fraction)}
          </KQText>
        )}
      </View>
      {!percentInside && <KQText style={styles.right}>{percentText(fraction)}</KQText>}
      {trailing !== undefined && trailing !== '' && <KQText style={styles.trailing}>{trailing}</KQText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  inside: { position: 'absolute', left: 6, color: '#FFFFFF' },
  right: { marginLeft: 6, fontSize: 12, color: argb(0xffff3e25) },
  trailing: { marginLeft: 6, fontSize: 12, color: argb(0xff909090) },
});
