/** The whole contents of a picked or compressed file; in the browser these are blob or data URIs. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
  return response.arrayBuffer();
}
