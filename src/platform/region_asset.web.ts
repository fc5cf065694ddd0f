import { Asset } from 'expo-asset';

/**
 * The text of the region tree asset "resources/newAddress-min.json.txt", fetched from beside the
 * bundle (the build ships it as a file, not as code) when start-up asks for it.
 */
export async function readRegionTreeText(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../resources/newAddress-min.json.txt') as number);
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`the region tree asset answered ${reply.status}`);
  return reply.text();
}
