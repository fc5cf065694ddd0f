import { File } from 'expo-file-system';

/** The whole contents of a device file, for an upload's body. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  return new File(uri).arrayBuffer();
}
