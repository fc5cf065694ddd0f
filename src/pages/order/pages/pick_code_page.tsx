import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { OrderDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';

/** The two codes a buyer shows the provider; the scanner's dispatch reads them as business types. */
export type OrderCodeKind = 'pickupCode' | 'serviceCode';

export interface PickCodePageProps {
  codeKind: OrderCodeKind;
  order: OrderDetailVO;
}

/**
 * The text the provider's scanner reads, written as the server sent its values: the scanner's
 * dispatch reads the same query form.
 */
export function orderCodeText(codeKind: OrderCodeKind, order: OrderDetailVO): string {
  const id = order.id ?? '';
  return codeKind === 'serviceCode'
    ? `businessType=${codeKind}&id=${id}&confirmCode=${order.confirmCode ?? ''}`
    : `businessType=${codeKind}&id=${id}`;
}

/** The QR code of an order's pick-up or service code, to be shown to the provider. */
export class PickCodePageState extends State<PickCodePageProps> {
  build(): ReactNode {
    const { codeKind, order } = this.props;
    const codeName = codeKind === 'serviceCode' ? '服务码' : '取货码';
    const text = orderCodeText(codeKind, order);
    return (
      <View style={[styles.page, { paddingTop: this.context.insets.top }]} testID="pickCode.page">
        <KQAppBar titleText={`我的${codeName}`} />
        <View style={styles.body}>
          <View testID="pickCode.qr" accessibilityLabel={text}>
            <QRCode value={text} size={200} />
          </View>
          <KQText style={styles.hint}>请将该码出示给对方</KQText>
        </View>
      </View>
    );
  }
}

export const PickCodePage = createWidget(PickCodePageState, 'PickCodePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { alignItems: 'center', paddingTop: 100 },
  hint: { marginTop: 20, fontSize: 14, color: argb(0xff323232) },
});
