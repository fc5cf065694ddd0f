import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { TextUtils } from '../../../utils/TextUtils';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const defaultLogo = require('../../../../resources/images/default_gray_logo.png');

/** The teal title bar of a medical worker's pages. */
export function TealAppBar({ title }: { title: string }): ReactNode {
  return (
    <KQAppBar
      backgroundColor={0xff00d6d2}
      leadingColor={0xffffffff}
      title={
        <KQText testID="appBar.title" numberOfLines={1} style={styles.barTitle}>
          {title}
        </KQText>
      }
    />
  );
}

/** Whole years since `workTime`; 0 when it is missing or does not read as a date. */
export function workYears(workTime: string | null): number {
  if (workTime === null || workTime === '') return 0;
  try {
    const years = DateTimeUtil.calculateWorkAge(workTime);
    return Number.isFinite(years) && years > 0 ? years : 0;
  } catch {
    return 0;
  }
}

export function workYearsText(profile: UserInfoVO): string {
  return `从业经验: ${workYears(profile.workTime)}年`;
}

export const HISTORY_TEXT = '历史接诊: 0次';

/** The avatar, name, department, title and institution of a medical worker; `trailing` sits after the name. */
export function ProfileHead({ profile, trailing }: { profile: UserInfoVO; trailing?: ReactNode }): ReactNode {
  const avatar = profile.realAvatar ?? '';
  return (
    <View style={styles.head}>
      {avatar === '' ? (
        <Image testID="doctorPage.defaultAvatar" source={defaultLogo} style={styles.defaultAvatar} />
      ) : (
        <ClipImageView url={avatar} size={65} isCircle radius={32.5} />
      )}
      <View style={styles.headTexts}>
        <View style={styles.nameRow}>
          <KQText testID="doctorPage.name" style={styles.name} numberOfLines={1}>
            {profile.name ?? ''}
          </KQText>
          {trailing}
        </View>
        <KQText style={styles.sub} numberOfLines={1}>
          {`${TextUtils.handleString(profile.dept, { defaultValue: '科室' })}  ${TextUtils.handleString(
            profile.jobTitle,
            { defaultValue: '职位' },
          )}`}
        </KQText>
        <KQText style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {TextUtils.handleString(profile.hospitalName, { defaultValue: '医院' })}
        </KQText>
      </View>
    </View>
  );
}

/** The work years, the history count and the name-card icon. */
export function ExperienceRow({ profile, onCard }: { profile: UserInfoVO; onCard: () => void }): ReactNode {
  return (
    <View style={styles.experience}>
      <KQText testID="doctorPage.workYears" style={styles.small}>
        {workYearsText(profile)}
      </KQText>
      <KQText style={[styles.small, styles.history]}>{HISTORY_TEXT}</KQText>
      <View style={styles.fill} />
      <Tappable testID="doctorPage.nameCard" label="名片" onPress={onCard} hitSlop={8}>
        <KQIcon codePoint={IconCodes.nameCard} size={22} color={Colors.text323232} />
      </Tappable>
    </View>
  );
}

export function ArrowLink({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID: string;
}): ReactNode {
  return (
    <Tappable testID={testID} style={styles.link} onPress={onTap}>
      <KQText style={styles.linkText}>{text}</KQText>
      <KQIcon codePoint={IconCodes.arrowRight} size={10} color={Colors.text909090} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  barTitle: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  head: { flexDirection: 'row', alignItems: 'center' },
  defaultAvatar: { width: 65, height: 65, borderRadius: 32.5 },
  headTexts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text323232, marginRight: 8, flexShrink: 1 },
  sub: { fontSize: 13, color: Colors.text646464, marginTop: 5 },
  experience: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  small: { fontSize: 13, color: Colors.text909090 },
  history: { marginLeft: 20 },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 13, color: argb(0xff00d6d2) },
});
