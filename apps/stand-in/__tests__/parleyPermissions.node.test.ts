/*
 * Tries each moderation action as each kind of actor and checks both the answer and what became of
 * the channel. Two tables translate an action into a socket request or a platform API call, and
 * their combinations drive one parameterised test. All tests share one process and four connected
 * clients, so each row makes its own channel and compares its state before and after the call. A
 * last test repeats the platform calls with a token that was never issued.
 */
import { ErrorCode, type ParleyChat } from '@quarn/parley-chat';

import { clientOf, platform, processEnv } from './support/processClients';
import { startStandInProcess, type StandInProcess } from './support/standInProcess';

jest.setTimeout(60_000);

// Who may do what in a channel, tried against the stand-in in a process of its own.
type Actor = 'plain member' | 'operator' | 'non-member' | 'platform API';
type Action = 'make a member operator (themselves, unless one already)' | 'ban the vendor' | 'mute the vendor' | 'set the metadata "rfq-id"' | 'delete metadata' | 'freeze' | 'change the custom type' | 'delete the channel';

/**
 * Keyed by Action, as is the platform table, so a new action does not compile until both have an
 * entry. The operator promotes perm-buyer instead of itself: it already holds the role, and adding
 * it again would leave the state unchanged and fail the comparison.
 */
const SOCKET_CALLS: Record<Action, (self: string) => [string, Record<string, unknown>]> = {
  'make a member operator (themselves, unless one already)': (self) => ['channel.operators.add', { userIds: [self === 'perm-op' ? 'perm-buyer' : self] }],
  'ban the vendor': () => ['channel.ban', { userId: 'perm-vendor' }],
  'mute the vendor': () => ['channel.mute', { userId: 'perm-vendor' }],
  'set the metadata "rfq-id"': () => ['channel.metadata.set', { metadata: { 'rfq-id': '99' } }],
  'delete metadata': () => ['channel.metadata.delete', { key: 'seeded' }],
  freeze: () => ['channel.freeze', { frozen: true }],
  'change the custom type': () => ['channel.update', { customType: 'hijacked' }],
  'delete the channel': () => ['channel.delete', {}],
};
/**
 * The path is appended to the address of the channel, so an empty one means the channel itself.
 * Entries without a third element send no body.
 */
const PLATFORM_CALLS: Record<Action, [method: string, path: string, body?: unknown]> = {
  'make a member operator (themselves, unless one already)': ['POST', '/operators', { operator_ids: ['perm-buyer'] }],
  'ban the vendor': ['POST', '/ban', { user_id: 'perm-vendor' }],
  'mute the vendor': ['POST', '/mute', { user_id: 'perm-vendor' }],
  'set the metadata "rfq-id"': ['POST', '/metadata', { metadata: { 'rfq-id': '99' } }],
  'delete metadata': ['DELETE', '/metadata/seeded'],
  freeze: ['PUT', '/freeze', { freeze: true }],
  'change the custom type': ['PUT', '', { custom_type: 'hijacked' }],
  'delete the channel': ['DELETE', ''],
};
const ACTIONS = Object.keys(SOCKET_CALLS) as Action[];
const ALLOWED: Record<Actor, boolean> = { 'plain member': false, operator: true, 'non-member': false, 'platform API': true };
/**
 * Four actors times eight actions give 32 rows, each a pair that fills the two placeholders of the
 * test title.
 */
const ROWS = (['plain member', 'operator', 'non-member', 'platform API'] as Actor[]).flatMap((actor) => ACTIONS.map((action) => [actor, action] as const));

describe('who may moderate a channel', () => {
  let standIn: StandInProcess;
  // Starts as an empty object under a cast; the entries exist only once beforeAll has run.
  const clients = {} as Record<'buyer' | 'vendor' | 'op' | 'out', ParleyChat>;

  beforeAll(async () => {
    standIn = await startStandInProcess({ env: processEnv });
    for (const [key, id] of [['buyer', 'perm-buyer'], ['vendor', 'perm-vendor'], ['op', 'perm-op'], ['out', 'perm-out']] as const) {
      clients[key] = await clientOf(standIn.url, id);
    }
  });
  afterAll(async () => {
    await Promise.all(Object.values(clients).map((c) => c.disconnect()));
    await standIn.kill();
  });

  /** A channel of the platform API, as the sign-up makes them: with its operator only when asked. */
  const channelFor = async (withOperator: boolean) => {
    const response = await platform(standIn.url, 'POST', '/group_channels', {
      user_ids: ['perm-vendor', 'perm-buyer', 'perm-op'],
      name: 'permissions',
      ...(withOperator ? { operator_ids: ['perm-op'] } : {}),
    });
    const url = ((await response.json()) as { channel_url: string }).channel_url;
    // Gives the delete action a key to remove; without it a successful delete would change nothing
    // that can be seen.
    await platform(standIn.url, 'POST', `/group_channels/${url}/metadata`, { metadata: { seeded: 'yes' } });
    return url;
  };

  /** What the moderation calls can change, as a member who is never their target reads it. */
  const stateOf = async (url: string) => {
    try {
      const channel = await clients.op.groupChannel.getChannel(url);
      const vendor = channel.members.find((m) => m.userId === 'perm-vendor');
      return {
        exists: true,
        operators: [...channel.operators].sort(),
        vendor: vendor ? (vendor.isMuted ? 'muted' : 'member') : 'gone',
        metadata: await channel.getAllMetaData(),
        frozen: channel.isFrozen,
        customType: channel.customType,
      };
    } catch (error) {
      // A failed read is a state of its own. After a successful delete this differs from the
      // earlier state, which is how that row shows its effect.
      return { exists: false, code: (error as { code?: number }).code };
    }
  };

  it.each(ROWS)('%s: %s', async (actor, action) => {
    // Only the operator rows get a channel with an operator. In the others perm-op is an ordinary
    // member who just reads the state.
    const url = await channelFor(actor === 'operator');
    const before = await stateOf(url);
    let outcome: 'done' | number;
    if (actor === 'platform API') {
      const [method, path, body] = PLATFORM_CALLS[action];
      const response = await platform(standIn.url, method, `/group_channels/${url}${path}`, body);
      outcome = response.ok ? 'done' : response.status;
    } else {
      const client = actor === 'plain member' ? clients.buyer : actor === 'operator' ? clients.op : clients.out;
      const [method, params] = SOCKET_CALLS[action](client.currentUser!.userId);
      // Both results become plain values: "done" when the request resolves, the error code when it
      // is rejected.
      outcome = await client.request(method, { channelUrl: url, ...params }).then(
        () => 'done' as const,
        (error: { code: number }) => error.code,
      );
    }
    const after = await stateOf(url);
    if (ALLOWED[actor]) {
      expect(outcome).toBe('done');
      // An accepted call must also have had an effect: freezing, for example, has to turn frozen
      // from false to true.
      expect(after).not.toEqual(before);
    } else {
      // Either code counts as a refusal, since an actor may lack the role or not belong to the
      // channel at all. The state must then be exactly what it was.
      expect([ErrorCode.NOT_AUTHORIZED, ErrorCode.NOT_A_MEMBER]).toContain(outcome);
      expect(after).toEqual(before);
    }
  });

  it('refuses the platform API without its token, and on every route', async () => {
    const url = await channelFor(false);
    // Sends the same methods, paths and bodies as the permission rows, so the token is what
    // differs from the calls that succeed there.
    for (const [method, path, body] of Object.values(PLATFORM_CALLS)) {
      const response = await fetch(`${standIn.url}/parley/v3/group_channels/${url}${path}`, {
        method,
        headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), 'api-token': 'f'.repeat(40) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      expect(response.status).toBe(401);
    }
    // This request carries no api-token header at all, whereas the loop above sent a wrong one.
    const token = await fetch(`${standIn.url}/parley/v3/users/perm-buyer/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(token.status).toBe(401);
  });
});
