import type { ChannelType, MemberState, MentionType, MetaArray, OgMetaData, PushTriggerOption, Reaction } from '../records';

/**
 * The chat service's state in memory. Every table keyed by an outside id (users, tokens,
 * channels, metadata) is a Map, so no id can reach an object's prototype.
 */
export interface UserRow {
  userId: string;
  nickname: string;
  profileUrl: string;
  metaData: Map<string, string>;
  createdAt: number;
  deactivated: boolean;
  pushTokens: { type: 'fcm' | 'apns'; token: string }[];
}

export interface TokenRow {
  userId: string;
  issuedAt: number;
  /** When the token stops opening sessions; 0: never (tokens stored before expiry existed). */
  expiresAt: number;
}

export interface MemberRow {
  userId: string;
  state: MemberState;
  joinedAt: number;
  lastReadAt: number;
  lastDeliveredAt: number;
  unread: number;
  unreadMentions: number;
  pushTrigger: PushTriggerOption;
  offsetAt: number;
}

export interface MessageRow {
  messageId: number;
  reqId: string;
  messageType: 'user' | 'file' | 'admin';
  senderId: string | null;
  message: string;
  customType: string;
  data: string;
  createdAt: number;
  updatedAt: number;
  metaArrays: MetaArray[];
  reactions: Reaction[];
  /** Null when the sender gave none; shown as "users". */
  mentionType: MentionType | null;
  mentionedUserIds: string[];
  mentionedMessageTemplate: string;
  parentMessageId: number;
  ogMetaData: OgMetaData | null;
  file: { url: string; name: string; size: number; type: string } | null;
}

export interface ChangeRow {
  /** Service-wide order of the change; a change-log token names the last one a client holds. */
  seq: number;
  at: number;
  messageId: number;
  deleted: boolean;
}

export interface ChannelRow {
  url: string;
  channelType: ChannelType;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  isDistinct: boolean;
  isPublic: boolean;
  isEphemeral: boolean;
  isBroadcast: boolean;
  isSuper: boolean;
  frozen: boolean;
  members: MemberRow[];
  operators: string[];
  muted: string[];
  banned: string[];
  metadata: Map<string, string>;
  messages: MessageRow[];
  /** Grows with every change that a view of the channel shows. */
  version: number;
  /** Edits and deletions of the channel's messages, in the order they happened. */
  changeLog: ChangeRow[];
}

export interface ServiceState {
  users: Map<string, UserRow>;
  /** Token hash to the user it was issued for. */
  tokens: Map<string, TokenRow>;
  channels: Map<string, ChannelRow>;
  nextMessageId: number;
  nextChannel: number;
  nextChange: number;
}

export function emptyState(): ServiceState {
  return { users: new Map(), tokens: new Map(), channels: new Map(), nextMessageId: 1, nextChannel: 1, nextChange: 1 };
}

/** The channel's row without its messages and change log: what changes with most calls. */
export type ChannelMeta = Omit<ChannelRow, 'messages' | 'changeLog'>;
