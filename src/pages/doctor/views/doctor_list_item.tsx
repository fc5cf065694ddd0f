/*
 * Draws a doctor row for the picker, along with the tick icon that the picker also uses for its
 * "全选" box. Nothing here keeps state: the parent says whether a row is ticked and gets the doctor
 * back through one callback for the row and another for the arrow. A tick changes on screen when
 * the parent renders the row again with a new value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { argb, Colors } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The state shows in both shape and colour. The test id is optional and is passed on as given, so
 * a caller that wants on or off in it must add that itself.
 */
export function TickIcon({ on, testID }: { on: boolean; testID?: string }): ReactNode {
  return (
    <KQIcon
      testID={testID}
      codePoint={on ? IconCodes.ticked : IconCodes.unticked}
      size={20}
      color={on ? Colors.teal : argb(0xffcccccc)}
    />
  );
}

/**
 * Both callbacks receive the doctor, so a parent can pass the same two functions to all its rows.
 */
export interface DoctorListItemProps {
  doctor: UserInfoVO;
  ticked: boolean;
  onTap: (doctor: UserInfoVO) => void;
  onOpen: (doctor: UserInfoVO) => void;
}

/** A row of the doctor picker: its tick, the doctor, and an arrow to the doctor's page. */
export function DoctorListItem({ doctor, ticked, onTap, onOpen }: DoctorListItemProps): ReactNode {
  // Turns the id into text for the test ids: 3n becomes "3", and a missing id becomes "null".
  const id = String(doctor.id);
  // Missing texts are drawn as empty strings, so the lines stay in place and the word null is
  // never shown for them.
  return (
    <Tappable
      testID={`doctorPicker.row.${id}`}
      role="checkbox"
      checked={ticked}
      style={styles.row}
      onPress={() => onTap(doctor)}
    >
      <TickIcon on={ticked} testID={`doctorPicker.tick.${id}.${ticked ? 'on' : 'off'}`} />
      <View style={styles.avatar}>
        <ClipImageView url={doctor.realAvatar} size={70} isCircle={false} radius={5} />
      </View>
      <View style={styles.texts}>
        <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {doctor.name ?? ''}
        </KQText>
        <KQText style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {`${doctor.jobTitle ?? ''} ${doctor.dept ?? ''}`}
        </KQText>
        <KQText style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {doctor.hospitalName ?? ''}
        </KQText>
      </View>
      <Tappable
        testID={`doctorPicker.open.${id}`}
        label="详情"
        style={styles.arrow}
        onPress={() => onOpen(doctor)}
      >
        <KQIcon codePoint={IconCodes.arrowRight} size={14} color={argb(0xff878787)} />
      </Tappable>
    </Tappable>
  );
}

/**
 * The row is 100 high and centres its content, which leaves 15 above and below the avatar of 70.
 * The arrow's area has the same height of 100, so it can be pressed along the full height of the
 * row; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text323232 },
  sub: { fontSize: 13, color: Colors.text646464 },
  arrow: { paddingLeft: 12, height: 100, justifyContent: 'center' },
});
