export interface QrScannerViewProps {
  /** Called with the text of each code read; the owner decides when to stop. */
  onScan(text: string): void;
  /** The square frame's side as a part of the view's width. */
  frameRatio: number;
  /** 0xAARRGGBB of the frame's lines. */
  frameColor: number;
}

export const SCAN_HINT = '请将二维码置于方框中';
