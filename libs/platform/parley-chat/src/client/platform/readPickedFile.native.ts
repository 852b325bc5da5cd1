import { File } from 'expo-file-system';

import type { PickedFile } from '../../files';

/** A picked file's bytes on a device, where `uri` names a local file. */
export function readPickedFile(file: PickedFile): Promise<ArrayBuffer> {
  return new File(file.uri).arrayBuffer();
}
