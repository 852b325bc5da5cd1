import type { ChannelType, MemberState, MentionType, MetaArray, OgMetaData, PushTriggerOption, Reaction } from '../records';

/** Stored state of the chat service: plain JSON, so it can be written to disk and read back. */
export interface UserRow {
  userId: string;
  nickname: string;
  profileUrl: string;
  metaData: Record<string, string>;
  createdAt: number;
  deactivated: boolean;
  pushTokens: { type: 'fcm' | 'apns'; token: string }[];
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
  metadata: Record<string, string>;
  messages: MessageRow[];
  /** "sender:reqId" to message id: a resent request is stored once. */
  reqIndex: Record<string, number>;
  /** Grows with every change that a view of the channel shows (0 for state stored before it). */
  version: number;
  /** Edits and deletions of the channel's messages, in the order they happened. */
  changeLog: ChangeRow[];
}

export interface ChangeRow {
  /** Service-wide order of the change; a change-log token names the last one a client holds. */
  seq: number;
  at: number;
  messageId: number;
  deleted: boolean;
}

export interface ServiceState {
  version: 1;
  users: Record<string, UserRow>;
  /** Token hash to the user it was issued for. */
  tokens: Record<string, { userId: string; issuedAt: number }>;
  channels: Record<string, ChannelRow>;
  nextMessageId: number;
  nextChannel: number;
  nextChange: number;
}

export function emptyState(): ServiceState {
  return { version: 1, users: {}, tokens: {}, channels: {}, nextMessageId: 1, nextChannel: 1, nextChange: 1 };
}

/** Reads stored state back; anything else than this service's own shape is refused. */
export function readState(value: unknown): ServiceState {
  const state = value as ServiceState | null;
  if (
    !state ||
    state.version !== 1 ||
    typeof state.users !== 'object' ||
    typeof state.tokens !== 'object' ||
    typeof state.channels !== 'object' ||
    !Number.isInteger(state.nextMessageId) ||
    !Number.isInteger(state.nextChannel)
  ) {
    throw new Error('Stored chat state is not in the expected form');
  }
  for (const row of Object.values(state.channels)) {
    if (!Number.isInteger(row.version)) row.version = 0;
    row.isEphemeral ??= false;
    row.changeLog ??= [];
  }
  state.nextChange ??= 1;
  return state;
}
