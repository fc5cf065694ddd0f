import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscountsTicketRecordVO } from '../../api/pojo/pay-center/vo/DiscountsTicketRecordVO';
import { argb } from '../../widgets/common/color';
import { KQText } from '../../widgets/text/kq_text';

const orange = argb(0xfff95613);

/** The big figure of a coupon: the number in large type, its unit ("元" or "折") smaller. */
export function CouponAmount({
  amount,
  size,
  unitSize,
  color,
}: {
  amount: string;
  size: number;
  unitSize: number;
  color: string;
}): ReactNode {
  const unit = amount.slice(-1);
  return (
    <KQText numberOfLines={1} style={{ color, fontSize: unitSize, fontWeight: 'bold' }}>
      <KQText style={{ fontSize: size }}>{amount.slice(0, -1)}</KQText>
      {unit}
    </KQText>
  );
}

export interface CouponListItemViewProps {
  ticket: DiscountsTicketRecordVO;
  onTap?: () => void;
}

/** One held coupon: its figure and kind, the condition and the last day. */
export function CouponListItemView({ ticket, onTap }: CouponListItemViewProps): ReactNode {
  const { amount, condition, kind } = ticket.texts;
  const day = ticket.expirationDay;
  return (
    <Pressable style={styles.row} onPress={onTap} testID={`coupon.${String(ticket.id)}`}>
      <View style={styles.left}>
        <CouponAmount amount={amount} size={30} unitSize={20} color="#FFFFFF" />
        <KQText style={styles.condition}>{condition}</KQText>
      </View>
      <View style={styles.middle}>
        <KQText style={styles.kind}>{kind}</KQText>
        <KQText style={styles.small} numberOfLines={2}>{`使用条件：${ticket.useInstructions ?? ''}`}</KQText>
        <KQText style={styles.small}>{day.length === 10 ? `有效期至：${day}` : '有效期至：--'}</KQText>
      </View>
      <View style={styles.right}>
        <KQText style={styles.use}>立即使用</KQText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  left: {
    width: 110,
    backgroundColor: orange,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  condition: { marginTop: 4, fontSize: 12, color: '#FFFFFF' },
  middle: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  kind: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  small: { marginTop: 6, fontSize: 12, color: '#909090' },
  right: {
    width: 40,
    backgroundColor: argb(0xfffff1e8),
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  use: { width: 14, fontSize: 12, lineHeight: 15, color: orange, textAlign: 'center' },
});
