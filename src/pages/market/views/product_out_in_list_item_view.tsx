/*
 * Draws one stock movement as a card with picture, prices, amounts and time. The caller's type,
 * not the record, decides whether it reads as goods coming in or going out. Nearly all texts go
 * through one small helper, so missing values are treated alike, and no state is kept.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ManagerRecordVO } from '../../../api/pojo/platform-api/vo/records';
import { TextUtils } from '../../../utils/TextUtils';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { STOCK_IN } from '../models/product_search_model';

/**
 * Undefined is turned into null and numbers into text before TextUtils sees them. The test is for
 * null and undefined only, so a stock of 0 goes in as "0" and is not taken for missing.
 */
const text = (value: string | number | null | undefined): string =>
  TextUtils.handleString(value === null || value === undefined ? null : String(value));

/** One stock movement of a shop, shown as a stock-in (kind 1) or a stock-out record. */
export function ProductOutInListItemView({
  record,
  type,
  testID,
}: {
  record: ManagerRecordVO;
  /**
   * Compared with STOCK_IN alone; any other number is drawn as a stock-out.
   */
  type: number;
  /**
   * Also the stem for the ids ending in ".detail" and ".amount"; when it is left out, those lines
   * get no id either.
   */
  testID?: string;
}): ReactNode {
  // Picks the label of the amount line: 进货: for a stock-in, 出货: otherwise. The moved amount, four
  // spaces and the stock still available follow in both cases.
  const stockIn = type === STOCK_IN;
  return (
    <View style={styles.card} testID={testID}>
      <Image source={webImageOrIcon(record.prodPicture)} style={styles.picture} resizeMode="stretch" />
      <View style={styles.column}>
        <KQText style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {text(record.prodName)}
        </KQText>
        <View style={styles.priceRow}>
          <KQText style={styles.price}>{`￥${text(record.platformPrice)}`}</KQText>
          <KQText style={styles.original}>{`￥${text(record.originalPrice)}`}</KQText>
        </View>
        <KQText
          style={styles.grey}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={testID && `${testID}.detail`}
        >
          {text(stockIn ? record.originalPrice : record.orderId)}
        </KQText>
        {/* No line limit: a one-line text would fold the four spaces before "库存" into one in a browser. */}
        <KQText style={styles.grey} testID={testID && `${testID}.amount`}>
          {`${stockIn ? '进货:' : '出货:'}${text(record.prodNum)}    库存:${text(record.available)}`}
        </KQText>
        <KQText style={[styles.grey, styles.lighter]} numberOfLines={1} ellipsizeMode="tail">
          {text(record.createTime)}
        </KQText>
      </View>
    </View>
  );
}

/**
 * The card has no fixed height, so a name of up to three lines makes it taller. The column takes
 * the width left beside the 125-wide picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  picture: { width: 125, height: 125, borderRadius: 6 },
  column: { flex: 1, marginLeft: 10, gap: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 16, color: argb(0xfff95613) },
  original: { fontSize: 13, color: argb(0xffb1afb0), textDecorationLine: 'line-through', marginLeft: 8 },
  grey: { fontSize: 14, color: argb(0xff909090) },
  lighter: { color: argb(0xffb1afb0) },
});
