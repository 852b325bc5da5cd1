import type { PickedFile } from '../../files';

/** A picked file's bytes in the browser (a blob: or data: address) and in Node. */
export async function readPickedFile(file: PickedFile): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Cannot read the picked file: status ${response.status}`);
  return response.blob();
}
