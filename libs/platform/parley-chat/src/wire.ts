import { guards, type ChannelChange, type ChannelView, type MessageRecord, type MetaArray, type OgMetaData, type Reaction, type User } from './records';

/**
 * The lean form of users and messages on the hot path ("message.received", the "message.send"
 * answer): fields that hold their default are left out, and the readers below put back exactly
 * the record the service presented.
 */

const { isObject, isText, isNumber, isTextList } = guards;

function hasKeys(record: Record<string, unknown>): boolean {
  for (const _key in record) return true;
  return false;
}

export function leanUser(user: User): Record<string, unknown> {
  const lean: Record<string, unknown> = { userId: user.userId };
  if (user.nickname !== '') lean.nickname = user.nickname;
  if (user.profileUrl !== '') lean.profileUrl = user.profileUrl;
  if (user.plainProfileUrl !== user.profileUrl) lean.plainProfileUrl = user.plainProfileUrl;
  if (hasKeys(user.metaData)) lean.metaData = user.metaData;
  return lean;
}

export function leanMessage(m: MessageRecord): Record<string, unknown> {
  const lean: Record<string, unknown> = {
    messageId: m.messageId,
    reqId: m.reqId,
    channelUrl: m.channelUrl,
    channelType: m.channelType,
    messageType: m.messageType,
    createdAt: m.createdAt,
  };
  if (m.customType !== '') lean.customType = m.customType;
  if (m.data !== '') lean.data = m.data;
  if (m.updatedAt !== 0) lean.updatedAt = m.updatedAt;
  if (m.metaArrays.length) lean.metaArrays = m.metaArrays;
  if (m.reactions.length) lean.reactions = m.reactions;
  if (m.mentionType !== 'users') lean.mentionType = m.mentionType;
  if (m.mentionedUsers.length) lean.mentionedUsers = m.mentionedUsers.map(leanUser);
  if (m.mentionedMessageTemplate !== '') lean.mentionedMessageTemplate = m.mentionedMessageTemplate;
  if (m.parentMessageId !== 0) lean.parentMessageId = m.parentMessageId;
  if (m.parentMessage) lean.parentMessage = leanMessage(m.parentMessage);
  if (m.sendingStatus !== 'succeeded') lean.sendingStatus = m.sendingStatus;
  if (m.errorCode !== 0) lean.errorCode = m.errorCode;
  switch (m.messageType) {
    case 'user':
      lean.message = m.message;
      lean.sender = leanUser(m.sender);
      if (m.ogMetaData) lean.ogMetaData = m.ogMetaData;
      break;
    case 'file':
      lean.sender = leanUser(m.sender);
      lean.url = m.url;
      lean.name = m.name;
      lean.size = m.size;
      lean.type = m.type;
      break;
    default:
      lean.message = m.message;
  }
  return lean;
}

/** A user in lean or full form, or null when it is not well formed. */
export function readUser(value: unknown): User | null {
  if (!isObject(value)) return null;
  const { userId, nickname = '', profileUrl = '', metaData } = value;
  if (!isText(userId) || !isText(nickname) || !isText(profileUrl)) return null;
  const plainProfileUrl = value.plainProfileUrl === undefined ? profileUrl : value.plainProfileUrl;
  if (!isText(plainProfileUrl) || (metaData !== undefined && !isObject(metaData))) return null;
  return { userId, nickname, profileUrl, plainProfileUrl, metaData: metaData === undefined ? {} : (metaData as Record<string, string>) };
}

function readUsers(value: unknown): User[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const users: User[] = [];
  for (const item of value) {
    const user = readUser(item);
    if (!user) return null;
    users.push(user);
  }
  return users;
}

const isMetaArray = (value: unknown): value is MetaArray => isObject(value) && isText(value.key) && isTextList(value.value);
const isReaction = (value: unknown): value is Reaction => isObject(value) && isText(value.key) && isTextList(value.userIds) && isNumber(value.updatedAt);
const isOgMetaData = (value: unknown): value is OgMetaData => isObject(value) && isText(value.title) && isText(value.url) && isText(value.description);

function listOf<T>(value: unknown, item: (v: unknown) => v is T): T[] | null {
  if (value === undefined) return [];
  return Array.isArray(value) && value.every(item) ? value : null;
}

const textOr = (value: unknown, fallback: string): string | null => (value === undefined ? fallback : isText(value) ? value : null);
const numberOr = (value: unknown, fallback: number): number | null => (value === undefined ? fallback : isNumber(value) ? value : null);

/**
 * A message in lean or full form, checked and with its defaults put back; null when it is not
 * well formed. A parent message is read one level deep, as the service sends it.
 */
export function readMessage(value: unknown, parentAllowed = true): MessageRecord | null {
  if (!isObject(value)) return null;
  const { messageId, reqId, channelUrl, channelType, createdAt } = value;
  if (!isNumber(messageId) || !isText(reqId) || !isText(channelUrl) || (channelType !== 'group' && channelType !== 'open') || !isNumber(createdAt)) return null;
  const customType = textOr(value.customType, '');
  const data = textOr(value.data, '');
  const updatedAt = numberOr(value.updatedAt, 0);
  const mentionedMessageTemplate = textOr(value.mentionedMessageTemplate, '');
  const parentMessageId = numberOr(value.parentMessageId, 0);
  const errorCode = numberOr(value.errorCode, 0);
  const metaArrays = listOf(value.metaArrays, isMetaArray);
  const reactions = listOf(value.reactions, isReaction);
  const mentionedUsers = readUsers(value.mentionedUsers);
  const mentionType = value.mentionType === undefined ? 'users' : value.mentionType;
  const sendingStatus = value.sendingStatus === undefined ? 'succeeded' : value.sendingStatus;
  if (
    customType === null ||
    data === null ||
    updatedAt === null ||
    mentionedMessageTemplate === null ||
    parentMessageId === null ||
    errorCode === null ||
    metaArrays === null ||
    reactions === null ||
    mentionedUsers === null ||
    (mentionType !== 'users' && mentionType !== 'channel') ||
    (sendingStatus !== 'succeeded' && sendingStatus !== 'pending' && sendingStatus !== 'failed')
  ) {
    return null;
  }
  let parentMessage: MessageRecord | null = null;
  if (value.parentMessage !== undefined && value.parentMessage !== null) {
    if (!parentAllowed) return null;
    parentMessage = readMessage(value.parentMessage, false);
    if (!parentMessage) return null;
  }
  const base = {
    messageId,
    reqId,
    channelUrl,
    channelType,
    customType,
    data,
    createdAt,
    updatedAt,
    metaArrays,
    reactions,
    mentionType,
    mentionedUsers,
    mentionedMessageTemplate,
    parentMessageId,
    parentMessage,
    sendingStatus,
    errorCode,
  } as const;
  switch (value.messageType) {
    case 'user': {
      const sender = readUser(value.sender);
      const og = value.ogMetaData;
      const ogMetaData = og === undefined || og === null ? null : isOgMetaData(og) ? og : undefined;
      if (!sender || !isText(value.message) || ogMetaData === undefined) return null;
      return Object.assign(base, { messageType: 'user' as const, message: value.message, sender, ogMetaData });
    }
    case 'file': {
      const sender = readUser(value.sender);
      const { url, name, size, type } = value;
      if (!sender || !isText(url) || !isText(name) || !isNumber(size) || !isText(type)) return null;
      return Object.assign(base, { messageType: 'file' as const, sender, url, name, size, type });
    }
    case 'admin':
      if (!isText(value.message) || (value.sender !== undefined && value.sender !== null)) return null;
      return Object.assign(base, { messageType: 'admin' as const, message: value.message, sender: null });
    default:
      return null;
  }
}

function isReadMarks(value: unknown): value is ChannelChange['readStatus'] {
  if (!isObject(value)) return false;
  for (const key in value) {
    const mark = value[key];
    if (!isObject(mark) || !isNumber(mark.lastReadAt) || !isNumber(mark.lastDeliveredAt)) return false;
  }
  return true;
}

export function isChannelChange(value: unknown): value is ChannelChange {
  return (
    isObject(value) &&
    isText(value.url) &&
    (value.channelType === 'group' || value.channelType === 'open') &&
    isNumber(value.baseVersion) &&
    isNumber(value.version) &&
    value.version > value.baseVersion &&
    isNumber(value.unreadMessageCount) &&
    isNumber(value.unreadMentionCount) &&
    isReadMarks(value.readStatus)
  );
}

/** A view's last message comes without its parent, as the service presents it there. */
export function asLastMessage(message: MessageRecord): MessageRecord {
  return message.parentMessage ? { ...message, parentMessage: null } : message;
}

/**
 * The view after a change: the base view the client holds at `change.baseVersion`, with the
 * message as its last message and the counts and read marks the change carries.
 */
export function applyChange(base: ChannelView, change: ChannelChange, message: MessageRecord): ChannelView {
  const readStatus: ChannelView['readStatus'] = {};
  for (const key in base.readStatus) readStatus[key] = base.readStatus[key];
  for (const key in change.readStatus) readStatus[key] = change.readStatus[key];
  // Written out key by key: a spread of this many keys makes a slow dictionary object.
  return {
    url: base.url,
    channelType: base.channelType,
    name: base.name,
    coverUrl: base.coverUrl,
    customType: base.customType,
    data: base.data,
    createdAt: base.createdAt,
    isFrozen: base.isFrozen,
    isBroadcast: base.isBroadcast,
    isSuper: base.isSuper,
    isDistinct: base.isDistinct,
    isPublic: base.isPublic,
    memberCount: base.memberCount,
    members: base.members,
    operatorIds: base.operatorIds,
    participantCount: base.participantCount,
    lastMessage: asLastMessage(message),
    unreadMessageCount: change.unreadMessageCount,
    unreadMentionCount: change.unreadMentionCount,
    myRole: base.myRole,
    myMemberState: base.myMemberState,
    myPushTriggerOption: base.myPushTriggerOption,
    myMutedState: base.myMutedState,
    messageOffsetTimestamp: base.messageOffsetTimestamp,
    readStatus,
    version: change.version,
  };
}
