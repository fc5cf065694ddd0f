/*
 * Shows one shop as a card, with photo and hours on the left and names and address on the right.
 * The card holds no state and takes its texts straight from `store`. Tapping the icon beside the
 * address hands the same store to `clickLocation`, which decides whether there is a place to show
 * and, if so, opens the map dialog at the bottom of the screen.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { KQDialog } from '../../../toolkit/KQDialog';
import { argb } from '../../../toolkit/color';
import { OpenMapDialog } from '../../../widgets/dialog/open_map_dialog';
import { assetImage } from '../../../widgets/image/image_assets';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/** Offers the map apps for the shop's place; a shop without an address or coordinates offers nothing. */
export function clickLocation(store: StoreVO): void {
  const { address, latitude, longitude } = store;
  // Compares with null instead of testing for truth, so a latitude or longitude of 0 still counts
  // as a place. Past this line the three values are known not to be null, as the dialog receives
  // them. Otherwise the tap ends without a message.
  if (address === null || latitude === null || longitude === null) return;
  KQDialog.showBottom(<OpenMapDialog address={address} latitude={latitude} longitude={longitude} />);
}

/** The shop card at the top of a partner shop page. */
export function ShopInfoDetailView({ store }: { store: StoreVO }): ReactNode {
  const photo = store.photo;
  // A missing time leaves its side of the dash blank: a start of "09:00" without an end reads
  // "09:00-". The location icon is only 12 points wide, so the hit slop adds 10 points on each
  // side to make it easier to touch.
  return (
    <View style={styles.card} testID="shopDetail.card">
      <View style={styles.left}>
        <Image source={webImageOrIcon(photo)} style={styles.photo} resizeMode="stretch" />
        <KQText style={styles.hours} numberOfLines={1}>
          {`${store.startTime ?? ''}-${store.endTime ?? ''}`}
        </KQText>
      </View>
      <View style={styles.right}>
        <KQText style={styles.storeName} numberOfLines={1} ellipsizeMode="tail">
          {store.storeName ?? ''}
        </KQText>
        <KQText style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {store.name ?? ''}
        </KQText>
        <View style={styles.addressRow}>
          <KQText style={[styles.text, styles.address]} numberOfLines={2} ellipsizeMode="tail">
            {store.address ?? ''}
          </KQText>
          <Tappable
            onPress={() => clickLocation(store)}
            hitSlop={10}
            testID="shopDetail.location"
            label="导航"
          >
            <Image source={assetImage('resources/images/location_goto.png')!} style={styles.icon} />
          </Tappable>
        </View>
      </View>
    </View>
  );
}

/**
 * `right` and `address` each take the width left in their row, so a long address wraps to its
 * second line instead of pushing the icon out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    padding: 12,
    marginHorizontal: 15,
    marginTop: 10,
  },
  left: { alignItems: 'center' },
  photo: { width: 60, height: 60 },
  hours: { fontSize: 12, color: argb(0xff909090), marginTop: 6 },
  right: { flex: 1, marginLeft: 12 },
  storeName: { fontSize: 20, fontWeight: 'bold', color: argb(0xff323232) },
  text: { fontSize: 14, color: argb(0xff646464), marginTop: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1 },
  icon: { width: 12, height: 12, marginLeft: 6, marginTop: 4 },
});
