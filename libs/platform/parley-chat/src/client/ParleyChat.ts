import { ErrorCode, ParleyError, errorOf } from '../errors';
import { readSendAnswer, type ServerEvent, type WireEvent } from '../protocol';
import { isChannelView, isEmojiContainer, isMessageRecord, isPage, isUser, guards, type ApplicationInfo, type ChannelChange, type ChannelView, type EmojiContainer, type Member, type MessageRecord, type User } from '../records';
import { applyChange } from '../wire';
import type { PickedFile, UploadedFile } from '../files';
import type { PickedFileReader, Transport, TransportFactory } from '../transport/Transport';
import { ChatCache, type CacheStorage } from './cache';
import { BaseChannel, GroupChannel, OpenChannel } from './channels';
import type { ChatCore, LocalEvent, SendKind } from './core';
import { newRequestId } from './messages';
import { GroupChannelModule, OpenChannelModule } from './modules';
import { readPickedFile } from './platform/readPickedFile';
import { PagedQuery, type MessageSearchQueryParams } from './queries';

export type ConnectionState = 'OPEN' | 'CONNECTING' | 'CLOSED';
export type LogLevel = 'none' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** Connection callbacks, registered under a key. */
export interface ConnectionHandler {
  onConnected?(userId: string): void;
  onDisconnected?(userId: string): void;
  onReconnectStarted?(): void;
  onReconnectSucceeded?(): void;
  onReconnectFailed?(): void;
}

export interface ReconnectPolicy {
  /** First wait after a drop; each later attempt waits twice as long, up to `maxDelayMs`. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** Attempts before `onReconnectFailed`. */
  maxAttempts?: number;
}

export interface InitParams {
  appId: string;
  modules?: (GroupChannelModule | OpenChannelModule)[];
  newInstance?: boolean;
  localCacheEnabled?: boolean;
  /** The storage of the local cache. */
  useAsyncStorageStore?: CacheStorage;
  /** How to reach the chat service; without it every connect fails as off line. */
  transport?: TransportFactory;
  logLevel?: LogLevel;
  reconnect?: ReconnectPolicy;
  /** Receives every dropped answer or event that was not well formed. */
  onProtocolError?(reason: string): void;
  /** Reads a picked file's bytes for an upload; the platform's own reader when absent. */
  readFile?: PickedFileReader;
}

export interface UserUpdateParams {
  nickname?: string;
  profileUrl?: string;
  /** A picked image: the service stores it and its address becomes `profileUrl`. */
  profileImage?: PickedFile;
}

export interface ParleyExtension {
  product: string;
  version: string;
  platform: string;
}

export const DeviceOsPlatform = { ANDROID: 'android', IOS: 'ios', WEB: 'web', WINDOWS: 'windows' } as const;
export const ParleyProduct = { CHATKIT_CHAT: 'chatkit_chat' } as const;
export const ParleyPlatform = { REACT_NATIVE: 'react_native', JS: 'js' } as const;
export const PremiumFeature = { DELIVERY_RECEIPT: 'delivery_receipt' } as const;
export const ApplicationAttribute = {
  REACTIONS: 'reactions',
  ALLOW_BROADCAST_CHANNEL: 'allow_broadcast_channel',
  ALLOW_SUPER_GROUP_CHANNEL: 'allow_super_group_channel',
} as const;
export const ReplyType = { NONE: 'none', ONLY_REPLY_TO_CHANNEL: 'only_reply_to_channel', ALL: 'all' } as const;
export const MessageSearchOrder = { SCORE: 'score', TIMESTAMP: 'ts' } as const;

const LEVELS: LogLevel[] = ['none', 'error', 'warn', 'info', 'debug', 'verbose'];
const NO_MEMBERS: readonly Member[] = [];
/** Failures after which a send is tried again under its request id. */
const RETRYABLE = new Set<number>([ErrorCode.NETWORK_ERROR, ErrorCode.CONNECTION_CANCELED, ErrorCode.REQUEST_TIMEOUT, ErrorCode.CONNECTION_REQUIRED]);
/** Refusals of the connect that no retry can cure. */
const REFUSED = new Set<number>([ErrorCode.USER_DEACTIVATED, ErrorCode.USER_NOT_FOUND, ErrorCode.INVALID_TOKEN, ErrorCode.TOKEN_REVOKED, ErrorCode.INVALID_PARAMETER]);

const isUserPage = isPage('users', isUser);
const textParam = (params: Record<string, unknown>, key: string): string => (typeof params[key] === 'string' ? (params[key] as string) : '');

/** Handler callbacks of the events that name one user of the channel. */
const USER_EVENT_CALLBACKS: Partial<Record<ServerEvent['event'], string>> = {
  'user.joined': 'onUserJoined',
  'user.left': 'onUserLeft',
  'user.entered': 'onUserEntered',
  'user.exited': 'onUserExited',
  'user.muted': 'onUserMuted',
  'user.unmuted': 'onUserUnmuted',
  'user.banned': 'onUserBanned',
  'user.unbanned': 'onUserUnbanned',
};
const isMessagePage = isPage('messages', isMessageRecord);

/** Without a transport there is no service to reach: every connect fails as off line. */
const noService: TransportFactory = () => ({
  open: () => Promise.reject(new ParleyError(ErrorCode.NETWORK_ERROR, 'No chat service is configured')),
  call: () => Promise.reject(new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Not connected')),
  close: () => undefined,
});

let sharedInstance: ParleyChat | null = null;

/** The chat service's client. */
export class ParleyChat implements ChatCore {
  readonly appId: string;
  readonly groupChannel: GroupChannelModule;
  readonly openChannel: OpenChannelModule;
  readonly cache: ChatCache | null;
  private readonly transportFactory: TransportFactory;
  private readonly policy: Required<ReconnectPolicy>;
  private readonly logLevel: LogLevel;
  private state: ConnectionState = 'CLOSED';
  private user: User | null = null;
  private info: ApplicationInfo | null = null;
  private transport: Transport | null = null;
  private auth: { userId: string; token?: string } | null = null;
  private connecting: Promise<User> | null = null;
  private reconnecting = false;
  private generation = 0;
  private backgrounded = false;
  private readonly connectionHandlers = new Map<string, ConnectionHandler>();
  private readonly listeners = new Set<(event: LocalEvent) => void>();
  // Taken anew only when listeners come and go, so an event allocates no list.
  private listening: readonly ((event: LocalEvent) => void)[] = [];
  private readonly stateWaiters = new Set<() => void>();
  private readonly channels = new Map<string, GroupChannel | OpenChannel>();
  /** Open channels the user is in; the service lets a participant go with its last session. */
  private readonly entered = new Set<string>();
  /** The view each channel was last built from, which a change from the service applies to. */
  private readonly views = new Map<string, ChannelView>();
  /** Events wait here behind a change whose channel must be fetched first, so their order holds. */
  private backlog: Promise<void> | null = null;
  private readonly extensionTable: Record<string, string> = {};
  private parleyExtensions: { extensions: ParleyExtension[]; device: Record<string, string>; custom: Record<string, string> } | null = null;
  private onlineUnsubscribe: (() => void) | null = null;
  private offlineUnsubscribe: (() => void) | null = null;

  static init(params: InitParams): ParleyChat {
    if (!params.newInstance && sharedInstance && sharedInstance.appId === params.appId) return sharedInstance;
    const instance = new ParleyChat(params);
    if (!params.newInstance) sharedInstance = instance;
    return instance;
  }

  /** The instance made by the last `init` without `newInstance`. */
  static get instance(): ParleyChat {
    if (!sharedInstance) throw new Error('Call ParleyChat.init first');
    return sharedInstance;
  }

  private constructor(private readonly params: InitParams) {
    if (!params.appId) throw new ParleyError(ErrorCode.INVALID_PARAMETER, 'An application id is required');
    this.appId = params.appId;
    this.logLevel = params.logLevel ?? 'warn';
    const modules = params.modules ?? [];
    this.groupChannel = modules.find((m): m is GroupChannelModule => m instanceof GroupChannelModule) ?? new GroupChannelModule();
    this.openChannel = modules.find((m): m is OpenChannelModule => m instanceof OpenChannelModule) ?? new OpenChannelModule();
    this.groupChannel.bind(this);
    this.openChannel.bind(this);
    const storage = params.localCacheEnabled ? params.useAsyncStorageStore : undefined;
    this.cache = storage ? new ChatCache(storage, this.appId, (error) => this.report('local cache failure', error)) : null;
    this.transportFactory = params.transport ?? noService;
    this.policy = { baseDelayMs: 1000, maxDelayMs: 30000, maxAttempts: 6, ...params.reconnect };
  }

  // ---- public state -------------------------------------------------------------------------

  get currentUser(): User | null {
    return this.user;
  }

  get connectionState(): ConnectionState {
    return this.state;
  }

  get isOnline(): boolean {
    return this.state === 'OPEN';
  }

  get appInfo(): ApplicationInfo | null {
    return this.info;
  }

  get isCacheEnabled(): boolean {
    return this.cache !== null;
  }

  get extensions(): Readonly<Record<string, string>> {
    return { ...this.extensionTable };
  }

  get parleyExtensionInfo() {
    return this.parleyExtensions;
  }

  addExtension(key: string, version: string): void {
    this.extensionTable[key] = version;
  }

  addParleyExtensions(extensions: ParleyExtension[], device: Record<string, string>, custom: Record<string, string> = {}): void {
    this.parleyExtensions = { extensions: [...extensions], device: { ...device }, custom: { ...custom } };
  }

  // ---- connection -----------------------------------------------------------------------------

  /**
   * Connects the user. A cached user of the same id is restored first, so after a failure for
   * lack of network `currentUser` still holds it and cached channels can be shown.
   */
  async connect(userId: string, authToken?: string): Promise<User> {
    if (!userId) throw new ParleyError(ErrorCode.INVALID_PARAMETER, 'A user id is required to connect');
    if (this.auth?.userId === userId && this.state === 'OPEN' && this.user) return this.user;
    if (this.auth?.userId === userId && this.connecting) return this.connecting;
    if (this.auth && this.auth.userId !== userId) await this.disconnect();
    this.auth = { userId, token: authToken };
    this.backgrounded = false;
    const cached = await this.cache?.readUser();
    if (cached?.userId === userId) this.user = cached;
    const attempt = this.open(++this.generation).then(
      (user) => {
        this.connecting = null;
        this.log('info', `connected as ${userId}`);
        this.eachConnectionHandler((h) => h.onConnected?.(userId));
        return user;
      },
      (error: unknown) => {
        this.connecting = null;
        throw errorOf(error);
      },
    );
    this.connecting = attempt;
    return attempt;
  }

  /** Starts a reconnect with the last user; false when there is nobody to reconnect. */
  reconnect(): boolean {
    if (!this.auth || this.state === 'OPEN' || this.reconnecting) return false;
    void this.reconnectLoop(this.generation);
    return true;
  }

  async disconnect(): Promise<void> {
    const userId = this.auth?.userId;
    this.generation += 1;
    this.auth = null;
    this.connecting = null;
    this.reconnecting = false;
    this.closeTransport();
    this.setState('CLOSED');
    this.user = null;
    this.info = null;
    this.channels.clear();
    this.views.clear();
    this.entered.clear();
    this.backlog = null;
    if (userId) this.eachConnectionHandler((h) => h.onDisconnected?.(userId));
  }

  /** The app came back: reconnect when the connection was let go in the background. */
  setForegroundState(): void {
    if (this.backgrounded && this.auth && this.state === 'CLOSED') {
      this.backgrounded = false;
      this.reconnect();
    } else if (this.state === 'OPEN') this.emitLocal({ type: 'foreground' });
  }

  /** The app went to the background: the connection is let go until the app comes back. */
  setBackgroundState(): void {
    if (this.state !== 'OPEN') return;
    this.backgrounded = true;
    this.generation += 1;
    this.closeTransport();
    this.setState('CLOSED');
  }

  addConnectionHandler(key: string, handler: ConnectionHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  /** The app tells when the device goes on line: `listen` subscribes and gives back its end. */
  setOnlineListener(listen: (onOnline: () => void) => () => void): void {
    this.onlineUnsubscribe?.();
    this.onlineUnsubscribe = listen(() => {
      if (this.auth && this.state === 'CLOSED' && !this.backgrounded) this.reconnect();
    });
  }

  setOfflineListener(listen: (onOffline: () => void) => () => void): void {
    this.offlineUnsubscribe?.();
    this.offlineUnsubscribe = listen(() => this.log('info', 'device went off line'));
  }

  private async open(generation: number): Promise<User> {
    const auth = this.auth;
    if (!auth) throw new ParleyError(ErrorCode.CONNECTION_CANCELED, 'Disconnected');
    this.setState('CONNECTING');
    const transport = this.transportFactory();
    try {
      const result = await transport.open(auth.userId, auth.token, {
        onEvent: (event) => {
          if (this.transport === transport) this.onWireEvent(event);
        },
        onClose: (reason) => {
          if (this.transport === transport) this.onDropped(reason);
        },
        onInvalid: (reason) => this.onInvalid(reason),
      });
      if (generation !== this.generation) {
        transport.close();
        throw new ParleyError(ErrorCode.CONNECTION_CANCELED, 'The connect was overtaken');
      }
      this.transport = transport;
      this.user = result.user;
      this.info = result.appInfo;
      this.cache?.writeUser(result.user);
      this.setState('OPEN');
      return result.user;
    } catch (error) {
      if (generation === this.generation) this.setState('CLOSED');
      throw error;
    }
  }

  private onDropped(reason: string): void {
    this.log('warn', `connection lost: ${reason}`);
    this.transport = null;
    this.setState('CLOSED');
    void this.reconnectLoop(this.generation);
  }

  private async reconnectLoop(generation: number): Promise<void> {
    if (this.reconnecting) return;
    this.reconnecting = true;
    this.setState('CONNECTING');
    this.eachConnectionHandler((h) => h.onReconnectStarted?.());
    for (let attempt = 0; attempt < this.policy.maxAttempts; attempt += 1) {
      if (generation !== this.generation || !this.auth) {
        this.reconnecting = false;
        return;
      }
      try {
        await this.open(generation);
        await this.enterAgain(generation);
        if (generation !== this.generation) break;
        this.reconnecting = false;
        this.eachConnectionHandler((h) => h.onReconnectSucceeded?.());
        this.emitLocal({ type: 'reconnected' });
        return;
      } catch (error) {
        const code = errorOf(error).code;
        if (generation !== this.generation) break;
        if (REFUSED.has(code)) break;
        this.setState('CONNECTING');
        const delay = Math.min(this.policy.maxDelayMs, this.policy.baseDelayMs * 2 ** attempt);
        await new Promise((resolve) => setTimeout(resolve, delay + Math.random() * (this.policy.baseDelayMs / 2)));
      }
    }
    if (generation !== this.generation) {
      this.reconnecting = false;
      return;
    }
    this.reconnecting = false;
    this.setState('CLOSED');
    this.eachConnectionHandler((h) => h.onReconnectFailed?.());
  }

  noteEntered(url: string, entered: boolean): void {
    if (entered) this.entered.add(url);
    else this.entered.delete(url);
  }

  /** Enters again the open channels the user was in before the connection dropped; one that fails is let go. */
  private async enterAgain(generation: number): Promise<void> {
    for (const url of [...this.entered]) {
      if (generation !== this.generation) return;
      try {
        const view = await this.requestChecked('open.enter', { channelUrl: url }, isChannelView);
        this.channelFromView(view, true);
      } catch (error) {
        this.entered.delete(url);
        this.report('open channel enter after reconnect failed', error);
      }
    }
  }

  private closeTransport(): void {
    const transport = this.transport;
    this.transport = null;
    transport?.close();
  }

  private setState(state: ConnectionState): void {
    this.state = state;
    if (state !== 'CONNECTING') {
      const waiters = [...this.stateWaiters];
      this.stateWaiters.clear();
      waiters.forEach((w) => w());
    }
  }

  /** Resolves true once the connection is open again, false once it is given up. */
  private settled(): Promise<boolean> {
    if (this.state !== 'CONNECTING' && !this.reconnecting) return Promise.resolve(this.state === 'OPEN');
    return new Promise((resolve) => {
      const check = () => {
        if (this.state === 'OPEN') resolve(true);
        else if (!this.reconnecting && this.state === 'CLOSED') resolve(false);
        else this.stateWaiters.add(check);
      };
      this.stateWaiters.add(check);
    });
  }

  // ---- calls -------------------------------------------------------------------------------

  // Plain promise chains rather than async functions: each async layer adds turns to every call.
  /** `settle` runs on the answer as its frame is read, before any later event. */
  request<T>(method: string, params: Record<string, unknown>, settle?: (answer: unknown) => T): Promise<T> {
    const transport = this.transport;
    if (!transport || this.state !== 'OPEN') return Promise.reject(new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connection should be made first'));
    return transport.call(method, params, settle) as Promise<T>;
  }

  requestChecked<T>(method: string, params: Record<string, unknown>, guard: (value: unknown) => value is T): Promise<T> {
    return this.request<T>(method, params, (answer) => {
      if (!guard(answer)) throw this.malformed(method);
      return answer;
    });
  }

  private malformed(method: string): ParleyError {
    this.onInvalid(`malformed answer to "${method}"`);
    return new ParleyError(ErrorCode.MALFORMED_ANSWER, `The chat service answered "${method}" in an unknown form`);
  }

  /** Stores a picked file at the service as the connected user; during a reconnect it waits, as sends do. */
  async uploadFile(file: PickedFile): Promise<UploadedFile> {
    if (this.state !== 'OPEN' && !(await this.settled())) throw new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connection should be made first');
    const transport = this.transport;
    if (!transport) throw new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connection should be made first');
    if (!transport.upload) throw new ParleyError(ErrorCode.FILE_UPLOAD_FAILED, 'This connection cannot upload files');
    return transport.upload(file, this.params.readFile ?? readPickedFile);
  }

  async updateCurrentUserInfo(params: UserUpdateParams): Promise<User> {
    const wire: Record<string, unknown> = {};
    if (params.nickname !== undefined) wire.nickname = params.nickname;
    if (params.profileImage) wire.profileUrl = (await this.uploadFile(params.profileImage)).url;
    else if (params.profileUrl !== undefined) wire.profileUrl = params.profileUrl;
    const user = await this.requestChecked('user.update', wire, isUser);
    this.user = user;
    this.cache?.writeUser(user);
    return user;
  }

  async registerFCMPushTokenForCurrentUser(token: string): Promise<void> {
    await this.request('push.register', { type: 'fcm', token });
  }

  async unregisterFCMPushTokenForCurrentUser(token: string): Promise<void> {
    await this.request('push.unregister', { type: 'fcm', token });
  }

  async registerAPNSPushTokenForCurrentUser(token: string): Promise<void> {
    await this.request('push.register', { type: 'apns', token });
  }

  async unregisterAPNSPushTokenForCurrentUser(token: string): Promise<void> {
    await this.request('push.unregister', { type: 'apns', token });
  }

  /** The chat kit's feature switches as the application's dashboard sets them. */
  getKitConfiguration(): Promise<Record<string, unknown>> {
    return this.requestChecked('app.kitConfiguration', {}, guards.isObject);
  }

  async getAllEmoji(): Promise<EmojiContainer> {
    return this.requestChecked('emoji.all', {}, isEmojiContainer);
  }

  /** Empties this SDK's part of the local cache; the user stays connected. */
  async clearCachedData(): Promise<void> {
    await this.cache?.clear();
  }

  /** Forgets the cached messages of these channels; the channels themselves stay cached. */
  async clearCachedMessages(channelUrls: readonly string[]): Promise<void> {
    const cache = this.cache;
    if (!cache) return;
    for (const url of channelUrls) cache.removeMessages(url);
    await cache.flush();
  }

  createApplicationUserListQuery(params: { limit?: number; nicknameStartsWithFilter?: string; userIdsFilter?: string[] } = {}): PagedQuery<User> {
    return new PagedQuery<User>(async (token, limit) => {
      const page = await this.requestChecked('user.list', {
        token,
        limit,
        nicknameStartsWith: params.nicknameStartsWithFilter,
        userIds: params.userIdsFilter,
      }, isUserPage);
      return { items: page.users, next: page.next };
    }, params.limit ?? 20);
  }

  createMessageSearchQuery(params: MessageSearchQueryParams): PagedQuery<MessageRecord> {
    return new PagedQuery<MessageRecord>(async (token, limit) => {
      const page = await this.requestChecked('message.search', { ...params, limit, token }, isMessagePage);
      return { items: page.messages, next: page.next };
    }, params.limit ?? 20);
  }

  // ---- sending -------------------------------------------------------------------------------

  /**
   * Sends a message: the pending copy goes out at once; the call is retried across a reconnect
   * under the same request id, so the service stores it once.
   */
  send(channel: GroupChannel | OpenChannel, kind: SendKind, params: Record<string, unknown>, onPending?: (m: MessageRecord) => void, file?: PickedFile): Promise<MessageRecord> {
    const reqId = typeof params.reqId === 'string' && params.reqId ? params.reqId : newRequestId();
    // Object.assign rather than a spread, which is several times slower for a frame this size.
    const wire: Record<string, unknown> = Object.assign({}, params);
    wire.reqId = reqId;
    wire.channelUrl = channel.url;
    wire.messageType = kind;
    // The frame leaves first; the pending copy is shown in the same call, before any answer can come.
    // A picked file is stored first: the pending copy shows it from where it was picked, the sent
    // message carries the service's address, and a failed upload fails the send.
    const delivery = file
      ? this.uploadFile(file).then((stored) => {
          wire.url = stored.url;
          return this.deliver(wire);
        })
      : this.deliver(wire);
    // What the pending copy is made of is taken now; the copy itself only when someone is shown it.
    const createdAt = Date.now();
    const sender = this.user ?? { userId: this.auth?.userId ?? '', nickname: '', profileUrl: '', plainProfileUrl: '', metaData: {} };
    const members = channel instanceof GroupChannel ? channel.members : NO_MEMBERS;
    let pending: MessageRecord | null = null;
    if (onPending || this.listening.length) {
      pending = this.pendingMessage(channel, kind, wire, createdAt, sender, members);
      try {
        onPending?.(pending);
      } catch (error) {
        this.report('pending receiver failed', error);
      }
      if (this.listening.length) this.emitLocal({ type: 'pending', channelUrl: channel.url, message: pending });
    }
    return delivery.then(
      (message) => {
        if (this.listening.length) this.emitLocal(file ? { type: 'sent', channelUrl: channel.url, message, sentFrom: file.uri } : { type: 'sent', channelUrl: channel.url, message });
        return message;
      },
      (error: unknown) => {
        const failure = errorOf(error);
        const base = pending ?? this.pendingMessage(channel, kind, wire, createdAt, sender, members);
        // Once the file is stored, a resend needs no second upload.
        const failed = base.messageType === 'file' ? { ...base, url: textParam(wire, 'url'), sendingStatus: 'failed' as const, errorCode: failure.code } : { ...base, sendingStatus: 'failed' as const, errorCode: failure.code };
        this.emitLocal({ type: 'failed', channelUrl: channel.url, message: failed });
        throw Object.assign(failure, { failedMessage: failed });
      },
    );
  }

  /** The answer's view or change is taken as its frame is read, before any event after it. */
  private readonly takeSendAnswer = (value: unknown): MessageRecord => {
    const answer = readSendAnswer(value);
    if (!answer) throw this.malformed('message.send');
    if ('channel' in answer) this.channelFromView(answer.channel, true);
    else {
      const view = this.changedView(answer.change, answer.message);
      if (view) this.channelFromView(view, true);
      else this.refreshChannel(answer.change.url);
    }
    return answer.message;
  };

  /** The first attempt leaves at once, without an async layer; a retry sends the same request id again. */
  private deliver(wire: Record<string, unknown>): Promise<MessageRecord> {
    if (this.state !== 'OPEN') return this.deliverWhenOpen(wire);
    return this.request('message.send', wire, this.takeSendAnswer).catch((error: unknown) => {
      const failure = errorOf(error);
      if (!RETRYABLE.has(failure.code) || (!this.reconnecting && this.state !== 'CONNECTING' && this.state !== 'OPEN')) throw failure;
      // The answer may have been lost after the service stored the message; the same request id is resent.
      return new Promise((resolve) => setTimeout(resolve, 0)).then(() => this.deliverWhenOpen(wire));
    });
  }

  private async deliverWhenOpen(wire: Record<string, unknown>): Promise<MessageRecord> {
    if (this.state !== 'OPEN' && !(await this.settled())) throw new ParleyError(ErrorCode.CONNECTION_REQUIRED, 'Connection should be made first');
    return this.deliver(wire);
  }

  /** The copy shown while a message is on its way; `createdAt`, `sender` and `members` are as they were at the send. */
  private pendingMessage(channel: BaseChannel, kind: SendKind, params: Record<string, unknown>, createdAt: number, sender: User, members: readonly Member[]): MessageRecord {
    const mentionedIds = Array.isArray(params.mentionedUserIds) ? (params.mentionedUserIds as string[]) : [];
    const mentionedUsers = mentionedIds.length
      ? mentionedIds.map((id) => members.find((m) => m.userId === id) ?? { userId: id, nickname: '', profileUrl: '', plainProfileUrl: '', metaData: {} })
      : [];
    const reqId = textParam(params, 'reqId');
    const customType = textParam(params, 'customType');
    const data = textParam(params, 'data');
    const metaArrays = Array.isArray(params.metaArrays) ? (params.metaArrays as MessageRecord['metaArrays']) : [];
    const mentionType = params.mentionType === 'channel' ? ('channel' as const) : ('users' as const);
    const mentionedMessageTemplate = textParam(params, 'mentionedMessageTemplate');
    const parentMessageId = typeof params.parentMessageId === 'number' ? params.parentMessageId : 0;
    const { url: channelUrl, channelType } = channel;
    // One object literal per kind, built once, rather than a base that grows by its kind's keys.
    if (kind === 'file') {
      return {
        messageId: 0, reqId, channelUrl, channelType, customType, data, createdAt, updatedAt: 0, metaArrays, reactions: [], mentionType, mentionedUsers,
        mentionedMessageTemplate, parentMessageId, parentMessage: null, sendingStatus: 'pending', errorCode: 0, messageType: 'file', sender,
        url: textParam(params, 'url'), name: textParam(params, 'name'), size: typeof params.size === 'number' ? params.size : 0, type: textParam(params, 'type'),
      };
    }
    return {
      messageId: 0, reqId, channelUrl, channelType, customType, data, createdAt, updatedAt: 0, metaArrays, reactions: [], mentionType, mentionedUsers,
      mentionedMessageTemplate, parentMessageId, parentMessage: null, sendingStatus: 'pending', errorCode: 0, messageType: 'user', sender,
      message: textParam(params, 'message'), ogMetaData: null,
    };
  }

  // ---- channels and events -------------------------------------------------------------------

  /** `checked`: the view already passed the frame checks, so it is not checked twice. */
  channelFromView(view: ChannelView, checked = false): GroupChannel | OpenChannel {
    if (!checked && !isChannelView(view)) {
      this.onInvalid('malformed channel');
      throw new ParleyError(ErrorCode.MALFORMED_ANSWER, 'The chat service sent a channel in an unknown form');
    }
    let channel = this.channels.get(view.url);
    if (channel && channel.channelType === view.channelType) channel.apply(view);
    else {
      channel = view.channelType === 'group' ? new GroupChannel(this, view) : new OpenChannel(this, view);
      this.channels.set(view.url, channel);
    }
    this.views.set(view.url, view);
    if (view.channelType === 'group' && view.myMemberState !== 'none') this.cache?.writeChannel(view);
    return channel;
  }

  /** A view made by `applyChange`: only its message fields differ from the channel's last view. */
  private channelFromChange(view: ChannelView): GroupChannel | OpenChannel {
    const channel = this.channels.get(view.url);
    if (!(channel instanceof GroupChannel)) return this.channelFromView(view, true);
    channel.applyMessageChange(view);
    this.views.set(view.url, view);
    if (view.myMemberState !== 'none') this.cache?.writeChannel(view);
    return channel;
  }

  forgetChannel(url: string): void {
    this.channels.delete(url);
    this.views.delete(url);
    this.cache?.removeChannel(url);
  }

  subscribe(listener: (event: LocalEvent) => void): () => void {
    this.listeners.add(listener);
    this.listening = [...this.listeners];
    return () => {
      if (this.listeners.delete(listener)) this.listening = [...this.listeners];
    };
  }

  report(message: string, detail?: unknown): void {
    this.log('warn', message, detail);
  }

  private emitLocal(event: LocalEvent): void {
    for (const listener of this.listening) {
      try {
        listener(event);
      } catch (error) {
        this.report('collection listener failed', error);
      }
    }
  }

  private onInvalid(reason: string): void {
    this.log('warn', `dropped a frame from the chat service: ${reason}`);
    try {
      this.params.onProtocolError?.(reason);
    } catch {
      // A failing reporter must not break the connection.
    }
  }

  /** The view a change makes of the one this client holds; null when it holds none at the change's base. */
  private changedView(change: ChannelChange, message: MessageRecord): ChannelView | null {
    const base = this.views.get(change.url);
    if (!base || base.version !== change.baseVersion || base.channelType !== message.channelType) return null;
    return applyChange(base, change, message);
  }

  /** Takes the channel whole from the service, when a change found no view to apply to. */
  private refreshChannel(url: string): void {
    this.requestChecked('channel.get', { channelUrl: url }, isChannelView).then(
      (view) => this.channelFromView(view, true),
      (error: unknown) => this.report('channel refresh failed', error),
    );
  }

  private onWireEvent(event: WireEvent): void {
    if (!this.backlog) {
      const waiting = this.takeEvent(event);
      if (waiting) this.hold(waiting);
      return;
    }
    // What waits is dropped once the connection it came on is let go.
    const generation = this.generation;
    this.hold(this.backlog.then(() => (generation === this.generation ? this.takeEvent(event) : undefined)));
  }

  private hold(waiting: Promise<void>): void {
    const tail: Promise<void> = waiting
      .catch((error: unknown) => this.report('event failed', error))
      .then(() => {
        if (this.backlog === tail) this.backlog = null;
      });
    this.backlog = tail;
  }

  /**
   * Takes one event. A change to a view this client does not hold at the change's base (an
   * unknown channel, a missed or reordered frame) waits for the whole channel from the service.
   */
  private takeEvent(event: WireEvent): Promise<void> | undefined {
    if (event.event !== 'message.received' || !('change' in event.data)) {
      this.onServerEvent(event as ServerEvent);
      return undefined;
    }
    const { data } = event;
    const { change, message } = data;
    const view = this.changedView(change, message);
    if (view) {
      this.onReceivedChange(view, message);
      return undefined;
    }
    const generation = this.generation;
    return this.requestChecked('channel.get', { channelUrl: change.url }, isChannelView).then(
      (fresh) => {
        if (generation === this.generation) this.onServerEvent({ event: 'message.received', data: { channel: fresh, message } });
      },
      (error: unknown) => {
        this.report('channel refresh failed', error);
        if (generation !== this.generation) return;
        // Off line or refused: a channel held at another version still hears of the message, and
        // its view loses its version so the next change fetches it whole.
        const held = this.views.get(change.url);
        if (!held) return;
        const merged = applyChange(held, change, message);
        merged.version = undefined;
        this.onServerEvent({ event: 'message.received', data: { channel: merged, message } });
      },
    );
  }

  /** A new message whose view came from a change to the view this client holds. */
  private onReceivedChange(view: ChannelView, message: MessageRecord): void {
    const channel = this.channelFromChange(view);
    const handlers: readonly { onMessageReceived?: (channel: GroupChannel | OpenChannel, message: MessageRecord) => void }[] =
      (channel instanceof GroupChannel ? this.groupChannel.listHandlers() : this.openChannel.listHandlers()) as readonly object[];
    if (this.listening.length) this.emitLocal({ type: 'server', event: { event: 'message.received', data: { channel: view, message } } });
    for (const handler of handlers) {
      if (typeof handler.onMessageReceived !== 'function') continue;
      try {
        handler.onMessageReceived(channel, message);
      } catch (error) {
        this.report('channel handler failed', error);
      }
    }
  }

  /** `changed`: a message event whose view came from a change to the view this client holds. */
  private onServerEvent(event: ServerEvent, changed = false): void {
    if (event.event === 'session.revoked') {
      this.log('warn', `session revoked: ${event.data.reason}`);
      this.generation += 1;
      this.reconnecting = false;
      this.closeTransport();
      this.setState('CLOSED');
      return;
    }
    const me = this.user?.userId;
    let channel: GroupChannel | OpenChannel | null = null;
    if (event.event === 'channel.deleted') this.forgetChannel(event.data.channelUrl);
    else if (event.event === 'user.left' && event.data.user.userId === me) {
      channel = this.channelFromView(event.data.channel, true);
      this.forgetChannel(event.data.channel.url);
    } else channel = changed ? this.channelFromChange(event.data.channel) : this.channelFromView(event.data.channel, true);
    if (event.event === 'typing.changed' && channel instanceof GroupChannel) channel.setTypingUsers(event.data.typingUsers);
    if (this.listening.length) this.emitLocal({ type: 'server', event });
    this.dispatch(event, channel);
  }

  private dispatch(event: ServerEvent, channel: GroupChannel | OpenChannel | null): void {
    const open = channel instanceof OpenChannel ? channel : null;
    const handlers: readonly object[] =
      channel instanceof GroupChannel
        ? this.groupChannel.listHandlers()
        : open
          ? this.openChannel.listHandlers()
          : [...this.groupChannel.listHandlers(), ...this.openChannel.listHandlers()];
    if (handlers.length === 0) return;
    const { data } = event as { data: Record<string, unknown> };
    switch (event.event) {
      case 'message.received':
        return this.callHandlers(handlers, 'onMessageReceived', [channel, event.data.message]);
      case 'message.updated':
        return this.callHandlers(handlers, 'onMessageUpdated', [channel, event.data.message]);
      case 'message.deleted':
        return this.callHandlers(handlers, 'onMessageDeleted', [channel, event.data.messageId]);
      case 'reaction.updated':
        return this.callHandlers(handlers, 'onReactionUpdated', [channel, event.data.reaction]);
      case 'typing.changed':
        return this.callHandlers(handlers, 'onTypingStatusUpdated', [channel]);
      case 'channel.changed':
        if (open) this.callHandlers(handlers, 'onChannelParticipantCountChanged', [[open]]);
        return this.callHandlers(handlers, 'onChannelChanged', [channel]);
      case 'channel.deleted':
        return this.callHandlers(handlers, 'onChannelDeleted', [event.data.channelUrl, event.data.channelType]);
      case 'channel.frozen':
        return this.callHandlers(handlers, 'onChannelFrozen', [channel]);
      case 'channel.unfrozen':
        return this.callHandlers(handlers, 'onChannelUnfrozen', [channel]);
      case 'read.updated':
        return this.callHandlers(handlers, 'onUnreadMemberStatusUpdated', [channel]);
      case 'delivery.updated':
        return this.callHandlers(handlers, 'onUndeliveredMemberStatusUpdated', [channel]);
      case 'metadata.changed':
        return this.callHandlers(handlers, 'onMetaDataChanged', [channel, event.data.metadata]);
      case 'operator.updated':
        return this.callHandlers(handlers, 'onOperatorUpdated', [channel, event.data.operators]);
      case 'user.invited':
        return this.callHandlers(handlers, 'onUserReceivedInvitation', [channel, event.data.inviter, event.data.invitees]);
      default: {
        const name = USER_EVENT_CALLBACKS[event.event];
        if (name) this.callHandlers(handlers, name, [channel, data.user]);
        if (open && (event.event === 'user.entered' || event.event === 'user.exited')) this.callHandlers(handlers, 'onChannelParticipantCountChanged', [[open]]);
      }
    }
  }

  /** Calls one callback of every handler that has it; a failing handler does not stop the others. */
  private callHandlers(handlers: readonly object[], name: string, args: unknown[]): void {
    for (const handler of handlers) {
      const callback = (handler as Record<string, unknown>)[name];
      if (typeof callback !== 'function') continue;
      try {
        (callback as (...a: unknown[]) => void).apply(handler, args);
      } catch (error) {
        this.report('channel handler failed', error);
      }
    }
  }

  private eachConnectionHandler(run: (handler: ConnectionHandler) => void): void {
    for (const handler of [...this.connectionHandlers.values()]) {
      try {
        run(handler);
      } catch (error) {
        this.report('connection handler failed', error);
      }
    }
  }

  private log(level: LogLevel, message: string, detail?: unknown): void {
    if (LEVELS.indexOf(level) > LEVELS.indexOf(this.logLevel) || this.logLevel === 'none') return;
    const line = `[parley] ${message}`;
    if (level === 'error') console.error(line, detail ?? '');
    else if (level === 'warn') console.warn(line, detail ?? '');
    else console.log(line, detail ?? '');
  }
}
