import { asLastMessage, readChannelChange, readMessage } from './wire';
import {
  guards,
  isApplicationInfo,
  isChannelView,
  isMessageRecord,
  isReactionEvent,
  isUser,
  type ApplicationInfo,
  type ChannelChange,
  type ChannelView,
  type MessageRecord,
  type ReactionEvent,
  type User,
} from './records';

/**
 * Frames between the client and the chat service, as JSON text over the socket:
 *  - client: {id, method, params}; the first frame of a connection is the "connect" call;
 *  - service: {id, result} or {id, error: {code, message}} for a call, {event, data} for an event.
 * A "message.received" event and the "message.send" answer carry the message once, in its lean
 * form, and beside it either the channel view without `lastMessage` (which is that message) or,
 * when the receiver's session already holds the view at the version before this message, only
 * the `change` the message makes to it.
 */
export interface CallFrame {
  id: number;
  method: string;
  params: Record<string, unknown>;
}

export type AnswerFrame = { id: number; result: unknown } | { id: number; error: { code: number; message: string } };

export interface EventFrame {
  event: ServerEvent['event'];
  data: unknown;
}

export interface ConnectResult {
  user: User;
  appInfo: ApplicationInfo;
}

export type ServerEvent =
  | { event: 'message.received'; data: { channel: ChannelView; message: MessageRecord } }
  | { event: 'message.updated'; data: { channel: ChannelView; message: MessageRecord } }
  | { event: 'message.deleted'; data: { channel: ChannelView; messageId: number } }
  | { event: 'reaction.updated'; data: { channel: ChannelView; reaction: ReactionEvent } }
  | { event: 'typing.changed'; data: { channel: ChannelView; typingUsers: User[] } }
  | { event: 'channel.changed'; data: { channel: ChannelView } }
  | { event: 'channel.deleted'; data: { channelUrl: string; channelType: 'group' | 'open' } }
  | { event: 'channel.frozen'; data: { channel: ChannelView } }
  | { event: 'channel.unfrozen'; data: { channel: ChannelView } }
  | { event: 'read.updated'; data: { channel: ChannelView } }
  | { event: 'delivery.updated'; data: { channel: ChannelView } }
  | { event: 'metadata.changed'; data: { channel: ChannelView; metadata: Record<string, string> } }
  | { event: 'operator.updated'; data: { channel: ChannelView; operators: User[] } }
  | { event: 'user.joined'; data: { channel: ChannelView; user: User } }
  | { event: 'user.left'; data: { channel: ChannelView; user: User } }
  | { event: 'user.invited'; data: { channel: ChannelView; inviter: User | null; invitees: User[] } }
  | { event: 'user.entered'; data: { channel: ChannelView; user: User } }
  | { event: 'user.exited'; data: { channel: ChannelView; user: User } }
  | { event: 'user.muted'; data: { channel: ChannelView; user: User } }
  | { event: 'user.unmuted'; data: { channel: ChannelView; user: User } }
  | { event: 'user.banned'; data: { channel: ChannelView; user: User } }
  | { event: 'user.unbanned'; data: { channel: ChannelView; user: User } }
  | { event: 'session.revoked'; data: { reason: string } };

/** "message.received" as it may travel: the change to the view the receiver holds, not the view. */
export interface ReceivedChange {
  event: 'message.received';
  data: { change: ChannelChange; message: MessageRecord };
}

/** An event as the service sends it; the client turns a `ReceivedChange` back into a view. */
export type WireEvent = ServerEvent | ReceivedChange;

/** The "message.send" answer: the stored message and the channel view, or the change to it. */
export type SendAnswer = { message: MessageRecord; channel: ChannelView } | { message: MessageRecord; change: ChannelChange };

const { isObject, isNumber, isText } = guards;

const withChannel = (data: Record<string, unknown>) => isChannelView(data.channel);

/**
 * A channel view that travels with a message may leave out `lastMessage`: then its last message
 * is that message (the service sends it once). Fills it in and checks the view; `message` must
 * have passed its own check first.
 */
export function isChannelViewWith(channel: unknown, message: MessageRecord): channel is ChannelView {
  if (!isObject(channel) || 'lastMessage' in channel) return isChannelView(channel);
  // The message is not checked a second time as the view's last message.
  channel.lastMessage = null;
  const valid = isChannelView(channel);
  channel.lastMessage = asLastMessage(message);
  return valid;
}

const withUser = (data: Record<string, unknown>) => withChannel(data) && isUser(data.user);

/**
 * Reads the message and the view or change beside it, as "message.received" and the
 * "message.send" answer carry them; the message in `data` is replaced by the full record.
 */
function readWithMessage(data: Record<string, unknown>): boolean {
  const { channel } = data;
  if (data.change !== undefined) {
    const change = readChannelChange(data.change);
    if (channel !== undefined || !change) return false;
    const message = readMessage(data.message, change.url);
    if (!message || message.channelUrl !== change.url) return false;
    data.change = change;
    data.message = message;
    return true;
  }
  if (!isObject(channel) || !isText(channel.url)) return false;
  const message = readMessage(data.message, channel.url);
  if (!message) return false;
  data.message = message;
  return isChannelViewWith(channel, message);
}

export function readSendAnswer(value: unknown): SendAnswer | null {
  return isObject(value) && readWithMessage(value) ? (value as unknown as SendAnswer) : null;
}

const eventChecks: Record<ServerEvent['event'], (data: Record<string, unknown>) => boolean> = {
  'message.received': readWithMessage,
  'message.updated': (d) => withChannel(d) && isMessageRecord(d.message),
  'message.deleted': (d) => withChannel(d) && isNumber(d.messageId),
  'reaction.updated': (d) => withChannel(d) && isReactionEvent(d.reaction),
  'typing.changed': (d) => withChannel(d) && Array.isArray(d.typingUsers) && d.typingUsers.every(isUser),
  'channel.changed': withChannel,
  'channel.deleted': (d) => isText(d.channelUrl) && (d.channelType === 'group' || d.channelType === 'open'),
  'channel.frozen': withChannel,
  'channel.unfrozen': withChannel,
  'read.updated': withChannel,
  'delivery.updated': withChannel,
  'metadata.changed': (d) => withChannel(d) && isObject(d.metadata),
  'operator.updated': (d) => withChannel(d) && Array.isArray(d.operators) && d.operators.every(isUser),
  'user.joined': withUser,
  'user.left': withUser,
  'user.invited': (d) => withChannel(d) && Array.isArray(d.invitees) && d.invitees.every(isUser),
  'user.entered': withUser,
  'user.exited': withUser,
  'user.muted': withUser,
  'user.unmuted': withUser,
  'user.banned': withUser,
  'user.unbanned': withUser,
  'session.revoked': (d) => isText(d.reason),
};

export type ParsedFrame =
  | { kind: 'answer'; frame: AnswerFrame }
  | { kind: 'event'; event: WireEvent }
  | { kind: 'invalid'; reason: string };

/** Reads one service frame; anything not well formed comes back as "invalid" with the reason. */
export function parseServerFrame(text: string): ParsedFrame {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (!isObject(value)) return { kind: 'invalid', reason: 'not an object' };
  if (isNumber(value.id)) {
    if ('result' in value) return { kind: 'answer', frame: { id: value.id, result: value.result } };
    const error = value.error;
    if (isObject(error) && isNumber(error.code) && isText(error.message)) {
      return { kind: 'answer', frame: { id: value.id, error: { code: error.code, message: error.message } } };
    }
    return { kind: 'invalid', reason: `answer ${value.id} has neither result nor error` };
  }
  if (isText(value.event)) {
    // The hot event is compared first: looking a text from the frame up in the table costs more.
    // Own keys only: a name such as "constructor" must not find a function of every object.
    const check =
      value.event === 'message.received' ? readWithMessage : Object.prototype.hasOwnProperty.call(eventChecks, value.event) ? eventChecks[value.event as ServerEvent['event']] : undefined;
    if (!check) return { kind: 'invalid', reason: `unknown event "${value.event}"` };
    if (!isObject(value.data) || !check(value.data)) return { kind: 'invalid', reason: `malformed "${value.event}" event` };
    // The parsed frame is the event itself: it holds `event` and the checked `data`.
    return { kind: 'event', event: value as unknown as WireEvent };
  }
  return { kind: 'invalid', reason: 'neither an answer nor an event' };
}

export function isConnectResult(value: unknown): value is ConnectResult {
  return isObject(value) && isUser(value.user) && isApplicationInfo(value.appInfo);
}

/** Reads one client frame on the service side. */
export function parseCallFrame(text: string): CallFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || !isNumber(value.id) || !isText(value.method)) return null;
  if (value.params === undefined) value.params = {};
  else if (!isObject(value.params)) return null;
  // The parsed object is the frame: it holds the checked `id`, `method` and `params`.
  return value as unknown as CallFrame;
}
