/*
 * Draws a number of seconds as hour, minute and second blocks with colons between them. It has no
 * clock of its own, so the parent has to pass a new value for each change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQText } from '../../../toolkit/kq_text';

/** A count-down as three square blocks: hours (not capped at 24), minutes and seconds. */
export function SecKillTimerBlockWidget({
  seconds,
  testID,
}: {
  seconds: number;
  testID?: string;
}): ReactNode {
  // A negative count is shown as zero. 3600 gives 01, 00 and 00.
  const [hours, minutes, secs] = DateTimeUtil.getHMSArray(Math.max(0, seconds));
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${hours}:${minutes}:${secs}`}>
      {buildBlock(hours)}
      <KQText style={styles.colon}>:</KQText>
      {buildBlock(minutes)}
      <KQText style={styles.colon}>:</KQText>
      {buildBlock(secs)}
    </View>
  );
}

/**
 * The style sets `minWidth`, not a fixed width, so a block can grow when the hours need three
 * digits.
 */
function buildBlock(text: string): ReactNode {
  return (
    <View style={styles.block}>
      <KQText style={styles.digits}>{text}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 2,
    borderRadius: 3,
    backgroundColor: '#4A4A4A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { fontSize: 14, color: '#FFFFFF' },
  colon: { marginHorizontal: 3, fontSize: 14, color: '#4A4A4A' },
});
