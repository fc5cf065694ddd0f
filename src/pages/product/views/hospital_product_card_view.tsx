/*
 * Draws a product as a vertical card: a picture 150 high, then the name in at most two lines, the
 * price and the member line. It takes the same props as the list row plus an optional width, and
 * leaves the price rules to PriceText and VipLineText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../toolkit/color';
import { APP_ICON } from '../../../widgets/image/image_source';
import { ImageView } from '../../../widgets/image/image_view';
import { KQText } from '../../../toolkit/kq_text';
import type { HospitalProductViewProps } from './hospital_product_item_view';
import { PriceText, VipLineText } from './product_price_views';
import { Tappable } from '../../../toolkit/tappable';

/** A product card of the two-column grids; the grid gives it its width. */
export function HospitalProductCardView({
  model,
  onTap,
  testID,
  width,
}: HospitalProductViewProps & { width?: number }): ReactNode {
  // The picture and the member line derive their test ids from this one, as in productCard.5.vip
  // for id 5.
  const id = testID ?? `productCard.${String(model.id)}`;
  // Without a width the style entry is null, which React Native skips. The picture falls back
  // through ||, so an empty thumbnail gets the app icon just as null does.
  return (
    <Tappable testID={id} style={[styles.card, width === undefined ? null : { width }]} onPress={onTap}>
      <View style={styles.picture}>
        <ImageView testID={`${id}.picture`} url={model.thumbnail || APP_ICON} />
      </View>
      <View style={styles.body}>
        <KQText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {model.name ?? ''}
        </KQText>
        <View style={styles.gap} />
        <PriceText model={model} />
        <VipLineText model={model} testID={`${id}.vip`} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: 150 },
  body: { padding: 6 },
  name: { fontSize: 14, color: Colors.text323232 },
  gap: { height: 6 },
});
