/*
 * Draws a bar that stretches over the free width of its row, with a text at its right end.
 * `labelInside` decides where the percentage goes: onto the bar, which frees the side for
 * `sideText`, or into the side text itself. The fill is a percentage of the track, so no width has
 * to be measured or passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { drawnFraction, percentText } from './progress_math';

export interface LinearPercentProgressViewProps {
  /**
   * Clamped for both the fill and the text, so 1.2 gives a full bar reading 100%.
   */
  fraction: number;
  /** 0xAARRGGBB */
  trackColor: number;
  /** 0xAARRGGBB; also the side percentage's colour when the label is outside. */
  fillColor: number;
  lineHeight: number;
  /** True: the percentage inside the bar and `sideText` beside it; false: the percentage beside it. */
  labelInside: boolean;
  /**
   * Ignored when `labelInside` is false, since the percentage then takes its place.
   */
  sideText?: string;
}

/** A bar across its row with the percentage inside it or beside it. */
export function LinearPercentProgressView({
  fraction,
  trackColor,
  fillColor,
  lineHeight,
  labelInside,
  sideText = '',
}: LinearPercentProgressViewProps): ReactNode {
  // Half the height makes the ends semicircles: a height of 14 gives a radius of 7.
  const radius = lineHeight / 2;
  const percent = percentText(fraction);
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.track,
          { height: lineHeight, borderRadius: radius, backgroundColor: argb(trackColor) },
        ]}
      >
        <View
          testID="linearProgress.fill"
          style={{
            width: `${drawnFraction(fraction) * 100}%`,
            height: lineHeight,
            borderRadius: radius,
            backgroundColor: argb(fillColor),
          }}
        />
        {labelInside && (
          <View style={styles.inside} pointerEvents="none">
            <KQText style={styles.insideText} testID="linearProgress.inside">
              {percent}
            </KQText>
          </View>
        )}
      </View>
      <KQText
        testID="linearProgress.side"
        style={[styles.side, { color: labelInside ? argb(0xffb1afb0) : argb(fillColor) }]}
      >
        {labelInside ? sideText : percent}
      </KQText>
    </View>
  );
}

/**
 * `inside` covers the whole track, so the percentage is centred on the bar and does not move with
 * the fill. `flex: 1` on the track leaves the side text its natural width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  track: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  insideText: { fontSize: 12, color: '#FFFFFF', lineHeight: 14 },
  side: { fontSize: 12, marginLeft: 6 },
});
