import { guards, type ChannelChange, type ChannelView, type MessageRecord, type MetaArray, type OgMetaData, type Reaction, type User } from './records';

/**
 * The lean form of users and messages on the hot path ("message.received", the "message.send"
 * answer), which the service writes: fields that hold their default are left out (a channel
 * type "group" too), and so is the url of the channel the message travels beside. The readers below put back
 * exactly the record the service presents elsewhere.
 */

const { isObject, isText, isNumber, isTextList } = guards;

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
export function readMessage(value: unknown, placeUrl?: string, parentAllowed = true): MessageRecord | null {
  if (!isObject(value)) return null;
  const { messageId, reqId, createdAt } = value;
  const channelUrl = value.channelUrl === undefined ? placeUrl : value.channelUrl;
  const channelType = value.channelType === undefined ? 'group' : value.channelType;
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
    parentMessage = readMessage(value.parentMessage, placeUrl, false);
    if (!parentMessage) return null;
  }
  // One object literal per kind, built once, rather than a base that grows by its kind's keys.
  switch (value.messageType) {
    case 'user': {
      const sender = readUser(value.sender);
      const og = value.ogMetaData;
      const ogMetaData = og === undefined || og === null ? null : isOgMetaData(og) ? og : undefined;
      const message = value.message;
      if (!sender || !isText(message) || ogMetaData === undefined) return null;
      return {
        messageId, reqId, channelUrl, channelType, customType, data, createdAt, updatedAt, metaArrays, reactions, mentionType, mentionedUsers,
        mentionedMessageTemplate, parentMessageId, parentMessage, sendingStatus, errorCode, messageType: 'user', message, sender, ogMetaData,
      };
    }
    case 'file': {
      const sender = readUser(value.sender);
      const { url, name, size, type } = value;
      if (!sender || !isText(url) || !isText(name) || !isNumber(size) || !isText(type)) return null;
      return {
        messageId, reqId, channelUrl, channelType, customType, data, createdAt, updatedAt, metaArrays, reactions, mentionType, mentionedUsers,
        mentionedMessageTemplate, parentMessageId, parentMessage, sendingStatus, errorCode, messageType: 'file', sender, url, name, size, type,
      };
    }
    case 'admin': {
      const message = value.message;
      if (!isText(message) || (value.sender !== undefined && value.sender !== null)) return null;
      return {
        messageId, reqId, channelUrl, channelType, customType, data, createdAt, updatedAt, metaArrays, reactions, mentionType, mentionedUsers,
        mentionedMessageTemplate, parentMessageId, parentMessage, sendingStatus, errorCode, messageType: 'admin', message, sender: null,
      };
    }
    default:
      return null;
  }
}

/**
 * A change travels as the list `[url, baseVersion, version, unreadMessageCount,
 * unreadMentionCount]`, which is read faster than an object with the same keys.
 */
export function readChannelChange(value: unknown): ChannelChange | null {
  if (!Array.isArray(value) || value.length !== 5) return null;
  const [url, baseVersion, version, unreadMessageCount, unreadMentionCount] = value as unknown[];
  if (!isText(url) || !isNumber(baseVersion) || !isNumber(version) || version <= baseVersion || !isNumber(unreadMessageCount) || !isNumber(unreadMentionCount)) return null;
  return { url, baseVersion, version, unreadMessageCount, unreadMentionCount };
}

/** A view's last message comes without its parent, as the service presents it there. */
export function asLastMessage(message: MessageRecord): MessageRecord {
  return message.parentMessage ? { ...message, parentMessage: null } : message;
}

/**
 * The view after a change: the base view the client holds at `change.baseVersion`, with the
 * message as its last message, the unread counts the change carries, and the sender's read mark
 * at the message (a member has read the channel up to their own message).
 */
export function applyChange(base: ChannelView, change: ChannelChange, message: MessageRecord): ChannelView {
  let readStatus = base.readStatus;
  const senderId = message.sender?.userId;
  const mark = senderId === undefined ? undefined : readStatus[senderId];
  if (senderId !== undefined && mark) {
    readStatus = {};
    for (const key in base.readStatus) readStatus[key] = base.readStatus[key];
    readStatus[senderId] = { lastReadAt: message.createdAt, lastDeliveredAt: mark.lastDeliveredAt };
  }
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
    isEphemeral: base.isEphemeral,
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
