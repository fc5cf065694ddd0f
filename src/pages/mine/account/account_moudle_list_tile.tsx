/*
 * Shows one payee account as a tappable row. The record supplies the picture and the label, the
 * caller decides what a tap does, and the account's id goes into the testIDs so that rows can be
 * told apart.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { AccountDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { argb } from '../../../toolkit/color';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Exported because the page's tests compare a row's image source with this very value.
 */
export const aliPayPicture = require('../../../../resources/images/ali_pay.png') as ImageSourcePropType;
const arrowRight = require('../../../../resources/images/arrow_right.png') as ImageSourcePropType;

export interface AccountMoudleListTileProps {
  account: AccountDetailVO;
  onTap?: () => void;
}

/** One payee account: its logo (the Alipay picture without one), its label and an arrow. */
export function AccountMoudleListTile({ account, onTap }: AccountMoudleListTileProps): ReactNode {
  // Null, undefined and the empty text all end with length 0 and get the local picture. The choice
  // goes by the logo alone, not by the account's type.
  const logo = account.logo ?? '';
  return (
    <Tappable testID={`account.${String(account.id)}`} style={styles.row} onPress={onTap}>
      <Image
        testID={`account.${String(account.id)}.logo`}
        source={logo.length > 0 ? webImage(logo) : aliPayPicture}
        style={styles.icon}
      />
      <KQText style={styles.label} numberOfLines={1}>
        {account.label}
      </KQText>
      <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
    </Tappable>
  );
}

/**
 * The label takes the width between icon and arrow; with its single line, a long label is cut
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: argb(0xffffffff),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe8e8e8),
  },
  icon: { width: 18, height: 18 },
  label: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  arrow: { width: 8, height: 14 },
});
