/*
 * Puts three names with a built-in meaning in JavaScript through the chat service as channel urls,
 * user ids and plain keys. Each test gets a fresh service, a connected user and a group channel.
 * As a channel url the name must fail with NOT_FOUND and as a new or invited user id with
 * INVALID_PARAMETER, while as a metadata or reaction key it must work like any other text. After
 * each test the list of names on Object.prototype is compared with the one taken at load, and the
 * same session sends a message.
 */
import { ErrorCode } from '../index';
import { ChatService, type Session } from '../service';

/**
 * A lookup in a plain object finds something for two of these without any entry:
 * `({})['constructor']` is the function Object. `prototype` is not inherited that way, but is a
 * key of functions.
 */
const KEYS = ['__proto__', 'constructor', 'prototype'];
const sink = { send: () => undefined, close: () => undefined };

/** Every call that names a channel, with what else it needs to get as far as the channel. */
const CHANNEL_CALLS: [string, Record<string, unknown>][] = [
  ['channel.get', {}], ['group.join', {}], ['group.leave', {}], ['group.invite', { userIds: ['b'] }], ['group.markAsRead', {}],
  ['group.markAsDelivered', {}], ['group.pushTrigger.set', { option: 'off' }], ['group.resetHistory', {}], ['group.members', {}],
  ['open.enter', {}], ['open.exit', {}], ['open.participants', {}], ['channel.update', { name: 'x' }], ['channel.delete', {}],
  ['channel.freeze', {}], ['channel.operators.add', { userIds: ['b'] }], ['channel.operators.remove', { userIds: ['b'] }],
  ['channel.operators.list', {}], ['channel.mute', { userId: 'b' }], ['channel.unmute', { userId: 'b' }], ['channel.muted.list', {}],
  ['channel.ban', { userId: 'b' }], ['channel.unban', { userId: 'b' }], ['channel.banned.list', {}], ['channel.metadata.get', {}],
  ['channel.metadata.set', { metadata: { a: 'b' } }], ['channel.metadata.delete', { key: 'a' }], ['typing.start', {}], ['typing.end', {}],
  ['message.send', { message: 'x' }], ['message.update', { messageId: 1, message: 'x' }], ['message.delete', { messageId: 1 }],
  ['message.get', { messageId: 1 }], ['message.list', {}], ['message.changes', {}], ['message.search', { keyword: 'x' }],
  ['reaction.add', { messageId: 1, key: 'x' }], ['reaction.delete', { messageId: 1, key: 'x' }],
];

/** Every call that takes user ids, with the id in each place it may go. */
const USER_CALLS = (id: string, url: string): [string, Record<string, unknown>][] => [
  ['group.create', { invitedUserIds: [id] }],
  ['group.create', { invitedUserIds: ['b'], operatorUserIds: [id] }],
  ['open.create', { operatorUserIds: [id] }],
  ['group.invite', { channelUrl: url, userIds: [id] }],
  ['channel.operators.add', { channelUrl: url, userIds: [id] }],
  ['channel.mute', { channelUrl: url, userId: id }],
  ['channel.ban', { channelUrl: url, userId: id }],
];

/**
 * Reads PROTOTYPE_KEYS, declared further down; that works because it runs only from `afterEach`,
 * once the module has loaded.
 */
function prototypeUntouched(): void {
  // getOwnPropertyNames also lists names that are not enumerable, which Object.keys would miss.
  expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(PROTOTYPE_KEYS);
  expect(({} as Record<string, unknown>).version).toBeUndefined();
  // The list of names stays equal when a value is replaced, so `constructor` is compared by
  // identity.
  expect(Object.prototype.constructor).toBe(Object);
}
const PROTOTYPE_KEYS = Object.getOwnPropertyNames(Object.prototype).sort();

describe.each(KEYS)('the id "%s"', (key) => {
  let service: ChatService;
  let session: Session;
  let url: string;
  beforeEach(() => {
    service = new ChatService({ requireToken: false });
    session = service.connect('a', '', sink).session;
    // A real channel, so in USER_CALLS the id under test is the only odd argument.
    url = (service.call(session, 'group.create', { invitedUserIds: ['b'], operatorUserIds: ['a'] }) as { url: string }).url;
  });
  afterEach(() => {
    prototypeUntouched();
    // The service still serves.
    expect(service.call(session, 'message.send', { channelUrl: url, message: 'still here' })).toBeTruthy();
  });

  it.each(CHANNEL_CALLS)('names no channel in "%s"', (method, params) => {
    // `channelUrl` comes after the spread, so the key wins over the params. Only the error code is
    // compared; a TypeError from using an inherited value as a channel would fail here.
    expect(() => service.call(session, method, { ...params, channelUrl: key })).toThrow(expect.objectContaining({ code: ErrorCode.NOT_FOUND }));
  });

  it('is no user id: refused at connect and in every call that takes user ids', () => {
    expect(() => service.connect(key, '', sink)).toThrow(expect.objectContaining({ code: ErrorCode.INVALID_PARAMETER }));
    // Built inside the test because `url` has no value until `beforeEach` has run.
    for (const [method, params] of USER_CALLS(key, url)) {
      expect(() => service.call(session, method, params)).toThrow(expect.objectContaining({ code: ErrorCode.INVALID_PARAMETER }));
    }
    expect(() => service.createUser({ userId: key, nickname: 'x' })).toThrow(expect.objectContaining({ code: ErrorCode.INVALID_PARAMETER }));
    expect(() => service.createGroupChannelFor(['a', key])).toThrow(expect.objectContaining({ code: ErrorCode.INVALID_PARAMETER }));
    expect(() => service.issueToken(key)).toThrow(expect.objectContaining({ code: ErrorCode.INVALID_PARAMETER }));
    // Reads do not refuse the id: they answer that there is no such user.
    expect(service.findUser(key)).toBeNull();
    expect(service.call(session, 'user.list', { userIds: [key] })).toEqual({ users: [], next: '' });
  });

  it('is a plain key of channel metadata, reactions and platform calls on channels', () => {
    // Parsed from a frame, the key is an own key of the record, as a client's JSON makes it.
    const metadata = JSON.parse(`{"${key}":"kept","plain":"too"}`) as Record<string, string>;
    service.call(session, 'channel.metadata.set', { channelUrl: url, metadata });
    expect(service.call(session, 'channel.metadata.get', { channelUrl: url, keys: [key] })).toEqual(JSON.parse(`{"${key}":"kept"}`));
    // Object.keys lists own keys only, so an entry that had become the record's prototype would be
    // missing here.
    expect(Object.keys(service.call(session, 'channel.metadata.get', { channelUrl: url }) as object).sort()).toEqual([key, 'plain'].sort());
    service.call(session, 'channel.metadata.delete', { channelUrl: url, key });
    expect(service.call(session, 'channel.metadata.get', { channelUrl: url })).toEqual({ plain: 'too' });

    const sent = service.call(session, 'message.send', { channelUrl: url, message: 'x', reqId: 'r1' }) as { encode(): string };
    const { messageId } = (JSON.parse(sent.encode()) as { message: { messageId: number } }).message;
    expect(service.call(session, 'reaction.add', { channelUrl: url, messageId, key })).toMatchObject({ key, operation: 'add' });
    // `messageId` belongs to a stored message, so the refusal has to come from the channel url.
    expect(() => service.rewriteMetaArrays(key, messageId, { upsert: [], removeKeys: [] })).toThrow(expect.objectContaining({ code: ErrorCode.NOT_FOUND }));
    expect(() => service.sendAs('a', key, { message: 'x' })).toThrow(expect.objectContaining({ code: ErrorCode.NOT_FOUND }));
    expect(() => service.platformCall('channel.delete', { channelUrl: key })).toThrow(expect.objectContaining({ code: ErrorCode.NOT_FOUND }));
    expect(service.channelByUrl(key)).toBeUndefined();
  });
});
