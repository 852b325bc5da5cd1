import { ErrorCode, ParleyError } from '../errors';
import { quoteText } from '../json';
import type { ConnectResult, ServerEvent } from '../protocol';
import type {
  ApplicationInfo,
  ChannelChange,
  ChannelView,
  EmojiContainer,
  Member,
  MessageRecord,
  MetaArray,
  PushTriggerOption,
  ReactionEvent,
  User,
} from '../records';
import { createMemoryFileStore, describeUpload, FILE_ID, type FileStore, type StoredFile } from './fileStore';
import * as p from './params';
import { emptyState, type ChangeRow, type ChannelRow, type MemberRow, type MessageRow, type ServiceState, type UserRow } from './state';
import { channelRecord, countersRecord, stateRecords, userRecord, type StoredRecord } from './storedRecords';

/** Where a session's events go: a socket, or an in-memory client. */
export interface SessionSink {
  /** One event in its wire form (JSON text), encoded once for every session that gets it. */
  send(text: string): void;
  /** Ends the session from the service's side (drop, revoke). */
  close(reason: string): void;
}

export interface Session {
  readonly id: number;
  readonly userId: string;
  /** The platform API's own calls: no user, operator rights everywhere. */
  readonly platform?: boolean;
  /**
   * The version of each channel view this session was last sent in an event or in a send's
   * answer; a message to a channel whose view the session holds at the version just before it
   * goes out as a change to that view.
   */
  readonly known: Map<string, number>;
}

export interface ChatServiceOptions {
  /** When true a connection needs a token issued for that user; when false any user id connects. */
  requireToken: boolean;
  now?: () => number;
  /** Makes a new session token. */
  randomToken?: () => string;
  /** What is stored for a token; a one-way hash keeps tokens out of the stored state. */
  hashToken?: (token: string) => string;
  appInfo?: Partial<ApplicationInfo>;
  emoji?: EmojiContainer;
  /** The chat kit's feature switches as the application's dashboard sets them. */
  kitConfiguration?: Record<string, unknown>;
  /** Where the records of every change go, for a store that keeps them; none: memory only. */
  journal?: ServiceJournal;
  state?: ServiceState;
  /** How long a session token opens sessions; 0: for ever. 24 hours when absent. */
  tokenLifetimeMs?: number;
  /** The most characters a message's texts (message, data, custom type, template, meta arrays) may hold. */
  maxMessageLength?: number;
  /** Where uploaded files are kept; in memory when absent. */
  files?: FileStore;
}

/** A message as the service has just stored it, for the back end's own follow-ups. */
export interface StoredMessageNotice {
  channelUrl: string;
  messageId: number;
  messageType: 'user' | 'file' | 'admin';
  senderId: string | null;
  message: string;
  memberIds: string[];
}

/** A store of the service's changes. */
export interface ServiceJournal {
  /** The state is about to change: frames sent from now on wait until the change is written. */
  begin(): void;
  /** The records of one call's changes, in order. */
  write(records: StoredRecord[]): void;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_MESSAGE_LENGTH = 100_000;
/** The most bytes one uploaded file may hold, unless `appInfo.uploadSizeLimit` says otherwise. */
export const DEFAULT_UPLOAD_SIZE_LIMIT = 25 * 1024 * 1024;
/** The shape of the channel URLs this service makes; any other text names no channel. */
const CHANNEL_URL = /^parley_(group|open)_channel_\d{1,15}_[0-9a-f]{16}$/;
/** The moderation calls the platform API makes through `platformCall`. */
const PLATFORM_METHODS = new Set([
  'channel.update',
  'channel.delete',
  'channel.freeze',
  'channel.operators.add',
  'channel.operators.remove',
  'channel.mute',
  'channel.unmute',
  'channel.ban',
  'channel.unban',
  'channel.metadata.set',
  'channel.metadata.delete',
] as const);
export type PlatformMethod = typeof PLATFORM_METHODS extends Set<infer M> ? M : never;
const PLATFORM_SESSION: Session = { id: 0, userId: '', known: new Map(), platform: true };
/** Names that stand for an object's own machinery in JavaScript, never taken as user ids. */
const RESERVED_IDS = new Set(['__proto__', 'constructor', 'prototype']);

type Handler = (session: Session, params: p.Params) => unknown;

interface HandlerEntry {
  run: Handler;
  /** The stored state changes. */
  changes: boolean;
  /** Any view of the channel named by "channelUrl" may change, so its version moves first. */
  touches: boolean;
}

/**
 * A call result that encodes itself into JSON text when its answer leaves, so an answer that is
 * sent later costs nothing on the way of the events, and text encoded once is not encoded again.
 */
export class WireResult {
  constructor(readonly encode: () => string) {}
}

/** A channel view whose `lastMessage` may be left out: then it is the message it travels with. */
type WireChannelView = Omit<ChannelView, 'lastMessage'> & { lastMessage?: MessageRecord | null };

const NO_IDS: readonly string[] = [];
const SENT_KINDS = ['user', 'file'] as const;
const MENTION_TYPES = ['users', 'channel'] as const;

/** A change's JSON text, the list the client's `readChannelChange` reads; made for every receiver of every message. */
const changeJson = (c: ChannelChange) => `[${quoteText(c.url)},${c.baseVersion},${c.version},${c.unreadMessageCount},${c.unreadMentionCount}]`;
const encode = (event: ServerEvent) => JSON.stringify(event);

interface Live {
  session: Session;
  sink: SessionSink;
}

const MAX_TIME = Number.MAX_SAFE_INTEGER;
const forbidden = (message: string) => new ParleyError(ErrorCode.NOT_AUTHORIZED, message);
const notFound = (message: string) => new ParleyError(ErrorCode.NOT_FOUND, message);

// Object.fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
const recordOf = (map: Map<string, string>): Record<string, string> => (map.size ? Object.fromEntries(map) : {});

/** A user id as this service takes it: a text of 1 to 256 characters, none of the reserved names. */
export function checkUserId(userId: unknown, key = 'userId'): string {
  if (typeof userId !== 'string' || userId === '' || userId.length > 256 || RESERVED_IDS.has(userId)) {
    throw new ParleyError(ErrorCode.INVALID_PARAMETER, `"${key}" must be a user id.`);
  }
  return userId;
}

/** The message of this id, looked for from the newest end, where the messages that change are. */
function findMessage(row: ChannelRow, messageId: number): MessageRow | undefined {
  const list = row.messages;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].messageId === messageId) return list[i];
  return undefined;
}

function addRequest(index: Map<string, Map<string, MessageRow>>, senderId: string, message: MessageRow): void {
  let bySender = index.get(senderId);
  if (!bySender) {
    bySender = new Map();
    index.set(senderId, bySender);
  }
  bySender.set(message.reqId, message);
}

/** The first index whose item passes `test`, in a list ordered so that `test` turns true once. */
function firstIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(list[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function fallbackRandomToken(): string {
  const bytes = new Uint8Array(24);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The chat service's model: users, group and open channels, members and moderation, messages
 * with reactions, mentions and meta arrays, typing, read and delivery marks, unread counts and
 * search. Every call is made as one user, and that user acts only in channels they belong to.
 */
export class ChatService {
  private state: ServiceState;
  private readonly now: () => number;
  private readonly live = new Map<string, Live[]>();
  private readonly participants = new Map<string, Set<string>>();
  private readonly typing = new Map<string, Set<string>>();
  // A Map: a method name read from a frame is found in one lookup, and only among the calls.
  private readonly handlers: Map<string, HandlerEntry>;
  private nextSession = 1;
  /** The message stored last, its wire form and the channel version before it, for the sender's answer. */
  private lastSent: { row: MessageRow; json: string; baseVersion: number } | null = null;
  private lastTime = 0;
  private readonly requests = new WeakMap<ChannelRow, Map<string, Map<string, MessageRow>>>();
  private readonly storedListeners = new Set<(notice: StoredMessageNotice) => void>();
  private readonly appInfo: ApplicationInfo;
  private readonly emoji: EmojiContainer;
  private readonly journal: ServiceJournal | undefined;
  private readonly tokenLifetime: number;
  private readonly maxMessageLength: number;
  private readonly files: FileStore;
  /** What the running call changed, for the journal: ids of users, tokens, channels and messages. */
  private readonly dirty = {
    users: new Set<string>(),
    tokens: new Set<string>(),
    channels: new Set<string>(),
    messages: new Map<string, Set<number>>(),
    changes: [] as [string, ChangeRow][],
  };

  constructor(private readonly options: ChatServiceOptions) {
    this.state = options.state ?? emptyState();
    this.journal = options.journal;
    this.tokenLifetime = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    this.maxMessageLength = options.maxMessageLength ?? DEFAULT_MAX_MESSAGE_LENGTH;
    this.files = options.files ?? createMemoryFileStore();
    this.now = options.now ?? Date.now;
    this.appInfo = {
      emojiHash: options.emoji?.emojiHash ?? '',
      premiumFeatureList: ['delivery_receipt'],
      applicationAttributes: ['reactions', 'enable_og_tag', 'message_search_v3', 'allow_broadcast_channel', 'allow_super_group_channel'],
      uploadSizeLimit: DEFAULT_UPLOAD_SIZE_LIMIT,
      ...options.appInfo,
    };
    this.emoji = options.emoji ?? { emojiHash: this.appInfo.emojiHash, emojiCategories: [] };
    this.handlers = new Map(Object.entries(this.buildHandlers()));
  }

  // ---- state and sessions ---------------------------------------------------------------

  /** Every record of the state, for a store's snapshot. */
  storedRecords(): Generator<StoredRecord> {
    return stateRecords(this.state);
  }

  userRows(): IterableIterator<UserRow> {
    return this.state.users.values();
  }

  /** The channel's messages stored under a client request id, by sender and request id; made on first use. */
  private requestsOf(row: ChannelRow): Map<string, Map<string, MessageRow>> {
    let index = this.requests.get(row);
    if (!index) {
      index = new Map();
      for (const m of row.messages) if (m.senderId !== null) addRequest(index, m.senderId, m);
      this.requests.set(row, index);
    }
    return index;
  }

  // ---- the journal --------------------------------------------------------------------------

  private begin(): void {
    this.journal?.begin();
  }

  private markUser(userId: string): void {
    if (this.journal) this.dirty.users.add(userId);
  }

  private markChannel(url: string): void {
    if (this.journal) this.dirty.channels.add(url);
  }

  private markMessage(url: string, messageId: number): void {
    if (!this.journal) return;
    let ids = this.dirty.messages.get(url);
    if (!ids) {
      ids = new Set();
      this.dirty.messages.set(url, ids);
    }
    ids.add(messageId);
  }

  /** Hands the journal the records of what changed since the last commit, each row as it is now. */
  private commit(): void {
    const journal = this.journal;
    if (!journal) return;
    const { users, tokens, channels, messages, changes } = this.dirty;
    if (!users.size && !tokens.size && !channels.size && !messages.size && !changes.length) return;
    const records: StoredRecord[] = [];
    for (const id of users) {
      const user = this.state.users.get(id);
      if (user) records.push(userRecord(user));
    }
    for (const hash of tokens) {
      const token = this.state.tokens.get(hash);
      records.push(token ? ['t', hash, token] : ['t-', hash]);
    }
    for (const url of channels) {
      const row = this.state.channels.get(url);
      records.push(row ? channelRecord(row) : ['c-', url]);
    }
    for (const [url, ids] of messages) {
      const row = this.state.channels.get(url);
      if (!row) continue;
      for (const id of ids) {
        const message = findMessage(row, id);
        records.push(message ? ['m', url, message] : ['m-', url, id]);
      }
    }
    for (const [url, change] of changes) if (this.state.channels.has(url)) records.push(['x', url, change]);
    records.push(countersRecord(this.state));
    users.clear();
    tokens.clear();
    channels.clear();
    messages.clear();
    changes.length = 0;
    journal.write(records);
  }

  /** Runs a change made outside a session's call (the platform API, sessions opening). */
  private changing<T>(run: () => T): T {
    this.begin();
    try {
      return run();
    } finally {
      this.commit();
    }
  }

  /** A view of the channel is about to change: sessions holding an older version get it whole. */
  private touch(row: ChannelRow): void {
    row.version += 1;
  }

  private hash(token: string): string {
    return this.options.hashToken ? this.options.hashToken(token) : token;
  }

  /** Issues a session token for the user (made when missing), valid for the token lifetime. */
  issueToken(userId: string): { token: string; expiresAt: number } {
    return this.changing(() => {
      this.ensureUser(checkUserId(userId));
      const token = (this.options.randomToken ?? fallbackRandomToken)();
      const issuedAt = this.now();
      const expiresAt = this.tokenLifetime > 0 ? issuedAt + this.tokenLifetime : 0;
      const hash = this.hash(token);
      this.state.tokens.set(hash, { userId, issuedAt, expiresAt });
      if (this.journal) this.dirty.tokens.add(hash);
      return { token, expiresAt };
    });
  }

  /** Opens a session for a user; fails with a connect code when the caller may not connect. */
  /** The user id when the token opens sessions for that user; fails with the connect codes otherwise. */
  private checkToken(userIdParam: unknown, token: unknown): string {
    const userId = checkUserId(userIdParam);
    if (this.options.requireToken) {
      const issued = typeof token === 'string' && token !== '' && token.length <= 512 ? this.state.tokens.get(this.hash(token)) : undefined;
      if (!issued || issued.userId !== userId) throw new ParleyError(ErrorCode.INVALID_TOKEN, 'Invalid session token for this user.');
      if (issued.expiresAt !== 0 && issued.expiresAt <= this.now()) throw new ParleyError(ErrorCode.TOKEN_EXPIRED, 'The session token has expired.');
    }
    return userId;
  }

  connect(userIdParam: unknown, token: unknown, sink: SessionSink): { session: Session; result: ConnectResult } {
    const userId = this.checkToken(userIdParam, token);
    const user = this.state.users.get(userId) ?? this.changing(() => this.ensureUser(userId));
    if (user.deactivated) throw new ParleyError(ErrorCode.USER_DEACTIVATED, 'The user is deactivated.');
    const session: Session = { id: this.nextSession++, userId, known: new Map() };
    const list = this.live.get(userId) ?? [];
    list.push({ session, sink });
    this.live.set(userId, list);
    return { session, result: { user: this.presentUser(user), appInfo: { ...this.appInfo } } };
  }

  /**
   * Keeps a file a user uploads, with the same token that opens their sessions; settles once the
   * store has it for good. Over the upload size limit: `FILE_TOO_LARGE`.
   */
  async storeFile(userIdParam: unknown, token: unknown, upload: { name: string; type?: string; bytes: Uint8Array }): Promise<StoredFile> {
    const userId = this.checkToken(userIdParam, token);
    const user = this.state.users.get(userId);
    if (!user) throw new ParleyError(ErrorCode.USER_NOT_FOUND, 'The user is not known to the chat service.');
    if (user.deactivated) throw new ParleyError(ErrorCode.USER_DEACTIVATED, 'The user is deactivated.');
    const file = describeUpload({ ownerId: userId, name: upload.name, type: upload.type, size: upload.bytes.byteLength, limit: this.appInfo.uploadSizeLimit, now: this.now() });
    await this.files.put(file, upload.bytes);
    return file;
  }

  /** A kept file by its id; null for an id of another shape or one that names no file. */
  storedFile(id: string): Promise<{ file: StoredFile; bytes: Uint8Array } | null> {
    return FILE_ID.test(id) ? this.files.get(id) : Promise.resolve(null);
  }

  /** The most bytes one uploaded file may hold. */
  get uploadSizeLimit(): number {
    return this.appInfo.uploadSizeLimit;
  }

  /** The session ended (socket closed or client gone). */
  endSession(session: Session): void {
    const list = (this.live.get(session.userId) ?? []).filter((l) => l.session.id !== session.id);
    if (list.length) this.live.set(session.userId, list);
    else {
      this.live.delete(session.userId);
      for (const [url, set] of this.participants) if (set.delete(session.userId)) this.touchParticipants(url);
      for (const [url, set] of this.typing) if (set.delete(session.userId)) this.emitTyping(url);
    }
  }

  /** Cuts every live session of a user, as a lost network would. */
  dropSessions(userId: string): number {
    const list = [...(this.live.get(userId) ?? [])];
    list.forEach((l) => l.sink.close('dropped'));
    return list.length;
  }

  /** Deactivates a user: their tokens stop working and live sessions are ended. */
  deactivateUser(userId: string): void {
    const user = this.state.users.get(userId);
    if (!user) throw notFound(`User "${userId}" not found.`);
    this.changing(() => {
      user.deactivated = true;
      this.markUser(userId);
      for (const [hash, issued] of this.state.tokens) {
        if (issued.userId !== userId) continue;
        this.state.tokens.delete(hash);
        if (this.journal) this.dirty.tokens.add(hash);
      }
    });
    const revoked = encode({ event: 'session.revoked', data: { reason: 'deactivated' } });
    (this.live.get(userId) ?? []).forEach((l) => {
      l.sink.send(revoked);
      l.sink.close('revoked');
    });
  }

  connectedUserIds(): string[] {
    return [...this.live.keys()];
  }

  /** Runs one call of a session. */
  call(session: Session, method: string, params: p.Params): unknown {
    const handler = this.handlers.get(method);
    if (!handler) throw new ParleyError(ErrorCode.INVALID_PARAMETER, `Unknown call "${method}".`);
    if (!handler.changes) return handler.run(session, params);
    const url = typeof params.channelUrl === 'string' ? params.channelUrl : undefined;
    this.begin();
    try {
      if (handler.touches && url !== undefined) {
        // Before the call runs, so the views its events carry already have the new version. A
        // call that then fails leaves a version with no change, which costs one whole view.
        const row = this.state.channels.get(url);
        if (row) this.touch(row);
      }
      return handler.run(session, params);
    } finally {
      if (url !== undefined && CHANNEL_URL.test(url)) this.markChannel(url);
      this.commit();
    }
  }

  /** Whether a call changes the stored state (its answer then waits for the change to be written). */
  changes(method: string): boolean {
    return this.handlers.get(method)?.changes === true;
  }

  // ---- calls of the platform API (made by the service's own back end) -------------------

  createUser(input: { userId: string; nickname: string; profileUrl?: string }): User {
    checkUserId(input.userId, 'user_id');
    if (this.state.users.has(input.userId)) {
      throw new ParleyError(ErrorCode.UNIQUE_CONSTRAINT, `"user_id" violates a unique constraint: ${input.userId}.`);
    }
    return this.changing(() => {
      const user = this.ensureUser(input.userId);
      user.nickname = input.nickname;
      user.profileUrl = input.profileUrl ?? '';
      return this.presentUser(user);
    });
  }

  findUser(userId: string): User | null {
    const user = this.state.users.get(userId);
    return user ? this.presentUser(user) : null;
  }

  /** A group channel made by the back end, with the members in the given order and the operators named in `operatorUserIds`. */
  createGroupChannelFor(userIds: string[], params: p.Params = {}): ChannelRow {
    userIds.forEach((id) => checkUserId(id, 'user_ids'));
    return this.changing(() => {
      const row = this.newGroupChannel(userIds, params);
      this.emitToChannel(row, (viewer) => ({ event: 'channel.changed', data: { channel: this.view(row, viewer) } }));
      return row;
    });
  }

  /** Sends a message as a member, or an admin message when no sender is given. */
  sendAs(senderId: string | null, channelUrl: string, params: p.Params): MessageRow {
    const row = this.channelRow(channelUrl, 'group');
    return this.changing(() => {
      this.markChannel(row.url);
      return this.storeMessage(row, senderId, params);
    });
  }

  /**
   * Rewrites a message's meta arrays for the back end (the values of the given keys are replaced,
   * `removeKeys` go) and delivers the message to every member as updated.
   */
  rewriteMetaArrays(channelUrl: string, messageId: number, change: { upsert: MetaArray[]; removeKeys: readonly string[] }): MessageRecord {
    const row = this.channelRow(channelUrl);
    const message = findMessage(row, messageId);
    if (!message) throw notFound('Message not found.');
    this.checkLength(message.message, message.data, message.customType, message.mentionedMessageTemplate, JSON.stringify(change.upsert));
    this.begin();
    const kept = message.metaArrays.filter((m) => !change.removeKeys.includes(m.key));
    for (const entry of change.upsert) {
      const existing = kept.find((m) => m.key === entry.key);
      if (existing) existing.value = [...entry.value];
      else kept.push({ key: entry.key, value: [...entry.value] });
    }
    message.metaArrays = kept;
    this.touch(row);
    this.logChange(row, message.messageId, false);
    this.markMessage(row.url, message.messageId);
    this.markChannel(row.url);
    this.emitMessageUpdated(row, message);
    this.commit();
    return this.presentMessage(row, message, true);
  }

  /**
   * Calls `listener` with every new message once it is stored and sent to the members (a resend
   * of a stored request is not new). It runs inside the call that stored it: a listener that
   * changes the service must do so later. Gives back the remover.
   */
  onMessageStored(listener: (notice: StoredMessageNotice) => void): () => void {
    this.storedListeners.add(listener);
    return () => this.storedListeners.delete(listener);
  }

  /** Adds or replaces channel metadata for the back end; the members hear of it. */
  setChannelMetadata(channelUrl: string, metadata: Record<string, string>): Record<string, string> {
    const row = this.channelRow(channelUrl);
    return this.changing(() => {
      this.touch(row);
      for (const [key, value] of Object.entries(metadata)) row.metadata.set(key, value);
      this.markChannel(row.url);
      this.emitMetadata(row);
      return recordOf(row.metadata);
    });
  }

  groupChannelRows(): ChannelRow[] {
    return [...this.state.channels.values()].filter((c) => c.channelType === 'group');
  }

  channelByUrl(url: string): ChannelRow | undefined {
    return CHANNEL_URL.test(url) ? this.state.channels.get(url) : undefined;
  }

  presentMessageRow(row: ChannelRow, message: MessageRow): MessageRecord {
    return this.presentMessage(row, message, true);
  }

  // ---- rows --------------------------------------------------------------------------------

  private ensureUser(userId: string): UserRow {
    let user = this.state.users.get(userId);
    if (!user) {
      checkUserId(userId);
      this.begin();
      user = { userId, nickname: '', profileUrl: '', metaData: new Map(), createdAt: this.now(), deactivated: false, pushTokens: [] };
      this.state.users.set(userId, user);
      this.markUser(userId);
    }
    return user;
  }

  private userRow(userId: string): UserRow {
    const user = this.state.users.get(userId);
    if (!user) throw notFound(`User "${userId}" not found.`);
    return user;
  }

  private channelRow(url: string, type?: 'group' | 'open'): ChannelRow {
    const row = CHANNEL_URL.test(url) ? this.state.channels.get(url) : undefined;
    if (!row || (type && row.channelType !== type)) throw notFound(`Channel "${url}" not found.`);
    return row;
  }

  private member(row: ChannelRow, userId: string): MemberRow | undefined {
    return row.members.find((m) => m.userId === userId);
  }

  /** The channel as seen by a caller who must belong to it (joined or invited member, or participant). */
  private visibleChannel(session: Session, params: p.Params, key = 'channelUrl'): ChannelRow {
    const row = this.channelRow(p.text(params, key));
    if (row.channelType === 'group') {
      if (!this.member(row, session.userId) && !row.isPublic) throw forbidden('Not a member of this channel.');
    } else if (row.banned.includes(session.userId)) {
      throw new ParleyError(ErrorCode.USER_BANNED, 'Banned from this channel.');
    }
    return row;
  }

  /** The channel, for a caller who has joined it (group) or entered it (open). */
  private joinedChannel(session: Session, params: p.Params, key = 'channelUrl'): ChannelRow {
    const row = this.channelRow(p.text(params, key));
    if (row.channelType === 'group') {
      if (this.member(row, session.userId)?.state !== 'joined') throw new ParleyError(ErrorCode.NOT_A_MEMBER, 'Not a member of this channel.');
    } else if (!this.participants.get(row.url)?.has(session.userId)) {
      throw new ParleyError(ErrorCode.NOT_A_MEMBER, 'Enter the open channel first.');
    }
    return row;
  }

  /** The channel, for its operators and the platform API alone; a channel without operators is moderated by the platform API only. */
  private operatorChannel(session: Session, params: p.Params): ChannelRow {
    const row = this.channelRow(p.text(params, 'channelUrl'));
    if (!session.platform && !row.operators.includes(session.userId)) throw forbidden('Only an operator may do this.');
    return row;
  }

  /**
   * A call of the platform API, made with the API token by the back end: it may moderate, write
   * metadata, freeze and delete in any channel.
   */
  platformCall(method: PlatformMethod, params: p.Params): unknown {
    if (!PLATFORM_METHODS.has(method)) throw new ParleyError(ErrorCode.INVALID_PARAMETER, `"${method}" is not a call of the platform API.`);
    return this.call(PLATFORM_SESSION, method, params);
  }

  private newGroupChannel(userIds: string[], params: p.Params): ChannelRow {
    const now = this.now();
    const unique = [...new Set(userIds)];
    unique.forEach((id) => this.ensureUser(checkUserId(id, 'userIds')));
    const url = `parley_group_channel_${this.state.nextChannel++}_${fallbackRandomToken().slice(0, 16)}`;
    const operators = (p.optTextList(params, 'operatorUserIds') ?? []).map((id) => checkUserId(id, 'operatorUserIds')).filter((id) => unique.includes(id));
    const row: ChannelRow = {
      url,
      channelType: 'group',
      name: p.optText(params, 'name'),
      coverUrl: p.optText(params, 'coverUrl'),
      customType: p.optText(params, 'customType'),
      data: p.optText(params, 'data'),
      createdAt: now,
      isDistinct: p.optBool(params, 'isDistinct', false),
      isPublic: p.optBool(params, 'isPublic', false),
      isEphemeral: p.optBool(params, 'isEphemeral', false),
      isBroadcast: p.optBool(params, 'isBroadcast', false),
      isSuper: p.optBool(params, 'isSuper', false),
      frozen: false,
      members: unique.map((userId) => this.newMember(userId, now)),
      operators,
      muted: [],
      banned: [],
      metadata: new Map(),
      messages: [],
      version: 0,
      changeLog: [],
    };
    this.state.channels.set(url, row);
    this.markChannel(url);
    return row;
  }

  /**
   * The time of a read or delivery mark set now: at least the channel's last message, whose time
   * may run ahead of the clock (times are strictly increasing), and never behind the mark before.
   */
  private markTime(row: ChannelRow, before: number): number {
    const last = row.messages[row.messages.length - 1];
    return Math.max(this.now(), last ? last.createdAt : 0, before);
  }

  private newMember(userId: string, now: number): MemberRow {
    return { userId, state: 'joined', joinedAt: now, lastReadAt: 0, lastDeliveredAt: 0, unread: 0, unreadMentions: 0, pushTrigger: 'default', offsetAt: 0 };
  }

  // ---- presenting ---------------------------------------------------------------------------

  private presentUser(user: UserRow): User {
    return { userId: user.userId, nickname: user.nickname, profileUrl: user.profileUrl, plainProfileUrl: user.profileUrl, metaData: recordOf(user.metaData) };
  }

  private userOf(userId: string): User {
    const user = this.state.users.get(userId);
    return user
      ? this.presentUser(user)
      : { userId, nickname: '', profileUrl: '', plainProfileUrl: '', metaData: {} };
  }

  private presentMember(row: ChannelRow, member: MemberRow): Member {
    const user = this.state.users.get(member.userId);
    return {
      userId: member.userId,
      nickname: user ? user.nickname : '',
      profileUrl: user ? user.profileUrl : '',
      plainProfileUrl: user ? user.profileUrl : '',
      metaData: user ? recordOf(user.metaData) : {},
      role: row.operators.includes(member.userId) ? 'operator' : 'none',
      state: member.state,
      isMuted: row.muted.includes(member.userId),
      connectionStatus: this.live.has(member.userId) ? 'online' : 'offline',
      isActive: !user?.deactivated,
    };
  }

  private presentMessage(row: ChannelRow, message: MessageRow, withParent: boolean): MessageRecord {
    const base = {
      messageId: message.messageId,
      reqId: message.reqId,
      channelUrl: row.url,
      channelType: row.channelType,
      customType: message.customType,
      data: message.data,
      createdAt: message.createdAt,
      updatedAt: message.updatedAt,
      metaArrays: message.metaArrays.map((m) => ({ key: m.key, value: [...m.value] })),
      reactions: message.reactions.map((r) => ({ key: r.key, userIds: [...r.userIds], updatedAt: r.updatedAt })),
      mentionType: message.mentionType ?? 'users',
      mentionedUsers: message.mentionedUserIds.map((id) => this.userOf(id)),
      mentionedMessageTemplate: message.mentionedMessageTemplate,
      parentMessageId: message.parentMessageId,
      parentMessage: null as MessageRecord | null,
      sendingStatus: 'succeeded' as const,
      errorCode: 0,
    };
    if (withParent && message.parentMessageId) {
      const parent = findMessage(row, message.parentMessageId);
      base.parentMessage = parent ? this.presentMessage(row, parent, false) : null;
    }
    // Object.assign, not spreads: a spread of this many keys builds a slow dictionary object.
    if (message.messageType === 'admin') return Object.assign(base, { messageType: 'admin' as const, message: message.message, sender: null });
    const sender = this.userOf(message.senderId ?? '');
    if (message.messageType === 'file' && message.file) {
      const { url, name, size, type } = message.file;
      return Object.assign(base, { messageType: 'file' as const, sender, url, name, size, type });
    }
    return Object.assign(base, { messageType: 'user' as const, message: message.message, sender, ogMetaData: message.ogMetaData });
  }

  /**
   * The message's lean JSON text, written from its row beside its channel: the fields that hold
   * their default (a channel type "group" too) and the channel's url are left out (the client's `readMessage` puts
   * them back), and it is written field by field, with no record built first.
   */
  private messageText(row: ChannelRow, message: MessageRow, withParent: boolean): string {
    const kind = message.messageType === 'admin' ? 'admin' : message.messageType === 'file' && message.file ? 'file' : 'user';
    let t = `{"messageId":${message.messageId},"reqId":${quoteText(message.reqId)},"messageType":"${kind}","createdAt":${message.createdAt}`;
    if (row.channelType !== 'group') t += `,"channelType":"${row.channelType}"`;
    if (message.customType !== '') t += `,"customType":${quoteText(message.customType)}`;
    if (message.data !== '') t += `,"data":${quoteText(message.data)}`;
    if (message.updatedAt !== 0) t += `,"updatedAt":${message.updatedAt}`;
    if (message.metaArrays.length) t += `,"metaArrays":${JSON.stringify(message.metaArrays.map((m) => ({ key: m.key, value: m.value })))}`;
    if (message.reactions.length) t += `,"reactions":${JSON.stringify(message.reactions.map((r) => ({ key: r.key, userIds: r.userIds, updatedAt: r.updatedAt })))}`;
    if (message.mentionType === 'channel') t += ',"mentionType":"channel"';
    if (message.mentionedUserIds.length) t += `,"mentionedUsers":[${message.mentionedUserIds.map((id) => this.userText(id)).join(',')}]`;
    if (message.mentionedMessageTemplate !== '') t += `,"mentionedMessageTemplate":${quoteText(message.mentionedMessageTemplate)}`;
    if (message.parentMessageId !== 0) {
      t += `,"parentMessageId":${message.parentMessageId}`;
      const parent = withParent ? findMessage(row, message.parentMessageId) : undefined;
      if (parent) t += `,"parentMessage":${this.messageText(row, parent, false)}`;
    }
    if (kind === 'admin') return `${t},"message":${quoteText(message.message)}}`;
    t += `,"sender":${this.userText(message.senderId ?? '')}`;
    if (kind === 'file' && message.file) {
      const { url, name, size, type } = message.file;
      return `${t},"url":${quoteText(url)},"name":${quoteText(name)},"size":${size},"type":${quoteText(type)}}`;
    }
    if (message.ogMetaData) t += `,"ogMetaData":${JSON.stringify(message.ogMetaData)}`;
    return `${t},"message":${quoteText(message.message)}}`;
  }

  /** A user's lean JSON text, as `presentUser` shows them; an unknown user is their id alone. */
  private userText(userId: string): string {
    const user = this.state.users.get(userId);
    if (!user) return `{"userId":${quoteText(userId)}}`;
    let t = `{"userId":${quoteText(user.userId)}`;
    if (user.nickname !== '') t += `,"nickname":${quoteText(user.nickname)}`;
    if (user.profileUrl !== '') t += `,"profileUrl":${quoteText(user.profileUrl)}`;
    if (user.metaData.size) return `${t},"metaData":${JSON.stringify(recordOf(user.metaData))}}`;
    return `${t}}`;
  }

  private view(row: ChannelRow, viewerId: string): ChannelView {
    return this.wireView(row, viewerId) as ChannelView;
  }

  /**
   * The channel as the viewer sees it. When `travelsWith` is its last message, `lastMessage` is
   * left out: the message goes beside the view once, not twice.
   */
  private wireView(row: ChannelRow, viewerId: string, travelsWith?: MessageRow): WireChannelView {
    const me = this.member(row, viewerId);
    const offsetAt = me?.offsetAt ?? 0;
    const last = row.messages.length ? row.messages[row.messages.length - 1] : undefined;
    const readStatus: ChannelView['readStatus'] = Object.fromEntries(row.members.map((m) => [m.userId, { lastReadAt: m.lastReadAt, lastDeliveredAt: m.lastDeliveredAt }]));
    const members: Member[] = [];
    for (const m of row.members) members.push(this.presentMember(row, m));
    const view: WireChannelView = {
      url: row.url,
      channelType: row.channelType,
      name: row.name,
      coverUrl: row.coverUrl,
      customType: row.customType,
      data: row.data,
      createdAt: row.createdAt,
      isFrozen: row.frozen,
      isBroadcast: row.isBroadcast,
      isSuper: row.isSuper,
      isDistinct: row.isDistinct,
      isPublic: row.isPublic,
      isEphemeral: row.isEphemeral,
      memberCount: row.members.length,
      members,
      operatorIds: row.operators.slice(),
      participantCount: this.participants.get(row.url)?.size ?? 0,
      unreadMessageCount: me?.unread ?? 0,
      unreadMentionCount: me?.unreadMentions ?? 0,
      myRole: row.operators.includes(viewerId) ? 'operator' : 'none',
      myMemberState: me?.state ?? 'none',
      myPushTriggerOption: me?.pushTrigger ?? 'default',
      myMutedState: row.muted.includes(viewerId) ? 'muted' : 'unmuted',
      messageOffsetTimestamp: offsetAt,
      readStatus,
      version: row.version,
    };
    const visible = last !== undefined && last.createdAt >= offsetAt;
    if (!visible) view.lastMessage = null;
    else if (last !== travelsWith) view.lastMessage = this.presentMessage(row, last, false);
    return view;
  }

  // ---- events -------------------------------------------------------------------------------

  /** Sends an event to every live session of the channel's audience, built per receiver. */
  private emitToChannel(row: ChannelRow, build: (viewerId: string) => ServerEvent, extra: readonly string[] = NO_IDS): void {
    this.fanOut(row, (viewerId) => encode(build(viewerId)), extra);
  }

  /**
   * Hands each receiver of the channel its event text: encoded once per user (shared by their
   * sessions) and only for users with a live session other than `skipSession`.
   */
  private fanOut(row: ChannelRow, textFor: (viewerId: string) => string, extra: readonly string[] = NO_IDS, skipSession?: number): void {
    if (row.channelType === 'group') {
      for (const m of row.members) this.deliver(row, m.userId, textFor, skipSession);
    } else {
      const participants = this.participants.get(row.url);
      if (participants) for (const id of participants) this.deliver(row, id, textFor, skipSession);
    }
    for (const id of extra) {
      const inAudience = row.channelType === 'group' ? this.member(row, id) !== undefined : this.participants.get(row.url)?.has(id) === true;
      if (!inAudience) this.deliver(row, id, textFor, skipSession);
    }
  }

  /** Every event of a channel carries the whole view, so each session that gets it holds the current version. */
  private deliver(row: ChannelRow, userId: string, textFor: (viewerId: string) => string, skipSession: number | undefined): void {
    const list = this.live.get(userId);
    if (!list) return;
    let text: string | undefined;
    for (const l of list) {
      if (l.session.id === skipSession) continue;
      text ??= textFor(userId);
      l.sink.send(text);
      l.session.known.set(row.url, row.version);
    }
  }

  /**
   * Hands a new message to every receiver's sessions: as a change to the view a session holds
   * at `baseVersion`, else with the whole view.
   */
  private fanOutMessage(row: ChannelRow, message: MessageRow, json: string, baseVersion: number, skipSession: number | undefined): void {
    if (row.channelType === 'group') {
      for (const m of row.members) this.deliverMessage(row, m.userId, message, json, baseVersion, skipSession);
    } else {
      for (const userId of [...(this.participants.get(row.url) ?? NO_IDS)]) this.deliverMessage(row, userId, message, json, baseVersion, skipSession);
    }
  }

  /** Each text is encoded once per user, for all of their sessions that get it. */
  private deliverMessage(row: ChannelRow, userId: string, message: MessageRow, json: string, baseVersion: number, skipSession: number | undefined): void {
    const list = this.live.get(userId);
    if (!list) return;
    let full: string | undefined;
    let change: string | undefined;
    for (const l of list) {
      if (l.session.id === skipSession) continue;
      const step = l.session.known.get(row.url) === baseVersion ? (change ??= this.changeText(row, userId, message, baseVersion, json)) : '';
      if (step) l.sink.send(step);
      else l.sink.send((full ??= `{"event":"message.received","data":{"channel":${JSON.stringify(this.wireView(row, userId, message))},"message":${json}}}`));
      l.session.known.set(row.url, row.version);
    }
  }

  private changeText(row: ChannelRow, viewerId: string, message: MessageRow, baseVersion: number, json: string): string {
    const step = this.changeFor(row, viewerId, message, baseVersion);
    return step ? `{"event":"message.received","data":{"change":${changeJson(step)},"message":${json}}}` : '';
  }

  /**
   * What the message changed in the viewer's view since `baseVersion`; null when the viewer
   * does not see it as the last message, so the whole view must go.
   */
  private changeFor(row: ChannelRow, viewerId: string, message: MessageRow, baseVersion: number): ChannelChange | null {
    const me = this.member(row, viewerId);
    const last = row.messages[row.messages.length - 1];
    if (last !== message || message.createdAt < (me?.offsetAt ?? 0)) return null;
    return {
      url: row.url,
      baseVersion,
      version: row.version,
      unreadMessageCount: me?.unread ?? 0,
      unreadMentionCount: me?.unreadMentions ?? 0,
    };
  }

  private emitChannel(row: ChannelRow, event: 'channel.changed' | 'channel.frozen' | 'channel.unfrozen' | 'read.updated' | 'delivery.updated', extra: readonly string[] = NO_IDS): void {
    this.emitToChannel(row, (viewer) => ({ event, data: { channel: this.view(row, viewer) } }) as ServerEvent, extra);
  }

  private emitUser(row: ChannelRow, event: 'user.joined' | 'user.left' | 'user.entered' | 'user.exited' | 'user.muted' | 'user.unmuted' | 'user.banned' | 'user.unbanned', userId: string, extra: readonly string[] = NO_IDS): void {
    const user = this.userOf(userId);
    this.emitToChannel(row, (viewer) => ({ event, data: { channel: this.view(row, viewer), user } }) as ServerEvent, extra);
  }

  private emitTyping(url: string): void {
    const row = this.state.channels.get(url);
    if (!row) return;
    const typing = [...(this.typing.get(url) ?? [])];
    this.emitToChannel(row, (viewer) => ({
      event: 'typing.changed',
      data: { channel: this.view(row, viewer), typingUsers: typing.filter((id) => id !== viewer).map((id) => this.userOf(id)) },
    }));
  }

  private touchParticipants(url: string): void {
    const row = this.state.channels.get(url);
    if (!row) return;
    this.touch(row);
    this.emitChannel(row, 'channel.changed');
  }

  // ---- messages -----------------------------------------------------------------------------

  private storeMessage(row: ChannelRow, senderId: string | null, params: p.Params, skipSession?: number): MessageRow {
    const reqId = p.optText(params, 'reqId');
    const requests = senderId && reqId ? this.requestsOf(row) : null;
    if (requests) {
      const found = requests.get(senderId as string)?.get(reqId);
      if (found) return found;
    }
    const messageType = senderId === null ? 'admin' : p.oneOf(params, 'messageType', SENT_KINDS, 'user');
    const file =
      messageType === 'file'
        ? {
            url: p.text(params, 'url'),
            name: p.optText(params, 'name'),
            size: p.optInt(params, 'size', 0, 0, Number.MAX_SAFE_INTEGER),
            type: p.optText(params, 'type'),
          }
        : null;
    const text = messageType === 'file' ? '' : p.text(params, 'message');
    const metaArrays = p.metaArrays(params, 'metaArrays');
    this.checkLength(text, p.optText(params, 'data'), p.optText(params, 'customType'), p.optText(params, 'mentionedMessageTemplate'), metaArrays.length ? JSON.stringify(metaArrays) : '');
    const mentionType = params.mentionType === undefined ? null : p.oneOf(params, 'mentionType', MENTION_TYPES, 'users');
    const mentioned = p.optTextList(params, 'mentionedUserIds')?.filter((id) => this.state.users.has(id)) ?? NO_IDS;
    const parentMessageId = p.optInt(params, 'parentMessageId', 0, 0, Number.MAX_SAFE_INTEGER);
    if (parentMessageId && !findMessage(row, parentMessageId)) throw notFound('Parent message not found.');
    const last = row.messages[row.messages.length - 1];
    // Strictly increasing times across the service, so a time names one message and orders channels.
    const createdAt = Math.max(this.now(), this.lastTime + 1, last ? last.createdAt + 1 : 0);
    this.lastTime = createdAt;
    const message: MessageRow = {
      messageId: this.state.nextMessageId++,
      reqId: reqId || `srv-${this.state.nextMessageId}`,
      messageType,
      senderId,
      message: text,
      customType: p.optText(params, 'customType'),
      data: p.optText(params, 'data'),
      createdAt,
      updatedAt: 0,
      metaArrays,
      reactions: [],
      mentionType,
      mentionedUserIds: mentioned.length ? [...new Set(mentioned)] : [],
      mentionedMessageTemplate: p.optText(params, 'mentionedMessageTemplate'),
      parentMessageId,
      ogMetaData: null,
      file,
    };
    row.messages.push(message);
    this.markMessage(row.url, message.messageId);
    if (requests) addRequest(requests, senderId as string, message);
    for (const member of row.members) {
      if (member.userId === senderId) {
        member.lastReadAt = createdAt;
        continue;
      }
      member.unread += 1;
      if (mentionType === 'channel' || message.mentionedUserIds.includes(member.userId)) member.unreadMentions += 1;
    }
    const baseVersion = row.version;
    this.touch(row);
    // The message is encoded once, lean, for every receiver and the sender's answer; a view
    // beside it leaves its last message out, since that is this message.
    const json = this.messageText(row, message, true);
    this.lastSent = { row: message, json, baseVersion };
    this.fanOutMessage(row, message, json, baseVersion, skipSession);
    if (this.storedListeners.size) {
      const notice: StoredMessageNotice = {
        channelUrl: row.url,
        messageId: message.messageId,
        messageType: message.messageType,
        senderId,
        message: message.message,
        memberIds: row.members.map((member) => member.userId),
      };
      for (const listener of this.storedListeners) {
        // The message is stored whatever a follow-up does.
        try {
          listener(notice);
        } catch {
          // ignored
        }
      }
    }
    return message;
  }

  private messageRow(row: ChannelRow, params: p.Params): MessageRow {
    const id = p.optInt(params, 'messageId', 0, 1, Number.MAX_SAFE_INTEGER);
    const message = findMessage(row, id);
    if (!message) throw notFound('Message not found.');
    return message;
  }

  /** Refuses a message whose texts hold more than the service's limit. */
  private checkLength(...texts: string[]): void {
    let length = 0;
    for (const t of texts) length += t.length;
    if (length > this.maxMessageLength) {
      throw new ParleyError(ErrorCode.MESSAGE_TOO_LONG, `The message holds ${length} characters; at most ${this.maxMessageLength} are taken.`);
    }
  }

  private messagesAround(row: ChannelRow, viewerId: string, params: p.Params): MessageRecord[] {
    const ts = p.optNumber(params, 'ts', MAX_TIME);
    const prevLimit = p.optInt(params, 'prevLimit', 20, 0, 200);
    const nextLimit = p.optInt(params, 'nextLimit', 0, 0, 200);
    const inclusive = p.optBool(params, 'inclusive', true);
    const typeFilter = p.oneOf(params, 'messageTypeFilter', ['all', 'user', 'file', 'admin'] as const, 'all');
    const replyType = p.oneOf(params, 'replyType', ['none', 'only_reply_to_channel', 'all'] as const, 'all');
    const customTypes = p.optTextList(params, 'customTypes');
    const offsetAt = this.member(row, viewerId)?.offsetAt ?? 0;
    const wanted = (m: MessageRow) =>
      m.createdAt >= offsetAt &&
      (typeFilter === 'all' || m.messageType === typeFilter) &&
      (replyType !== 'none' || m.parentMessageId === 0) &&
      (!customTypes || customTypes.includes(m.customType));
    const list = row.messages;
    // First index whose time is >= ts (messages are in time order).
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid].createdAt < ts) lo = mid + 1;
      else hi = mid;
    }
    const before: MessageRow[] = [];
    for (let i = lo - 1; i >= 0 && before.length < prevLimit; i -= 1) if (wanted(list[i])) before.unshift(list[i]);
    const at: MessageRow[] = [];
    let start = lo;
    if (lo < list.length && list[lo].createdAt === ts) {
      if (inclusive && wanted(list[lo])) at.push(list[lo]);
      start = lo + 1;
    }
    const after: MessageRow[] = [];
    for (let i = start; i < list.length && after.length < nextLimit; i += 1) if (wanted(list[i])) after.push(list[i]);
    const withParent = p.optBool(params, 'includeParentMessageInfo', true);
    const result = [...before, ...at, ...after].map((m) => this.presentMessage(row, m, withParent));
    return p.optBool(params, 'reverse', false) ? result.reverse() : result;
  }

  private canSend(row: ChannelRow, userId: string): void {
    if (row.muted.includes(userId)) throw new ParleyError(ErrorCode.USER_MUTED, 'You are muted in this channel.');
    if (row.frozen && !row.operators.includes(userId)) throw new ParleyError(ErrorCode.CHANNEL_FROZEN, 'The channel is frozen.');
    if (row.isBroadcast && !row.operators.includes(userId)) throw forbidden('Only operators send in a broadcast channel.');
  }

  // ---- the call table -----------------------------------------------------------------------

  private buildHandlers(): Record<string, HandlerEntry> {
    const read = (run: Handler): HandlerEntry => ({ run, changes: false, touches: false });
    const write = (run: Handler): HandlerEntry => ({ run, changes: true, touches: true });
    // A stored message moves the channel's version itself, as the step its change describes.
    const send = (run: Handler): HandlerEntry => ({ run, changes: true, touches: false });

    return {
      'app.info': read(() => ({ ...this.appInfo })),
      'emoji.all': read(() => JSON.parse(JSON.stringify(this.emoji)) as EmojiContainer),
      'app.kitConfiguration': read(() => JSON.parse(JSON.stringify(this.options.kitConfiguration ?? {})) as Record<string, unknown>),

      'user.update': write((s, params) => {
        const user = this.userRow(s.userId);
        this.markUser(s.userId);
        if (params.nickname !== undefined) user.nickname = p.optText(params, 'nickname');
        if (params.profileUrl !== undefined) user.profileUrl = p.optText(params, 'profileUrl');
        // Every view that lists the user as a member shows the change.
        for (const row of this.groupChannelRows()) if (this.member(row, s.userId)) this.touch(row);
        return this.presentUser(user);
      }),
      'user.list': read((_s, params) => {
        const prefix = p.optText(params, 'nicknameStartsWith').toLowerCase();
        const ids = p.optTextList(params, 'userIds');
        const users = [...this.state.users.values()].filter(
          (u) => !u.deactivated && (!ids || ids.includes(u.userId)) && u.nickname.toLowerCase().startsWith(prefix),
        );
        const { items, next } = p.page(users, params);
        return { users: items.map((u) => this.presentUser(u)), next };
      }),
      'push.register': write((s, params) => {
        const user = this.userRow(s.userId);
        this.markUser(s.userId);
        const type = p.oneOf(params, 'type', ['fcm', 'apns'] as const, 'fcm');
        const token = p.text(params, 'token');
        if (!user.pushTokens.some((t) => t.type === type && t.token === token)) user.pushTokens.push({ type, token });
        return { registered: true };
      }),
      'push.unregister': write((s, params) => {
        const user = this.userRow(s.userId);
        this.markUser(s.userId);
        const token = p.text(params, 'token');
        user.pushTokens = user.pushTokens.filter((t) => t.token !== token);
        return { registered: false };
      }),

      'group.create': write((s, params) => {
        const invited = p.optTextList(params, 'invitedUserIds') ?? [];
        const ids = [s.userId, ...invited.filter((id) => id !== s.userId)];
        if (p.optBool(params, 'isDistinct', false)) {
          const same = this.groupChannelRows().find(
            (c) => c.isDistinct && c.members.length === ids.length && ids.every((id) => c.members.some((m) => m.userId === id)),
          );
          if (same) return this.view(same, s.userId);
        }
        const row = this.newGroupChannel(ids, params);
        this.emitChannel(row, 'channel.changed');
        return this.view(row, s.userId);
      }),
      'channel.get': read((s, params) => this.view(this.visibleChannel(s, params), s.userId)),
      'group.list': read((s, params) => {
        const includeEmpty = p.optBool(params, 'includeEmpty', false);
        const stateFilter = p.oneOf(params, 'memberStateFilter', ['all', 'joined_only', 'invited_only'] as const, 'all');
        const nameContains = p.optText(params, 'channelNameContains').toLowerCase();
        const nicknameContains = p.optText(params, 'nicknameContains').toLowerCase();
        const customTypes = p.optTextList(params, 'customTypes');
        const urls = p.optTextList(params, 'channelUrls');
        const order = p.oneOf(params, 'order', ['latest_last_message', 'chronological', 'channel_name_alphabetical'] as const, 'latest_last_message');
        const rows = this.groupChannelRows().filter((row) => {
          const me = this.member(row, s.userId);
          if (!me) return false;
          if (stateFilter === 'joined_only' && me.state !== 'joined') return false;
          if (stateFilter === 'invited_only' && me.state !== 'invited') return false;
          if (!includeEmpty && !row.messages.some((m) => m.createdAt >= me.offsetAt)) return false;
          if (nameContains && !row.name.toLowerCase().includes(nameContains)) return false;
          if (nicknameContains && !row.members.some((m) => m.userId !== s.userId && this.userOf(m.userId).nickname.toLowerCase().includes(nicknameContains))) return false;
          if (customTypes && !customTypes.includes(row.customType)) return false;
          if (urls && !urls.includes(row.url)) return false;
          return true;
        });
        const lastAt = (row: ChannelRow) => (row.messages.length ? row.messages[row.messages.length - 1].createdAt : row.createdAt);
        if (order === 'latest_last_message') rows.sort((a, b) => lastAt(b) - lastAt(a));
        else if (order === 'chronological') rows.sort((a, b) => b.createdAt - a.createdAt);
        else rows.sort((a, b) => a.name.localeCompare(b.name));
        const { items, next } = p.page(rows, params);
        return { channels: items.map((row) => this.view(row, s.userId)), next };
      }),
      'group.unreadTotal': read((s) =>
        this.groupChannelRows().reduce((sum, row) => {
          const me = this.member(row, s.userId);
          return me?.state === 'joined' ? sum + me.unread : sum;
        }, 0),
      ),
      'group.invite': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const ids = p.optTextList(params, 'userIds') ?? [];
        const added = ids.filter((id) => !this.member(row, id) && !row.banned.includes(id));
        const now = this.now();
        added.forEach((id) => {
          this.ensureUser(checkUserId(id, 'userIds'));
          row.members.push(this.newMember(id, now));
        });
        added.forEach((id) => this.emitUser(row, 'user.joined', id));
        return this.view(row, s.userId);
      }),
      'group.join': write((s, params) => {
        const row = this.channelRow(p.text(params, 'channelUrl'), 'group');
        if (row.banned.includes(s.userId)) throw new ParleyError(ErrorCode.USER_BANNED, 'Banned from this channel.');
        const me = this.member(row, s.userId);
        if (!me && !row.isPublic) throw forbidden('Not a member of this channel.');
        if (me) me.state = 'joined';
        else row.members.push(this.newMember(s.userId, this.now()));
        this.emitUser(row, 'user.joined', s.userId);
        return this.view(row, s.userId);
      }),
      'group.leave': write((s, params) => {
        const row = this.channelRow(p.text(params, 'channelUrl'), 'group');
        if (!this.member(row, s.userId)) throw new ParleyError(ErrorCode.NOT_A_MEMBER, 'Not a member of this channel.');
        row.members = row.members.filter((m) => m.userId !== s.userId);
        row.operators = row.operators.filter((id) => id !== s.userId);
        this.emitUser(row, 'user.left', s.userId, [s.userId]);
        return { left: true };
      }),
      'group.markAsRead': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const me = this.member(row, s.userId) as MemberRow;
        me.lastReadAt = this.markTime(row, me.lastReadAt);
        me.unread = 0;
        me.unreadMentions = 0;
        this.emitChannel(row, 'read.updated');
        return this.view(row, s.userId);
      }),
      'group.markAsDelivered': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const me = this.member(row, s.userId) as MemberRow;
        me.lastDeliveredAt = this.markTime(row, me.lastDeliveredAt);
        this.emitChannel(row, 'delivery.updated');
        return this.view(row, s.userId);
      }),
      'group.pushTrigger.set': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const option = p.oneOf(params, 'option', ['default', 'all', 'mention_only', 'off'] as const, 'default') as PushTriggerOption;
        (this.member(row, s.userId) as MemberRow).pushTrigger = option;
        return this.view(row, s.userId);
      }),
      'group.resetHistory': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const me = this.member(row, s.userId) as MemberRow;
        me.offsetAt = this.now();
        me.unread = 0;
        me.unreadMentions = 0;
        return this.view(row, s.userId);
      }),
      'group.members': read((s, params) => {
        const row = this.visibleChannel(s, params);
        const prefix = p.optText(params, 'nicknameStartsWith').toLowerCase();
        const members = row.members.filter((m) => this.userOf(m.userId).nickname.toLowerCase().startsWith(prefix));
        const { items, next } = p.page(members, params);
        return { users: items.map((m) => this.presentMember(row, m)), next };
      }),

      'open.create': write((s, params) => {
        const url = `parley_open_channel_${this.state.nextChannel++}_${fallbackRandomToken().slice(0, 16)}`;
        const operators = p.optTextList(params, 'operatorUserIds') ?? [s.userId];
        operators.forEach((id) => this.ensureUser(checkUserId(id, 'operatorUserIds')));
        const row: ChannelRow = {
          url,
          channelType: 'open',
          name: p.optText(params, 'name'),
          coverUrl: p.optText(params, 'coverUrl'),
          customType: p.optText(params, 'customType'),
          data: p.optText(params, 'data'),
          createdAt: this.now(),
          isDistinct: false,
          isPublic: true,
          isEphemeral: false,
          isBroadcast: false,
          isSuper: false,
          frozen: false,
          members: [],
          operators: [...new Set(operators)],
          muted: [],
          banned: [],
          metadata: new Map(),
          messages: [],
          version: 0,
          changeLog: [],
        };
        this.state.channels.set(url, row);
        this.markChannel(url);
        return this.view(row, s.userId);
      }),
      'open.list': read((s, params) => {
        const keyword = p.optText(params, 'nameKeyword').toLowerCase();
        const rows = [...this.state.channels.values()]
          .filter((c) => c.channelType === 'open' && c.name.toLowerCase().includes(keyword))
          .sort((a, b) => b.createdAt - a.createdAt);
        const { items, next } = p.page(rows, params);
        return { channels: items.map((row) => this.view(row, s.userId)), next };
      }),
      'open.enter': read((s, params) => {
        const url = p.text(params, 'channelUrl');
        // A URL of the service's shape that names no open channel (any more) is a missing channel; any other text names nothing.
        const row = this.channelByUrl(url);
        if (!CHANNEL_URL.test(url)) throw notFound(`Channel "${url}" not found.`);
        if (!row || row.channelType !== 'open') throw new ParleyError(ErrorCode.CHANNEL_NOT_FOUND, `Channel "${url}" not found.`);
        if (row.banned.includes(s.userId)) throw new ParleyError(ErrorCode.USER_BANNED, 'Banned from this channel.');
        const set = this.participants.get(row.url) ?? new Set<string>();
        set.add(s.userId);
        this.participants.set(row.url, set);
        this.touch(row);
        this.emitUser(row, 'user.entered', s.userId);
        return this.view(row, s.userId);
      }),
      'open.exit': read((s, params) => {
        const row = this.channelRow(p.text(params, 'channelUrl'), 'open');
        if (this.participants.get(row.url)?.delete(s.userId)) {
          this.touch(row);
          this.emitUser(row, 'user.exited', s.userId, [s.userId]);
        }
        return this.view(row, s.userId);
      }),
      'open.participants': read((s, params) => {
        const row = this.joinedChannel(s, params);
        const { items, next } = p.page([...(this.participants.get(row.url) ?? [])], params);
        return { users: items.map((id) => this.userOf(id)), next };
      }),

      'channel.update': write((s, params) => {
        // A joined member may rename the channel or change its cover; what it is for (custom type, data) is the operators'.
        const mayEditLooks = params.customType === undefined && params.data === undefined && !s.platform && this.member(this.channelRow(p.text(params, 'channelUrl')), s.userId)?.state === 'joined';
        const row = mayEditLooks ? this.joinedChannel(s, params) : this.operatorChannel(s, params);
        if (params.name !== undefined) row.name = p.optText(params, 'name');
        if (params.coverUrl !== undefined) row.coverUrl = p.optText(params, 'coverUrl');
        if (params.customType !== undefined) row.customType = p.optText(params, 'customType');
        if (params.data !== undefined) row.data = p.optText(params, 'data');
        this.emitChannel(row, 'channel.changed');
        return this.view(row, s.userId);
      }),
      'channel.delete': write((s, params) => {
        const row = this.operatorChannel(s, params);
        const audience = row.channelType === 'group' ? row.members.map((m) => m.userId) : [...(this.participants.get(row.url) ?? [])];
        this.state.channels.delete(row.url);
        this.participants.delete(row.url);
        this.typing.delete(row.url);
        const deleted = encode({ event: 'channel.deleted', data: { channelUrl: row.url, channelType: row.channelType } });
        for (const userId of audience) {
          for (const l of this.live.get(userId) ?? []) l.sink.send(deleted);
        }
        return { deleted: true };
      }),
      'channel.freeze': write((s, params) => {
        const row = this.operatorChannel(s, params);
        const frozen = p.optBool(params, 'frozen', true);
        row.frozen = frozen;
        this.emitChannel(row, frozen ? 'channel.frozen' : 'channel.unfrozen');
        return this.view(row, s.userId);
      }),
      'channel.operators.add': write((s, params) => {
        const row = this.operatorChannel(s, params);
        const ids = p.optTextList(params, 'userIds') ?? [];
        ids.forEach((id) => this.ensureUser(checkUserId(id, 'userIds')));
        row.operators = [...new Set([...row.operators, ...ids])];
        this.emitOperators(row);
        return this.view(row, s.userId);
      }),
      'channel.operators.remove': write((s, params) => {
        const row = this.operatorChannel(s, params);
        const ids = p.optTextList(params, 'userIds') ?? [];
        row.operators = row.operators.filter((id) => !ids.includes(id));
        this.emitOperators(row);
        return this.view(row, s.userId);
      }),
      'channel.operators.list': read((s, params) => this.userPage(this.visibleChannel(s, params).operators, params)),
      'channel.mute': write((s, params) => this.moderate(s, params, 'muted', true)),
      'channel.unmute': write((s, params) => this.moderate(s, params, 'muted', false)),
      'channel.muted.list': read((s, params) => this.userPage(this.visibleChannel(s, params).muted, params)),
      'channel.ban': write((s, params) => this.moderate(s, params, 'banned', true)),
      'channel.unban': write((s, params) => this.moderate(s, params, 'banned', false)),
      'channel.banned.list': read((s, params) => this.userPage(this.operatorChannel(s, params).banned, params)),
      'channel.metadata.get': read((s, params) => {
        const row = this.visibleChannel(s, params);
        const keys = p.optTextList(params, 'keys');
        return keys ? Object.fromEntries(keys.filter((k) => row.metadata.has(k)).map((k) => [k, row.metadata.get(k) as string])) : recordOf(row.metadata);
      }),
      'channel.metadata.set': write((s, params) => {
        const row = this.operatorChannel(s, params);
        for (const [key, value] of Object.entries(p.textRecord(params, 'metadata'))) row.metadata.set(key, value);
        this.emitMetadata(row);
        return recordOf(row.metadata);
      }),
      'channel.metadata.delete': write((s, params) => {
        const row = this.operatorChannel(s, params);
        row.metadata.delete(p.text(params, 'key'));
        this.emitMetadata(row);
        return recordOf(row.metadata);
      }),
      'typing.start': read((s, params) => this.setTyping(s, params, true)),
      'typing.end': read((s, params) => this.setTyping(s, params, false)),

      'message.send': send((s, params) => {
        const row = this.joinedChannel(s, params);
        this.canSend(row, s.userId);
        const message = this.storeMessage(row, s.userId, params, s.id);
        const stored = this.lastSent?.row === message ? this.lastSent : null;
        const json = stored ? stored.json : this.messageText(row, message, true);
        // The view or change is taken now; only its encoding waits for the answer to leave.
        const step = stored && s.known.get(row.url) === stored.baseVersion ? this.changeFor(row, s.userId, message, stored.baseVersion) : null;
        s.known.set(row.url, row.version);
        if (step) return new WireResult(() => `{"message":${json},"change":${changeJson(step)}}`);
        const channel = this.wireView(row, s.userId, message);
        return new WireResult(() => `{"message":${json},"channel":${JSON.stringify(channel)}}`);
      }),
      'message.update': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const message = this.messageRow(row, params);
        if (message.senderId !== s.userId) throw forbidden('Only the sender may edit a message.');
        this.canSend(row, s.userId);
        const text = message.messageType === 'user' && params.message !== undefined ? p.text(params, 'message') : message.message;
        const data = params.data !== undefined ? p.optText(params, 'data') : message.data;
        const customType = params.customType !== undefined ? p.optText(params, 'customType') : message.customType;
        this.checkLength(text, data, customType, p.optText(params, 'mentionedMessageTemplate'), message.metaArrays.length ? JSON.stringify(message.metaArrays) : '');
        this.markMessage(row.url, message.messageId);
        message.message = text;
        if (params.customType !== undefined) message.customType = p.optText(params, 'customType');
        if (params.data !== undefined) message.data = p.optText(params, 'data');
        if (params.mentionedUserIds !== undefined) message.mentionedUserIds = (p.optTextList(params, 'mentionedUserIds') ?? []).filter((id) => this.state.users.has(id));
        if (params.mentionedMessageTemplate !== undefined) message.mentionedMessageTemplate = p.optText(params, 'mentionedMessageTemplate');
        message.updatedAt = Math.max(this.now(), message.createdAt + 1);
        this.logChange(row, message.messageId, false);
        this.emitMessageUpdated(row, message);
        return this.presentMessage(row, message, true);
      }),
      'message.delete': write((s, params) => {
        const row = this.joinedChannel(s, params);
        const message = this.messageRow(row, params);
        if (message.senderId !== s.userId && !row.operators.includes(s.userId)) throw forbidden('Only the sender or an operator may delete a message.');
        row.messages = row.messages.filter((m) => m !== message);
        this.markMessage(row.url, message.messageId);
        // A resend of its request after the delete stores a new message.
        const bySender = message.senderId === null ? undefined : this.requests.get(row)?.get(message.senderId);
        if (bySender?.get(message.reqId) === message) bySender.delete(message.reqId);
        this.logChange(row, message.messageId, true);
        this.emitToChannel(row, (viewer) => ({ event: 'message.deleted', data: { channel: this.view(row, viewer), messageId: message.messageId } }));
        return { deleted: true };
      }),
      'message.get': read((s, params) => {
        const row = this.visibleChannel(s, params);
        return this.presentMessage(row, this.messageRow(row, params), true);
      }),
      'message.list': read((s, params) => {
        const row = this.visibleChannel(s, params);
        return this.messagesAround(row, s.userId, params);
      }),
      'message.search': read((s, params) => this.search(s, params)),
      'message.changes': read((s, params) => this.changesSince(this.visibleChannel(s, params), s.userId, params)),
      'reaction.add': write((s, params) => this.react(s, params, 'add')),
      'reaction.delete': write((s, params) => this.react(s, params, 'delete')),
    };
  }

  /** Notes an edit or a deletion of a message, for clients that were away when it happened. */
  private logChange(row: ChannelRow, messageId: number, deleted: boolean): void {
    const change = { seq: this.state.nextChange++, at: this.now(), messageId, deleted };
    row.changeLog.push(change);
    if (this.journal) this.dirty.changes.push([row.url, change]);
  }

  /**
   * The channel's messages updated and deleted after a change-log token (or, without one, after
   * a time), a page at a time, each message once with its state now. Neither given: no changes
   * and the token of the newest change, to ask from later.
   */
  private changesSince(row: ChannelRow, viewerId: string, params: p.Params) {
    const log = row.changeLog;
    const limit = p.optInt(params, 'limit', 100, 1, 100);
    const tokenText = p.optText(params, 'token');
    let start: number;
    if (tokenText !== '') {
      const after = Number(tokenText);
      if (!/^\d{1,15}$/.test(tokenText) || !Number.isSafeInteger(after)) throw new ParleyError(ErrorCode.INVALID_PARAMETER, '"token" is not a change-log token of this service.');
      start = firstIndex(log, (c) => c.seq > after);
    } else if (params.ts !== undefined) {
      const ts = p.optNumber(params, 'ts', 0);
      start = log.findIndex((c) => c.at > ts);
      if (start < 0) start = log.length;
    } else start = log.length;
    const page = log.slice(start, start + limit);
    const last = page.length ? page[page.length - 1].seq : tokenText !== '' ? Number(tokenText) : log.length ? log[log.length - 1].seq : 0;
    const offsetAt = this.member(row, viewerId)?.offsetAt ?? 0;
    const latest = new Map<number, boolean>();
    for (const change of page) {
      latest.delete(change.messageId);
      latest.set(change.messageId, change.deleted);
    }
    const updated: MessageRecord[] = [];
    const deleted: number[] = [];
    for (const [messageId, isDeleted] of latest) {
      const message = isDeleted ? undefined : findMessage(row, messageId);
      if (!message) deleted.push(messageId);
      else if (message.createdAt >= offsetAt) updated.push(this.presentMessage(row, message, true));
    }
    return { updated, deleted, token: String(last), hasMore: start + limit < log.length };
  }

  private userPage(ids: string[], params: p.Params) {
    const { items, next } = p.page(ids, params);
    return { users: items.map((id) => this.userOf(id)), next };
  }

  private emitOperators(row: ChannelRow): void {
    const operators = row.operators.map((id) => this.userOf(id));
    this.emitToChannel(row, (viewer) => ({ event: 'operator.updated', data: { channel: this.view(row, viewer), operators } }));
  }

  private emitMetadata(row: ChannelRow): void {
    this.emitToChannel(row, (viewer) => ({ event: 'metadata.changed', data: { channel: this.view(row, viewer), metadata: recordOf(row.metadata) } }));
  }

  private emitMessageUpdated(row: ChannelRow, message: MessageRow): void {
    this.emitToChannel(row, (viewer) => ({ event: 'message.updated', data: { channel: this.view(row, viewer), message: this.presentMessage(row, message, true) } }));
  }

  private moderate(s: Session, params: p.Params, list: 'muted' | 'banned', on: boolean) {
    const row = this.operatorChannel(s, params);
    const userId = checkUserId(p.text(params, 'userId'));
    this.ensureUser(userId);
    const had = row[list].includes(userId);
    if (on && !had) row[list].push(userId);
    if (!on) row[list] = row[list].filter((id) => id !== userId);
    const extra = [userId];
    if (list === 'banned' && on) {
      row.members = row.members.filter((m) => m.userId !== userId);
      row.operators = row.operators.filter((id) => id !== userId);
      this.participants.get(row.url)?.delete(userId);
    }
    const event = list === 'muted' ? (on ? 'user.muted' : 'user.unmuted') : on ? 'user.banned' : 'user.unbanned';
    this.emitUser(row, event, userId, extra);
    return this.view(row, s.userId);
  }

  private setTyping(s: Session, params: p.Params, on: boolean) {
    const row = this.joinedChannel(s, params);
    const set = this.typing.get(row.url) ?? new Set<string>();
    const before = set.has(s.userId);
    if (on) set.add(s.userId);
    else set.delete(s.userId);
    this.typing.set(row.url, set);
    if (before !== on) this.emitTyping(row.url);
    return { typing: on };
  }

  private react(s: Session, params: p.Params, operation: 'add' | 'delete'): ReactionEvent {
    const row = this.joinedChannel(s, params);
    const message = this.messageRow(row, params);
    const key = p.text(params, 'key');
    const now = this.now();
    let reaction = message.reactions.find((r) => r.key === key);
    if (operation === 'add') {
      if (!reaction) {
        reaction = { key, userIds: [], updatedAt: now };
        message.reactions.push(reaction);
      }
      if (!reaction.userIds.includes(s.userId)) reaction.userIds.push(s.userId);
      reaction.updatedAt = now;
    } else if (reaction) {
      reaction.userIds = reaction.userIds.filter((id) => id !== s.userId);
      reaction.updatedAt = now;
      if (!reaction.userIds.length) message.reactions = message.reactions.filter((r) => r !== reaction);
    }
    this.logChange(row, message.messageId, false);
    this.markMessage(row.url, message.messageId);
    const event: ReactionEvent = { messageId: message.messageId, key, userId: s.userId, operation, updatedAt: now };
    this.emitToChannel(row, (viewer) => ({ event: 'reaction.updated', data: { channel: this.view(row, viewer), reaction: event } }));
    return event;
  }

  private search(s: Session, params: p.Params) {
    const keyword = p.text(params, 'keyword');
    const order = p.oneOf(params, 'order', ['score', 'ts'] as const, 'score');
    const reverse = p.optBool(params, 'reverse', false);
    const exact = p.optBool(params, 'exactMatch', false);
    const from = p.optNumber(params, 'messageTimestampFrom', 0);
    const to = p.optNumber(params, 'messageTimestampTo', MAX_TIME);
    const channelUrl = p.optText(params, 'channelUrl');
    const rows = channelUrl ? [this.joinedChannel(s, params)] : this.groupChannelRows().filter((r) => this.member(r, s.userId)?.state === 'joined');
    const needle = keyword.toLowerCase();
    const wordPattern = new RegExp(`(^|\\s)${needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
    const found: { row: ChannelRow; message: MessageRow; score: number }[] = [];
    for (const row of rows) {
      const offsetAt = this.member(row, s.userId)?.offsetAt ?? 0;
      for (const message of row.messages) {
        if (message.messageType !== 'user' || message.createdAt < Math.max(from, offsetAt) || message.createdAt > to) continue;
        const body = message.message.toLowerCase();
        if (exact ? !wordPattern.test(body) : !body.includes(needle)) continue;
        found.push({ row, message, score: body.split(needle).length - 1 });
      }
    }
    found.sort((a, b) => (order === 'score' ? b.score - a.score || b.message.createdAt - a.message.createdAt : b.message.createdAt - a.message.createdAt));
    if (reverse) found.reverse();
    const { items, next } = p.page(found, params);
    return { messages: items.map((f) => this.presentMessage(f.row, f.message, true)), next };
  }
}
