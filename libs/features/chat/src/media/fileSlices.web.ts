import { blobSlices, type FileSlices } from './slices';

/** A browser file (a blob: or data: URI) as a Blob, read in slices. */
export async function openFileSlices(uri: string): Promise<FileSlices> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}: status ${response.status}`);
  return blobSlices(await response.blob());
}
