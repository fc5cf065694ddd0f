/*
 * Draws one row with a title and a pill button, and reports a tap on the pill through onTap. Only
 * the pill reacts to a tap, not the whole row, and what opens is up to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface OrderCodeViewProps {
  title: string;
  onTap?: () => void;
  /**
   * Goes on the row, and with ".open" added on the pill: "code" gives "code.open". Without it the
   * pill gets no ID either, rather than "undefined.open".
   */
  testID?: string;
}

/** A row of the order detail: the code's title and a "点击查看" pill that opens the code. */
export function OrderCodeView({ title, onTap, testID }: OrderCodeViewProps): ReactNode {
  return (
    <View style={styles.row} testID={testID}>
      <KQText style={styles.title}>{title}</KQText>
      <Tappable style={styles.pill} onPress={onTap} testID={testID && `${testID}.open`}>
        <KQText style={styles.pillText}>点击查看</KQText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(0xffffffff),
    paddingVertical: 10,
  },
  title: { fontSize: 14, color: argb(0xff323232) },
  pill: {
    width: 70,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: argb(0xffcccccc),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: argb(0xff646464) },
});
