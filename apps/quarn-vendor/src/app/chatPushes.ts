import { setUpChatPushHandler } from '@quarn/chat';

// Loaded by the entry right after the App module and the store, before the chat cache is made.
setUpChatPushHandler();
