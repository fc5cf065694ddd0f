/*
 * Draws one entry of a bargain's record list, from left to right and top to bottom, out of a
 * single nullable record. It keeps no state: the texts and the picture are worked out from the
 * props on each render, and a missing record still gives a complete row with fallbacks in place of
 * its values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BargainRecordVO } from '../../../api/pojo/platform-api/vo/records';
import { TextUtils } from '../../../utils/TextUtils';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface BargainRecordListTitleProps {
  /**
   * With null the row shows the default avatar, an empty time and no member text, and the amount
   * reads "砍掉元".
   */
  record: BargainRecordVO | null;
  onTap?: () => void;
  testID?: string;
}

/** One friend's cut: avatar, masked phone and amount, then the time and a member's extra cut. */
export function BargainRecordListTitle({ record, onTap, testID }: BargainRecordListTitleProps): ReactNode {
  // Null, undefined and the empty string all count as no avatar and lead to the bundled picture,
  // so ClipImageView gets a non-empty url in each case.
  const avatar = record?.avatar;
  return (
    <Tappable style={styles.row} onPress={onTap} testID={testID}>
      <ClipImageView
        url={
          avatar !== null && avatar !== undefined && avatar !== ''
            ? avatar
            : 'resources/images/default_user_head.png'
        }
        size={32}
        isCircle
        radius={16}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <KQText style={styles.phone}>{TextUtils.phoneRemoveSensitive(record?.phone)}</KQText>
          <KQText style={styles.price}>{`砍掉${record?.price ?? ''}元`}</KQText>
        </View>
        <View style={styles.line}>
          <KQText style={styles.time}>{record?.createTime ?? ''}</KQText>
          {record?.vipText != null && <KQText style={styles.vip}>{record.vipText}</KQText>}
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The radius of 16 passed above is half the size of 32, matching the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phone: { fontSize: 14, color: '#323232' },
  price: { fontSize: 14, color: argb(0xffff3e25) },
  time: { marginTop: 4, fontSize: 12, color: '#909090' },
  vip: { marginTop: 4, fontSize: 12, color: argb(0xffd5ba83) },
});
