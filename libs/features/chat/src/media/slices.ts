/** A file read in slices: `read` gives the bytes from `start` up to (not including) `end`. */
export interface FileSlices {
  size: number;
  read(start: number, end: number): Promise<Blob | Uint8Array>;
}

export type OpenFileSlices = (uri: string) => Promise<FileSlices>;

/** A Blob's slices are views of it: nothing is copied until a slice is sent. */
export function blobSlices(blob: Blob): FileSlices {
  return { size: blob.size, read: async (start, end) => blob.slice(start, end, blob.type) };
}
