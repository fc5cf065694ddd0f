/*
 * Provides the pieces that place pages share: a highlighted name, a permission prompt, the
 * current-location header and a row for a found place. They keep no state of their own; texts come
 * in as props or arguments and taps go back out through callbacks. The row passes its name and
 * keyword through the highlighter, while the header shows its name plain.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { location } from '../../../../platform/location';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { TextStyles } from '../../../../utils/TextStyles';
import { argb } from '../../../../toolkit/color';
import { KQText } from '../../../../toolkit/kq_text';
import { Tappable } from '../../../../toolkit/tappable';

/**
 * The path has to be a literal, because the React Native bundler resolves image requires at build
 * time.
 */
const locationIcon = require('../../../../../resources/images/location_icon.png');

/** The location permissions the place pages ask for, while-in-use first. */
export const LOCATION_PERMISSIONS = ['locationWhenInUse', 'location'] as const;

/**
 * A name split into one span per character: a character that occurs anywhere in the keyword is
 * bold, the others regular.
 */
export function getAddr(text: string, keyword: string): ReactNode[] {
  // Matching is per character, not per phrase: for "人民医院" with keyword "民院", 民 and 院 turn bold
  // although they are not adjacent. An empty keyword contains no character, so the name stays
  // regular. The match is case-sensitive. Array.from splits by code point, so a character outside
  // the basic plane is not cut in half. Keys are indexes because a character may occur twice in
  // one name.
  return Array.from(text).map((char, index) => (
    <KQText key={index} style={keyword.includes(char) ? styles.bold : styles.regular}>
      {char}
    </KQText>
  ));
}

/** "尚未开启定位服务": "去开启" leads to the app's page in the system settings. */
export function showPermission(): void {
  // The settings open only from the confirm callback; showing the dialog changes no permission by
  // itself.
  KQDialog.confirm('尚未开启定位服务', () => location.openAppSettings(), { confirmText: '去开启' });
}

export interface CurrentLocationViewProps {
  /**
   * Null and the empty string both count as "not located yet" and show "定位中".
   */
  name: string | null;
  /**
   * Attached whether or not a name is known, so the handler must cope with a tap while "定位中" is
   * showing.
   */
  onTapName: () => void;
  onRelocate: () => void;
}

/** "当前定位" with the place's name (or "定位中") and "重新定位". */
export function CurrentLocationView({ name, onTapName, onRelocate }: CurrentLocationViewProps): ReactNode {
  return (
    <View style={styles.current}>
      <KQText style={styles.caption}>当前定位</KQText>
      <View style={styles.currentRow}>
        <Image source={locationIcon} style={styles.icon} />
        <Tappable testID="location.current" style={styles.nameBox} onPress={onTapName}>
          <KQText style={styles.currentName} numberOfLines={2} ellipsizeMode="tail">
            {name ? name : '定位中'}
          </KQText>
        </Tappable>
        <Tappable testID="location.relocate" style={styles.relocate} onPress={onRelocate}>
          <KQText style={TextStyles.textMain14}>重新定位</KQText>
        </Tappable>
      </View>
    </View>
  );
}

/** One found place: the highlighted name over the grey address, then a divider. */
export function PlaceRow({
  name,
  address,
  keyword,
  onPress,
  testID,
}: {
  name: string | null;
  address: string | null;
  /**
   * Affects the name alone; the address is never highlighted.
   */
  keyword: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  // A null name becomes an empty string, which gives no spans, and a null address becomes an empty
  // text. The row stays tappable in both cases.
  return (
    <Tappable testID={testID} style={styles.placeRow} onPress={onPress}>
      <KQText style={styles.placeName} numberOfLines={2}>
        {getAddr(name ?? '', keyword)}
      </KQText>
      <KQText style={styles.placeAddress} numberOfLines={2}>
        {address ?? ''}
      </KQText>
    </Tappable>
  );
}

/**
 * The bold and regular styles set nothing but the weight, so size and colour for a place name are
 * defined once, in `placeName`.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  current: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12, backgroundColor: argb(0xffffffff) },
  caption: { fontSize: 14, color: argb(0xff909090) },
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { width: 12, height: 12 },
  nameBox: { flex: 1, marginLeft: 6, paddingVertical: 4 },
  currentName: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  relocate: { paddingLeft: 12, paddingVertical: 4 },
  placeRow: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe0e0e0),
    backgroundColor: argb(0xffffffff),
  },
  placeName: { fontSize: 15, color: argb(0xff323232) },
  placeAddress: { fontSize: 13, color: argb(0xff909090), marginTop: 4 },
});
