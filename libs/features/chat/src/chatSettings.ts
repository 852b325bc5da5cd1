/** Settings the chat layer needs; the app hands them over at start. */
export interface ChatSettings {
  appId: string;
}

let current: ChatSettings = { appId: '' };

export function configureChat(next: ChatSettings): void {
  current = next;
}

export function getChatSettings(): ChatSettings {
  return current;
}
