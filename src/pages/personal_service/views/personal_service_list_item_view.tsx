/*
 * Draws a published service as a tappable row and holds the booking arithmetic that goes with it.
 * The free places are derived from capacity and bookings, and that one number decides the text of
 * the row, the look of its button and whether a plain tap books. A caller's own onTap goes before
 * these rules, and openBooking is exported so that such a caller can reach the order page
 * directly.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { DataUtils } from '../../../utils/DataUtils';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { PersonalServiceOrderConfirmPage } from '../../order/pages/personal_service_order_confirm_page';
import { PersonalServiceDetailPage } from '../pages/personal_service_detail_page';
import { Tappable } from '../../../toolkit/tappable';

const defaultLogo = require('../../../../resources/images/default_gray_logo.png');

/** Places still free; a missing capacity or booking count counts as 0. */
export function remainingPlaces(service: HospitalPersonalVO): number {
  // Not clamped: 5 places with 7 bookings give -2. The row cuts this to 0 for display, while
  // isFullyBooked relies on the sign.
  return (service.number ?? 0) - (service.registerNumber ?? 0);
}

export function isFullyBooked(service: HospitalPersonalVO): boolean {
  // A service without a capacity comes out at 0 or less and so counts as full.
  return remainingPlaces(service) <= 0;
}

/** The service's date text and its half-day label. */
export function serviceTimeText(service: HospitalPersonalVO): string {
  // A null timeType gives an empty label, so the text is then the date followed by a space.
  const slot = service.timeType === null ? '' : DataUtils.getPersonalServiceTimeType(service.timeType);
  return `${service.timeStr ?? ''} ${slot}`;
}

/**
 * Does not look at the free places; a caller that must not book a full service has to check first.
 * The void drops the promise of the push, so nothing here waits for the order page to close.
 */
export function openBooking(service: HospitalPersonalVO): void {
  void NavigatorUtil.push(<PersonalServiceOrderConfirmPage service={service} />);
}

export interface PersonalServiceListItemViewProps {
  /** The row belongs to the provider's own list. */
  isMine: boolean;
  service: HospitalPersonalVO;
  /** In place of the row's own rule: own rows open the detail, others book unless fully booked. */
  onTap?: () => void;
}

/** One published service: its name, time, price, free places and unit. */
export function PersonalServiceListItemView({
  isMine,
  service,
  onTap,
}: PersonalServiceListItemViewProps): ReactNode {
  // Worked out once per render, so the tap rule and the button always agree.
  const full = isFullyBooked(service);
  // The order matters: onTap wins over everything, even on a full row; then an own row opens its
  // detail, full or not; only then do the free places count. A full row of another provider
  // without onTap ignores the tap.
  const tap = (): void => {
    if (onTap !== undefined) return onTap();
    if (isMine) return void NavigatorUtil.push(<PersonalServiceDetailPage service={service} />);
    if (!full) openBooking(service);
  };
  // A null avatar becomes the empty string, so both cases fall back to the default logo below.
  const avatar = service.userAvatar ?? '';
  // The button at the end is a plain View without a handler, so a press on it is a press on the
  // row. Own rows leave out avatar, member price and button. With 5 places and 7 bookings the row
  // shows 0人, and a null or empty vipPrice drops its line.
  return (
    <Tappable testID={`serviceRow.${String(service.id)}`} style={styles.row} onPress={tap}>
      {!isMine && (
        <View style={styles.avatar}>
          {avatar === '' ? (
            <Image source={defaultLogo} style={styles.logo} />
          ) : (
            <ClipImageView url={avatar} size={60} isCircle radius={30} />
          )}
        </View>
      )}
      <View style={styles.texts}>
        <KQText style={styles.name} numberOfLines={1}>
          {service.name ?? ''}
        </KQText>
        <KQText style={styles.time} numberOfLines={1} ellipsizeMode="tail">
          {serviceTimeText(service)}
        </KQText>
        <View style={styles.priceLine}>
          <KQText style={styles.grey}>价格 </KQText>
          <KQText style={styles.price}>{`￥${service.platformPrice ?? ''}`}</KQText>
          <KQText style={[styles.grey, styles.gap]}>余量 </KQText>
          <KQText style={styles.grey}>{`${Math.max(remainingPlaces(service), 0)}人`}</KQText>
        </View>
        {!isMine && (service.vipPrice ?? '') !== '' && (
          <KQText style={styles.vip}>{`会员价 ￥${service.vipPrice ?? ''}`}</KQText>
        )}
        <KQText style={styles.unit}>{service.workUnit ?? ''}</KQText>
      </View>
      {!isMine && (
        <View
          testID={`serviceRow.${String(service.id)}.${full ? 'full' : 'book'}`}
          style={[styles.button, full ? styles.buttonFull : styles.buttonOpen]}
        >
          <KQText style={full ? styles.buttonFullText : styles.buttonOpenText}>
            {full ? '已约满' : '预约'}
          </KQText>
        </View>
      )}
    </Tappable>
  );
}

/**
 * The avatar box, the logo and the clipped image share the size 60, so the texts start at the same
 * place with or without an avatar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  avatar: { width: 60, height: 60, marginRight: 8 },
  logo: { width: 60, height: 60 },
  texts: { flex: 1, gap: 3 },
  name: { fontSize: 16, fontWeight: '700', color: argb(0xff323232) },
  time: { fontSize: 14, fontWeight: '700', color: argb(0xff323232) },
  grey: { fontSize: 12, color: argb(0xff909090) },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
  price: { fontSize: 12, color: argb(0xfff95613) },
  vip: { fontSize: 14, color: argb(0xfff69b11) },
  unit: { fontSize: 12, color: argb(0xff646464) },
  button: { width: 74, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonOpen: { backgroundColor: argb(0xfff95613) },
  buttonFull: { backgroundColor: '#fff', borderWidth: 1, borderColor: argb(0xffcccccc) },
  buttonOpenText: { fontSize: 12, color: '#fff' },
  buttonFullText: { fontSize: 12, color: argb(0xffcccccc) },
});
