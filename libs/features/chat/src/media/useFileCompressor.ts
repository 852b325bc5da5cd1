import { useMemo } from 'react';

import { openFileSlices } from './fileSlices';
import { mediaCompressor } from '../platform/mediaCompressor';
import { useChatServices } from '../services/ChatServices';
import { chatMediaFiles } from './chatMediaFiles';
import { CHAT_MEDIA_FLAG, createFileCompressor, type ChatChannelRef, type ChatFileMessageParams, type ChatUserRef } from './fileCompressor';

export interface FileCompressorHook {
  /** Resolves to the record to send; fails for a file that cannot be sent (the send is then dropped). */
  onBeforeSendFileMessage: <P extends ChatFileMessageParams>(params: P, channel: ChatChannelRef, user: ChatUserRef) => Promise<P>;
}

/** The conversation's step before a picked photo or video is sent (compression, upload, thumbnail). */
export function useFileCompressor(): FileCompressorHook {
  const services = useChatServices();
  const enabled = services.useBoolVariation(CHAT_MEDIA_FLAG, true);
  const { settings, trackConsumerApp, reportException, startTrace, showStatusToast, hideToast } = services;

  return useMemo(() => {
    const compressor = createFileCompressor({
      compressor: mediaCompressor,
      isCompressionChangesEnabled: enabled,
      uploadBaseUrl: settings.chatMediaUploadUrl,
      idToken: settings.idToken ?? (async () => null),
      openFile: openFileSlices,
      track: trackConsumerApp,
      reportError: reportException,
      startTrace,
      toast: { show: showStatusToast, hide: hideToast },
      localFiles: chatMediaFiles,
    });
    return { onBeforeSendFileMessage: compressor.onBeforeSendFileMessage };
  }, [enabled, settings, trackConsumerApp, reportException, startTrace, showStatusToast, hideToast]);
}
