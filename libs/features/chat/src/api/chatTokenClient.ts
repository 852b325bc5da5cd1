import { ErrorCode, ParleyError } from '@quarn/parley-chat';

import { ChatBackendError, type ChatBackendClient } from './chatBackendClient';

/** Issues session tokens for the chat service's socket, one per connect. */
export interface ChatTokenClient {
  fetchSocketToken(userId: string): Promise<string>;
}

/** Socket tokens from the marketplace back end, which gives them for the signed-in account's own chat user only. */
export function createChatTokenClient(client: ChatBackendClient): ChatTokenClient {
  return {
    async fetchSocketToken(userId) {
      let answer: unknown;
      try {
        answer = await client.post('/chat/socket-token', {});
      } catch (error) {
        // Unreachable or unwell back end: the kit may then connect from its cache.
        if (!(error instanceof ChatBackendError) || error.status >= 500) {
          throw new ParleyError(ErrorCode.NETWORK_ERROR, `No chat session token: ${error instanceof Error ? error.message : String(error)}`);
        }
        throw error;
      }
      const record = answer as { user_id?: unknown; token?: unknown } | null;
      if (!record || typeof record.token !== 'string' || record.token === '' || typeof record.user_id !== 'string') {
        throw new ParleyError(ErrorCode.MALFORMED_ANSWER, 'The marketplace answered the token request in an unknown form');
      }
      if (record.user_id !== userId) throw new ParleyError(ErrorCode.INVALID_TOKEN, 'The signed-in account has another chat user');
      return record.token;
    },
  };
}
