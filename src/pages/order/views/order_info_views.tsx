/*
 * Draws the blocks that make up an order's pages: product card, contact card, institution block
 * and label row. They keep no state and accept missing values, which become an empty text, a
 * default picture or a row left out, so callers need no checks of their own. Only the contact card
 * reacts to a tap, and it leaves the choosing of a contact to its parent.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ContainerView } from '../../../widgets/form/form_rows';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { orderImages } from './order_images';

export interface OrderProductInfoViewProps {
  picture: string | null | undefined;
  name: string | null | undefined;
  /** Shown after "原价：￥" as it is; without one the row is left out. */
  price: string | null | undefined;
  /**
   * Unlike the price, a missing type name keeps its line, with empty text.
   */
  typeName: string | null | undefined;
}

/** The product card of the confirm and detail pages. */
export function OrderProductInfoView({
  picture,
  name,
  price,
  typeName,
}: OrderProductInfoViewProps): ReactNode {
  // Tests for truth rather than using ??, because an empty string must also lead to the default
  // picture instead of reaching webImage.
  const source = picture ? webImage(picture) : orderImages.defaultProduct;
  // The price is a string, so "0" still counts as present and shows "原价：￥0", while null, undefined
  // and "" drop the row.
  return (
    <View style={styles.productRow} testID="orderProduct">
      <Image source={source} style={styles.picture} resizeMode="cover" testID="orderProduct.picture" />
      <View style={styles.productText}>
        <KQText style={styles.name} numberOfLines={2} testID="orderProduct.name">
          {name ?? ''}
        </KQText>
        {price ? <KQText style={styles.grey} testID="orderProduct.price">{`原价：￥${price}`}</KQText> : null}
        <KQText style={styles.grey}>{typeName ?? ''}</KQText>
      </View>
    </View>
  );
}

export interface OrderContactViewProps {
  /**
   * Only null brings up the hint. A contact whose fields are all missing still draws the card,
   * with blank texts.
   */
  contact: ContactsVO | null;
  testID: string;
  onTap: () => void;
}

/** The contact card: name, phone and address, or "请选择联系人"; a tap chooses another. */
export function OrderContactView({ contact, testID, onTap }: OrderContactViewProps): ReactNode {
  // The phone is nested inside the name's text, so both share one line and are cut as one when too
  // long. The address line is left out when it is null or empty.
  return (
    <ContainerView
      radius={6}
      testID={testID}
      onTap={onTap}
      child={
        <View style={styles.contactRow}>
          <Image source={orderImages.contact} style={styles.contactIcon} />
          {contact === null ? (
            <KQText style={[styles.fill, styles.hint]}>请选择联系人</KQText>
          ) : (
            <View style={styles.fill}>
              <KQText style={styles.title} numberOfLines={1}>
                {contact.name ?? ''}
                <KQText style={styles.small}>{`  ${contact.phone ?? ''}`}</KQText>
              </KQText>
              {contact.address ? (
                <KQText style={styles.small} numberOfLines={1} ellipsizeMode="tail">
                  {contact.address}
                </KQText>
              ) : null}
            </View>
          )}
          <KQIcon codePoint={IconCodes.arrowRight} size={13} color={argb(0xffcccccc)} />
        </View>
      }
    />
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

/**
 * The label has a fixed width of 100, so the values of both rows begin at the same place. The
 * value takes the remaining width, and top alignment keeps the label beside its first line when it
 * wraps.
 */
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
  /**
   * Replaces the default title style instead of adding to it: passing only a colour also drops the
   * font size of 14.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default value style in the same way, but the filling width and the left margin
   * stay.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Applied after valueStyle, so a textAlign inside valueStyle has no effect; set the alignment
   * here.
   */
  valueAlign?: TextStyle['textAlign'];
  /**
   * Goes on the row, and with ".value" added on the value text: "row" gives "row.value".
   */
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

/**
 * The fill style is what makes a long value wrap inside the space left by its label. Without it
 * the value would be as wide as its text wants and could run out of the row.
 */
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
  contactRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  contactIcon: { width: 20, height: 20, marginRight: 10 },
  small: { fontSize: 12, color: argb(0xff909090) },
  hint: { fontSize: 14, color: argb(0xff909090), textAlign: 'right', marginRight: 6 },
});
