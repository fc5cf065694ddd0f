import * as Clipboard from 'expo-clipboard';

import { KQDialog } from '../toolkit/KQDialog';

/**
 * Puts `text` on the clipboard and says "复制成功" once it is there. The browser's clipboard can
 * refuse (answering false, or failing), and then nothing is said.
 */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text).catch(() => false);
  if (copied) KQDialog.alert('复制成功');
}
