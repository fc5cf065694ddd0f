/*
 * Draws one held coupon as a row of three parts and decides whether it can still be spent. The
 * record's state and last day are first reduced to a single word, and the row takes its colours
 * and its state text from that word. The row refuses no tap itself: it passes onTap on in every
 * state, so a caller that must turn away used or expired coupons has to ask couponUse first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscountsTicketRecordVO } from '../../api/pojo/pay-center/vo/records';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

const orange = argb(0xfff95613);
const grey = argb(0xffb4b4b4);
const paleOrange = argb(0xfffff1e8);
const paleGrey = argb(0xfff2f2f2);

const USED = 2;

/** What a held coupon allows: spending it, or nothing, having been used or having expired. */
export type CouponUse = 'usable' | 'used' | 'expired';

/**
 * A coupon's state: the server's 1 usable and 2 used; any other state, or a usable coupon whose last
 * day has passed, counts as expired.
 */
export function couponUse(ticket: DiscountsTicketRecordVO): CouponUse {
  // Tested before the dates, so a used coupon whose last day has also passed still reads as used,
  // not as expired.
  if (ticket.useState === USED) return 'used';
  if (!ticket.isUsable) return 'expired';
  // The first ten characters are taken as the date. Comparing them as text is right only while
  // both sides are written year-month-day with leading zeros.
  const today = DateTimeUtil.getCurrentTime().slice(0, 10);
  const day = ticket.expirationDay;
  // The last day itself still counts: '2099-03-01' is not smaller than the same text, so the
  // coupon expires the day after. A day that is not ten characters long sets no limit and leaves
  // the coupon usable.
  return day.length === 10 && day < today ? 'expired' : 'usable';
}

const useTexts: Record<CouponUse, string> = { usable: '立即使用', used: '已使用', expired: '已过期' };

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
  // The unit is taken to be exactly one character: "8.5折" splits into "8.5" and "折". An empty
  // amount gives two empty texts.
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

/** One held coupon: its figure and kind, the condition, the last day and its state. */
export function CouponListItemView({ ticket, onTap }: CouponListItemViewProps): ReactNode {
  const { amount, condition, kind } = ticket.texts;
  const day = ticket.expirationDay;
  const use = couponUse(ticket);
  const usable = use === 'usable';
  // Used and expired coupons share the grey, so only the state text tells them apart.
  const colour = usable ? orange : grey;
  const id = String(ticket.id);
  return (
    <Tappable style={styles.row} onPress={onTap} testID={`coupon.${id}`}>
      <View style={[styles.left, { backgroundColor: colour }]}>
        <CouponAmount amount={amount} size={30} unitSize={20} color="#FFFFFF" />
        <KQText style={styles.condition}>{condition}</KQText>
      </View>
      <View style={styles.middle}>
        <KQText style={styles.kind}>{kind}</KQText>
        <KQText style={styles.small} numberOfLines={2}>{`使用条件：${ticket.useInstructions ?? ''}`}</KQText>
        <KQText style={styles.small}>{day.length === 10 ? `有效期至：${day}` : '有效期至：--'}</KQText>
      </View>
      <View style={[styles.right, { borderColor: colour, backgroundColor: usable ? paleOrange : paleGrey }]}>
        <KQText style={[styles.use, { color: colour }]} testID={`couponState.${id}`}>
          {useTexts[use]}
        </KQText>
      </View>
    </Tappable>
  );
}

/**
 * The state text's width of 14 holds one character of size 12 per line, so "立即使用" stands upright:
 * four lines of 15 take 60 of the row's 100.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', marginHorizontal: 12, marginBottom: 12 },
  left: {
    width: 110,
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
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  use: { width: 14, fontSize: 12, lineHeight: 15, textAlign: 'center' },
});
