import { ErrorCode, ParleyError } from '@quarn/parley-chat';

import { ChatPlatformError, type ChatPlatformClient } from './chatPlatformClient';

/** Issues session tokens for the chat service's socket, one per connect. */
export interface ChatTokenClient {
  fetchSocketToken(userId: string): Promise<string>;
}

export function createChatTokenClient(client: ChatPlatformClient): ChatTokenClient {
  return {
    async fetchSocketToken(userId) {
      let answer: unknown;
      try {
        answer = await client.post(`/v3/users/${encodeURIComponent(userId)}/token`, {});
      } catch (error) {
        // Unreachable or unwell service: the kit may then connect from its cache.
        if (!(error instanceof ChatPlatformError) || error.status >= 500) {
          throw new ParleyError(ErrorCode.NETWORK_ERROR, `No chat session token: ${error instanceof Error ? error.message : String(error)}`);
        }
        throw error;
      }
      const record = answer as { user_id?: unknown; token?: unknown } | null;
      if (!record || record.user_id !== userId || typeof record.token !== 'string' || record.token === '') {
        throw new ParleyError(ErrorCode.MALFORMED_ANSWER, 'The chat platform answered the token request in an unknown form');
      }
      return record.token;
    },
  };
}
