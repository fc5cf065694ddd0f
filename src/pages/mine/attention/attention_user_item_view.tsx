/*
 * Draws one user row for the follow lists and holds the helper that opens a user's page. The row
 * uses the caller's tap handler when there is one and falls back to the helper otherwise; a caller
 * that wants to act after the page closes passes its own handler and chains on the helper's
 * promise.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserAttentionVO } from '../../../api/pojo/user-center/vo/records';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { Gaps } from '../../../toolkit/Gaps';
import { Colors } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { assetImage } from '../../../widgets/image/image_assets';
import { APP_ICON } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { Tappable } from '../../../toolkit/tappable';

export interface AttentionUserItemViewProps {
  userAttentionVO: UserAttentionVO;
  /** Without it a tap opens the user's page. */
  onTap?: () => void;
}

/** The public page of a user, opened from the follow lists. */
export function openUserDetail(id: bigint | null): Promise<unknown> {
  // Without an id nothing is pushed, but a resolved promise is still returned, so a chained then
  // runs right away.
  if (id === null) return Promise.resolve(undefined);
  return NavigatorUtil.push(<UserDetailPage id={id} source={1} />);
}

/** A followed user or a follower: the round avatar and the nickname. */
export function AttentionUserItemView({
  userAttentionVO: user,
  onTap,
}: AttentionUserItemViewProps): ReactNode {
  // Null and '' both count as no avatar and show the app icon, 45 by 45 and not clipped here; any
  // other value is loaded as a circle of the same size, so the names stay aligned.
  const avatar = user.avatar;
  return (
    <Tappable
      testID={`attention.user.${String(user.id)}`}
      style={styles.row}
      onPress={onTap ?? (() => void openUserDetail(user.id))}
    >
      <View style={styles.content}>
        {avatar === null || avatar === '' ? (
          <Image source={assetImage(APP_ICON) ?? undefined} style={styles.avatar} />
        ) : (
          <ClipImageView url={avatar} size={45} isCircle radius={0} />
        )}
        <KQText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {user.nickName}
        </KQText>
      </View>
      {Gaps.horizontalLinePaddingLeft}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  content: { height: 45, margin: 15, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45 },
  name: { flex: 1, marginLeft: 15, fontSize: 14, fontWeight: 'bold', color: Colors.text323232 },
});
