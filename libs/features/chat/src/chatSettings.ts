/** Settings the chat layer needs; the app hands them over at start. */
export interface ChatSettings {
  appId: string;
  /** Base address of the chat platform API, no trailing "/". */
  apiUrl?: string;
  /** The chat platform API token; never logged. */
  apiToken?: string;
  /** The chat service's socket; beside the platform API when absent. */
  socketUrl?: string;
}

let current: ChatSettings = { appId: '' };

export function configureChat(next: ChatSettings): void {
  current = next;
}

export function getChatSettings(): ChatSettings {
  return current;
}
