/*
 * Supplies the two price texts that product rows and cards share, so that both follow the same
 * rules. Each reads its prices as ready-made strings from the model and adds the currency sign
 * without any rounding or reformatting.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import type { HospitalProductModel } from '../models/HospitalProductModel';
import { vipPriceLabel } from '../../../constant/product_type';

const ORANGE = argb(0xfff95613);

/** "￥" and the platform price; an unset price shows as an empty text. */
export function PriceText({ model, testID }: { model: HospitalProductModel; testID?: string }): ReactNode {
  // Sign and amount are nested in one text, so they stay on a single line despite their different
  // sizes.
  return (
    <KQText testID={testID} numberOfLines={1}>
      <KQText style={styles.yuan}>￥</KQText>
      <KQText style={styles.price}>{model.platformPrice ?? ''}</KQText>
    </KQText>
  );
}

/** The member price with its label, or else the original price struck through. */
export function VipLineText({ model, testID }: { model: HospitalProductModel; testID?: string }): ReactNode {
  const vip = model.vipPrice;
  // Null and an empty text both mean no member price. The test is on the string, so 0.00 would
  // still show as one. Type 539 with 25.00 gives 会员价 ￥25.00.
  if (vip !== null && vip !== '') {
    return (
      <KQText testID={testID} numberOfLines={1} style={styles.vip}>
        {`${vipPriceLabel(model.type)} ￥${vip}`}
      </KQText>
    );
  }
  return (
    <KQText testID={testID} numberOfLines={1} style={styles.original}>
      {`￥${model.originalPrice ?? ''}`}
    </KQText>
  );
}

const styles = StyleSheet.create({
  yuan: { color: ORANGE, fontSize: 12 },
  price: { color: ORANGE, fontSize: 16 },
  vip: { color: argb(0xfff69b11), fontSize: 10 },
  original: { color: argb(0xffb1afb0), fontSize: 10, textDecorationLine: 'line-through' },
});
