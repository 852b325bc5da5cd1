import { ChatService } from './ChatService';

let localService: ChatService | null = null;

/** One service in this process that lets any user id connect, for tests and local tools. */
export function localChatService(): ChatService {
  localService ??= new ChatService({ requireToken: false });
  return localService;
}
