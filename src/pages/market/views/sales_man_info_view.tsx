/*
 * Lays out one salesman record as a card, with the picture on the left and three one-line texts in
 * a column beside it, keeping no state and drawing only from `info`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SaleInfoVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';

/** A salesman's card: picture, name, title and institution. */
export function SalesManInfoView({ info }: { info: SaleInfoVO }): ReactNode {
  // The radius of 32.5 is half the picture's size of 65, which makes a full circle; the two must
  // change together.
  return (
    <View style={styles.card} testID="salesManInfo">
      <ClipImageView url={info.avatar} size={65} isCircle radius={32.5} />
      <View style={styles.column}>
        <KQText style={styles.name} numberOfLines={1}>
          {info.name ?? ''}
        </KQText>
        <KQText style={styles.grey} numberOfLines={1}>
          {info.jobTitle ?? ''}
        </KQText>
        <KQText style={styles.grey} numberOfLines={1}>
          {info.hospitalName ?? ''}
        </KQText>
      </View>
    </View>
  );
}

/**
 * The column's `flex: 1` limits it to the width the picture leaves, so a long name is cut at one
 * line instead of running past the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    margin: 15,
    padding: 15,
  },
  column: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  name: { fontSize: 20, fontWeight: 'bold', color: argb(0xff323232) },
  grey: { fontSize: 14, color: argb(0xff909090), marginTop: 4 },
});
