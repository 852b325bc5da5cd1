import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';
import { useEffect } from 'react';

/** Tells a group channel that the user is typing while the text is not empty, and stopped when it is. */
export function useTypingTrigger(text: string, channel: GroupChannel | OpenChannel): void {
  useEffect(() => {
    if (!channel.isGroupChannel()) return;
    const call = text.length === 0 ? channel.endTyping() : channel.startTyping();
    call.catch(() => undefined);
  }, [text, channel]);
}
