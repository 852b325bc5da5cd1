import { usePlatformService } from '@quarn/chat-kit-core';
import { firstMetaValue } from '@quarn/chat-kit-foundation';
import { isFileMessage, type MessageRecord } from '@quarn/parley-chat';
import { useEffect, useState } from 'react';

/** The meta array in which the app's chat sends a video's picture address. */
export const THUMBNAIL_META_KEY = 'quarn_thumbnail_url';
const FRAME_AT_MS = 1000;

/** A stored picture of the video: the sender's, else the file's own thumbnail. */
export function storedVideoThumbnail(message: MessageRecord): string | undefined {
  if (!isFileMessage(message)) return undefined;
  return firstMetaValue(message, THUMBNAIL_META_KEY) || (message as { thumbnails?: { url?: string }[] }).thumbnails?.[0]?.url || undefined;
}

/** A video message's picture: a stored one, else a frame the media service takes at 1 s; none for other messages. */
export function useVideoThumbnail(message: MessageRecord, isVideo: boolean): string | undefined {
  const { mediaService } = usePlatformService();
  const stored = isVideo ? storedVideoThumbnail(message) : undefined;
  const source = isVideo && !stored && isFileMessage(message) ? message.url : '';
  const [frame, setFrame] = useState<{ source: string; path: string }>();

  useEffect(() => {
    if (!source) return undefined;
    let live = true;
    mediaService
      .getVideoThumbnail({ url: source, timeMills: FRAME_AT_MS })
      .then((result) => {
        if (live && result?.path) setFrame({ source, path: result.path });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [mediaService, source]);

  return stored ?? (frame?.source === source ? frame.path : undefined);
}
