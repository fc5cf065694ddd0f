/*
 * Shows a poster with a QR code in a dialog, takes a picture of it and shares that to WeChat
 * Moments without further input. Mounting starts a chain: a short wait, a spinner, a second wait,
 * then convertImage. showShareBargainPoster supplies the dialog and an onClose that dismisses it,
 * which convertImage calls whether or not the capture worked.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { captureView } from '../../../platform/view_capture';
import { WeChat } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { argb } from '../../../toolkit/color';
import { DialogHandle } from '../../../toolkit/dialog_handle';
import { KQText } from '../../../toolkit/kq_text';

const POSTER_HEIGHT = 250;
/**
 * The capture is asked for at three times the layout size, so that the small QR code has more
 * pixels.
 */
const PIXEL_RATIO = 3;

export interface ShareBargainToWeChatPageProps {
  url: string;
  /** Closes the poster. */
  onClose: () => void;
}

/** The bargain poster with the QR code of its share link, captured and shared to WeChat Moments. */
export class ShareBargainToWeChatPageState extends State<ShareBargainToWeChatPageProps> {
  readonly posterKey = createRef<View>();
  private loading: DialogHandle | null = null;
  /**
   * Holds whichever of the two delays is pending, so that dispose has a single timer to clear.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Filled by the poster's onLayout and read by convertImage alone, so it is set without a
   * rebuild. It stays 0 until the first layout.
   */
  private posterWidth = 0;

  override initState(): void {
    this.initAction();
  }

  /**
   * Closing the poster early stops the pending step and takes the spinner down. After a finished
   * capture dismiss has already been called on that spinner, so it has to bear a second call.
   */
  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.loading?.dismiss();
  }

  /**
   * The spinner comes up after 100 ms and the capture starts 500 ms later, 600 ms after mounting.
   * This leaves time for the poster to be laid out before its picture is taken.
   */
  initAction(): void {
    this.timer = setTimeout(() => {
      this.loading = KQDialog.showLoading('分享中...');
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.convertImage();
      }, 500);
    }, 100);
  }

  async convertImage(): Promise<void> {
    let png: string;
    try {
      // A measured width of 335 asks for 1005 by 750 pixels. Without a measured width the size is
      // left out, and the capture falls back on its own default.
      png = await captureView(this.posterKey, {
        format: 'png',
        result: 'base64',
        ...(this.posterWidth > 0
          ? { width: this.posterWidth * PIXEL_RATIO, height: POSTER_HEIGHT * PIXEL_RATIO }
          : {}),
      });
    } catch (error) {
      logger.debug(`poster capture failed: ${String(error)}`);
      // Neither the spinner nor the poster may stay up over a share that never happens.
      this.loading?.dismiss();
      this.props.onClose();
      KQDialog.alert('分享失败');
      return;
    }
    this.loading?.dismiss();
    // The poster is closed before the share call, which needs just the captured text and no longer
    // the view.
    this.props.onClose();
    void WeChat.share('image', {
      scene: 'timeline',
      imageData: png,
      thumbnailData: png,
      suffix: '.jpeg',
      description: '禾康通用户',
    });
  }

  /**
   * A collapsable of false keeps the poster as a real native view on Android; otherwise it could
   * be flattened away and posterKey would have nothing to capture. The backdrop lies outside the
   * ref and so is not in the picture.
   */
  build(): ReactNode {
    return (
      <View style={styles.backdrop} testID="bargainPoster.page">
        <View
          ref={this.posterKey}
          collapsable={false}
          style={styles.poster}
          onLayout={(event) => (this.posterWidth = event.nativeEvent.layout.width)}
          testID="bargainPoster.poster"
        >
          <View style={styles.posterHead}>
            <KQText style={styles.posterTitle}>好友助力 0元拿</KQText>
            <KQText style={styles.posterLine}>扫码帮我砍一刀</KQText>
          </View>
          <View style={styles.qrBox} testID="bargainPoster.qr">
            <QRCode value={this.props.url} size={60} ecl="M" />
          </View>
        </View>
      </View>
    );
  }
}

export const ShareBargainToWeChatPage = createWidget(
  ShareBargainToWeChatPageState,
  'ShareBargainToWeChatPage',
);

/** Opens the poster over the current page as a dialog; it closes itself once captured. */
export function showShareBargainPoster(url: string): DialogHandle {
  // The handle is created first because onClose has to refer to it. The dialog itself is
  // transparent over a half-black barrier and as wide as the window, so the backdrop's padding of
  // 20 sets the poster's side margins.
  const dialog = new DialogHandle();
  dialog.testID = 'bargainPoster';
  dialog.backgroundColor = 0x00000000;
  dialog.barrierColor = 0x80000000;
  dialog.width = Dimensions.get('window').width;
  dialog.widget(<ShareBargainToWeChatPage url={url} onClose={() => dialog.dismiss()} />);
  return dialog.show();
}

const styles = StyleSheet.create({
  backdrop: { width: '100%', paddingHorizontal: 20 },
  poster: {
    height: POSTER_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: argb(0xffff5b3a),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  posterHead: { marginTop: 40, alignItems: 'center' },
  posterTitle: { fontSize: 26, fontWeight: 'bold', color: '#FFF3C4' },
  posterLine: { marginTop: 8, fontSize: 14, color: '#FFFFFF' },
  qrBox: { marginBottom: 6, padding: 5, backgroundColor: '#FFFFFF' },
});
