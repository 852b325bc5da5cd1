/*
 * Creates, fetches and lists group and open channels through the client core, and keeps the app's
 * event handlers by key. `bind` has to come before any call that reaches the service, while
 * handlers can be registered earlier because they live in the module itself. Channel views in the
 * answers go through `channelFromView`, so callers receive channel objects rather than raw
 * records. Lists are handed out as `PagedQuery` objects whose loaders call the service one page at
 * a time.
 */
import type { ChannelView, MessageRecord, ReactionEvent, User } from '../records';
import { coverUrlOf, type CoverFile, type GroupChannel, type OpenChannel } from './channels';
import { GroupChannelCollection, type GroupChannelCollectionParams, type GroupChannelFilter, type GroupChannelListOrder } from './collections';
import type { ChatCore } from './core';
import { PagedQuery } from './queries';

/** Callbacks of channel events; every one is optional. */
export interface ChannelHandler<C> {
  onMessageReceived?(channel: C, message: MessageRecord): void;
  onMessageUpdated?(channel: C, message: MessageRecord): void;
  onMessageDeleted?(channel: C, messageId: number): void;
  onReactionUpdated?(channel: C, event: ReactionEvent): void;
  onChannelChanged?(channel: C): void;
  /**
   * Gets the url and type instead of a channel object, matching the `channel.deleted` event, which
   * carries no view.
   */
  onChannelDeleted?(channelUrl: string, channelType: 'group' | 'open'): void;
  onChannelFrozen?(channel: C): void;
  onChannelUnfrozen?(channel: C): void;
  onMetaDataChanged?(channel: C, metadata: Record<string, string>): void;
  onOperatorUpdated?(channel: C, operators: User[]): void;
  onUserMuted?(channel: C, user: User): void;
  onUserUnmuted?(channel: C, user: User): void;
  onUserBanned?(channel: C, user: User): void;
  onUserUnbanned?(channel: C, user: User): void;
}

export interface GroupChannelHandler extends ChannelHandler<GroupChannel> {
  onTypingStatusUpdated?(channel: GroupChannel): void;
  onUserJoined?(channel: GroupChannel, user: User): void;
  onUserLeft?(channel: GroupChannel, user: User): void;
  /**
   * `inviter` can be null, so a handler must test it before reading the user.
   */
  onUserReceivedInvitation?(channel: GroupChannel, inviter: User | null, invitees: User[]): void;
  onUnreadMemberStatusUpdated?(channel: GroupChannel): void;
  onUndeliveredMemberStatusUpdated?(channel: GroupChannel): void;
}

export interface OpenChannelHandler extends ChannelHandler<OpenChannel> {
  onUserEntered?(channel: OpenChannel, user: User): void;
  onUserExited?(channel: OpenChannel, user: User): void;
  onChannelParticipantCountChanged?(channels: OpenChannel[]): void;
}

export interface GroupChannelCreateParams {
  invitedUserIds?: string[];
  name?: string;
  coverUrl?: string;
  customType?: string;
  data?: string;
  isDistinct?: boolean;
  isPublic?: boolean;
  isEphemeral?: boolean;
  isBroadcast?: boolean;
  isSuper?: boolean;
  operatorUserIds?: string[];
}

export interface OpenChannelCreateParams {
  name?: string;
  coverUrl?: string;
  /** A cover address, or a picked file that the service stores. */
  coverUrlOrImage?: string | CoverFile;
  customType?: string;
  data?: string;
  operatorUserIds?: string[];
}

/**
 * Holds what both channel modules share. `handlers` is the source of truth by key and `inForce`
 * its ordered snapshot: a change to the map must also renew the snapshot, or dispatch would keep
 * using the old list.
 */
abstract class ChannelModule<H> {
  protected core: ChatCore | null = null;
  private readonly handlers = new Map<string, H>();
  // Taken anew only when the handlers change, so an event allocates no list.
  private inForce: readonly H[] = [];

  /** Called once by `init`. */
  bind(core: ChatCore): void {
    this.core = core;
  }

  /**
   * Throws when used before `bind`. The async methods turn that into a rejected promise, but
   * `createGroupChannelCollection` and `getTotalUnreadMessageCount` throw at the call itself.
   */
  protected get chat(): ChatCore {
    if (!this.core) throw new Error('The module is not given to init yet');
    return this.core;
  }

  /** The handlers in force, for the client's event dispatch; a handler added or removed meanwhile changes the next event's list. */
  listHandlers(): readonly H[] {
    return this.inForce;
  }

  /**
   * A known key gets its handler replaced and keeps its place; a new key goes last. With keys a
   * and b registered, setting a again still lists a before b.
   */
  protected setHandler(key: string, handler: H): void {
    this.handlers.set(key, handler);
    this.inForce = [...this.handlers.values()];
  }

  protected deleteHandler(key: string): void {
    // `delete` answers false for an unknown key, and the current list then stays as it is.
    if (this.handlers.delete(key)) this.inForce = [...this.handlers.values()];
  }

  protected clearHandlers(): void {
    this.handlers.clear();
    // Assigns a new array instead of emptying the old one, so a loop still walking the previous
    // list can finish.
    this.inForce = [];
  }
}

export class GroupChannelModule extends ChannelModule<GroupChannelHandler> {
  readonly name = 'groupChannel';

  async createChannel(params: GroupChannelCreateParams = {}): Promise<GroupChannel> {
    const view = await this.chat.request<ChannelView>('group.create', { ...params });
    return this.chat.channelFromView(view) as GroupChannel;
  }

  /** The channel from the service; while offline, the cached copy. */
  async getChannel(channelUrl: string): Promise<GroupChannel> {
    // Offline, a missing cache, a missing entry or a cached open channel falls through to the
    // request below, so the caller gets that request's outcome.
    if (!this.chat.isOnline) {
      const cached = await this.chat.cache?.readChannel(channelUrl);
      if (cached && cached.channelType === 'group') return this.chat.channelFromView(cached) as GroupChannel;
    }
    const view = await this.chat.request<ChannelView>('channel.get', { channelUrl });
    // `channel.get` serves both channel types, so the type is tested before the cast; otherwise an
    // open channel could be handed out as a group one.
    if (view.channelType !== 'group') throw new Error(`"${channelUrl}" is not a group channel`);
    return this.chat.channelFromView(view) as GroupChannel;
  }

  createGroupChannelCollection(params: GroupChannelCollectionParams = {}): GroupChannelCollection {
    return new GroupChannelCollection(this.chat, params);
  }

  createMyGroupChannelListQuery(params: { filter?: GroupChannelFilter; order?: GroupChannelListOrder; limit?: number } = {}): PagedQuery<GroupChannel> {
    // The caller's filter is spread last, so `{ includeEmpty: false }` wins and a filter without
    // that field keeps true. This copy is made once per query, whereas `params.order` is read at
    // each page load: leave `params` unchanged while paging.
    const filter = { includeEmpty: true, ...params.filter };
    return new PagedQuery<GroupChannel>(async (token, limit) => {
      const page = await this.chat.request<{ channels: ChannelView[]; next: string }>('group.list', {
        includeEmpty: filter.includeEmpty,
        memberStateFilter: filter.myMemberStateFilter,
        channelNameContains: filter.channelNameContainsFilter,
        nicknameContains: filter.nicknameContainsFilter,
        customTypes: filter.customTypesFilter,
        channelUrls: filter.channelUrlsFilter,
        order: params.order ?? 'latest_last_message',
        token,
        limit,
      });
      // The `next` token is passed on unchanged; `PagedQuery` decides from it whether another page
      // exists.
      return { items: page.channels.map((v) => this.chat.channelFromView(v) as GroupChannel), next: page.next };
    }, params.limit ?? 20);
  }

  /** The current user's unread messages over all joined group channels. */
  getTotalUnreadMessageCount(): Promise<number> {
    // The service does the counting; nothing is summed from channels the client holds.
    return this.chat.request<number>('group.unreadTotal', {});
  }

  addGroupChannelHandler(key: string, handler: GroupChannelHandler): void {
    this.setHandler(key, handler);
  }

  removeGroupChannelHandler(key: string): void {
    this.deleteHandler(key);
  }

  removeAllGroupChannelHandlers(): void {
    this.clearHandlers();
  }
}

export class OpenChannelModule extends ChannelModule<OpenChannelHandler> {
  readonly name = 'openChannel';

  async createChannel(params: OpenChannelCreateParams = {}): Promise<OpenChannel> {
    const { coverUrlOrImage, ...rest } = params;
    // The resolved address is sent as `coverUrl` and replaces one given beside it;
    // `coverUrlOrImage` itself is not sent. Because the cover is awaited first, a failure there
    // rejects before the create call goes out.
    const wire = coverUrlOrImage === undefined ? rest : { ...rest, coverUrl: await coverUrlOf(this.chat, coverUrlOrImage) };
    const view = await this.chat.request<ChannelView>('open.create', wire);
    return this.chat.channelFromView(view) as OpenChannel;
  }

  async getChannel(channelUrl: string): Promise<OpenChannel> {
    // Unlike the group module's `getChannel`, this has no cached fallback and sends the request
    // even while offline.
    const view = await this.chat.request<ChannelView>('channel.get', { channelUrl });
    if (view.channelType !== 'open') throw new Error(`"${channelUrl}" is not an open channel`);
    return this.chat.channelFromView(view) as OpenChannel;
  }

  createOpenChannelListQuery(params: { nameKeyword?: string; limit?: number } = {}): PagedQuery<OpenChannel> {
    // Creating the query sends nothing: this loader runs on a `next()` call, with the token that
    // the page before it returned.
    return new PagedQuery<OpenChannel>(async (token, limit) => {
      const page = await this.chat.request<{ channels: ChannelView[]; next: string }>('open.list', { nameKeyword: params.nameKeyword, token, limit });
      return { items: page.channels.map((v) => this.chat.channelFromView(v) as OpenChannel), next: page.next };
    }, params.limit ?? 20);
  }

  addOpenChannelHandler(key: string, handler: OpenChannelHandler): void {
    this.setHandler(key, handler);
  }

  removeOpenChannelHandler(key: string): void {
    this.deleteHandler(key);
  }
}
