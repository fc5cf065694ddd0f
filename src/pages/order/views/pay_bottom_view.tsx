import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface PayBottomViewProps {
  title: string;
  /** Shown as it is: no currency sign is added. */
  amountText: string;
  onTap?: () => void;
  /** A request started by the button is out: the button reads as pressed and sends nothing. */
  busy?: boolean;
  bottomInset?: number;
}

const orange = argb(0xfff95613);

/** The white pay bar at the foot of a confirm page, with its "立即支付" button. */
export function PayBottomView({
  title,
  amountText,
  onTap,
  busy = false,
  bottomInset = 0,
}: PayBottomViewProps): ReactNode {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="payBar">
      <View style={styles.amountBox}>
        <KQText style={styles.title}>{title}</KQText>
        <KQText style={styles.amount} testID="payBar.amount">
          {amountText}
        </KQText>
      </View>
      <Tappable
        testID="payBar.pay"
        disabled={busy}
        style={[styles.button, busy && styles.busy]}
        onPress={busy ? undefined : onTap}
      >
        <KQText style={styles.buttonText}>立即支付</KQText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: argb(0xffffffff), alignItems: 'stretch' },
  amountBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, height: 50 },
  title: { fontSize: 14, color: argb(0xff323232) },
  amount: { fontSize: 20, fontWeight: 'bold', color: orange, marginLeft: 6 },
  button: { width: 120, height: 50, backgroundColor: orange, justifyContent: 'center', alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: argb(0xffffffff), fontSize: 16 },
});
