import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { stockCodeText } from '../models/stock_code';

import { QRCardCapture } from './qr_card_capture';

const QR_SIZE = 220;

export interface ConfirmQRCodeViewProps {
  /** The top-up's id, already checked to be a decimal id. */
  cacProdId: string;
}

/** The stock confirmation code as a card that can be saved to the gallery. */
export class ConfirmQRCodeViewState extends State<ConfirmQRCodeViewProps> {
  qrCode = '';
  readonly capture = new QRCardCapture('stock code');

  /** Captures and saves the card; `onCaptured` runs right after the capture (the dialog closes then). */
  saveImage(done: () => void, onCaptured: () => void = () => {}): Promise<void> {
    return this.capture.saveImage(done, onCaptured);
  }

  buildRepaintBoundaryView(): ReactNode {
    return (
      <View
        style={styles.card}
        ref={this.capture.ref}
        collapsable={false}
        onLayout={this.capture.onLayout}
        testID="stockCode.card"
      >
        <KQText style={styles.title}>库存确认码</KQText>
        <View style={styles.qr} testID="stockCode.qr">
          <QRCode value={this.qrCode} size={QR_SIZE} quietZone={10} ecl="L" backgroundColor="transparent" />
        </View>
        <KQText style={styles.caption}>需要门店管理员扫码确认库存</KQText>
        {/* The code's text, for assistive technology and browser tests. */}
        <KQText style={styles.hidden} testID="stockCode.text">
          {this.qrCode}
        </KQText>
      </View>
    );
  }

  build(): ReactNode {
    this.qrCode = stockCodeText(this.props.cacProdId);
    return this.buildRepaintBoundaryView();
  }
}

export const ConfirmQRCodeView = createWidget(ConfirmQRCodeViewState, 'ConfirmQRCodeView');

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: argb(0xff323232) },
  qr: { width: QR_SIZE, height: QR_SIZE, marginVertical: 12 },
  caption: { fontSize: 14, color: argb(0xff909090), textAlign: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
