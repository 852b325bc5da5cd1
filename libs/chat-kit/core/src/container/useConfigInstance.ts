/*
 * Turns the container's optional settings into configuration objects that keep their identity
 * across renders. Each memo depends on the single values inside a setting, not on the setting
 * object, so a parent may pass fresh literals without causing new objects. That matters because
 * the container builds its mention manager from the mention configuration's identity.
 */
import { useMemo } from 'react';

import { ImageCompressionConfig } from '../config/ImageCompressionConfig';
import { MentionConfig } from '../mention/MentionConfig';
import { VoiceMessageConfig } from '../platform/VoiceMessageConfig';

export interface ConfigInstanceInputs {
  userMention?: { mentionLimit?: number; suggestionLimit?: number; debounceMills?: number };
  imageCompression?: { compressionRate?: number; width?: number; height?: number };
  voiceMessage?: { recorder?: { minDuration?: number; maxDuration?: number } };
}

/** The container's three configuration objects, each made again only when its own inputs change. */
export function useConfigInstance({ userMention, imageCompression, voiceMessage }: ConfigInstanceInputs) {
  const { mentionLimit, suggestionLimit, debounceMills } = userMention ?? {};
  const mentionConfig = useMemo(
    // A limit of 0 means the default; a debounce of 0 stands. Delimiter and trigger stay the defaults.
    () =>
      new MentionConfig({
        mentionLimit: mentionLimit || MentionConfig.DEFAULT.MENTION_LIMIT,
        suggestionLimit: suggestionLimit || MentionConfig.DEFAULT.SUGGESTION_LIMIT,
        debounceMills: debounceMills ?? MentionConfig.DEFAULT.DEBOUNCE_MILLS,
        delimiter: MentionConfig.DEFAULT.DELIMITER,
        trigger: MentionConfig.DEFAULT.TRIGGER,
      }),
    [mentionLimit, suggestionLimit, debounceMills],
  );

  // A rate of 0 or none takes the default, while width and height go through as given, undefined
  // included.
  const { compressionRate, width, height } = imageCompression ?? {};
  const imageCompressionConfig = useMemo(
    () =>
      new ImageCompressionConfig({
        compressionRate: compressionRate || ImageCompressionConfig.DEFAULT.COMPRESSION_RATE,
        width,
        height,
      }),
    [compressionRate, width, height],
  );

  // The nested values are read out first so that the memo compares numbers; a duration that is not
  // set is passed on as undefined.
  const minDuration = voiceMessage?.recorder?.minDuration;
  const maxDuration = voiceMessage?.recorder?.maxDuration;
  const voiceMessageConfig = useMemo(
    () => new VoiceMessageConfig({ recorder: { minDuration, maxDuration } }),
    [minDuration, maxDuration],
  );

  return { mentionConfig, imageCompressionConfig, voiceMessageConfig };
}
