import { File } from 'expo-file-system';

import type { FileSlices } from './slices';

/** A device file read part by part through a file handle: only the asked-for bytes are loaded. */
export async function openFileSlices(uri: string): Promise<FileSlices> {
  const file = new File(uri);
  const size = file.size;
  return {
    size,
    read: async (start, end) => {
      const handle = file.open();
      try {
        handle.offset = start;
        return handle.readBytes(end - start);
      } finally {
        handle.close();
      }
    },
  };
}
