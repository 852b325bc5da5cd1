/*
 * Builds the platform services object the chat kit expects, out of browser features. Clipboard and
 * file calls do real work, the file ones mostly through chooseFile. Voice, push and video members
 * answer with fixed idle values, or refuse where a caller would wait for a result.
 */
import type { OpenOptions, PlatformServices } from '@quarn/chat-kit-core';

import { chooseFile } from './browserFilePicker';

/**
 * Being async, it refuses through a rejected promise when called; createRecordFilePath below
 * throws directly instead.
 */
const refused = async () => Promise.reject(new Error('Not offered on this test page'));

/** The device services this page needs: the browser's clipboard, links and file chooser; no voice or push. */
export function pageServices(): PlatformServices {
  return {
    clipboard: {
      getString: async () => (await navigator.clipboard?.readText?.()) ?? '',
      setString: (text: string) => void navigator.clipboard?.writeText?.(text),
    },
    file: {
      openCamera: (options?: OpenOptions) => chooseFile({ ...options, capture: true }),
      // The chooser gives one file or undefined, while this answers with a list: a cancelled
      // choice becomes an empty list.
      openMediaLibrary: async (options?: OpenOptions) => {
        const file = await chooseFile(options);
        return file ? [file] : [];
      },
      // The accept after the spread wins over one in the options, and chooseFile prefers it to the
      // media type's filter.
      openDocument: (options?: OpenOptions) => chooseFile({ ...options, accept: '' }),
      save: async ({ fileUrl }: { fileUrl: string }) => {
        window.open(fileUrl, '_blank', 'noopener');
        return fileUrl;
      },
      createRecordFilePath: () => {
        throw new Error('Not offered on this test page');
      },
    },
    notification: {
      getAPNSToken: async () => null,
      getFCMToken: async () => null,
      hasPushPermission: async () => false,
      requestPushPermission: async () => false,
      // Registers nothing, but still returns a function so that a caller can unsubscribe as usual;
      // the listeners below do the same.
      onTokenRefresh: () => () => undefined,
    },
    media: {
      VideoComponent: () => null,
      getVideoThumbnail: async () => null,
      compressImage: refused,
    },
    player: {
      state: 'idle',
      uri: undefined,
      requestPermission: async () => false,
      prepare: refused,
      play: refused,
      pause: async () => undefined,
      stop: async () => undefined,
      reset: async () => undefined,
      seek: async () => undefined,
      addPlaybackListener: () => () => undefined,
      addStateListener: () => () => undefined,
    },
    recorder: {
      state: 'idle',
      uri: undefined,
      options: { minDuration: 1000, maxDuration: 600000, extension: 'm4a' },
      requestPermission: async () => false,
      record: refused,
      stop: async () => undefined,
      reset: async () => undefined,
      addRecordingListener: () => () => undefined,
      addStateListener: () => () => undefined,
    },
  } as unknown as PlatformServices;
}
