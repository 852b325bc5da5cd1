import type { EmojiContainer } from '@quarn/parley-chat';

import type { EmojiManager } from './EmojiManager';

export interface EmojiSdk {
  readonly appInfo: { emojiHash: string } | null;
  getAllEmoji(): Promise<EmojiContainer>;
}

/**
 * Loads the stored emoji set, then fetches the application's set only when its hash differs
 * from the stored one. A stored text that is not JSON fails before any fetch.
 */
export async function initEmoji(sdk: EmojiSdk, emojiManager: EmojiManager): Promise<void> {
  await emojiManager.init();
  const hash = sdk.appInfo?.emojiHash;
  if (hash === emojiManager.emojiHash) return;
  try {
    await emojiManager.init(await sdk.getAllEmoji());
  } catch {
    // A failed fetch keeps the stored set.
  }
}
