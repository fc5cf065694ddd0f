/*
 * Draws a product as a horizontal list row and defines the props that the grid card shares. The
 * row shows picture, name, tags and prices; productTags supplies the two tags, and the type
 * decides whether they appear. Price and member line come from the shared price views, so rows and
 * cards format them alike.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb, Colors } from '../../../toolkit/color';
import { TagView } from '../../../widgets/custom/tag_view';
import { prefixedImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import type { HospitalProductModel } from '../models/HospitalProductModel';
import { isBookedProduct } from '../../../constant/product_type';
import { PriceText, VipLineText } from './product_price_views';
import { Tappable } from '../../../toolkit/tappable';

export interface HospitalProductViewProps {
  model: HospitalProductModel;
  onTap?: () => void;
  testID?: string;
}

/** The gender tag and the crowd tag of a service or check-up package. */
export function productTags(model: HospitalProductModel): [string, string] {
  // Any code but 1 and 2, null and 0 included, reads as 不限性别.
  const gender = model.gender === 1 ? '男' : model.gender === 2 ? '女' : '不限性别';
  // Null and an empty crowd count as no restriction: gender 2 with a null crowd gives 女 and 不限人群.
  // The gender tag stays first, since the row numbers its tag test ids by position.
  return [gender, model.crowd !== null && model.crowd !== '' ? model.crowd : '不限人群'];
}

/** A product row of the vertical lists. */
export function HospitalProductItemView({ model, onTap, testID }: HospitalProductViewProps): ReactNode {
  const id = testID ?? `productItem.${String(model.id)}`;
  // The tags box is drawn even when the type is not a booked one. The column thus keeps three
  // children, and space-between holds the name at the top and the prices at the bottom.
  return (
    <Tappable testID={id} style={styles.row} onPress={onTap}>
      <Image source={prefixedImage(model.thumbnail) ?? undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.column}>
        <KQText numberOfLines={2} style={styles.name}>
          {model.name ?? ''}
        </KQText>
        <View style={styles.tags}>
          {isBookedProduct(model.type) &&
            productTags(model).map((tag, index) => (
              <TagView
                key={index}
                testID={`${id}.tag.${index}`}
                text={tag}
                color={argb(0xfff7f7f7)}
                style={styles.tagText}
              />
            ))}
        </View>
        <View style={styles.prices}>
          <PriceText model={model} />
          <View style={styles.priceGap} />
          <VipLineText model={model} testID={`${id}.vip`} />
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Height 120 less 10 of padding above and below leaves exactly 100 for the picture; change these
 * three numbers together.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    padding: 10,
    marginBottom: 10,
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  picture: { width: 100, height: 100, borderRadius: 5 },
  column: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 14, color: Colors.text323232 },
  tags: { flexDirection: 'row', gap: 5, minHeight: 0 },
  tagText: { color: Colors.text909090, fontSize: 10 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  priceGap: { width: 8 },
});
