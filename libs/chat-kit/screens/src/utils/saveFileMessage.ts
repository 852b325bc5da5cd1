import { KitLogger, type FileService, type StringSet } from '@quarn/chat-kit-core';
import type { FileMessage } from '@quarn/parley-chat';

import { toMegabytes } from './messageTests';

/** Files above this size tell the user a download has started. */
const SAVE_NOTICE_MB = 4;

export interface SaveFileDeps {
  fileService: Pick<FileService, 'save'>;
  showToast: (text: string, kind: 'success' | 'error') => void;
  TOAST: StringSet['TOAST'];
}

/** Saves a file message to the device, telling the user how it went; settles either way. */
export function saveFileMessage({ fileService, showToast, TOAST }: SaveFileDeps, message: Pick<FileMessage, 'url' | 'name' | 'type' | 'size'>): Promise<void> {
  if (toMegabytes(message.size) > SAVE_NOTICE_MB) showToast(TOAST.DOWNLOAD_START, 'success');
  return fileService
    .save({ fileUrl: message.url, fileName: message.name, fileType: message.type })
    .then((location) => {
      showToast(TOAST.DOWNLOAD_OK, 'success');
      KitLogger.log('File saved to', location);
    })
    .catch((error: unknown) => {
      showToast(TOAST.DOWNLOAD_ERROR, 'error');
      KitLogger.log('File save failure', error);
    });
}
