type ViewShot = typeof import('react-native-view-shot');

/**
 * Draws a view into a picture and gives what the options' `result` asks for (a file's location or
 * the picture itself in base64). The drawing kit (in the browser a whole page renderer) is loaded
 * the first time a picture is asked for, not with the pages.
 */
export async function captureView(...args: Parameters<ViewShot['captureRef']>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(...args);
}
