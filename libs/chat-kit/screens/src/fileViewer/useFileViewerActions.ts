/*
 * Decides what the viewer's two presses do. A callback from the creator takes over the press
 * completely; without one, download saves the file and delete asks for confirmation first.
 */
import { useLocalization, usePlatformService } from '@quarn/chat-kit-core';
import { useAlert, useToast } from '@quarn/chat-kit-foundation';
import type { FileMessage } from '@quarn/parley-chat';
import { useRef } from 'react';

import { saveFileMessage } from '../utils/saveFileMessage';

export interface FileViewerActionsOptions {
  fileMessage: FileMessage;
  deleteAllowed: boolean;
  onClose: () => void;
  deleteMessage: () => Promise<unknown>;
  onPressDownload?: (message: FileMessage) => void;
  onPressDelete?: (message: FileMessage) => void;
}

/** The download and delete presses of the file viewer. */
export function useFileViewerActions({ fileMessage, deleteAllowed, onClose, deleteMessage, onPressDownload, onPressDelete }: FileViewerActionsOptions) {
  const { STRINGS } = useLocalization();
  const { fileService } = usePlatformService();
  const { alert } = useAlert();
  const toast = useToast();
  // One save at a time: a second press while the first runs would store the same file twice.
  const saving = useRef(false);
  const { LABELS, TOAST } = STRINGS;

  const download = () => {
    // Returns before the saving flag is touched, so a creator's callback runs on every press.
    if (onPressDownload) {
      onPressDownload(fileMessage);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    // The flag is cleared on success and on failure alike, so a failed save can be tried again.
    void saveFileMessage({ fileService, showToast: toast.show, TOAST }, fileMessage).finally(() => {
      saving.current = false;
    });
  };

  const remove = () => {
    // Checked before the creator's callback too, so that callback never runs for a message that
    // may not be deleted.
    if (!deleteAllowed) return;
    if (onPressDelete) {
      onPressDelete(fileMessage);
      return;
    }
    alert({
      title: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_TITLE,
      buttons: [
        { text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_CANCEL },
        {
          text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_OK,
          style: 'destructive',
          // The viewer closes only once the deletion has succeeded; a failure shows a toast and
          // leaves it open.
          onPress: () =>
            deleteMessage().then(onClose, () => toast.show(TOAST.DELETE_MSG_ERROR, 'error')),
        },
      ],
    });
  };

  return { download, remove };
}
