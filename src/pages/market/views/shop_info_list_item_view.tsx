/*
 * Draws one shop as a row card for a list, without state of its own: the caller supplies the shop,
 * the tap handler and the test id.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface ShopInfoListItemViewProps {
  store: StoreVO;
  /**
   * Without a handler the row is disabled and only displays the shop.
   */
  onTap?: () => void;
  testID?: string;
}

/** A partner shop row: photo, name and address; the whole card takes the tap. */
export function ShopInfoListItemView({ store, onTap, testID }: ShopInfoListItemViewProps): ReactNode {
  const photo = store.photo;
  // Null, undefined and an empty text all count as no photo. The flag only chooses the fit:
  // `cover` crops a real photo to the 60 by 60 square without distorting it, while the image used
  // in its place is stretched to fill the square.
  const hasPhoto = photo !== null && photo !== undefined && photo !== '';
  return (
    <Tappable style={styles.box} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <View style={styles.card}>
        <Image
          source={webImageOrIcon(photo)}
          style={styles.photo}
          resizeMode={hasPhoto ? 'cover' : 'stretch'}
        />
        <View style={styles.column}>
          <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {store.storeName ?? ''}
          </KQText>
          <KQText style={styles.address} numberOfLines={3} ellipsizeMode="tail">
            {store.address ?? ''}
          </KQText>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The spacing above and beside the card is padding of the tappable box, so it belongs to the row's
 * touch area.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 5, padding: 12 },
  photo: { width: 60, height: 60 },
  column: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232) },
  address: { fontSize: 14, color: argb(0xff646464), marginTop: 4 },
});
