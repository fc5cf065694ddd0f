type ViewShot = typeof import('react-native-view-shot');

/**
 * The browser's capture: the page renderer draws the view itself, with its log off. Through the
 * capture kit it wrote seven debug lines, and a warning for "tmpfile", into the dev server's
 * terminal for each picture. The browser has no temporary files: "tmpfile" gives a data address,
 * as "data-uri" does; "base64" gives the picture alone.
 */
export async function captureView(
  ...[view, options = {}]: Parameters<ViewShot['captureRef']>
): Promise<string> {
  const { default: html2canvas } = await import('html2canvas');
  let canvas = await html2canvas(view as unknown as HTMLElement, { useCORS: true, logging: false });
  if (options.width && options.height) {
    const resized = document.createElement('canvas');
    resized.width = options.width;
    resized.height = options.height;
    const context = resized.getContext('2d');
    if (!context) throw new Error('no 2d context to resize the picture');
    context.drawImage(canvas, 0, 0, resized.width, resized.height);
    canvas = resized;
  }
  const type = `image/${options.format === 'jpg' ? 'jpeg' : (options.format ?? 'png')}`;
  const dataUrl = canvas.toDataURL(type, options.quality);
  return options.result === 'base64' ? dataUrl.replace(/^data:image\/\w+;base64,/, '') : dataUrl;
}
