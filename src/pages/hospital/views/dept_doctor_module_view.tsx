/*
 * Draws an institution's doctors as a sideways scrolling strip of cards under a title with a
 * "查看更多" link. It holds no state and requests nothing: the doctors come in as a prop, a card press
 * opens that doctor's page directly, and the link is passed back to the owner through onMore. An
 * empty list would still draw the title, so the owner decides whether to show the block.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../../models/UserRole';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { Tappable } from '../../../toolkit/tappable';

export interface DeptDoctorModuleViewProps {
  doctors: readonly UserInfoVO[];
  /** "查看更多"; without it the link does nothing. */
  onMore?: () => void;
}

/**
 * Sets the height of both strip and card, and the card's width through a ratio: 90 / 0.55 is about
 * 164.
 */
const CARD_HEIGHT = 90;

/** The strip of an institution's doctors. */
export function DeptDoctorModuleView({ doctors, onMore }: DeptDoctorModuleViewProps): ReactNode {
  // The index in the key keeps cards apart when ids repeat or are missing: two doctors without an
  // id become null.0 and null.1.
  const buildItemView = (doctor: UserInfoVO, index: number): ReactNode => (
    <Tappable
      key={`${String(doctor.id)}.${index}`}
      testID={`deptDoctor.${String(doctor.id)}`}
      style={styles.card}
      onPress={() => {
        // The detail page is opened by id, so a card without one stays visible but does nothing
        // when pressed.
        if (doctor.id === null) return;
        void NavigatorUtil.push(<DoctorDetailPage id={doctor.id} userRole={UserRole.doctor} source={1} />);
      }}
    >
      <ClipImageView url={doctor.realAvatar} size={50} isCircle={false} radius={5} />
      <View style={styles.texts}>
        <KQText style={styles.name} numberOfLines={1}>
          {doctor.name ?? ''}
        </KQText>
        <KQText style={styles.sub} numberOfLines={1}>
          {doctor.jobTitle ?? ''}
        </KQText>
        <KQText style={styles.sub} numberOfLines={1}>
          {doctor.dept ?? ''}
        </KQText>
      </View>
    </Tappable>
  );
  // The title row is outside the ScrollView, so the link stays reachable however far the cards are
  // scrolled.
  return (
    <View style={styles.block} testID="deptDoctors">
      <View style={styles.header}>
        <KQText style={styles.title}>科室医生</KQText>
        <Tappable testID="deptDoctors.more" style={styles.more} onPress={() => onMore?.()}>
          <KQText style={styles.moreText}>查看更多</KQText>
          <KQIcon codePoint={IconCodes.arrowRight} size={10} color={Colors.text909090} />
        </Tappable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {doctors.map(buildItemView)}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on the strip holds it to the height
 * of a card.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text323232 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: { fontSize: 13, color: Colors.text909090 },
  strip: { marginTop: 15, height: CARD_HEIGHT, flexGrow: 0 },
  card: {
    height: CARD_HEIGHT,
    width: CARD_HEIGHT / 0.55,
    marginRight: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: argb(0xfff5f6fb),
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text323232 },
  sub: { fontSize: 12, color: Colors.text646464, marginTop: 3 },
});
