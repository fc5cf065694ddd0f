/*
 * Draws one share earning as a card, with a stamp in its corner. Everything shown comes from the
 * record except the stamp, which stampOf() picks from the state handed in by the surrounding tab.
 * The tile holds no state of its own: a press on the card is passed to onTap, while the copy
 * button handles the order number itself. Missing record fields become blanks or a default
 * picture, so an incomplete record still draws.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ShareEarningsVO } from '../../../api/pojo/pay-center/vo/records';
import { copyText } from '../../../utils/copy_text';
import { argb } from '../../../toolkit/color';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Loaded once with the module; stampOf() therefore returns the same object for the same state, and
 * callers can compare stamps by identity.
 */
const pictures = {
  appIcon: require('../../../../resources/images/app_icon.png') as ImageSourcePropType,
  prepared: require('../../../../resources/images/prepare_settle_icon.png') as ImageSourcePropType,
  settled: require('../../../../resources/images/settled_icon.png') as ImageSourcePropType,
  expired: require('../../../../resources/images/expired_icon.png') as ImageSourcePropType,
};

/** The stamp of a tab's settlement state: 2 waiting, 4 settled, any other lapsed. */
export function stampOf(state: number): ImageSourcePropType {
  // Only 2 and 4 are matched. The third tab's 6 falls through to the expired stamp, and so would
  // any state added later until it gets a line here.
  if (state === 2) return pictures.prepared;
  if (state === 4) return pictures.settled;
  return pictures.expired;
}

export interface ShareProfitsListTileProps {
  record: ShareEarningsVO;
  /** The tab's settlement state: the stamp follows it, not the record. */
  state: number;
  /**
   * Runs when the card is pressed; what opens is up to the caller.
   */
  onTap: () => void;
  /**
   * Also the base for the inner ids: "shareProfit.2.0" gives "shareProfit.2.0.copy" and, in state
   * 2, "shareProfit.2.0.stamp.2". Without it, those two get none either.
   */
  testID?: string;
}

/** One share earning: the product, its price, the time and commission, the order number to copy. */
export function ShareProfitsListTile({ record, state, onTap, testID }: ShareProfitsListTileProps): ReactNode {
  // A null or empty picture falls back to the app icon. A null order number shows as a single
  // space after its label, while the copy button passes an empty string to copyText. The stamp
  // comes last, so it is drawn over the card's content.
  return (
    <Tappable testID={testID} style={styles.card} onPress={onTap}>
      <View style={styles.upper}>
        <Image
          source={record.prodPicture ? webImage(record.prodPicture) : pictures.appIcon}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <KQText style={styles.name} numberOfLines={1}>
            {record.prodName ?? ''}
          </KQText>
          <KQText style={styles.price} numberOfLines={1}>{`价格：¥${record.prodPrice ?? ''}`}</KQText>
          <View style={styles.timeRow}>
            <KQText style={styles.time}>{record.createTime ?? ''}</KQText>
            <KQText style={styles.commission}>{record.commissionStr ?? ''}</KQText>
          </View>
        </View>
      </View>
      <View style={styles.orderRow}>
        <KQText style={styles.order} numberOfLines={1}>{`订单编号：${record.orderId ?? ' '}`}</KQText>
        <Tappable
          testID={testID && `${testID}.copy`}
          onPress={() => void copyText(record.orderId ?? '')}
          hitSlop={8}
        >
          <KQText style={styles.copy}>复制</KQText>
        </Tappable>
      </View>
      <Image testID={testID && `${testID}.stamp.${state}`} source={stampOf(state)} style={styles.stamp} />
    </Tappable>
  );
}

/**
 * The stamp lies outside the row layout, so the texts must keep clear of it: the card's padding of
 * 15 plus their right margin of 30 leaves 45 at the right edge, enough for a stamp 38 wide. A
 * wider stamp needs a wider margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 10,
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 15,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row' },
  picture: { width: 60, height: 60, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, marginRight: 30, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  price: { fontSize: 13, color: argb(0xff646464) },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: argb(0xff909090) },
  commission: { fontSize: 12, color: argb(0xfff95613), marginLeft: 15 },
  orderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  order: { flex: 1, fontSize: 13, color: argb(0xff646464) },
  copy: { fontSize: 13, color: argb(0xff00d6d2), marginLeft: 10 },
  stamp: { position: 'absolute', top: 0, right: 0, width: 38, height: 36 },
});
