import { createRef, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../utils/KQDialog';
import { logger } from '../../../utils/logger';
import { argb } from '../../../widgets/common/color';
import { gallerySaver } from '../../../widgets/image/gallery_saver';
import { KQText } from '../../../widgets/text/kq_text';
import { stockCodeText } from '../models/stock_code';

const CAPTURE_PIXEL_RATIO = 3.0;
const QR_SIZE = 220;

export interface ConfirmQRCodeViewProps {
  /** The top-up's id, already checked to be a decimal id. */
  cacProdId: string;
}

/** The stock confirmation code as a card that can be saved to the gallery. */
export class ConfirmQRCodeViewState extends State<ConfirmQRCodeViewProps> {
  qrCode = '';
  readonly repaintKey = createRef<View>();
  /** The last capture, as a PNG file. */
  imageBytes: string | null = null;
  private cardSize: { width: number; height: number } | null = null;

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.cardSize = { width, height };
  };

  /** Captures the card as PNG at three device pixels per point. */
  async convertImage(result: (ok: boolean) => void): Promise<void> {
    try {
      const view = this.repaintKey.current;
      const size = this.cardSize;
      if (view === null || size === null || size.width <= 0) throw new Error('the card is not on screen');
      const scale = CAPTURE_PIXEL_RATIO / PixelRatio.get();
      this.imageBytes = await captureRef(view, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        width: size.width * scale,
        height: size.height * scale,
      });
      result(true);
    } catch (error) {
      logger.debug('capturing the stock code failed', error);
      result(false);
    }
  }

  /** Captures and saves the card; `onCaptured` runs right after the capture (the dialog closes then). */
  saveImage(done: () => void, onCaptured: () => void = () => {}): Promise<void> {
    return this.convertImage((ok) => {
      onCaptured();
      const uri = this.imageBytes;
      if (!ok || uri === null) {
        KQDialog.alert('保存失败');
        return;
      }
      gallerySaver.requestPermission(() => {
        void gallerySaver
          .save(uri)
          .catch((error: unknown) => {
            logger.warn('saving to the gallery failed', error);
            return false;
          })
          .then((saved) => {
            KQDialog.alert(saved ? '已保存至相册' : '保存失败');
            done();
          });
      });
    });
  }

  buildRepaintBoundaryView(): ReactNode {
    return (
      <View
        style={styles.card}
        ref={this.repaintKey}
        collapsable={false}
        onLayout={this.onLayout}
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
