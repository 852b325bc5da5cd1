import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useToast } from '@quarn/chat-kit-foundation';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useChatServices, type MediaLibraryOptions, type PickedMediaAsset } from '../services/ChatServices';
import { chatMediaFiles } from './chatMediaFiles';
import { CHAT_MEDIA_FLAG, type ChatFileMessageParams } from './fileCompressor';

export const MEDIA_PICKER_OPTIONS: MediaLibraryOptions = {
  mediaType: 'mixed',
  selectionLimit: 10,
  videoQuality: 'low',
  assetRepresentationMode: 'current',
};

export const BATCH_FAILED_TOAST = 'Something went wrong.';

export interface FileUploadHandlerInputs {
  /** The conversation's file send: runs the step before sending and settles once the message is sent or has failed. */
  onPressSendFileMessage: (params: ChatFileMessageParams) => Promise<unknown>;
}

export interface FileUploadHandler {
  /** Picks photos and videos and sends them one after another; does nothing while a batch runs. */
  onSelectFile: () => Promise<void>;
  /** True while a batch runs. */
  isSending: boolean;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

/** "IMG_1.jpg" from "file:///x/IMG_1.jpg" or "blob:http://host/id#/IMG_1.jpg". */
function nameFromUri(uri: string): string {
  return decodeURIComponent(uri.split(/[#?]/).pop()?.split('/').pop() ?? uri.split('/').pop() ?? '');
}

function paramsOf(asset: PickedMediaAsset, position: number, total: number): ChatFileMessageParams {
  const uri = asset.uri ?? '';
  return {
    file: { uri, name: asset.fileName || nameFromUri(uri), type: asset.type ?? '' },
    quarnAssetIndex: position + 1,
    quarnTotalAssets: total,
  };
}

/** The attach button's action: the media-library picker, then each picked item through the conversation's send. */
export function useFileUploadHandler({ onPressSendFileMessage }: FileUploadHandlerInputs): FileUploadHandler {
  const { track, reportException, launchMediaLibrary, useBoolVariation } = useChatServices();
  const chatMediaFixEnabled = useBoolVariation(CHAT_MEDIA_FLAG, true);
  const toast = useToast();
  const { sdk } = vuzEzevurazOdoz();
  const running = useRef(false);
  const [isSending, setSending] = useState(false);

  // A failed message that carries its compressed file keeps it for a resend; once one is sent, it goes.
  useEffect(
    () =>
      sdk.subscribe((event) => {
        // A message whose file the chat service stored carries the service's address; the local file is where it was sent from.
        if (event.type === 'sent' && event.message.messageType === 'file') void chatMediaFiles.sentFile(event.sentFrom ?? event.message.url);
      }),
    [sdk],
  );

  const sendOne = useCallback(
    async (asset: PickedMediaAsset, params: ChatFileMessageParams) => {
      const pickedUri = params.file?.uri ?? '';
      track('file-upload-initiated', { ...asset, chatMediaFixEnabled });
      try {
        await onPressSendFileMessage(params);
        track('file-upload-concluded', { ...asset, isSuccess: true });
        await chatMediaFiles.settle(pickedUri, true);
      } catch (error) {
        const reason = messageOf(error);
        track('file-upload-concluded', { ...asset, isSuccess: false, reason });
        if (reason) toast.show(reason, 'error');
        reportException(error);
        await chatMediaFiles.settle(pickedUri, false);
      }
    },
    [chatMediaFixEnabled, onPressSendFileMessage, reportException, toast, track],
  );

  const onSelectFile = useCallback(async () => {
    // A second batch would interleave its files with the first one's.
    if (running.current) return;
    running.current = true;
    setSending(true);
    const uid = Date.now();
    try {
      track('select-file-initiated', { uid, chatMediaFixEnabled });
      const answer = await launchMediaLibrary(MEDIA_PICKER_OPTIONS);
      const { errorCode, errorMessage } = answer;
      if (errorCode || errorMessage) reportException(new Error('Media Picker Error'), { errorCode, errorMessage });
      const assets = answer.assets ?? [];
      if (answer.didCancel || assets.length === 0) {
        const reason = answer.didCancel ? 'User cancelled' : errorMessage;
        track('select-file-concluded', { uid, isSuccess: false, reason, errorCode, errorMessage, chatMediaFixEnabled });
        return;
      }
      track('select-file-concluded', { uid, isSuccess: true, chatMediaFixEnabled });
      for (const [position, asset] of assets.entries()) {
        await sendOne(asset, paramsOf(asset, position, assets.length));
      }
    } catch (error) {
      toast.show(BATCH_FAILED_TOAST, 'error');
      reportException(error);
      track('select-file-concluded', { uid, isSuccess: false, reason: messageOf(error) });
    } finally {
      running.current = false;
      setSending(false);
    }
  }, [chatMediaFixEnabled, launchMediaLibrary, reportException, sendOne, toast, track]);

  return { onSelectFile, isSending };
}
