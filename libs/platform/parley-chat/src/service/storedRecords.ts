/*
 * Converts the chat state to a flat series of small tagged arrays and back. Going out, rows become
 * records whose Maps are plain objects, so that they survive JSON. Coming in, parsed JSON passes
 * through `checkRecord`, which throws ShapeError on a wrong shape, and then `applyRecord` changes
 * a ServiceState in place. Order matters: a channel's record has to be applied before the messages
 * and changes that name it. The older whole-state JSON goes through the same checks and the same
 * apply step, so both forms end in the same kind of state.
 */
import type { MetaArray, Reaction } from '../records';
import type { ChangeRow, ChannelMeta, ChannelRow, MemberRow, MessageRow, ServiceState, TokenRow, UserRow } from './state';
import { emptyState } from './state';

/**
 * The stored form of the chat state: records that each put or remove one row. A store appends
 * the records of every change to a log and writes all of them in a snapshot now and then; the
 * state is the records applied in order. Records read back are checked field by field: a
 * record that is not this service's own shape is refused, never taken in part.
 */
export type StoredUser = Omit<UserRow, 'metaData'> & { metaData: Record<string, string> };
/**
 * Metadata is a plain object here because JSON.stringify writes a Map as {}, which would lose its
 * entries.
 */
export type StoredChannel = Omit<ChannelMeta, 'metadata'> & { metadata: Record<string, string> };

/**
 * The first element picks the kind, and a trailing "-" marks a removal, which carries only the
 * keys needed to find the row. The three numbers of 'n' are the next message, channel and change,
 * in the order `countersRecord` writes them; swapping them would still type-check.
 */
export type StoredRecord =
  | ['u', StoredUser]
  | ['t', string, TokenRow]
  | ['t-', string]
  | ['c', StoredChannel]
  | ['c-', string]
  | ['m', string, MessageRow]
  | ['m-', string, number]
  | ['x', string, ChangeRow]
  | ['n', number, number, number];

// Object.fromEntries defines own keys, so a key such as "__proto__" stays a plain key.
const recordOf = (map: Map<string, string>): Record<string, string> => Object.fromEntries(map);

/**
 * The copy is shallow: `pushTokens` is still the live row's array, so a record that is kept
 * without being serialised shows later changes to it.
 */
export function userRecord(row: UserRow): StoredRecord {
  return ['u', { ...row, metaData: recordOf(row.metaData) }];
}

export function channelRecord(row: ChannelRow): StoredRecord {
  // Messages and changes travel in their own 'm' and 'x' records, so a change to a channel's
  // settings does not write its history again.
  const { messages: _messages, changeLog: _changeLog, metadata, ...meta } = row;
  return ['c', { ...meta, metadata: recordOf(metadata) }];
}

export const countersRecord = (state: ServiceState): StoredRecord => ['n', state.nextMessageId, state.nextChannel, state.nextChange];

/** Every record of the state, for a snapshot. */
export function* stateRecords(state: ServiceState): Generator<StoredRecord> {
  // Records are made as the caller asks for them, from the live rows, so a change to the state
  // between two steps can show in the later ones.
  yield countersRecord(state);
  for (const user of state.users.values()) yield userRecord(user);
  for (const [hash, token] of state.tokens) yield ['t', hash, token];
  for (const row of state.channels.values()) {
    // Must come before the channel's messages and changes: `applyRecord` throws for a record whose
    // channel is not there yet.
    yield channelRecord(row);
    for (const message of row.messages) yield ['m', row.url, message];
    for (const change of row.changeLog) yield ['x', row.url, change];
  }
}

// ---- checks ------------------------------------------------------------------------------

class ShapeError extends Error {}
/**
 * Typed as never, so it can stand where a value is expected, as in `?? fail(...)` or `return
 * fail(...)`.
 */
const fail = (why: string): never => {
  throw new ShapeError(why);
};
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Any finite number passes, negative or fractional too; ids and counts use the stricter `isCount`.
 */
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Staying within safe integers keeps the "+ 1" steps on ids and sequence numbers exact.
 */
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const oneOf = <T extends string>(v: unknown, allowed: readonly T[]): v is T => typeof v === 'string' && (allowed as readonly string[]).includes(v);
const isTextRecord = (v: unknown): v is Record<string, string> => isObject(v) && Object.values(v).every(isText);

/**
 * Returns nothing and does not narrow types for the compiler, which is why the callers cast after
 * it.
 */
function ensure(ok: boolean, what: string): void {
  if (!ok) fail(what);
}

function checkUser(v: unknown): StoredUser {
  ensure(isObject(v), 'a user is not an object');
  const u = v as Record<string, unknown>;
  ensure(isText(u.userId) && u.userId !== '', 'a user has no id');
  ensure(isText(u.nickname) && isText(u.profileUrl) && isTextRecord(u.metaData) && isTime(u.createdAt) && typeof u.deactivated === 'boolean', `user "${String(u.userId)}" is malformed`);
  ensure(Array.isArray(u.pushTokens) && u.pushTokens.every((t) => isObject(t) && oneOf(t.type, ['fcm', 'apns'] as const) && isText(t.token)), `user "${String(u.userId)}" has malformed push tokens`);
  // The object handed in is returned itself, so a field beyond the checked ones stays on it.
  // `checkChannel` differs: it builds a new object.
  return u as unknown as StoredUser;
}

function checkToken(v: unknown): TokenRow {
  ensure(isObject(v), 'a token is not an object');
  const t = v as Record<string, unknown>;
  ensure(isText(t.userId) && t.userId !== '' && isTime(t.issuedAt) && (t.expiresAt === undefined || isTime(t.expiresAt)), 'a token is malformed');
  // A token stored without `expiresAt` gets 0, which stands for a token that does not expire.
  return { userId: t.userId as string, issuedAt: t.issuedAt as number, expiresAt: (t.expiresAt as number | undefined) ?? 0 };
}

function checkMember(v: unknown, url: string): MemberRow {
  const ok =
    isObject(v) &&
    isText(v.userId) &&
    v.userId !== '' &&
    oneOf(v.state, ['joined', 'invited'] as const) &&
    isTime(v.joinedAt) &&
    isTime(v.lastReadAt) &&
    isTime(v.lastDeliveredAt) &&
    isCount(v.unread) &&
    isCount(v.unreadMentions) &&
    oneOf(v.pushTrigger, ['default', 'all', 'mention_only', 'off'] as const) &&
    isTime(v.offsetAt);
  ensure(ok, `channel "${url}" has a malformed member`);
  return v as unknown as MemberRow;
}

function checkChannel(v: unknown): StoredChannel {
  ensure(isObject(v), 'a channel is not an object');
  const c = v as Record<string, unknown>;
  ensure(isText(c.url) && c.url !== '', 'a channel has no url');
  const url = c.url as string;
  // Only `isEphemeral` and `version` may be absent; they become false and 0 below. A new required
  // field would make channels already stored without it fail here, so it needs the same treatment.
  const ok =
    oneOf(c.channelType, ['group', 'open'] as const) &&
    [c.name, c.coverUrl, c.customType, c.data].every(isText) &&
    isTime(c.createdAt) &&
    [c.isDistinct, c.isPublic, c.isBroadcast, c.isSuper, c.frozen].every((b) => typeof b === 'boolean') &&
    (c.isEphemeral === undefined || typeof c.isEphemeral === 'boolean') &&
    [c.operators, c.muted, c.banned].every(isTextList) &&
    isTextRecord(c.metadata) &&
    (c.version === undefined || isCount(c.version)) &&
    Array.isArray(c.members);
  ensure(ok, `channel "${url}" is malformed`);
  // Built field by field, which drops whatever is not listed. `readLegacyState` relies on this:
  // its raw channels also hold `messages` and `changeLog`, which must not slip into the channel
  // record. A field added to ChannelMeta has to be added here too.
  return {
    url,
    channelType: c.channelType as StoredChannel['channelType'],
    name: c.name as string,
    coverUrl: c.coverUrl as string,
    customType: c.customType as string,
    data: c.data as string,
    createdAt: c.createdAt as number,
    isDistinct: c.isDistinct as boolean,
    isPublic: c.isPublic as boolean,
    isEphemeral: (c.isEphemeral as boolean | undefined) ?? false,
    isBroadcast: c.isBroadcast as boolean,
    isSuper: c.isSuper as boolean,
    frozen: c.frozen as boolean,
    members: (c.members as unknown[]).map((m) => checkMember(m, url)),
    operators: c.operators as string[],
    muted: c.muted as string[],
    banned: c.banned as string[],
    metadata: c.metadata as Record<string, string>,
    version: (c.version as number | undefined) ?? 0,
  };
}

const isMetaArray = (v: unknown): v is MetaArray => isObject(v) && isText(v.key) && isTextList(v.value);
const isReaction = (v: unknown): v is Reaction => isObject(v) && isText(v.key) && isTextList(v.userIds) && isTime(v.updatedAt);

function checkMessage(v: unknown, url: string): MessageRow {
  // The id must be above 0, while `parentMessageId` further down may be 0.
  ensure(isObject(v) && isCount(v.messageId) && (v.messageId as number) > 0, `channel "${url}" has a message without an id`);
  const m = v as Record<string, unknown>;
  const ok =
    isText(m.reqId) &&
    oneOf(m.messageType, ['user', 'file', 'admin'] as const) &&
    (m.senderId === null || isText(m.senderId)) &&
    [m.message, m.customType, m.data, m.mentionedMessageTemplate].every(isText) &&
    isTime(m.createdAt) &&
    isTime(m.updatedAt) &&
    Array.isArray(m.metaArrays) &&
    m.metaArrays.every(isMetaArray) &&
    Array.isArray(m.reactions) &&
    m.reactions.every(isReaction) &&
    (m.mentionType === null || oneOf(m.mentionType, ['users', 'channel'] as const)) &&
    isTextList(m.mentionedUserIds) &&
    isCount(m.parentMessageId) &&
    (m.ogMetaData === null || (isObject(m.ogMetaData) && isText(m.ogMetaData.title) && isText(m.ogMetaData.url) && isText(m.ogMetaData.description))) &&
    (m.file === null || (isObject(m.file) && isText(m.file.url) && isText(m.file.name) && isCount(m.file.size) && isText(m.file.type)));
  ensure(ok, `message ${String(m.messageId)} of channel "${url}" is malformed`);
  return m as unknown as MessageRow;
}

function checkChange(v: unknown, url: string): ChangeRow {
  const ok = isObject(v) && isCount(v.seq) && isTime(v.at) && isCount(v.messageId) && typeof v.deleted === 'boolean';
  ensure(ok, `channel "${url}" has a malformed change`);
  return v as unknown as ChangeRow;
}

/** One record read back, checked; throws with the reason when it is not a record of this service. */
export function checkRecord(value: unknown): StoredRecord {
  // An empty array is refused here as well, since its first element is undefined.
  if (!Array.isArray(value) || !isText(value[0])) return fail('not a record');
  // Missing elements read as undefined and fail the checks of their kind; extra ones are ignored,
  // because each case returns a new array of just the parts it knows.
  const [kind, a, b, c] = value as unknown[];
  switch (kind) {
    case 'u':
      return ['u', checkUser(a)];
    case 't':
      ensure(isText(a) && a !== '', 'a token has no hash');
      return ['t', a as string, checkToken(b)];
    case 't-':
      ensure(isText(a), 'a token removal has no hash');
      return ['t-', a as string];
    case 'c':
      return ['c', checkChannel(a)];
    case 'c-':
      ensure(isText(a), 'a channel removal has no url');
      return ['c-', a as string];
    case 'm':
      ensure(isText(a), 'a message has no channel');
      return ['m', a as string, checkMessage(b, a as string)];
    case 'm-':
      ensure(isText(a) && isCount(b), 'a message removal is malformed');
      return ['m-', a as string, b as number];
    case 'x':
      ensure(isText(a), 'a change has no channel');
      return ['x', a as string, checkChange(b, a as string)];
    case 'n':
      // Counters start at 1 in `emptyState`, so a stored 0 is refused.
      ensure(isCount(a) && isCount(b) && isCount(c) && (a as number) >= 1 && (b as number) >= 1 && (c as number) >= 1, 'the counters are malformed');
      return ['n', a as number, b as number, c as number];
    default:
      return fail(`unknown record "${String(kind)}"`);
  }
}

// ---- applying ----------------------------------------------------------------------------

const mapOf = (record: Record<string, string>) => new Map(Object.entries(record));

function channelOf(state: ServiceState, url: string): ChannelRow {
  // Throws instead of creating the channel, as a message or change alone does not say what the
  // channel was.
  return state.channels.get(url) ?? fail(`a record names channel "${url}", which does not exist`);
}

/** Applies one checked record; throws when it does not fit the state (a channel that is not there). */
export function applyRecord(state: ServiceState, record: StoredRecord): void {
  // Works on the state in place. A record that names an absent channel throws before it changes
  // anything, but records applied earlier stay applied; there is no rollback.
  switch (record[0]) {
    case 'u': {
      const user = record[1];
      state.users.set(user.userId, { ...user, metaData: mapOf(user.metaData) });
      return;
    }
    case 't':
      state.tokens.set(record[1], record[2]);
      return;
    case 't-':
      state.tokens.delete(record[1]);
      return;
    case 'c': {
      const meta = record[1];
      const held = state.channels.get(meta.url);
      // The record carries no history, so the lists of the channel already held are kept; without
      // this, a new name would empty the channel. After a 'c-' record there is nothing held, and
      // the channel starts with empty lists.
      state.channels.set(meta.url, { ...meta, metadata: mapOf(meta.metadata), messages: held?.messages ?? [], changeLog: held?.changeLog ?? [] });
      return;
    }
    case 'c-':
      // Messages and changes live on the channel's row and go with it. Removing an unknown url
      // does nothing.
      state.channels.delete(record[1]);
      return;
    case 'm': {
      const row = channelOf(state, record[1]);
      const message = record[2];
      const list = row.messages;
      const last = list[list.length - 1];
      // New messages come last in time; anything else replaces the message of its id.
      if (!last || last.createdAt < message.createdAt) list.push(message);
      else {
        // Reached when the message is not later than the last one. Say the list holds id 1 at time
        // 100 and id 2 at time 200: an edit of id 1 still has time 100, is found at index 0 and
        // replaces the old row in its place.
        const index = list.findIndex((m) => m.messageId === message.messageId);
        if (index >= 0) list[index] = message;
        else {
          list.push(message);
          // Puts a message that arrived out of order where it belongs. With times 100 and 200
          // held, one of time 150 lands between them; equal times are ordered by id.
          list.sort((x, y) => x.createdAt - y.createdAt || x.messageId - y.messageId);
        }
      }
      // Keeps the next id above each id seen, even if the counters record is older: message 41
      // with the counter at 10 moves it to 42.
      state.nextMessageId = Math.max(state.nextMessageId, message.messageId + 1);
      return;
    }
    case 'm-': {
      const row = channelOf(state, record[1]);
      // An id that is not in the list changes nothing. The counter is left alone, so a removed
      // message's id is not given out again.
      row.messages = row.messages.filter((m) => m.messageId !== record[2]);
      return;
    }
    case 'x': {
      const row = channelOf(state, record[1]);
      const change = record[2];
      const last = row.changeLog[row.changeLog.length - 1];
      // Changes are taken only in rising `seq`, so reading some of them twice does no harm: after
      // 7, records 6 and 7 are skipped and 8 is added.
      if (!last || last.seq < change.seq) row.changeLog.push(change);
      state.nextChange = Math.max(state.nextChange, change.seq + 1);
      return;
    }
    case 'n':
      // Counters only grow: ids never go back, whatever order the records were read in.
      state.nextMessageId = Math.max(state.nextMessageId, record[1]);
      state.nextChannel = Math.max(state.nextChannel, record[2]);
      state.nextChange = Math.max(state.nextChange, record[3]);
      return;
  }
}

/** Reads a line of records, naming the reason when it is not whole. */
export function readRecordLine(line: string): StoredRecord[] {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return fail('not JSON');
  }
  if (!Array.isArray(value)) return fail('not a list of records');
  // One bad record throws out of the map, so the caller gets the whole line's records or none of
  // them.
  return value.map(checkRecord);
}

/**
 * Refusals in this module all go through `fail`, so this class lets a caller tell a malformed
 * record from other errors.
 */
export { ShapeError };

/** A state made of records (a snapshot's, or a copy through their JSON form). */
export function stateFromRecords(records: Iterable<StoredRecord>): ServiceState {
  const state = emptyState();
  // The trip through JSON makes a deep copy, so the new state shares no list with the rows the
  // records came from. It also shows the values as a store would read them back: NaN turns into
  // null and is then refused by the check.
  for (const record of records) applyRecord(state, checkRecord(JSON.parse(JSON.stringify(record))));
  return state;
}

/**
 * The whole-state JSON of the earlier store (one object, version 1), checked as strictly as
 * records are; anything else is refused.
 */
export function readLegacyState(value: unknown): ServiceState {
  ensure(isObject(value) && value.version === 1, 'not a chat state of version 1');
  const v = value as Record<string, unknown>;
  ensure(isObject(v.users) && isObject(v.tokens) && isObject(v.channels), '"users", "tokens" and "channels" must be objects');
  ensure(isCount(v.nextMessageId) && isCount(v.nextChannel), 'the counters are malformed');
  const state = emptyState();
  // Users are filed under their own `userId`, not under the key they had in the old object. For
  // tokens the key is the hash itself, so it is passed along.
  for (const user of Object.values(v.users as object)) applyRecord(state, ['u', checkUser(user)]);
  for (const [hash, token] of Object.entries(v.tokens as object)) applyRecord(state, ['t', hash, checkToken(token)]);
  for (const raw of Object.values(v.channels as object)) {
    const meta = checkChannel(raw);
    // The channel has to be in the state before the two loops below add its messages and changes.
    applyRecord(state, ['c', meta]);
    const c = raw as Record<string, unknown>;
    // `changeLog` may be absent and then counts as empty; `messages` may not.
    ensure(Array.isArray(c.messages) && (c.changeLog === undefined || Array.isArray(c.changeLog)), `channel "${meta.url}" is malformed`);
    for (const m of c.messages as unknown[]) applyRecord(state, ['m', meta.url, checkMessage(m, meta.url)]);
    for (const x of (c.changeLog as unknown[] | undefined) ?? []) applyRecord(state, ['x', meta.url, checkChange(x, meta.url)]);
  }
  // Raises a stored 0 to 1. If `nextChange` is missing or malformed, 1 is passed, which cannot
  // lower what the change records have set: after a change with `seq` 12 the counter stays at 13.
  applyRecord(state, ['n', Math.max(1, v.nextMessageId as number), Math.max(1, v.nextChannel as number), isCount(v.nextChange) ? Math.max(1, v.nextChange) : 1]);
  return state;
}
