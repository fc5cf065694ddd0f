import { createRef } from 'react';
import { PixelRatio, type LayoutChangeEvent, type View } from 'react-native';

import { captureView } from '../../../platform/view_capture';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { gallerySaver } from '../../../widgets/image/gallery_saver';

const CAPTURE_PIXEL_RATIO = 3.0;

/** A QR card on screen that can be captured and saved to the gallery. */
export class QRCardCapture {
  readonly ref = createRef<View>();
  /** The last capture, as a PNG file. */
  imageUri: string | null = null;
  private cardSize: { width: number; height: number } | null = null;
  /** A capture is under way; the dialog stays open until it ends, and 保存 meanwhile does nothing. */
  private capturing = false;

  /** `name` names the code in the debug log. */
  constructor(private readonly name: string) {}

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.cardSize = { width, height };
  };

  /** Captures the card as PNG at three device pixels per point. */
  async convertImage(result: (ok: boolean) => void): Promise<void> {
    try {
      const view = this.ref.current;
      const size = this.cardSize;
      if (view === null || size === null || size.width <= 0) throw new Error('the card is not on screen');
      const scale = CAPTURE_PIXEL_RATIO / PixelRatio.get();
      this.imageUri = await captureView(view, {
        format: 'png',
        quality: 1,
        result: 'tmpfile',
        width: size.width * scale,
        height: size.height * scale,
      });
      result(true);
    } catch (error) {
      logger.debug(`capturing the ${this.name} failed`, error);
      result(false);
    }
  }

  /**
   * Captures the card and saves it to the gallery, telling the user the outcome. `onCaptured` runs
   * right after the capture, whatever its outcome; `done` after a save was tried.
   */
  saveImage(done: () => void, onCaptured: () => void = () => {}): Promise<void> {
    if (this.capturing) return Promise.resolve();
    this.capturing = true;
    return this.convertImage((ok) => {
      this.capturing = false;
      onCaptured();
      const uri = this.imageUri;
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
}
