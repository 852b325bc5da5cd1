/** Parameters of a screen about one channel. */
export interface ChannelUrlParams {
  channelUrl: string;
}

/** Parameters of the conversation: its channel, a text to start the composer with, a message to open at. */
export interface ChatScreenParams {
  channelUrl: string;
  initialText?: string;
  searchItem?: { startingPoint: number };
}

export type ChatStackParamList = {
  Lobby: undefined;
  ChannelSearch: undefined;
  Chat: ChatScreenParams;
  Members: ChannelUrlParams;
  MessageSearch: ChannelUrlParams;
};

export const CHAT_STACK_ROUTES = {
  LOBBY: 'Lobby',
  CHANNEL_SEARCH: 'ChannelSearch',
  CHAT: 'Chat',
  MEMBERS: 'Members',
  MESSAGE_SEARCH: 'MessageSearch',
} as const;

/** What a person reads for each route: the browser's page title, and the header where a screen sets none. */
export const CHAT_STACK_ROUTE_TITLES: Record<keyof ChatStackParamList, string> = {
  Lobby: 'Chats',
  ChannelSearch: 'Search Chats',
  Chat: 'Chat',
  Members: 'Members',
  MessageSearch: 'Search Messages',
};
