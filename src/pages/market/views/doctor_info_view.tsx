/*
 * Draws one medical worker, either as a plain row or as that row on a tappable card. Both parts
 * are stateless: the values come from the MedicalVO, and missing ones are replaced while drawing,
 * so the record itself is never changed.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MedicalVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { argb } from '../../../toolkit/color';
import { webImageOrIcon } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The "??" operator would let an empty text through, so that case is tested here too: a name of
 * null or '' becomes 姓名. A text of spaces counts as present.
 */
const orElse = (text: string | null | undefined, fallback: string): string =>
  text === null || text === undefined || text === '' ? fallback : text;

/** A partner medical worker: certified photo, name and title, institution, department. */
export function DoctorInfoView({ medical }: { medical: MedicalVO }): ReactNode {
  const photo = medical.realAvatar;
  // A real photo is cropped to fill the square without distortion; with none, the picture that
  // webImageOrIcon gives is stretched to the 70 by 70 box.
  const hasPhoto = photo !== null && photo !== undefined && photo !== '';
  return (
    <View style={styles.row}>
      <Image
        source={webImageOrIcon(photo)}
        style={styles.photo}
        resizeMode={hasPhoto ? 'cover' : 'stretch'}
        testID="doctorInfo.photo"
      />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <KQText style={styles.name} numberOfLines={1}>
            {orElse(medical.name, '姓名')}
          </KQText>
          <KQText style={styles.jobTitle} numberOfLines={1} ellipsizeMode="tail">
            {orElse(medical.jobTitle, '职称')}
          </KQText>
        </View>
        <KQText style={styles.grey} numberOfLines={1}>
          {medical.orgName ?? ''}
        </KQText>
        <KQText style={styles.grey} numberOfLines={1}>
          {`${orElse(medical.dept, '科室')} `}
        </KQText>
      </View>
    </View>
  );
}

export interface DoctorInfoCardViewProps {
  medical: MedicalVO;
  /**
   * Without a handler the card is still drawn, but its tap area is disabled.
   */
  onTap?: () => void;
  testID?: string;
}

/** The worker on a white card; the whole card, margins included, takes the tap. */
export function DoctorInfoCardView({ medical, onTap, testID }: DoctorInfoCardViewProps): ReactNode {
  // The gaps around the card, 15 at the sides and 10 above, are padding of the Tappable itself,
  // which is why a tap on them counts.
  return (
    <Tappable style={styles.cardBox} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      <View style={styles.card}>
        <DoctorInfoView medical={medical} />
      </View>
    </Tappable>
  );
}

/**
 * The name does not shrink while the title takes the remaining width, so a long title is the one
 * cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: 4 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 4 },
  name: { fontSize: 20, fontWeight: 'bold', color: argb(0xff323232), marginRight: 8, flexShrink: 0 },
  jobTitle: { fontSize: 14, color: argb(0xff323232), flex: 1 },
  grey: { fontSize: 14, color: argb(0xff909090), marginTop: 2 },
  cardBox: { paddingHorizontal: 15, paddingTop: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
});
