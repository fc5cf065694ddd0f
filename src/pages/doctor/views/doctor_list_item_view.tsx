import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserAttentionMedicalVO } from '../../../api/pojo/user-center/vo/records';
import { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../../models/UserRole';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { roleOf } from '../../home/search/home_search_item_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { DoctorDetailPage } from '../doctor_detail_page';
import type { PagedList } from './paged_list';
import { Tappable } from '../../../toolkit/tappable';

const defaultLogo = require('../../../../resources/images/default_gray_logo.png');

export interface DoctorListItemViewProps {
  userCard: UserInfoVO;
  /** Replaces the row's own tap (opening the doctor's page) when given. */
  onTap?: () => void;
}

function openDoctor(user: UserInfoVO, role: UserRole): void {
  if (user.id === null) return;
  void NavigatorUtil.push(<DoctorDetailPage id={user.id} userRole={role} source={1} />);
}

function Avatar({ url, size, circle }: { url: string | null; size: number; circle: boolean }): ReactNode {
  const radius = circle ? size / 2 : 5;
  if (url === null || url === '') {
    return <Image source={defaultLogo} style={{ width: size, height: size, borderRadius: radius }} />;
  }
  return <ClipImageView url={url} size={size} isCircle={circle} radius={radius} />;
}

/** A doctor or nurse in a list: avatar, name and title, department and institution, expertise. */
function DoctorListItemViewBase({ userCard, onTap }: DoctorListItemViewProps): ReactNode {
  const role = roleOf(userCard);
  return (
    <Tappable
      testID={`doctorItem.${String(userCard.id)}`}
      style={styles.row}
      onPress={onTap ?? (() => openDoctor(userCard, role))}
    >
      <View style={styles.rowBody}>
        <Avatar url={userCard.realAvatar} size={55} circle={false} />
        <View style={styles.texts}>
          <KQText style={styles.nameLine} numberOfLines={1}>
            <KQText style={styles.name}>{userCard.name ?? ''}</KQText>
            <KQText style={styles.job}>{`  ${userCard.jobTitle ?? ''}`}</KQText>
          </KQText>
          <KQText style={styles.dept} numberOfLines={1} ellipsizeMode="tail">
            {`${userCard.dept ?? ''}  ${userCard.hospitalName ?? ''}`}
          </KQText>
          <KQText style={styles.expert} numberOfLines={2} ellipsizeMode="tail">
            {`擅长: ${userCard.expertIn ?? ''}`}
          </KQText>
        </View>
      </View>
      <View style={styles.divider} />
    </Tappable>
  );
}

/** The row of a followed medical worker: its own tap is the follow list's. */
function attentionMedicalWorkersVO(record: UserAttentionMedicalVO, onTap: () => void): ReactNode {
  const card = new UserInfoVO();
  card.id = record.id;
  card.name = record.name;
  card.realAvatar = record.realAvatar;
  card.jobTitle = record.jobTitle;
  card.dept = record.dept;
  card.hospitalName = record.hospitalName;
  card.expertIn = record.expertIn;
  card.role = record.role;
  return <DoctorListItemViewBase userCard={card} onTap={onTap} />;
}

export const DoctorListItemView = Object.assign(DoctorListItemViewBase, { attentionMedicalWorkersVO });

export interface DoctorItemCardViewProps {
  userCard: UserInfoVO;
  /** Without it the card is not tappable; with it a tap opens the doctor's page. */
  onTap?: () => void;
}

/** The small card of a recommended doctor. */
export function DoctorItemCardView({ userCard, onTap }: DoctorItemCardViewProps): ReactNode {
  return (
    <Tappable
      testID={`doctorCard.${String(userCard.id)}`}
      style={styles.card}
      disabled={onTap === undefined}
      onPress={() => openDoctor(userCard, UserRole.doctor)}
    >
      <View style={styles.cardTop}>
        <Avatar url={userCard.realAvatar} size={40} circle />
        <View style={styles.texts}>
          <View style={styles.cardNameRow}>
            <KQText style={styles.cardName} numberOfLines={1}>
              {userCard.name ?? ''}
            </KQText>
            <KQText style={styles.jobTag} numberOfLines={1}>
              {userCard.jobTitle ?? ''}
            </KQText>
          </View>
          <KQText style={styles.dept} numberOfLines={1}>
            {userCard.dept ?? ''}
          </KQText>
        </View>
      </View>
      <KQText style={styles.cardHospital} numberOfLines={1}>
        {userCard.hospitalName ?? ''}
      </KQText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  rowBody: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameLine: { fontSize: 16 },
  name: { fontSize: 16, color: Colors.text323232, fontWeight: 'bold' },
  job: { fontSize: 13, color: Colors.text909090 },
  dept: { fontSize: 13, color: Colors.text646464, marginTop: 4 },
  expert: { fontSize: 12, color: Colors.text909090, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginLeft: 80 },
  card: {
    width: 180,
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardNameRow: { flexDirection: 'row', alignItems: 'center' },
  cardName: { fontSize: 15, fontWeight: 'bold', color: Colors.text323232, flexShrink: 1 },
  jobTag: {
    marginLeft: 6,
    fontSize: 11,
    color: Colors.teal,
    backgroundColor: argb(0xfff3fcfc),
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  cardHospital: { marginTop: 10, fontSize: 13, fontWeight: 'bold', color: Colors.text646464 },
});

/** A paged list of doctor rows, "暂无医生" when it is empty. */
export function DoctorCardList({
  doctors,
  testID,
}: {
  doctors: PagedList<UserInfoVO>;
  testID: string;
}): ReactNode {
  return (
    <RefreshListView
      testID={testID}
      controller={doctors.controller}
      data={doctors.items}
      keyExtractor={(doctor, index) => `${String(doctor.id)}.${index}`}
      renderItem={(doctor) => <DoctorListItemView userCard={doctor} />}
      onLoad={doctors.more}
      empty={<NoDataWidget text="暂无医生" top={40} />}
    />
  );
}
