/*
 * Draws one wallet flow as a pressable row. It holds no state and neither fetches nor navigates:
 * the flow comes in through the props and a press goes back to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowVO } from '../../../api/pojo/pay-center/vo/records';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface TranctionListTileProps {
  flow: FlowVO;
  /**
   * Gets no argument, so the caller closes over the flow it wants to open.
   */
  onTap?: () => void;
  testID?: string;
}

/** One wallet flow: its name and time at the left, the signed amount at the right. */
export function TranctionListTile({ flow, onTap, testID }: TranctionListTileProps): ReactNode {
  return (
    <Tappable testID={testID} style={styles.row} onPress={onTap}>
      <View style={styles.left}>
        <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {flow.prodName ?? ''}
        </KQText>
        <KQText style={styles.time}>{flow.createTime ?? ''}</KQText>
      </View>
      <KQText style={styles.amount}>{flow.amountText}</KQText>
    </Tappable>
  );
}

/**
 * `flex: 1` on the left column takes the width the amount leaves over, so a long name ends in an
 * ellipsis instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: argb(0xffffffff),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe8e8e8),
  },
  left: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, color: argb(0xff323232) },
  time: { fontSize: 12, color: argb(0xff909090), marginTop: 6 },
  amount: { fontSize: 16, color: argb(0xff323232), fontWeight: 'bold' },
});
