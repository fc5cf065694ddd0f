/*
 * Renders one row of an institution list from a single record and reports a press through the
 * callback it is given; it neither navigates nor loads records itself. The logo is resolved to an
 * image source before the row is laid out, and the grade badge appears only when there is a grade
 * to show.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserAttentionHospVO } from '../../../api/pojo/user-center/vo/records';
import { Gaps } from '../../../toolkit/Gaps';
import { argb, Colors } from '../../../toolkit/color';
import { prefixedImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface AttentionHospitalListTileProps {
  userAttentionHospVO: UserAttentionHospVO;
  /**
   * Gets no argument, so the caller has to close over the record it belongs to.
   */
  onTap: () => void;
}

/** A followed institution: logo, name, address and grade. */
export function AttentionHospitalListTile({
  userAttentionHospVO: hospital,
  onTap,
}: AttentionHospitalListTileProps): ReactNode {
  // No logo shows the app icon.
  const logo = prefixedImage(hospital.logo);
  // With a grade of null or '' the badge is left out but its row stays as the third child, so
  // space-between still sets the address between name and bottom edge.
  return (
    <Tappable testID={`attention.hospital.${String(hospital.id)}`} style={styles.row} onPress={onTap}>
      <View style={styles.content}>
        <Image source={logo ?? undefined} style={styles.logo} resizeMode="stretch" />
        <View style={styles.column}>
          <KQText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {hospital.name}
          </KQText>
          <KQText numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {hospital.address}
          </KQText>
          <View style={styles.gradeRow}>
            {hospital.grade !== null && hospital.grade !== '' && (
              <KQText style={styles.grade}>{hospital.grade}</KQText>
            )}
          </View>
        </View>
      </View>
      {Gaps.horizontalLinePaddingLeft}
    </Tappable>
  );
}

/**
 * The logo fills the 90-high content exactly; with the margin of 15 above and below, a row takes
 * 120 plus its divider.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  content: { height: 90, margin: 15, flexDirection: 'row' },
  logo: { width: 90, height: 90 },
  column: { flex: 1, marginLeft: 15, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text323232 },
  address: { fontSize: 12, color: Colors.text646464 },
  gradeRow: { flexDirection: 'row' },
  grade: {
    fontSize: 12,
    color: Colors.white,
    backgroundColor: argb(0xfff95613),
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
});
