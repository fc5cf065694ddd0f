/*
 * Builds the bottom sheet from which the user picks an Alipay or a bank-card payee account, and
 * shows it through a DialogHandle. A press on either account row runs through one shared guard,
 * which closes the sheet and then calls the opener's callback. The component knows nothing of the
 * handle: it gets its way to close as a prop, supplied by the show function.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { DialogHandle } from '../../../toolkit/dialog_handle';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Metro resolves require at bundling time, so each path must stay a literal string.
 */
const pictures = {
  alipay: require('../../../../resources/images/alipay_icon.png') as ImageSourcePropType,
  recommend: require('../../../../resources/images/account_recoment.png') as ImageSourcePropType,
  bank: require('../../../../resources/images/account_bank.png') as ImageSourcePropType,
};

export interface AddAccountDialogProps {
  /**
   * Leaving a callback out keeps its row on screen but makes a press on it do nothing, not even
   * close the sheet.
   */
  alipayCallback?: () => void;
  bankCallback?: () => void;
  /** Closes the sheet. */
  dismiss: () => void;
}

/** The sheet that offers the two kinds of payee account. */
export function AddAccountDialog({
  alipayCallback,
  bankCallback,
  dismiss,
}: AddAccountDialogProps): ReactNode {
  // A row without its action does nothing; one with it closes the sheet first.
  const choose = (action: (() => void) | undefined) => () => {
    if (action === undefined) return;
    // The order matters to callers: the sheet has been told to close by the time their callback
    // opens something of its own.
    dismiss();
    action();
  };
  const alipayWidget = (
    <Tappable testID="addAccount.alipay" style={styles.row} onPress={choose(alipayCallback)}>
      <Image source={pictures.alipay} style={styles.icon} />
      <KQText style={styles.text}>添加支付宝账户</KQText>
      <Image source={pictures.recommend} style={styles.badge} />
    </Tappable>
  );
  const bankWidget = (
    <Tappable testID="addAccount.bank" style={styles.row} onPress={choose(bankCallback)}>
      <Image source={pictures.bank} style={styles.icon} />
      <KQText style={styles.text}>添加银行卡账户</KQText>
    </Tappable>
  );
  // Cancelling calls dismiss directly, so neither callback runs.
  const cancelWidget = (
    <Tappable testID="addAccount.cancel" style={[styles.row, styles.cancel]} onPress={dismiss}>
      <KQText style={styles.cancelText}>取消</KQText>
    </Tappable>
  );
  return (
    <View testID="addAccount.sheet">
      {alipayWidget}
      <View style={styles.line} />
      {bankWidget}
      <View style={styles.line} />
      {cancelWidget}
    </View>
  );
}

/** Shows the sheet at the bottom of the screen; a tap beside it leaves it open. */
export function showAddAccountDialog(callbacks: Omit<AddAccountDialogProps, 'dismiss'>): DialogHandle {
  const sheet = new DialogHandle();
  sheet.testID = 'addAccountDialog';
  sheet.gravity = 'bottom';
  sheet.barrierDismissible = false;
  // The arrow reads the handle only when pressed, which lets the content close the very sheet that
  // holds it. The content has to be set before show is called below.
  sheet.widget(<AddAccountDialog {...callbacks} dismiss={() => sheet.dismiss()} />);
  return sheet.show();
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  text: { marginLeft: 10, fontSize: 16, color: argb(0xff323232) },
  badge: { width: 30, height: 14, marginLeft: 6 },
  cancel: { paddingBottom: 4 },
  cancelText: { fontSize: 16, color: argb(0xff909090) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe8e8e8) },
});
