/*
 * Draws the privilege tiles and plan cards of the VIP page. Neither view keeps state: the card
 * reads the choice from its model and reports a tap through `onTap`, so the owner must change
 * `selected` and render again for the gold mark to move. Widths come from the caller, while
 * heights are fixed here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VipPrivilege } from '../../../api/pojo/user-center/vo/startup_records';
import { argb } from '../../../toolkit/color';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import type { VIPPriceModel } from '../models/VIPPriceModel';
import { Tappable } from '../../../toolkit/tappable';

export const vipGold = argb(0xffe6b24d);

/** One privilege picture; it takes no taps. */
export function VIPInfoItemView({ privilege, width }: { privilege: VipPrivilege; width: number }): ReactNode {
  // With a null or empty url the grey tile is still drawn at full size, so its neighbours do not
  // shift.
  return (
    <View style={[styles.tile, { width }]}>
      {privilege.url !== null && privilege.url !== '' && (
        <Image source={webImage(privilege.url)} style={{ width, height: 80 }} resizeMode="cover" />
      )}
    </View>
  );
}

/** One plan: its name and price, marked gold when chosen. */
export function VIPPriceItemView({
  model,
  onTap,
  width,
}: {
  model: VIPPriceModel;
  onTap: () => void;
  width: number;
}): ReactNode {
  const { vipInfo, selected } = model;
  // The test id changes with the choice: plan 81 is `vip.plan.81`, then `vip.plan.81.selected`
  // once chosen. A missing name or price becomes empty text.
  return (
    <Tappable
      testID={`vip.plan.${String(vipInfo.id)}${selected ? '.selected' : ''}`}
      role="radio"
      checked={selected}
      onPress={onTap}
      style={[styles.card, { width }, selected ? styles.selected : styles.plain]}
    >
      <KQText style={styles.name} numberOfLines={1}>
        {vipInfo.name ?? ''}
      </KQText>
      <KQText style={styles.price}>{vipInfo.price ?? ''}</KQText>
    </Tappable>
  );
}

/**
 * Both card states have a border of width 1, so choosing a plan changes colours but moves nothing.
 */
const styles = StyleSheet.create({
  tile: { height: 80, borderRadius: 5, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  card: { height: 88, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { borderColor: vipGold, backgroundColor: argb(0xfffff6e3) },
  plain: { borderColor: '#DDDDDD', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#323232' },
  price: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: vipGold },
});
