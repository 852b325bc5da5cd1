import { useConnection, vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { useCallback } from 'react';

import { forgetRefusals } from './connection/connectionRefusal';

/**
 * The chat side of a sign-out or an account deletion: the chat user disconnects and the chat
 * cache is emptied, so the next vendor on the device never starts from the previous one's data.
 * A refusal of the chat service is forgotten: the next sign-in tries to connect again.
 */
export function useChatSignOut(): () => Promise<void> {
  const { disconnect } = useConnection();
  const { sdk } = vuzEzevurazOdoz();
  return useCallback(async () => {
    forgetRefusals();
    try {
      await disconnect();
    } finally {
      await sdk.clearCachedData();
    }
  }, [disconnect, sdk]);
}
