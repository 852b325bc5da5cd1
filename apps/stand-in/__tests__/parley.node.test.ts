import { createStandIn, type StandIn } from '../src/server';
import { parleyState } from '../src/chat/platformState';
import { TEAM_CHAT_USER } from '../src/routes/parley';

/**
 * The same value goes into the environment for the app and into the request headers, so the two
 * have to change together.
 */
const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const headers = { 'api-token': TOKEN, 'content-type': 'application/json; charset=utf8' };

describe('chat platform API', () => {
  let app: StandIn;
  beforeAll(async () => {
    // Set before the app is created, so the token is in place however early the app reads it.
    process.env.STAND_IN_PARLEY_API_TOKEN = TOKEN;
    app = await createStandIn();
  });
  afterAll(async () => {
    // Removed again so that the setting does not outlast this suite in the process.
    delete process.env.STAND_IN_PARLEY_API_TOKEN;
    await app.close();
  });

  // The payload is turned into text here, and the shared headers declare it as JSON.
  const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url: `/parley/v3${url}`, headers, payload: JSON.stringify(payload) });
  // Does not check the status, so a refused creation shows up as an undefined url in the test that
  // called it.
  const createChannel = async (userIds: string[], name: string) =>
    (await post('/group_channels', { user_ids: userIds, name })).json().channel_url as string;

  // The wrong token has the same length as the right one, so it has to be refused for its value.
  // The user payload is complete, which leaves the header as the only fault.
  it.each([
    ['no token', {}],
    ['a wrong token', { 'api-token': 'f'.repeat(40) }],
  ])('refuses calls with %s', async (_case, badHeaders) => {
    const response = await app.inject({ method: 'POST', url: '/parley/v3/users', headers: badHeaders, payload: { user_id: 'x', nickname: 'x' } });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ error: true, message: expect.stringMatching(/Api-Token/) });
  });

  it('creates a user once', async () => {
    const first = await post('/users', { user_id: 'buyer@shop.test', nickname: 'buyer' });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ user_id: 'buyer@shop.test', nickname: 'buyer' });
    // The repeat is identical to the first request and is still refused, with 400 and a code of
    // its own; the existing user is not returned.
    const again = await post('/users', { user_id: 'buyer@shop.test', nickname: 'buyer' });
    expect(again.statusCode).toBe(400);
    expect(again.json().code).toBe(400202);
  });

  it('creates a group channel and finds it by name and exact members', async () => {
    const url = await createChannel(['north-shop-7', TEAM_CHAT_USER.user_id], 'north - Quarn Team');
    expect(url).toMatch(/^parley_group_channel_/);
    // Has the same name and one more member. A search that only asked whether both people are
    // present could return this channel in place of the first.
    await createChannel(['north-shop-7', TEAM_CHAT_USER.user_id, 'third'], 'north - Quarn Team');

    // Each id is encoded by itself and the comma between them is left bare, because it separates
    // the members.
    const query = `name=${encodeURIComponent('north - Quarn Team')}&members_exactly_in=${encodeURIComponent('north-shop-7')},${TEAM_CHAT_USER.user_id}&limit=1`;
    const found = await app.inject({ method: 'GET', url: `/parley/v3/group_channels?${query}`, headers });
    expect(found.json().channels).toEqual([expect.objectContaining({ channel_url: url, member_count: 2 })]);
  });

  it('posts a message from a member into a channel', async () => {
    const url = await createChannel(['west-shop', TEAM_CHAT_USER.user_id], 'west - Quarn Team');
    const sent = await post(`/group_channels/${url}/messages`, {
      message_type: 'MESG',
      user_id: TEAM_CHAT_USER.user_id,
      custom_type: 'vote',
      message: 'Welcome',
      mention_type: 'users',
      apns_bundle_id: 'vuv.ozoruvudoradu',
    });
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toMatchObject({ type: 'MESG', message: 'Welcome', custom_type: 'vote', user: { user_id: TEAM_CHAT_USER.user_id } });
    // The channel is new, so a length of one means the message was stored exactly once.
    expect(parleyState(app.standIn).channels.get(url)?.messages).toHaveLength(1);
  });

  // The rows hold functions, since the app they call does not exist while the table is being
  // built.
  it.each([
    ['no user_ids', () => post('/group_channels', { name: 'x' })],
    ['a user without user_id', () => post('/users', { nickname: 'x' })],
    ['a message to an unknown channel', () => post('/group_channels/nope/messages', { message_type: 'MESG', user_id: '354872', message: 'x' })],
    ['a GET with a limit of 0', () => app.inject({ method: 'GET', url: '/parley/v3/group_channels?limit=0', headers })],
  ])('refuses %s with a message', async (_case, call) => {
    const response = await call();
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: true, message: expect.any(String) });
  });

  it.each([
    ['a sender outside the channel', { user_id: 'stranger', message: 'x' }],
    ['an empty message', { user_id: TEAM_CHAT_USER.user_id, message: '' }],
    ['another message type', { user_id: TEAM_CHAT_USER.user_id, message: 'x', message_type: 'FILE' }],
  ])('refuses a message from %s', async (_case, fields) => {
    // A new channel for each row makes the final count of 0 proof that the refused message was not
    // stored.
    const url = await createChannel(['south-shop', TEAM_CHAT_USER.user_id], 'south - Quarn Team');
    // The fields are spread after message_type, so the row with 'FILE' replaces 'MESG' while the
    // others keep it.
    const response = await post(`/group_channels/${url}/messages`, { message_type: 'MESG', ...fields });
    expect(response.statusCode).toBe(400);
    expect(parleyState(app.standIn).channels.get(url)?.messages).toHaveLength(0);
  });

  it('rewrites a message\'s meta arrays: given keys replaced, removed keys gone, other keys kept', async () => {
    const url = await createChannel(['east-shop', TEAM_CHAT_USER.user_id], 'east - Quarn Team');
    const sent = (await post(`/group_channels/${url}/messages`, { message_type: 'MESG', user_id: 'east-shop', message: 'salut' })).json();
    // The id defaults to the message just sent; the refusal cases below pass their own.
    const put = (payload: unknown, id = sent.message_id) =>
      app.inject({ method: 'PUT', url: `/parley/v3/group_channels/${url}/messages/${id}/meta_arrays`, headers, payload: JSON.stringify(payload) });
    await put({ meta_arrays: [{ key: 'show_translation', value: ['True'] }, { key: 'ENGLISH', value: ['hi'] }] });
    // Before this call the message holds show_translation 'True' and ENGLISH 'hi'. One request
    // then replaces the first and removes the second, leaving only show_translation 'False'.
    const undone = await put({ meta_arrays: [{ key: 'show_translation', value: ['False'] }], remove_keys: ['ENGLISH'] });
    expect(undone.statusCode).toBe(200);
    expect(undone.json()).toMatchObject({ message: 'salut', meta_arrays: [{ key: 'show_translation', value: ['False'] }] });

    // Four faults in turn: meta_arrays that is no list, an empty key, a message id that is no
    // number, and a number that belongs to no message.
    for (const [payload, id] of [[{ meta_arrays: 'x' }, sent.message_id], [{ meta_arrays: [{ key: '', value: [] }] }, sent.message_id], [{ meta_arrays: [] }, 'abc'], [{ meta_arrays: [] }, 987654]] as const) {
      expect((await put(payload, id)).statusCode).toBe(400);
    }
  });

  // Used as a key on a plain object, `__proto__` and `constructor` reach inherited objects and not
  // an entry of its own, so a careless lookup or write could touch what all objects share.
  describe.each(['__proto__', 'constructor', 'prototype'])('the id "%s"', (key) => {
    // Taken while the tests are collected, before any request is sent, as the state to compare
    // with afterwards.
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    // The name is tried as a value in the body and as a part of the path. The ban row first
    // creates a real channel, so that the user id is its only fault. The delete row sends the
    // token alone, since it has no body to declare as JSON.
    it.each([
      ['a new user', () => post('/users', { user_id: key, nickname: 'x' })],
      ['a socket token', () => post(`/users/${key}/token`, {})],
      ['a channel member', () => post('/group_channels', { user_ids: [key, 'x'], name: 'x' })],
      ['a channel operator', () => post('/group_channels', { user_ids: ['x', 'y'], operator_ids: [key] })],
      ['a channel of a message', () => post(`/group_channels/${key}/messages`, { message_type: 'MESG', user_id: '354872', message: 'x' })],
      ['a channel of a meta-array rewrite', () => app.inject({ method: 'PUT', url: `/parley/v3/group_channels/${key}/messages/1/meta_arrays`, headers, payload: '{"meta_arrays":[]}' })],
      ['a channel to freeze', () => app.inject({ method: 'PUT', url: `/parley/v3/group_channels/${key}/freeze`, headers, payload: '{"freeze":true}' })],
      ['a channel to delete', () => app.inject({ method: 'DELETE', url: `/parley/v3/group_channels/${key}`, headers: { 'api-token': TOKEN } })],
      ['a user to ban', async () => post(`/group_channels/${await createChannel(['p1', 'p2'], 'p')}/ban`, { user_id: key })],
    ])('is refused as %s, and reaches no prototype', async (_case, call) => {
      const response = await call();
      expect(response.statusCode).toBe(400);
      // A status of 400 does not rule out a write made before the refusal, so the shared prototype
      // is compared as well.
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
      // A value written onto the shared prototype would show up on this new, empty object.
      expect(({} as Record<string, unknown>).version).toBeUndefined();
    });

    it('is refused as a metadata key of a channel, and as a key of any body', async () => {
      const url = await createChannel(['m1', 'm2'], 'm');
      // The JSON is written as text so that the key really is sent. In an object literal, a plain
      // `__proto__:` entry does not create a property, and JSON.stringify would leave it out.
      const set = await app.inject({ method: 'POST', url: `/parley/v3/group_channels/${url}/metadata`, headers, payload: `{"metadata":{"${key}":"kept"}}` });
      // The body parser refuses a prototype name as a key of any body, before a route reads it.
      expect(set.statusCode).toBe(400);
      expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
    });
  });
});
