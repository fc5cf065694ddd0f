import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of the region tree asset "resources/newAddress-min.json". The build ships it as a file
 * beside the bundle (not as code), so it is only read when start-up asks for it.
 */
export async function readRegionTreeText(): Promise<string> {
  // the build resolves this name to the staged asset file (metro.config.js)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../resources/newAddress-min.asset') as number);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
