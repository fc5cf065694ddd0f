/*
 * Draws the salesman of the current session as a card with a QR code and lets that card be saved
 * as a picture. Each build first turns the salesman's id into the code's text and then draws the
 * card from it. The card hands its ref and its layout size to a `QRCardCapture`, which does the
 * saving, so a save can succeed only once the card has been laid out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { SaleInfoVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { HtmlURL } from '../../../constant/HtmlURL';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';

import { QRCardCapture } from './qr_card_capture';

/**
 * Sizes both the code and the box around it, so the card keeps a 220 by 220 space even when no
 * code is drawn.
 */
const QR_SIZE = 220;

/** The text of a salesman's cooperation code, which the app's scanner reads back. */
export function salesmanCodeText(id: bigint): string {
  // The bigint goes straight to decimal text, which keeps every digit of an id too large for a
  // number. The same text fills two parameters: 42n gives "42" as both `id` and `referrer`.
  const value = id.toString();
  return (
    HtmlURL.salesmanCooperateCodeURL +
    DataUtils.parseMapToParameters({ id: value, businessType: 'salesQcScanResult', referrer: value })
  );
}

/** The logged-in salesman's cooperation code as a card that can be saved to the gallery. */
export class SalesmanQRCodeViewState extends State<object> {
  /**
   * Read once, when the state is created; a salesman set in the session later shows only in a new
   * state. With null the card still appears, with empty texts and no code.
   */
  readonly salesman: SaleInfoVO | null = UserSession.getInstance().salesmanInfo;
  qrText = '';
  /**
   * One capture object for the life of the state, since it holds this card's ref and size and the
   * flag that makes a second save during a capture do nothing.
   */
  readonly capture = new QRCardCapture('cooperation code');

  /**
   * Captures the card and saves it to the gallery. `onCaptured` runs right after the capture (the
   * dialog closes then); `done` after a save was tried.
   */
  saveImage(done: () => void, onCaptured: () => void = () => {}): Promise<void> {
    // After a failed capture only `onCaptured` runs, not `done`. The promise ends with the capture
    // and does not wait for the gallery.
    return this.capture.saveImage(done, onCaptured);
  }

  buildRepaintBoundaryView(): ReactNode {
    const salesman = this.salesman;
    // Caps the card at the window's width less 60, so 390 gives 330; the floor of 0 keeps a very
    // narrow window from giving a negative width.
    const width = Math.max(this.context.window.width - 60, 0);
    const id = salesman?.id ?? null;
    // `collapsable={false}` keeps Android from flattening this view away, which would leave the
    // ref without a native view to capture.
    return (
      <View
        style={[styles.card, { maxWidth: width }]}
        ref={this.capture.ref}
        collapsable={false}
        onLayout={this.capture.onLayout}
        testID="salesmanCode.card"
      >
        <View style={styles.topRow}>
          <View style={styles.avatarBox}>
            <ClipImageView url={salesman?.avatar} size={30} isCircle radius={15} />
          </View>
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <KQText style={styles.name} numberOfLines={1}>
                {salesman?.name ?? ''}
              </KQText>
              <KQText style={styles.jobTitle} numberOfLines={1}>
                {salesman?.jobTitle ?? ''}
              </KQText>
            </View>
            <KQText style={styles.grey} numberOfLines={1}>
              {salesman?.hospitalName ?? ''}
            </KQText>
          </View>
        </View>
        <View style={styles.qr} testID="salesmanCode.qr">
          {id !== null && <QRCode value={this.qrText} size={QR_SIZE} ecl="M" />}
        </View>
        <KQText
          style={styles.caption}
          testID="salesmanCode.caption"
        >{`${salesman?.name ?? ''}的合作码`}</KQText>
      </View>
    );
  }

  build(): ReactNode {
    const id = this.salesman?.id ?? null;
    // Set before the card is built, because the card reads it; without an id the card leaves the
    // QR code out.
    this.qrText = id === null ? '' : salesmanCodeText(id);
    return this.buildRepaintBoundaryView();
  }
}

export const SalesmanQRCodeView = createWidget(SalesmanQRCodeViewState, 'SalesmanQRCodeView');

const styles = StyleSheet.create({
  card: { width: '100%', alignSelf: 'center', backgroundColor: '#FFFFFF', padding: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 6, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232), marginRight: 6, flexShrink: 1 },
  jobTitle: { fontSize: 14, color: argb(0xff909090), flexShrink: 1 },
  grey: { fontSize: 14, color: argb(0xff909090), marginTop: 2 },
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center', marginVertical: 15 },
  caption: { fontSize: 14, color: argb(0xff909090), textAlign: 'center' },
});
