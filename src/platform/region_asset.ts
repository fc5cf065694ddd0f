import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of the region tree asset "resources/newAddress-min.json.txt". The build ships it as a file
 * beside the bundle (not as code), so it is only read when start-up asks for it.
 */
export async function readRegionTreeText(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../resources/newAddress-min.json.txt') as number);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
