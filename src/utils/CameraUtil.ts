import { pickOnePicture } from '../platform/image_picker';
import { KQDialog } from '../toolkit/KQDialog';

/** Shows a bottom list of texts with a "取消" row; calls back with the tapped row's index only. */
export type ListSheet = (texts: string[], onSelect: (index: number) => void) => void;

/** The picture source sheet: take a photo or pick one from the gallery. */
export class CameraUtil {
  /** The app's bottom list sheet; a test may put a fake in its place. */
  static showSheet: ListSheet = (texts, onSelect) => KQDialog.showBottomListDialog(texts, onSelect);

  /**
   * Shows the sheet. The picture picked from it goes to this caller's `onPicked` (never to a later
   * caller's); "取消", a tap outside or a cancelled picker calls nothing.
   */
  static show(onPicked: (path: string) => void, showSheet: ListSheet = CameraUtil.showSheet): void {
    const picks = [CameraUtil.getImageByCamera, CameraUtil.getImageByGallery];
    showSheet(['拍照', '从相片中选择'], (index) => {
      void picks[index]?.().then((path) => {
        if (path !== null) onPicked(path);
      });
    });
  }

  /** A photo from the camera; null when the user cancels. */
  static getImageByCamera(): Promise<string | null> {
    return pickOnePicture('camera');
  }

  /** A picture from the gallery; null when the user cancels. */
  static getImageByGallery(): Promise<string | null> {
    return pickOnePicture('gallery');
  }
}
