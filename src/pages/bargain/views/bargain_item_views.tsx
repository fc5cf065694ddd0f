/*
 * Draws the two kinds of bargain card, one for a product on offer and one for a bargain under way,
 * and holds the helpers that read their decimal texts. Both cards are stateless: they take a
 * record and an optional onTap, and the parent decides where a tap leads. numberOf is shared
 * beyond the cards, so its NaN for missing values matters to other callers too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BargainProductVO, BargainingVO } from '../../../api/pojo/platform-api/vo/records';
import { moneyOf } from '../../../utils/money';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { LinearPercentProgressView } from '../../common/progress/linear_percent_progress_view';
import { BargainingTimerBlockWidget } from './bargaining_timer_block_widget';
import { Tappable } from '../../../toolkit/tappable';

const red = argb(0xffff3e25);

/** A decimal text read as a number; NaN when it is missing or not a number. */
export function numberOf(text: string | null | undefined): number {
  // Number('') and Number(' ') are both 0, so blank text is caught first; a missing value would
  // otherwise pass for a real zero. '12.5' gives 12.5, while ' ' and '12元' give NaN.
  return text === null || text === undefined || text.trim() === '' ? NaN : Number(text);
}

/** A member's multiplier worth showing: a non-empty text whose number is neither 0 nor unreadable. */
export function vipMultipleText(multiple: string | null | undefined): string | null {
  // The number just decides whether to show the line; the text is printed as received. '1.50'
  // gives 会员专享1.50倍加速, while '0.0', null and 'abc' give null.
  const value = numberOf(multiple);
  return Number.isNaN(value) || value === 0 ? null : `会员专享${multiple}倍加速`;
}

export interface BargainItemViewProps {
  product: BargainProductVO;
  /**
   * Without it the card is still drawn, but a tap has no handler.
   */
  onTap?: () => void;
}

/** A bargain product of the region: free at the end of the cutting, its stock and its takers. */
export function BargainItemView({ product, onTap }: BargainItemViewProps): ReactNode {
  // Worked out once, as the result is both the condition and the content: null leaves the whole
  // line out of the card. The large price is a fixed ￥0.00, with the platform price struck through
  // beside it.
  const vip = vipMultipleText(product.vipMultiple);
  return (
    <Tappable style={styles.card} onPress={onTap} testID={`bargainItem.${String(product.id)}`}>
      <ClipImageView url={product.picture} size={100} isCircle={false} radius={6} />
      <View style={styles.body}>
        <KQText style={styles.name} numberOfLines={1}>
          {product.name ?? ''}
        </KQText>
        <View style={styles.priceLine}>
          <KQText style={styles.price}>￥0.00</KQText>
          <KQText style={styles.struck}>{`￥${product.platformPrice ?? ''}`}</KQText>
        </View>
        {vip !== null && <KQText style={styles.vip}>{vip}</KQText>}
        <View style={styles.tags}>
          <KQText style={styles.tag}>{`剩余${product.remaining}份`}</KQText>
          <KQText style={styles.tag}>{`${product.participants}次参与`}</KQText>
        </View>
      </View>
    </Tappable>
  );
}

export interface BargainingItemViewProps {
  bargain: BargainingVO;
  onTap?: () => void;
}

/** One of the user's running bargains: how far it came, the time left and the next step. */
export function BargainingItemView({ bargain, onTap }: BargainingItemViewProps): ReactNode {
  // Compared as money, so '0' and '0.00' both count as paid up and the label reads 去下单. A missing
  // amount makes the chain undefined, which is not true, so the label stays 继续砍价 rather than
  // offering the order.
  const paidUp = moneyOf(bargain.restPrice)?.isZero() === true;
  // The label at the bottom has no press handler of its own; the whole card is the target and
  // calls the same onTap in both cases. The remaining seconds are taken from the bargain at each
  // render and handed to the timer widget. A missing progress goes to the bar as NaN.
  return (
    <Tappable style={styles.card} onPress={onTap} testID={`bargainingItem.${String(bargain.id)}`}>
      <ClipImageView url={bargain.picture} size={100} isCircle={false} radius={6} />
      <View style={styles.body}>
        <KQText style={styles.name} numberOfLines={1}>
          {bargain.name ?? ''}
        </KQText>
        <KQText
          style={styles.cut}
        >{`已砍${bargain.cutPrices ?? ''}元，还差${bargain.restPrice ?? ''}元`}</KQText>
        <LinearPercentProgressView
          fraction={numberOf(bargain.progress)}
          trackColor={0xfffd977f}
          fillColor={0xffff3e25}
          lineHeight={12}
          labelInside={false}
        />
        <View style={styles.bottom}>
          <BargainingTimerBlockWidget
            seconds={bargain.remainingSeconds()}
            testID={`bargainingItem.${String(bargain.id)}.timer`}
          />
          <KQText style={styles.label}>{paidUp ? '去下单' : '继续砍价'}</KQText>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The label needs overflow hidden for its background to follow the rounded corners, because iOS
 * does not clip a text's background to its radius by itself.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 16, fontWeight: 'bold', color: red },
  struck: { marginLeft: 6, fontSize: 12, color: '#909090', textDecorationLine: 'line-through' },
  vip: { fontSize: 12, color: argb(0xffd5ba83) },
  tags: { flexDirection: 'row' },
  tag: {
    marginRight: 8,
    paddingHorizontal: 6,
    fontSize: 11,
    lineHeight: 18,
    color: red,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: red,
    borderRadius: 9,
  },
  cut: { fontSize: 13, color: '#606060' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    paddingHorizontal: 8,
    fontSize: 12,
    lineHeight: 22,
    color: '#FFFFFF',
    backgroundColor: red,
    borderRadius: 11,
    overflow: 'hidden',
  },
});
