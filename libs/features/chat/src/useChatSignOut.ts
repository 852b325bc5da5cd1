import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useCallback } from 'react';

/**
 * The chat side of a sign-out or an account deletion: the chat user disconnects and the chat
 * cache is emptied, so the next vendor on the device never starts from the previous one's data.
 */
export function useChatSignOut(): () => Promise<void> {
  const { disconnect } = useConnection();
  const { sdk } = vuzEzevurazOdoz();
  return useCallback(async () => {
    try {
      await disconnect();
    } finally {
      await sdk.clearCachedData();
    }
  }, [disconnect, sdk]);
}
