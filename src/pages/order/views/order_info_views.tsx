import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../../../widgets/common/color';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../widgets/text/kq_text';
import { orderImages } from './order_images';

export interface OrderProductInfoViewProps {
  picture: string | null | undefined;
  name: string | null | undefined;
  /** Shown after "原价：￥" as it is. */
  price: string | null | undefined;
  typeName: string | null | undefined;
}

/** The product card of the confirm and detail pages. */
export function OrderProductInfoView({
  picture,
  name,
  price,
  typeName,
}: OrderProductInfoViewProps): ReactNode {
  const source = picture ? webImage(picture) : orderImages.defaultProduct;
  return (
    <View style={styles.productRow} testID="orderProduct">
      <Image source={source} style={styles.picture} resizeMode="cover" testID="orderProduct.picture" />
      <View style={styles.productText}>
        <KQText style={styles.name} numberOfLines={2} testID="orderProduct.name">
          {name ?? ''}
        </KQText>
        <KQText style={styles.grey} testID="orderProduct.price">{`原价：￥${price ?? ''}`}</KQText>
        <KQText style={styles.grey}>{typeName ?? ''}</KQText>
      </View>
    </View>
  );
}

export interface OrderHospitalInfoViewProps {
  name: string | null | undefined;
  address: string | null | undefined;
}

/** The institution block: "服务机构" and "详细地址". */
export function OrderHospitalInfoView({ name, address }: OrderHospitalInfoViewProps): ReactNode {
  return (
    <View style={styles.hospital}>
      {labelRow('服务机构', name)}
      <View style={styles.hospitalGap} />
      {labelRow('详细地址', address)}
    </View>
  );
}

function labelRow(label: string, value: string | null | undefined): ReactNode {
  return (
    <View style={styles.labelRow}>
      <KQText style={[styles.title, styles.label]}>{label}</KQText>
      <KQText style={[styles.value, styles.right, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
        {value ?? ''}
      </KQText>
    </View>
  );
}

export interface OrderTextViewProps {
  title: string;
  value: string | null | undefined;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  valueAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A label row: the title, then the value on at most two lines. */
export function OrderTextView({
  title,
  value,
  titleStyle,
  valueStyle,
  valueAlign = 'right',
  testID,
}: OrderTextViewProps): ReactNode {
  return (
    <View style={styles.textRow} testID={testID}>
      <KQText style={titleStyle ?? styles.title}>{title}</KQText>
      <KQText
        style={[styles.fill, styles.textValue, valueStyle ?? styles.value, { textAlign: valueAlign }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={testID && `${testID}.value`}
      >
        {value ?? ''}
      </KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  productRow: { flexDirection: 'row' },
  picture: { width: 70, height: 70, borderRadius: 6 },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  grey: { fontSize: 13, color: argb(0xff909090) },
  hospital: { paddingVertical: 15 },
  hospitalGap: { height: 28 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 100 },
  title: { fontSize: 14, color: argb(0xff323232) },
  value: { fontSize: 14, color: argb(0xff646464) },
  right: { textAlign: 'right' },
  fill: { flex: 1 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  textValue: { marginLeft: 15 },
});
