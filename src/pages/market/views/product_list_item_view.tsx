/*
 * Draws one shop product as a card, with the picture on the left and the texts in a column beside
 * it. It keeps no state and reads the record directly; missing values still leave their line in
 * place.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ManagerProdVO } from '../../../api/pojo/platform-api/vo/records';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';

/** One product of the keeper's shop: prices, maker, stock and units sold. */
export function ProductListItemView({ prod, testID }: { prod: ManagerProdVO; testID?: string }): ReactNode {
  // Only the first picture is shown. A missing or empty list gives undefined, which is passed on
  // to webImageOrIcon as it is.
  const picture = prod.prodPictureList?.[0];
  // Missing values differ by line: without a stock number only the label 门店库存： remains, while a
  // missing sales count reads 0. A real stock of 0 is shown as 0, because "??" replaces only null
  // and undefined.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={webImageOrIcon(picture)} style={styles.picture} resizeMode="stretch" />
      <View style={styles.column}>
        <KQText style={styles.name} numberOfLines={2}>
          {prod.prodName ?? ''}
        </KQText>
        <View style={styles.priceRow}>
          <KQText style={styles.price}>{prod.platformPrice ?? ''}</KQText>
          <KQText style={styles.original}>{`￥${prod.originalPrice ?? ''}`}</KQText>
        </View>
        <KQText style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
          {prod.orgName ?? ''}
        </KQText>
        <KQText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {`门店库存：${prod.prodNum ?? ''}`}
        </KQText>
        <KQText style={[styles.grey, styles.lighter]} numberOfLines={1} ellipsizeMode="tail">
          {`已售：${prod.saleNum ?? 0}`}
        </KQText>
      </View>
    </View>
  );
}

/**
 * "lighter" sets just a colour and is listed after "grey" in the style array, so it overrides the
 * colour and keeps the font size.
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
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 16, color: argb(0xfff95613) },
  original: { fontSize: 13, color: argb(0xffb1afb0), textDecorationLine: 'line-through', marginLeft: 8 },
  grey: { fontSize: 14, color: argb(0xff909090) },
  lighter: { color: argb(0xffb1afb0) },
});
