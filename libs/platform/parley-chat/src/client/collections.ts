/*
 * Keeps two live views of chat data: the group channels that fit a filter, and one channel's
 * messages around a point in time. Each subscribes to the core's local events when constructed,
 * fills itself through core requests or from the cache while offline, and then merges events into
 * a sorted array. Changes from events and catch-ups go to a replaceable handler, while pages a
 * caller loads come back as return values. Both catch up with the service after a reconnect. Until
 * `dispose` is called, the subscription keeps feeding the collection.
 */
import { ErrorCode, ParleyError } from '../errors';
import { isMessageChangeLog, isMessageList, type ChannelView, type MessageRecord } from '../records';
import type { GroupChannel } from './channels';
import type { ChatCore, LocalEvent } from './core';
import { applyReactionEvent } from './messages';

// ---- group channel collection ---------------------------------------------------------------

export type GroupChannelListOrder = 'latest_last_message' | 'chronological' | 'channel_name_alphabetical';

/**
 * The conditions combine with AND, and an absent one restricts nothing, apart from `includeEmpty`.
 * They are sent to the service by `wireFilter` and checked locally by `matchesFilter`, so a new
 * condition has to be added in both places.
 */
export interface GroupChannelFilter {
  /** Channels without any message are left out unless this is true. */
  includeEmpty?: boolean;
  myMemberStateFilter?: 'all' | 'joined_only' | 'invited_only';
  channelNameContainsFilter?: string;
  nicknameContainsFilter?: string;
  /**
   * Matched exactly. An empty array differs from an absent one: in `matchesFilter` it admits no
   * channel.
   */
  customTypesFilter?: string[];
  channelUrlsFilter?: string[];
}

export interface GroupChannelCollectionParams {
  filter?: GroupChannelFilter;
  order?: GroupChannelListOrder;
  limit?: number;
}

/**
 * `source` is 'event' for a change pushed by the service and 'sync' for one found after a
 * reconnect. Channels brought in by `loadMore` are returned to its caller and not announced here.
 */
export interface GroupChannelCollectionHandler {
  onChannelsAdded?(context: { source: string }, channels: GroupChannel[]): void;
  onChannelsUpdated?(context: { source: string }, channels: GroupChannel[]): void;
  onChannelsDeleted?(context: { source: string }, channelUrls: string[]): void;
}

/** Whether a channel, as the current user sees it, belongs to a filter. */
export function matchesFilter(view: Pick<ChannelView, 'name' | 'members' | 'myMemberState' | 'lastMessage' | 'customType' | 'url'>, filter: GroupChannelFilter, myUserId: string): boolean {
  const state = filter.myMemberStateFilter ?? 'all';
  // A channel the user does not belong to is refused even under 'all'.
  if (view.myMemberState === 'none') return false;
  if (state === 'joined_only' && view.myMemberState !== 'joined') return false;
  if (state === 'invited_only' && view.myMemberState !== 'invited') return false;
  if (!filter.includeEmpty && !view.lastMessage) return false;
  const name = filter.channelNameContainsFilter?.toLowerCase();
  if (name && !view.name.toLowerCase().includes(name)) return false;
  const nickname = filter.nicknameContainsFilter?.toLowerCase();
  // The current user is skipped, so a search for one's own nickname does not match every channel
  // one is in.
  if (nickname && !view.members.some((m) => m.userId !== myUserId && m.nickname.toLowerCase().includes(nickname))) return false;
  if (filter.customTypesFilter && !filter.customTypesFilter.includes(view.customType)) return false;
  if (filter.channelUrlsFilter && !filter.channelUrlsFilter.includes(view.url)) return false;
  return true;
}

/**
 * Under 'latest_last_message' a channel created at 100 with a last message at 500 sorts before an
 * empty one created at 300, because the empty one falls back to its creation time.
 */
export function channelComparator(order: GroupChannelListOrder) {
  const lastAt = (c: GroupChannel) => c.lastMessage?.createdAt ?? c.createdAt;
  if (order === 'chronological') return (a: GroupChannel, b: GroupChannel) => b.createdAt - a.createdAt;
  if (order === 'channel_name_alphabetical') return (a: GroupChannel, b: GroupChannel) => a.name.localeCompare(b.name);
  return (a: GroupChannel, b: GroupChannel) => lastAt(b) - lastAt(a);
}

/** The user's group channels under a filter, page by page, kept up to date by events. */
export class GroupChannelCollection {
  /**
   * Membership is tested by object identity in `loadMore`, `place` and `resync`, so this relies on
   * `channelFromView` returning the same object each time for the same channel.
   */
  private list: GroupChannel[] = [];
  private token = '';
  private more = true;
  private handler: GroupChannelCollectionHandler = {};
  private readonly unsubscribe: () => void;
  readonly filter: GroupChannelFilter;
  readonly order: GroupChannelListOrder;
  readonly limit: number;

  constructor(
    private readonly core: ChatCore,
    params: GroupChannelCollectionParams,
  ) {
    // The caller's values are spread last and so override the defaults, even a property explicitly
    // set to undefined; `matchesFilter` treats that the same as the default.
    this.filter = { includeEmpty: false, myMemberStateFilter: 'all', ...params.filter };
    this.order = params.order ?? 'latest_last_message';
    this.limit = params.limit ?? 20;
    // Events count from here on, so a channel can enter the list before the first `loadMore`.
    this.unsubscribe = core.subscribe((event) => this.onLocal(event));
  }

  get channels(): GroupChannel[] {
    // A copy, so callers can sort or cut the array without disturbing the list; the channel
    // objects inside are shared.
    return [...this.list];
  }

  get hasMore(): boolean {
    return this.more;
  }

  setGroupChannelCollectionHandler(handler: GroupChannelCollectionHandler): void {
    this.handler = handler;
  }

  /** Loads the next page; while offline, the cached channels that fit the filter. */
  async loadMore(): Promise<GroupChannel[]> {
    if (!this.more) return [];
    let views: ChannelView[];
    if (this.core.isOnline) {
      const page = await this.core.request<{ channels: ChannelView[]; next: string }>('group.list', { ...this.wireFilter(), token: this.token, limit: this.limit });
      views = page.channels;
      this.token = page.next;
      this.more = page.next !== '';
    } else {
      const me = this.core.currentUser?.userId ?? '';
      // The service filters its own pages, but the cache holds whatever was stored, so the filter
      // is applied here. Without a cache the result is empty.
      views = (await this.core.cache?.readChannels() ?? []).filter((v) => v.channelType === 'group' && matchesFilter(v, this.filter, me));
      // The cache is read in one go, leaving no further page. A successful resync after the
      // connection returns sets this flag and the token again.
      this.more = false;
    }
    const added: GroupChannel[] = [];
    for (const view of views) {
      const channel = this.core.channelFromView(view) as GroupChannel;
      // An event may have placed the channel already. It is then left out of the result too, so
      // fewer channels than the page held can be returned.
      if (!this.list.includes(channel)) {
        this.list.push(channel);
        added.push(channel);
      }
    }
    // The whole list is sorted, since channels added by events may belong between those of the new
    // page.
    this.list.sort(channelComparator(this.order));
    return added;
  }

  dispose(): void {
    this.unsubscribe();
    this.handler = {};
    this.list = [];
  }

  private wireFilter() {
    return {
      includeEmpty: this.filter.includeEmpty,
      memberStateFilter: this.filter.myMemberStateFilter,
      channelNameContains: this.filter.channelNameContainsFilter,
      nicknameContains: this.filter.nicknameContainsFilter,
      customTypes: this.filter.customTypesFilter,
      channelUrls: this.filter.channelUrlsFilter,
      order: this.order,
    };
  }

  private onLocal(event: LocalEvent): void {
    if (event.type === 'reconnected') {
      // Not awaited: `resync` catches and reports its own failures.
      void this.resync();
      return;
    }
    if (event.type !== 'server') return;
    const { event: name, data } = event.event;
    if (name === 'channel.deleted') {
      this.drop(data.channelUrl, 'event');
      return;
    }
    if (name === 'session.revoked' || !('channel' in data) || data.channel.channelType !== 'group') return;
    const me = this.core.currentUser?.userId ?? '';
    // Only the current user's own departure removes the channel. Another member's goes on to
    // `place`, where the changed member list may alter whether a nickname filter still matches.
    if ((name === 'user.left' || name === 'user.banned') && data.user.userId === me) {
      this.drop(data.channel.url, 'event');
      return;
    }
    this.place(this.core.channelFromView(data.channel, true) as GroupChannel, data.channel, me, 'event');
  }

  /**
   * Compares whether the channel is held with whether it fits now, and adds, updates, drops or
   * ignores it. With `includeEmpty` false, a new channel without messages is ignored; its first
   * message makes the view fit, and the channel is then announced as added.
   */
  private place(channel: GroupChannel, view: ChannelView, me: string, source: string): void {
    const present = this.list.includes(channel);
    const fits = matchesFilter(view, this.filter, me);
    if (present && !fits) this.drop(channel.url, source);
    else if (present) {
      // An update can change the name or the last message, and with it the channel's position.
      this.list.sort(channelComparator(this.order));
      this.handler.onChannelsUpdated?.({ source }, [channel]);
    } else if (fits) {
      this.list.push(channel);
      this.list.sort(channelComparator(this.order));
      this.handler.onChannelsAdded?.({ source }, [channel]);
    }
  }

  private drop(url: string, source: string): void {
    const before = this.list.length;
    this.list = this.list.filter((c) => c.url !== url);
    // The length shows whether anything was removed, so a url that was not listed causes no
    // callback.
    if (this.list.length !== before) this.handler.onChannelsDeleted?.({ source }, [url]);
  }

  /** After a reconnect, takes the loaded range again from the service. */
  private async resync(): Promise<void> {
    try {
      // Asks for at least one page and at most 100 channels: with a limit of 20, an empty list
      // asks for 20 and a list of 60 asks for 60.
      const limit = Math.min(100, Math.max(this.list.length, this.limit));
      // No token is sent, so this reads from the top and not from where `loadMore` stopped.
      const page = await this.core.request<{ channels: ChannelView[]; next: string }>('group.list', { ...this.wireFilter(), limit });
      const fresh = page.channels.map((v) => this.core.channelFromView(v) as GroupChannel);
      // These three comparisons need the old list, so they come before it is replaced.
      const gone = this.list.filter((c) => !fresh.includes(c)).map((c) => c.url);
      const added = fresh.filter((c) => !this.list.includes(c));
      const kept = fresh.filter((c) => this.list.includes(c));
      this.list = fresh;
      this.token = page.next;
      this.more = page.next !== '';
      // The handlers run after the list, token and flag are in place, so one that reads `channels`
      // or calls `loadMore` meets the new state.
      if (gone.length) this.handler.onChannelsDeleted?.({ source: 'sync' }, gone);
      if (added.length) this.handler.onChannelsAdded?.({ source: 'sync' }, added);
      if (kept.length) this.handler.onChannelsUpdated?.({ source: 'sync' }, kept);
    } catch (error) {
      // When the request fails, nothing has been assigned yet and the earlier list and token stay
      // in use.
      this.core.report('channel list resync failed', error);
    }
  }
}

// ---- message collection ----------------------------------------------------------------------

export interface MessageCollectionParams {
  /** Time to open at; the newest end when absent. */
  startingPoint?: number;
  /**
   * Counts per side: with the default of 20, the first load asks for up to 20 older and 20 newer
   * messages around the starting point.
   */
  limit?: number;
  filter?: {
    messageTypeFilter?: 'all' | 'user' | 'file' | 'admin';
    customTypesFilter?: string[];
    replyType?: 'none' | 'only_reply_to_channel' | 'all';
  };
}

/**
 * An own send is reported as added with source 'pending', then as updated with 'failed' or
 * 'succeeded'. Pushed changes carry 'event', and those found by a catch-up carry 'sync'.
 */
export interface MessageCollectionHandler {
  onMessagesAdded?(context: { source: string }, channel: GroupChannel, messages: MessageRecord[]): void;
  onMessagesUpdated?(context: { source: string }, channel: GroupChannel, messages: MessageRecord[]): void;
  onMessagesDeleted?(context: { source: string }, channel: GroupChannel, messageIds: number[], messages: MessageRecord[]): void;
  onChannelUpdated?(context: { source: string }, channel: GroupChannel): void;
  onChannelDeleted?(context: { source: string }, channelUrl: string): void;
  /** More messages arrived while offline than one page: load again from the newest end. */
  onHugeGapDetected?(): void;
}

/** The starting point later than every message: the newest end (2^53 - 1). */
export const NEWEST_STARTING_POINT = Number.MAX_SAFE_INTEGER;
const NEWEST = NEWEST_STARTING_POINT;
/**
 * Equal times are settled by id, which keeps the order stable: of ids 7 and 5 both created at
 * 1000, 5 comes first.
 */
const byTime = (a: MessageRecord, b: MessageRecord) => a.createdAt - b.createdAt || a.messageId - b.messageId;

/**
 * One channel's messages around a starting point, oldest first, with pages older and newer,
 * the current user's pending and failed sends, and the service's events applied. After a
 * reconnect and on a return to the foreground it takes the edits and deletions it missed from
 * the service's change log, then the newer messages, and only then is ready again.
 */
export class MessageCollection {
  /**
   * Kept sorted oldest first. Paging and catch-up take the first and last entries as the edges of
   * the loaded range.
   */
  private loaded: MessageRecord[] = [];
  /**
   * Own sends that are not confirmed are matched by `reqId` and kept apart from `loaded`, so a
   * load from scratch leaves them alone.
   */
  private pending: MessageRecord[] = [];
  private failed: MessageRecord[] = [];
  private previous = true;
  /**
   * False means `loaded` reaches the newest end. Adding live messages, writing the cache and
   * fetching missed messages all depend on that.
   */
  private next = false;
  private handler: MessageCollectionHandler = {};
  private readonly unsubscribe: () => void;
  private start: number;
  readonly limit: number;
  private disposed = false;
  /** Where this collection has read the service's change log to; null before a load on line. */
  private changeToken: string | null = null;
  private ready = false;
  private readyWaiters: (() => void)[] = [];
  /** Grows with every load from scratch, so a catch-up begun before one is dropped. */
  private runs = 0;
  /**
   * At most one catch-up loop runs at a time; `syncAgain` asks the running one for another pass.
   */
  private syncing = false;
  private syncAgain = false;

  constructor(
    private readonly core: ChatCore,
    readonly channel: GroupChannel,
    private readonly params: MessageCollectionParams,
  ) {
    this.start = params.startingPoint ?? NEWEST;
    this.limit = params.limit ?? 20;
    this.next = this.start !== NEWEST;
    this.unsubscribe = core.subscribe((event) => this.onLocal(event));
  }

  get startingPoint(): number {
    return this.start;
  }

  /** True once the first load, and every catch-up after a reconnect or foreground, has ended. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Resolves when the collection is ready (at once when it is). */
  whenReady(): Promise<void> {
    // A disposed collection resolves as well, so no caller is left waiting on it.
    if (this.ready || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /**
   * Loads the collection anew around another starting point (`NEWEST_STARTING_POINT` for the
   * newest end); `onComplete` runs once that load has ended. Own pending and failed sends stay.
   */
  async resetStartingPoint(startingPoint: number, onComplete?: () => void): Promise<MessageRecord[]> {
    if (typeof startingPoint !== 'number' || Number.isNaN(startingPoint)) throw new ParleyError(ErrorCode.INVALID_PARAMETER, 'A starting point is a time in milliseconds');
    // Anything later than the newest end, Infinity included, becomes exactly that value, which the
    // comparison for `next` below depends on.
    this.start = Math.min(startingPoint, NEWEST);
    // Cleared before the load, so `messages` is empty until the new range arrives.
    this.loaded = [];
    this.previous = true;
    this.next = this.start !== NEWEST;
    const messages = await this.initialize();
    onComplete?.();
    return messages;
  }

  get messages(): MessageRecord[] {
    return [...this.loaded];
  }

  get pendingMessages(): MessageRecord[] {
    return [...this.pending];
  }

  get failedMessages(): MessageRecord[] {
    return [...this.failed];
  }

  get hasPrevious(): boolean {
    return this.previous;
  }

  get hasNext(): boolean {
    return this.next;
  }

  setMessageCollectionHandler(handler: MessageCollectionHandler): void {
    this.handler = handler;
  }

  /** First load at the starting point; while offline, the cached messages. */
  async initialize(): Promise<MessageRecord[]> {
    // Each load takes a number and checks it after waiting. If load 2 starts while load 1 waits,
    // load 1 finds 1 against 2, stores nothing and returns the current messages.
    const run = ++this.runs;
    this.ready = false;
    if (!this.core.isOnline) {
      const cached = await this.core.cache?.readMessages(this.channel.url) ?? [];
      if (run !== this.runs) return this.messages;
      this.loaded = cached.filter((m) => m.createdAt <= this.start).sort(byTime);
      this.previous = false;
      this.next = false;
      // With no token, the next catch-up asks for changes by time instead.
      this.changeToken = null;
      this.markReady();
      return this.messages;
    }
    // The token is asked first: every change after it is one the list below may not show yet.
    const [token, list] = await Promise.all([this.changeLogToken(), this.fetch(this.start, this.limit, this.limit, true)]);
    if (run !== this.runs) return this.messages;
    this.loaded = list.sort(byTime);
    // A full side suggests there is more beyond it: with a limit of 20, 20 older messages set
    // `previous` and 19 clear it. Messages exactly at the starting point count for neither side.
    this.previous = list.filter((m) => m.createdAt < this.start).length >= this.limit;
    this.next = list.filter((m) => m.createdAt > this.start).length >= this.limit;
    this.changeToken = token;
    this.remember();
    this.markReady();
    return this.messages;
  }

  async loadPrevious(): Promise<MessageRecord[]> {
    if (!this.previous || !this.core.isOnline) return [];
    // Pages continue from the oldest loaded message, or from the starting point when nothing is
    // loaded.
    const oldest = this.loaded[0]?.createdAt ?? this.startingPoint;
    const older = (await this.fetch(oldest, this.limit, 0, false)).filter((m) => !this.has(m));
    this.loaded = [...older, ...this.loaded].sort(byTime);
    this.previous = older.length >= this.limit;
    return older;
  }

  async loadNext(): Promise<MessageRecord[]> {
    if (!this.next || !this.core.isOnline) return [];
    const newest = this.loaded[this.loaded.length - 1]?.createdAt ?? this.startingPoint;
    const newer = (await this.fetch(newest, 0, this.limit, false)).filter((m) => !this.has(m));
    this.loaded = [...this.loaded, ...newer].sort(byTime);
    // Must be set before `remember`, which writes the cache only once the newest end is reached.
    // From then on live messages are added as well.
    this.next = newer.length >= this.limit;
    this.remember();
    return newer;
  }

  /** Drops a failed message from the collection; it is not sent again. */
  removeFailedMessage(reqId: string): void {
    this.failed = this.failed.filter((m) => m.reqId !== reqId);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.handler = {};
    // Releases callers still waiting in `whenReady`.
    this.markReady();
  }

  private markReady(): void {
    this.ready = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /**
   * Asks for changes without a starting token or time and keeps only the token, as the mark from
   * which a later catch-up reads.
   */
  private async changeLogToken(): Promise<string> {
    const page = await this.core.requestChecked('message.changes', { channelUrl: this.channel.url }, isMessageChangeLog);
    return page.token;
  }

  private has(message: MessageRecord): boolean {
    return this.loaded.some((m) => m.messageId === message.messageId);
  }

  private fetch(ts: number, prevLimit: number, nextLimit: number, inclusive: boolean): Promise<MessageRecord[]> {
    const filter = this.params.filter ?? {};
    return this.core.requestChecked('message.list', {
      channelUrl: this.channel.url,
      ts,
      prevLimit,
      nextLimit,
      inclusive,
      messageTypeFilter: filter.messageTypeFilter ?? 'all',
      customTypes: filter.customTypesFilter,
      replyType: filter.replyType ?? 'all',
      includeParentMessageInfo: true,
    }, isMessageList);
  }

  /**
   * Applies the filter to pushed messages, which do not come through the filtered list request. A
   * positive `parentMessageId` marks a reply.
   */
  private wanted(message: MessageRecord): boolean {
    const filter = this.params.filter ?? {};
    if (filter.messageTypeFilter && filter.messageTypeFilter !== 'all' && message.messageType !== filter.messageTypeFilter) return false;
    if (filter.customTypesFilter && !filter.customTypesFilter.includes(message.customType)) return false;
    if (filter.replyType === 'none' && message.parentMessageId > 0) return false;
    return true;
  }

  /** The newest end is kept in the local cache, for the next offline start. */
  private remember(): void {
    // With newer pages still unread, `loaded` stops short of the newest end, and storing it would
    // give an offline start an outdated tail.
    if (!this.next) this.core.cache?.writeMessages(this.channel.url, this.loaded);
  }

  private onLocal(event: LocalEvent): void {
    if (this.disposed) return;
    if (event.type === 'reconnected' || event.type === 'foreground') {
      this.catchUp();
      return;
    }
    if (event.type !== 'server') {
      if (event.channelUrl !== this.channel.url) return;
      this.onOwnSend(event.type, event.message);
      return;
    }
    const { event: name, data } = event.event;
    if (name === 'channel.deleted') {
      if (data.channelUrl === this.channel.url) this.handler.onChannelDeleted?.({ source: 'event' }, data.channelUrl);
      return;
    }
    if (name === 'session.revoked' || !('channel' in data) || data.channel.url !== this.channel.url) return;
    switch (name) {
      case 'message.received': {
        // While newer pages are unread, adding this message would leave a hidden gap before it;
        // `loadNext` reaches it in order.
        if (!this.wanted(data.message) || this.next) break;
        // The service's event can arrive before the send's own result. Handling it as 'sent'
        // clears the pending entry, so the message is not shown twice.
        const own = this.pending.find((m) => m.reqId === data.message.reqId);
        if (own) {
          this.onOwnSend('sent', data.message);
          break;
        }
        if (this.has(data.message)) break;
        this.loaded = [...this.loaded, data.message].sort(byTime);
        this.remember();
        this.handler.onMessagesAdded?.({ source: 'event' }, this.channel, [data.message]);
        break;
      }
      case 'message.updated':
        this.replace(data.message.messageId, () => data.message);
        break;
      case 'reaction.updated':
        this.replace(data.reaction.messageId, (m) => applyReactionEvent(m, data.reaction));
        break;
      case 'message.deleted': {
        // Taken before the removal, because the handler receives the removed records.
        const gone = this.loaded.filter((m) => m.messageId === data.messageId);
        if (!gone.length) break;
        this.loaded = this.loaded.filter((m) => m.messageId !== data.messageId);
        this.remember();
        this.handler.onMessagesDeleted?.({ source: 'event' }, this.channel, [data.messageId], gone);
        break;
      }
      default:
        break;
    }
    // Each `break` above leads here, so the channel is reported as updated even when no loaded
    // message changed.
    this.handler.onChannelUpdated?.({ source: 'event' }, this.channel);
  }

  /**
   * A message outside the loaded range is ignored without a callback. The change is a function
   * because a reaction is applied to the message as currently held.
   */
  private replace(messageId: number, change: (message: MessageRecord) => MessageRecord): void {
    const index = this.loaded.findIndex((m) => m.messageId === messageId);
    if (index < 0) return;
    const updated = change(this.loaded[index]);
    this.loaded = [...this.loaded.slice(0, index), updated, ...this.loaded.slice(index + 1)];
    this.remember();
    this.handler.onMessagesUpdated?.({ source: 'event' }, this.channel, [updated]);
  }

  private onOwnSend(type: 'pending' | 'sent' | 'failed', message: MessageRecord): void {
    // Clearing both lists first keeps a `reqId` in at most one of them: a failed message sent
    // again leaves `failed` as it enters `pending`.
    this.pending = this.pending.filter((m) => m.reqId !== message.reqId);
    this.failed = this.failed.filter((m) => m.reqId !== message.reqId);
    if (type === 'pending') {
      this.pending.push(message);
      this.handler.onMessagesAdded?.({ source: 'pending' }, this.channel, [message]);
    } else if (type === 'failed') {
      this.failed.push(message);
      this.handler.onMessagesUpdated?.({ source: 'failed' }, this.channel, [message]);
    } else {
      // The message may already have come in as a service event, or newer pages may be unread; it
      // is then not inserted, but the handler still hears of the success.
      if (!this.next && !this.has(message)) {
        this.loaded = [...this.loaded, message].sort(byTime);
        this.remember();
      }
      this.handler.onMessagesUpdated?.({ source: 'succeeded' }, this.channel, [message]);
    }
  }

  /** Brings the collection back to the service's view; a catch-up asked for meanwhile runs after it. */
  private catchUp(): void {
    this.ready = false;
    // If the app returns to the foreground during a reconnect's catch-up, the running loop makes
    // one more pass instead of a second loop changing the same list.
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    const run = this.runs;
    void (async () => {
      do {
        this.syncAgain = false;
        try {
          // Changes are applied before newer messages are fetched, so the edge that fetch starts
          // from no longer rests on a deleted message. If this step fails, the pass skips the
          // fetch.
          await this.applyChangeLog(run);
          await this.takeNewer(run);
        } catch (error) {
          this.core.report('message catch-up failed', error);
        }
      } while (this.syncAgain && run === this.runs && !this.disposed);
      this.syncing = false;
      // Reached after a reported failure too, so waiters are released. If a new load has begun
      // meanwhile, readiness is left to that load.
      if (run === this.runs) this.markReady();
    })();
  }

  /** The edits and deletions made while this client was away, page by page. */
  private async applyChangeLog(run: number): Promise<void> {
    // Without a token the range goes by time: an oldest message at 5000 gives 4999, and an empty
    // list gives 0.
    let token = this.changeToken;
    // Loaded from the cache: every change since the oldest held message was made.
    const since = token === null ? { ts: (this.loaded[0]?.createdAt ?? 1) - 1 } : { token };
    let page = await this.core.requestChecked('message.changes', { channelUrl: this.channel.url, ...since }, isMessageChangeLog);
    for (;;) {
      // Checked after every request, since a new load or `dispose` may have happened while
      // waiting.
      if (run !== this.runs || this.disposed) return;
      const updated: MessageRecord[] = [];
      for (const message of page.updated) {
        const index = this.loaded.findIndex((m) => m.messageId === message.messageId);
        // Edits to messages outside the loaded range are skipped, not inserted.
        if (index < 0) continue;
        this.loaded[index] = message;
        updated.push(message);
      }
      // Runs after the edits, so a message both edited and deleted in one page ends up removed.
      const gone = this.loaded.filter((m) => page.deleted.includes(m.messageId));
      if (gone.length) this.loaded = this.loaded.filter((m) => !page.deleted.includes(m.messageId));
      if (updated.length || gone.length) {
        this.loaded = [...this.loaded];
        this.remember();
      }
      if (updated.length) this.handler.onMessagesUpdated?.({ source: 'sync' }, this.channel, updated);
      if (gone.length) this.handler.onMessagesDeleted?.({ source: 'sync' }, this.channel, gone.map((m) => m.messageId), gone);
      token = page.token;
      if (!page.hasMore) break;
      page = await this.core.requestChecked('message.changes', { channelUrl: this.channel.url, token }, isMessageChangeLog);
    }
    // Stored after the last page. If a request fails midway, the old token remains and the next
    // catch-up reads those changes again.
    this.changeToken = token;
  }

  /** The messages that arrived while the connection was down. */
  private async takeNewer(run: number): Promise<void> {
    // Newer pages are still unread, so `loadNext` will bring these messages.
    if (this.next) return;
    const newest = this.loaded[this.loaded.length - 1]?.createdAt ?? 0;
    const missed = (await this.fetch(newest, 0, this.limit, false)).filter((m) => !this.has(m));
    if (run !== this.runs || this.disposed || !missed.length) return;
    // The request is capped at the limit, so a full page may hide more. With a limit of 20, 19
    // missed messages are merged, while 20 are left out and `next` is set, which also stops live
    // additions and cache writes until the newest end is loaded again.
    if (missed.length >= this.limit) {
      this.next = true;
      this.handler.onHugeGapDetected?.();
      return;
    }
    this.loaded = [...this.loaded, ...missed].sort(byTime);
    this.remember();
    this.handler.onMessagesAdded?.({ source: 'sync' }, this.channel, missed);
  }
}
