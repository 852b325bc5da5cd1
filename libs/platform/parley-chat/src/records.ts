/**
 * Plain records of users, channels and messages as the chat service sends them. The service
 * builds them; the client checks every one it receives with the guards below.
 */

export interface User {
  userId: string;
  nickname: string;
  profileUrl: string;
  plainProfileUrl: string;
  metaData: Record<string, string>;
}

export type MemberState = 'joined' | 'invited';
export type Role = 'operator' | 'none';
export type PushTriggerOption = 'default' | 'all' | 'mention_only' | 'off';
/** The push trigger options by name, for callers that pick one at run time. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table under its type's name, as callers write `PushTriggerOption.OFF`
export const PushTriggerOption = { DEFAULT: 'default', ALL: 'all', MENTION_ONLY: 'mention_only', OFF: 'off' } as const;
export type ConnectionStatus = 'online' | 'offline';

export interface Member extends User {
  role: Role;
  state: MemberState;
  isMuted: boolean;
  /** Whether the member has a live connection to the service when the view was taken. */
  connectionStatus: ConnectionStatus;
  /** False once the member's user was deactivated. */
  isActive: boolean;
}

export interface MetaArray {
  key: string;
  value: string[];
}

export interface Reaction {
  key: string;
  userIds: string[];
  updatedAt: number;
}

export interface OgMetaData {
  title: string;
  url: string;
  description: string;
  defaultImage?: { url: string; width?: number; height?: number };
}

export type SendingStatus = 'pending' | 'succeeded' | 'failed';
export type MessageKind = 'user' | 'file' | 'admin';
export type MentionType = 'users' | 'channel';
export type ChannelType = 'group' | 'open';

interface MessageBase {
  messageId: number;
  /** Client request id; the service stores one message per sender and request id. */
  reqId: string;
  channelUrl: string;
  channelType: ChannelType;
  customType: string;
  data: string;
  createdAt: number;
  updatedAt: number;
  metaArrays: MetaArray[];
  reactions: Reaction[];
  mentionType: MentionType;
  mentionedUsers: User[];
  mentionedMessageTemplate: string;
  parentMessageId: number;
  parentMessage: MessageRecord | null;
  sendingStatus: SendingStatus;
  /** Code of the failure of a failed send; 0 otherwise. */
  errorCode: number;
}

export interface UserMessage extends MessageBase {
  messageType: 'user';
  message: string;
  sender: User;
  ogMetaData: OgMetaData | null;
}

export interface FileMessage extends MessageBase {
  messageType: 'file';
  sender: User;
  url: string;
  name: string;
  size: number;
  type: string;
}

export interface AdminMessage extends MessageBase {
  messageType: 'admin';
  message: string;
  sender: null;
}

export type MessageRecord = UserMessage | FileMessage | AdminMessage;

/** A channel as one user sees it: the per-user fields are that user's. */
export interface ChannelView {
  url: string;
  channelType: ChannelType;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  isFrozen: boolean;
  isBroadcast: boolean;
  isSuper: boolean;
  isDistinct: boolean;
  isPublic: boolean;
  /** Messages of an ephemeral channel are not kept for search or history. */
  isEphemeral: boolean;
  memberCount: number;
  members: Member[];
  operatorIds: string[];
  participantCount: number;
  lastMessage: MessageRecord | null;
  unreadMessageCount: number;
  unreadMentionCount: number;
  myRole: Role;
  myMemberState: MemberState | 'none';
  myPushTriggerOption: PushTriggerOption;
  myMutedState: 'muted' | 'unmuted';
  /** Messages created before this time are hidden from this user. */
  messageOffsetTimestamp: number;
  /** Per member: when they last read and when the channel was last delivered to them. */
  readStatus: Record<string, { lastReadAt: number; lastDeliveredAt: number }>;
  /**
   * The channel's version when the view was taken; it grows with every change that any view of
   * the channel shows. Views stored before versions existed have none.
   */
  version?: number;
}

/**
 * What one new message changes in a view the receiver already holds at `baseVersion`: the
 * receiver's unread counts; besides, the message becomes the last message and a member who sent
 * it has read the channel up to it.
 */
export interface ChannelChange {
  url: string;
  baseVersion: number;
  version: number;
  unreadMessageCount: number;
  unreadMentionCount: number;
}

export interface ApplicationInfo {
  emojiHash: string;
  premiumFeatureList: string[];
  applicationAttributes: string[];
  uploadSizeLimit: number;
}

export interface Emoji {
  key: string;
  url: string;
}

export interface EmojiCategory {
  id: number;
  name: string;
  url: string;
  emojis: Emoji[];
}

export interface EmojiContainer {
  emojiHash: string;
  emojiCategories: EmojiCategory[];
}

export interface ReactionEvent {
  messageId: number;
  key: string;
  userId: string;
  operation: 'add' | 'delete';
  updatedAt: number;
}

// ---- guards -------------------------------------------------------------------------------

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export function isUser(value: unknown): value is User {
  return isObject(value) && isText(value.userId) && isText(value.nickname) && isText(value.profileUrl) && isObject(value.metaData);
}

function isMember(value: unknown): value is Member {
  if (!isUser(value)) return false;
  const member = value as unknown as Member;
  return isText(member.role) && isText(member.state) && (member.connectionStatus === 'online' || member.connectionStatus === 'offline') && typeof member.isActive === 'boolean';
}

function isReaction(value: unknown): value is Reaction {
  return isObject(value) && isText(value.key) && isTextList(value.userIds) && isNumber(value.updatedAt);
}

function isMetaArray(value: unknown): value is MetaArray {
  return isObject(value) && isText(value.key) && isTextList(value.value);
}

export function isMessageRecord(value: unknown): value is MessageRecord {
  if (!isObject(value)) return false;
  const base =
    isNumber(value.messageId) &&
    isText(value.reqId) &&
    isText(value.channelUrl) &&
    (value.channelType === 'group' || value.channelType === 'open') &&
    isNumber(value.createdAt) &&
    Array.isArray(value.metaArrays) &&
    value.metaArrays.every(isMetaArray) &&
    Array.isArray(value.reactions) &&
    value.reactions.every(isReaction) &&
    Array.isArray(value.mentionedUsers) &&
    value.mentionedUsers.every(isUser) &&
    (value.parentMessage === null || isMessageRecord(value.parentMessage));
  if (!base) return false;
  switch (value.messageType) {
    case 'user':
      return isText(value.message) && isUser(value.sender);
    case 'file':
      return isText(value.url) && isText(value.name) && isNumber(value.size) && isText(value.type) && isUser(value.sender);
    case 'admin':
      return isText(value.message) && value.sender === null;
    default:
      return false;
  }
}

export function isChannelView(value: unknown): value is ChannelView {
  return (
    isObject(value) &&
    isText(value.url) &&
    (value.channelType === 'group' || value.channelType === 'open') &&
    isText(value.name) &&
    isNumber(value.createdAt) &&
    isNumber(value.memberCount) &&
    Array.isArray(value.members) &&
    value.members.every(isMember) &&
    isTextList(value.operatorIds) &&
    (value.lastMessage === null || isMessageRecord(value.lastMessage)) &&
    isNumber(value.unreadMessageCount) &&
    typeof value.isEphemeral === 'boolean' &&
    isObject(value.readStatus) &&
    (value.version === undefined || isNumber(value.version))
  );
}

export function isApplicationInfo(value: unknown): value is ApplicationInfo {
  return (
    isObject(value) &&
    isText(value.emojiHash) &&
    isTextList(value.premiumFeatureList) &&
    isTextList(value.applicationAttributes)
  );
}

export function isReactionEvent(value: unknown): value is ReactionEvent {
  return (
    isObject(value) &&
    isNumber(value.messageId) &&
    isText(value.key) &&
    isText(value.userId) &&
    (value.operation === 'add' || value.operation === 'delete')
  );
}

export function isEmojiContainer(value: unknown): value is EmojiContainer {
  return (
    isObject(value) &&
    isText(value.emojiHash) &&
    Array.isArray(value.emojiCategories) &&
    value.emojiCategories.every(
      (c) => isObject(c) && isNumber(c.id) && Array.isArray(c.emojis) && c.emojis.every((e) => isObject(e) && isText(e.key) && isText(e.url)),
    )
  );
}

export const guards = { isObject, isText, isNumber, isTextList };

export const isMessageList = (value: unknown): value is MessageRecord[] => Array.isArray(value) && value.every(isMessageRecord);

/** A page of the service: the named list checked item by item, and the next page's token. */
export function isPage<T>(key: string, item: (value: unknown) => value is T) {
  return (value: unknown): value is Record<string, T[]> & { next: string } =>
    isObject(value) && isText(value.next) && Array.isArray(value[key]) && (value[key] as unknown[]).every(item);
}

export const isMemberRecord = isMember;

/** Changes of a channel's messages since a change-log token, one page of them. */
export interface MessageChangeLog {
  updated: MessageRecord[];
  deleted: number[];
  /** Where the next page starts, or where to ask from next time when `hasMore` is false. */
  token: string;
  hasMore: boolean;
}

export function isMessageChangeLog(value: unknown): value is MessageChangeLog {
  return (
    isObject(value) &&
    Array.isArray(value.updated) &&
    value.updated.every(isMessageRecord) &&
    Array.isArray(value.deleted) &&
    value.deleted.every(isNumber) &&
    isText(value.token) &&
    typeof value.hasMore === 'boolean'
  );
}
