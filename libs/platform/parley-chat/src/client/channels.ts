import {
  isMemberRecord,
  isMessageChangeLog,
  isMessageList,
  isMessageRecord,
  isPage,
  isReactionEvent,
  isUser,
  type ChannelType,
  type ChannelView,
  type Member,
  type MemberState,
  type MentionType,
  type MessageRecord,
  type MetaArray,
  type PushTriggerOption,
  type ReactionEvent,
  type Role,
  type User,
} from '../records';
import { ErrorCode, ParleyError } from '../errors';
import { isLocalAddress, type PickedFile } from '../files';
import { MessageCollection, type MessageCollectionParams } from './collections';
import type { ChatCore } from './core';
import { PreviousMessageListQuery, type PreviousMessageListQueryParams } from './previousMessageListQuery';
import { PagedQuery } from './queries';

export interface UserMessageCreateParams {
  message: string;
  customType?: string;
  data?: string;
  metaArrays?: MetaArray[];
  mentionType?: MentionType;
  mentionedUserIds?: string[];
  mentionedMessageTemplate?: string;
  parentMessageId?: number;
}

export interface FileMessageCreateParams {
  /** The address of a file stored elsewhere, used as it is. */
  fileUrl?: string;
  /** A picked file, which the service stores when no `fileUrl` is given. */
  file?: PickedFile;
  fileName?: string;
  fileSize?: number;
  mimeType?: string;
  customType?: string;
  data?: string;
  metaArrays?: MetaArray[];
  mentionType?: MentionType;
  mentionedUserIds?: string[];
  mentionedMessageTemplate?: string;
  parentMessageId?: number;
}

export interface UserMessageUpdateParams {
  message?: string;
  customType?: string;
  data?: string;
  mentionedUserIds?: string[];
  mentionedMessageTemplate?: string;
}

export type FileMessageUpdateParams = Omit<UserMessageUpdateParams, 'message'>;

export interface MessageListParams {
  prevResultSize?: number;
  nextResultSize?: number;
  isInclusive?: boolean;
  reverse?: boolean;
  messageTypeFilter?: 'all' | 'user' | 'file' | 'admin';
  customTypesFilter?: string[];
  replyType?: 'none' | 'only_reply_to_channel' | 'all';
  includeParentMessageInfo?: boolean;
}

export interface ChannelUpdateParams {
  name?: string;
  coverUrl?: string;
  customType?: string;
  data?: string;
}

/** A picked picture: the service stores it and its address becomes the channel's cover. */
export type CoverFile = PickedFile;

/** An open channel's update: a cover given as an address or as a picked file. */
export type OpenChannelUpdateParams = ChannelUpdateParams & { coverUrlOrImage?: string | CoverFile };

/** A group channel's update: a cover given as an address (`coverUrl`) or as a picked file. */
export type GroupChannelUpdateParams = ChannelUpdateParams & { coverImage?: CoverFile };

/** The cover address of `coverUrlOrImage`: the text itself, or where the service stored the file. */
export async function coverUrlOf(core: ChatCore, coverUrlOrImage: string | CoverFile): Promise<string> {
  return typeof coverUrlOrImage === 'string' ? coverUrlOrImage : (await core.uploadFile(coverUrlOrImage)).url;
}

/** The messages edited and deleted since a point, one page of the channel's change log. */
export interface MessageChangeLogs {
  updatedMessages: MessageRecord[];
  deletedMessageIds: number[];
  hasMore: boolean;
  /** Where to read on from. */
  token: string;
}

const userIdOf = (user: User | string) => (typeof user === 'string' ? user : user.userId);

/** What group and open channels share: messages, reactions, metadata and moderation. */
export abstract class BaseChannel {
  url = '';
  abstract readonly channelType: ChannelType;
  name = '';
  coverUrl = '';
  customType = '';
  data = '';
  createdAt = 0;
  isFrozen = false;
  operators: string[] = [];
  myRole: Role = 'none';
  myMutedState: 'muted' | 'unmuted' = 'unmuted';

  // Subclasses apply the first view in their own constructors, after their fields exist.
  constructor(protected readonly core: ChatCore) {}

  /** Takes the latest view of this channel from the service. */
  apply(view: ChannelView): void {
    this.url = view.url;
    this.name = view.name;
    this.coverUrl = view.coverUrl;
    this.customType = view.customType;
    this.data = view.data;
    this.createdAt = view.createdAt;
    this.isFrozen = view.isFrozen;
    this.operators = [...view.operatorIds];
    this.myRole = view.myRole;
    this.myMutedState = view.myMutedState;
  }

  isGroupChannel(): this is GroupChannel {
    return this.channelType === 'group';
  }

  isOpenChannel(): this is OpenChannel {
    return this.channelType === 'open';
  }

  protected call<T>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    return this.core.request<T>(method, { channelUrl: this.url, ...params });
  }

  protected checked<T>(method: string, params: Record<string, unknown>, guard: (value: unknown) => value is T): Promise<T> {
    return this.core.requestChecked(method, { channelUrl: this.url, ...params }, guard);
  }

  protected async callView(method: string, params: Record<string, unknown> = {}): Promise<this> {
    const view = await this.call<ChannelView>(method, params);
    this.core.channelFromView(view);
    return this;
  }

  async refresh(): Promise<this> {
    return this.callView('channel.get');
  }

  /** Sends a text message: `onPending` gets the local pending copy at once; the promise the stored one. */
  sendUserMessage(params: UserMessageCreateParams, onPending?: (message: MessageRecord) => void): Promise<MessageRecord> {
    // `send` copies what it sends, so the caller's params are handed on as they are.
    return this.core.send(this as unknown as GroupChannel, 'user', params as unknown as Record<string, unknown>, onPending);
  }

  /** With a `file` and no `fileUrl`, the service stores the file first; a failed upload fails the send. */
  sendFileMessage(params: FileMessageCreateParams, onPending?: (message: MessageRecord) => void): Promise<MessageRecord> {
    const upload = params.fileUrl === undefined ? params.file : undefined;
    const url = params.fileUrl ?? params.file?.uri ?? '';
    return this.core.send(
      this as unknown as GroupChannel,
      'file',
      {
        url,
        name: params.fileName ?? params.file?.name ?? '',
        size: params.fileSize ?? params.file?.size ?? 0,
        type: params.mimeType ?? params.file?.type ?? '',
        customType: params.customType,
        data: params.data,
        metaArrays: params.metaArrays,
        mentionType: params.mentionType,
        mentionedUserIds: params.mentionedUserIds,
        mentionedMessageTemplate: params.mentionedMessageTemplate,
        parentMessageId: params.parentMessageId,
      },
      onPending,
      upload,
    );
  }

  /** Sends a failed message again under its own request id, so the service stores it once. */
  resendMessage(failed: MessageRecord, onPending?: (message: MessageRecord) => void): Promise<MessageRecord> {
    const shared = {
      reqId: failed.reqId,
      customType: failed.customType,
      data: failed.data,
      metaArrays: failed.metaArrays,
      mentionType: failed.mentionType,
      mentionedUserIds: failed.mentionedUsers.map((u) => u.userId),
      mentionedMessageTemplate: failed.mentionedMessageTemplate,
      parentMessageId: failed.parentMessageId,
    };
    if (failed.messageType === 'file') {
      // A file whose upload failed is still where it was picked: it is stored before the resend.
      const picked = isLocalAddress(failed.url) ? { uri: failed.url, name: failed.name, size: failed.size, type: failed.type } : undefined;
      return this.core.send(this as unknown as GroupChannel, 'file', { ...shared, url: failed.url, name: failed.name, size: failed.size, type: failed.type }, onPending, picked);
    }
    if (failed.messageType === 'user') return this.core.send(this as unknown as GroupChannel, 'user', { ...shared, message: failed.message }, onPending);
    return Promise.reject(new Error('Admin messages are not sent by clients'));
  }

  resendUserMessage(failed: MessageRecord, onPending?: (message: MessageRecord) => void): Promise<MessageRecord> {
    if (failed.messageType !== 'user') return Promise.reject(new ParleyError(ErrorCode.INVALID_PARAMETER, 'Not a user message'));
    return this.resendMessage(failed, onPending);
  }

  resendFileMessage(failed: MessageRecord, onPending?: (message: MessageRecord) => void): Promise<MessageRecord> {
    if (failed.messageType !== 'file') return Promise.reject(new ParleyError(ErrorCode.INVALID_PARAMETER, 'Not a file message'));
    return this.resendMessage(failed, onPending);
  }

  /** The edits and deletions made after the time, a page of up to 100. */
  getMessageChangeLogsSinceTimestamp(ts: number): Promise<MessageChangeLogs> {
    return this.changeLogs({ ts });
  }

  /** The edits and deletions after a token that an earlier page gave. */
  getMessageChangeLogsSinceToken(token: string): Promise<MessageChangeLogs> {
    return this.changeLogs({ token });
  }

  private async changeLogs(since: { ts: number } | { token: string }): Promise<MessageChangeLogs> {
    const page = await this.checked('message.changes', { ...since, limit: 100 }, isMessageChangeLog);
    return { updatedMessages: page.updated, deletedMessageIds: page.deleted, hasMore: page.hasMore, token: page.token };
  }

  updateUserMessage(messageId: number, params: UserMessageUpdateParams): Promise<MessageRecord> {
    return this.checked('message.update', { messageId, ...params }, isMessageRecord);
  }

  updateFileMessage(messageId: number, params: FileMessageUpdateParams): Promise<MessageRecord> {
    return this.checked('message.update', { messageId, ...params }, isMessageRecord);
  }

  async deleteMessage(message: MessageRecord): Promise<void> {
    await this.call('message.delete', { messageId: message.messageId });
  }

  getMessage(messageId: number): Promise<MessageRecord> {
    return this.checked('message.get', { messageId }, isMessageRecord);
  }

  /** Messages around a point in time, oldest first (newest first with `reverse`). */
  getMessagesByTimestamp(ts: number, params: MessageListParams = {}): Promise<MessageRecord[]> {
    return this.checked('message.list', {
      ts,
      prevLimit: params.prevResultSize ?? 20,
      nextLimit: params.nextResultSize ?? 0,
      inclusive: params.isInclusive ?? true,
      reverse: params.reverse ?? false,
      messageTypeFilter: params.messageTypeFilter ?? 'all',
      customTypes: params.customTypesFilter,
      replyType: params.replyType ?? 'all',
      includeParentMessageInfo: params.includeParentMessageInfo ?? true,
    }, isMessageList);
  }

  addReaction(message: MessageRecord, key: string): Promise<ReactionEvent> {
    return this.checked('reaction.add', { messageId: message.messageId, key }, isReactionEvent);
  }

  deleteReaction(message: MessageRecord, key: string): Promise<ReactionEvent> {
    return this.checked('reaction.delete', { messageId: message.messageId, key }, isReactionEvent);
  }

  getMetaData(keys: string[]): Promise<Record<string, string>> {
    return this.call('channel.metadata.get', { keys });
  }

  getAllMetaData(): Promise<Record<string, string>> {
    return this.call('channel.metadata.get');
  }

  /** Adds or replaces the given metadata keys. */
  updateMetaData(metadata: Record<string, string>): Promise<Record<string, string>> {
    return this.call('channel.metadata.set', { metadata });
  }

  async deleteMetaData(key: string): Promise<void> {
    await this.call('channel.metadata.delete', { key });
  }

  updateChannel(params: ChannelUpdateParams): Promise<this> {
    return this.callView('channel.update', { ...params });
  }

  async delete(): Promise<void> {
    await this.call('channel.delete');
    this.core.forgetChannel(this.url);
  }

  freeze(): Promise<this> {
    return this.callView('channel.freeze', { frozen: true });
  }

  unfreeze(): Promise<this> {
    return this.callView('channel.freeze', { frozen: false });
  }

  addOperators(userIds: string[]): Promise<this> {
    return this.callView('channel.operators.add', { userIds });
  }

  removeOperators(userIds: string[]): Promise<this> {
    return this.callView('channel.operators.remove', { userIds });
  }

  muteUser(user: User | string): Promise<this> {
    return this.callView('channel.mute', { userId: userIdOf(user) });
  }

  unmuteUser(user: User | string): Promise<this> {
    return this.callView('channel.unmute', { userId: userIdOf(user) });
  }

  banUser(user: User | string): Promise<this> {
    return this.callView('channel.ban', { userId: userIdOf(user) });
  }

  unbanUser(user: User | string): Promise<this> {
    return this.callView('channel.unban', { userId: userIdOf(user) });
  }

  createOperatorListQuery(params: { limit?: number } = {}): PagedQuery<User> {
    return this.userQuery('channel.operators.list', params.limit);
  }

  createMutedUserListQuery(params: { limit?: number } = {}): PagedQuery<User> {
    return this.userQuery('channel.muted.list', params.limit);
  }

  createBannedUserListQuery(params: { limit?: number } = {}): PagedQuery<User> {
    return this.userQuery('channel.banned.list', params.limit);
  }

  protected userQuery<T extends User = User>(method: string, limit = 20, extra: Record<string, unknown> = {}, item: (value: unknown) => value is T = isUser as (value: unknown) => value is T): PagedQuery<T> {
    const guard = isPage('users', item);
    return new PagedQuery<T>(async (token, size) => {
      const page = await this.checked(method, { token, limit: size, ...extra }, guard);
      return { items: page.users, next: page.next };
    }, limit);
  }
}

export interface MemberListQueryParams {
  limit?: number;
  nicknameStartsWithFilter?: string;
}

export class GroupChannel extends BaseChannel {
  readonly channelType = 'group' as const;
  isBroadcast = false;
  isSuper = false;
  isDistinct = false;
  isPublic = false;
  isEphemeral = false;
  memberCount = 0;
  members: Member[] = [];
  lastMessage: MessageRecord | null = null;
  unreadMessageCount = 0;
  unreadMentionCount = 0;
  myMemberState: MemberState | 'none' = 'none';
  myPushTriggerOption: PushTriggerOption = 'default';
  messageOffsetTimestamp = 0;
  private readStatus: ChannelView['readStatus'] = {};
  private typingUsers: User[] = [];

  constructor(core: ChatCore, view: ChannelView) {
    super(core);
    this.apply(view);
  }

  override apply(view: ChannelView): void {
    super.apply(view);
    this.isBroadcast = view.isBroadcast;
    this.isSuper = view.isSuper;
    this.isDistinct = view.isDistinct;
    this.isPublic = view.isPublic;
    this.isEphemeral = view.isEphemeral;
    this.memberCount = view.memberCount;
    // The view is this client's own parsed copy, so its records are taken as they are.
    this.members = view.members.slice();
    this.lastMessage = view.lastMessage;
    this.unreadMessageCount = view.unreadMessageCount;
    this.unreadMentionCount = view.unreadMentionCount;
    this.myMemberState = view.myMemberState;
    this.myPushTriggerOption = view.myPushTriggerOption;
    this.messageOffsetTimestamp = view.messageOffsetTimestamp;
    this.readStatus = view.readStatus;
  }

  /** Takes a view that differs from the last one only by a new message (see `applyChange`). */
  applyMessageChange(view: ChannelView): void {
    this.lastMessage = view.lastMessage;
    this.unreadMessageCount = view.unreadMessageCount;
    this.unreadMentionCount = view.unreadMentionCount;
    this.readStatus = view.readStatus;
  }

  /** Sets the typing users from an event; the current user is never among them. */
  setTypingUsers(users: User[]): void {
    this.typingUsers = users;
  }

  getTypingUsers(): User[] {
    return [...this.typingUsers];
  }

  isTyping(): boolean {
    return this.typingUsers.length > 0;
  }

  async startTyping(): Promise<void> {
    await this.call('typing.start');
  }

  async endTyping(): Promise<void> {
    await this.call('typing.end');
  }

  markAsRead(): Promise<this> {
    return this.callView('group.markAsRead');
  }

  markAsDelivered(): Promise<this> {
    return this.callView('group.markAsDelivered');
  }

  /** Members other than the sender who have not read the message yet. */
  getUnreadMemberCount(message: MessageRecord): number {
    const senderId = message.sender?.userId;
    return this.members.filter((m) => m.userId !== senderId && (this.readStatus[m.userId]?.lastReadAt ?? 0) < message.createdAt).length;
  }

  getUndeliveredMemberCount(message: MessageRecord): number {
    const senderId = message.sender?.userId;
    return this.members.filter((m) => {
      if (m.userId === senderId) return false;
      const status = this.readStatus[m.userId];
      return Math.max(status?.lastDeliveredAt ?? 0, status?.lastReadAt ?? 0) < message.createdAt;
    }).length;
  }

  setMyPushTriggerOption(option: PushTriggerOption): Promise<this> {
    return this.callView('group.pushTrigger.set', { option });
  }

  async getMyPushTriggerOption(): Promise<PushTriggerOption> {
    await this.refresh();
    return this.myPushTriggerOption;
  }

  inviteWithUserIds(userIds: string[]): Promise<this> {
    return this.callView('group.invite', { userIds });
  }

  join(): Promise<this> {
    return this.callView('group.join');
  }

  async leave(): Promise<void> {
    await this.call('group.leave');
    this.core.forgetChannel(this.url);
  }

  /** Hides the history so far from the current user. */
  resetMyHistory(): Promise<this> {
    return this.callView('group.resetHistory');
  }

  createMemberListQuery(params: MemberListQueryParams = {}): PagedQuery<Member> {
    return this.userQuery<Member>('group.members', params.limit, { nicknameStartsWith: params.nicknameStartsWithFilter }, isMemberRecord);
  }

  /** With `coverImage`, the stored file becomes the cover in place of any `coverUrl`. */
  override updateChannel(params: GroupChannelUpdateParams): Promise<this> {
    const { coverImage, ...rest } = params;
    if (coverImage === undefined) return super.updateChannel(rest);
    return coverUrlOf(this.core, coverImage).then((coverUrl) => super.updateChannel({ ...rest, coverUrl }));
  }

  createMessageCollection(params: MessageCollectionParams = {}): MessageCollection {
    return new MessageCollection(this.core, this, params);
  }
}

export class OpenChannel extends BaseChannel {
  readonly channelType = 'open' as const;
  participantCount = 0;

  constructor(core: ChatCore, view: ChannelView) {
    super(core);
    this.apply(view);
  }

  override apply(view: ChannelView): void {
    super.apply(view);
    this.participantCount = view.participantCount;
  }

  /** Enters the channel; after a reconnect the client enters it again by itself until `exit`. */
  async enter(): Promise<this> {
    const entered = await this.callView('open.enter');
    this.core.noteEntered?.(this.url, true);
    return entered;
  }

  async exit(): Promise<this> {
    this.core.noteEntered?.(this.url, false);
    return this.callView('open.exit');
  }

  /** The channel's messages from the newest back, a page per `load`. */
  createPreviousMessageListQuery(params: PreviousMessageListQueryParams = {}): PreviousMessageListQuery {
    return new PreviousMessageListQuery(
      (ts, limit) =>
        this.checked('message.list', {
          ts,
          prevLimit: limit,
          nextLimit: 0,
          inclusive: false,
          reverse: true,
          messageTypeFilter: params.messageTypeFilter ?? 'all',
          customTypes: params.customTypesFilter,
          replyType: 'all',
          includeParentMessageInfo: false,
        }, isMessageList),
      params,
    );
  }

  override updateChannel(params: OpenChannelUpdateParams): Promise<this> {
    const { coverUrlOrImage, ...rest } = params;
    if (coverUrlOrImage === undefined) return super.updateChannel(rest);
    return coverUrlOf(this.core, coverUrlOrImage).then((coverUrl) => super.updateChannel({ ...rest, coverUrl }));
  }

  createParticipantListQuery(params: { limit?: number } = {}): PagedQuery<User> {
    return this.userQuery('open.participants', params.limit);
  }

  /** Whether the user is an operator of this channel, as of the latest view. */
  isOperator(userId: string): boolean {
    return this.operators.includes(userId);
  }
}
