import { readFileSync, writeFileSync, appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ErrorCode, type ParleyChat } from '@quarn/parley-chat';
import { ChatService } from '@quarn/parley-chat/service';

import { ChatStore, LEGACY_FILE, LOG_FILE, SNAPSHOT_FILE } from '../src/chat/chatStore';
import { clientOf, processEnv, socketToken } from './support/processClients';
import { failedStart, startStandInProcess, type StandInProcess } from './support/standInProcess';
import { tempFolders } from './support/tempFolders';

// Several tests start a process more than once, which would not fit reliably in Jest's default of
// five seconds.
jest.setTimeout(60_000);

const folder = tempFolders('chat-durable-');

describe('the chat service on a data folder, in its own process', () => {
  let running: StandInProcess | null = null;
  const clients: ParleyChat[] = [];
  // Remembers only the latest process for the cleanup, so a test that starts another one has to
  // kill the previous one itself.
  const start = async (dataDir: string) => {
    running = await startStandInProcess({ dataDir, env: processEnv });
    return running;
  };
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its clients, so the next test begins
    // with none. They disconnect before the process they talk to is killed.
    await Promise.all(clients.splice(0).map((c) => c.disconnect()));
    await running?.kill();
    running = null;
  });

  it('keeps every confirmed send through a kill right after the confirmation, and ids never go back', async () => {
    const dir = folder();
    let standIn = await start(dir);
    const token = await socketToken(standIn.url, 'crash-a');
    let a = await clientOf(standIn.url, 'crash-a', token);
    const url = (await a.groupChannel.createChannel({ invitedUserIds: ['crash-b'] })).url;
    // Grows by three ids a run, so the reads after the restarts must return 3, 6 and then 9
    // messages.
    const confirmed: number[] = [];
    for (let run = 1; run <= 3; run += 1) {
      const channel = await a.groupChannel.getChannel(url);
      // The three sends are in flight together, and Promise.all gives their results in call order.
      // The later toEqual therefore also requires the stored order to match the order of the
      // calls.
      const sent = await Promise.all([1, 2, 3].map((i) => channel.sendUserMessage({ message: `run ${run} message ${i}` })));
      // Killed the moment the last confirmation is in: nothing may be waiting for a timer.
      await standIn.kill();
      confirmed.push(...sent.map((m) => m.messageId));
      await a.disconnect();

      standIn = await start(dir);
      // The token issued before the first kill is used again, so connecting here also depends on
      // it still being accepted after a restart.
      a = await clientOf(standIn.url, 'crash-a', token);
      // Reads backwards from the largest exact integer as timestamp, so no message is too new to
      // be found. The page of 100 leaves ample room for the nine expected.
      const stored = await (await a.groupChannel.getChannel(url)).getMessagesByTimestamp(Number.MAX_SAFE_INTEGER, { prevResultSize: 100 });
      expect(stored.map((m) => m.messageId)).toEqual(confirmed);
    }
    const next = await (await a.groupChannel.getChannel(url)).sendUserMessage({ message: 'after three crashes' });
    // Compares with the highest id over all runs: a counter restored from an old value would hand
    // out an id already in use.
    expect(next.messageId).toBeGreaterThan(Math.max(...confirmed));
    clients.push(a);
  });

  it('fails a send whose write failed, stays up, and stores the next one', async () => {
    const standIn = await start(folder());
    const a = await clientOf(standIn.url, 'disk-a');
    clients.push(a);
    const channel = await a.groupChannel.createChannel({ invitedUserIds: ['disk-b'] });
    // Arms a single write failure. The channel has to exist by now, because creating it afterwards
    // could use up the one fault meant for the send below.
    await fetch(`${standIn.url}/__control/parley/store-faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 1 }) });

    await expect(channel.sendUserMessage({ message: 'on a broken disk' })).rejects.toMatchObject({ code: ErrorCode.STORAGE_FAILURE });
    // Node keeps exitCode at null until the child exits, so this shows that the failed write did
    // not end the process.
    expect(standIn.child.exitCode).toBeNull();
    await expect(channel.sendUserMessage({ message: 'the disk is back' })).resolves.toMatchObject({ message: 'the disk is back' });
    expect((await fetch(`${standIn.url}/health`)).status).toBe(200);
  });

  it('refuses a message over the size limit with its code and keeps serving', async () => {
    const standIn = await start(folder());
    const a = await clientOf(standIn.url, 'big-a');
    clients.push(a);
    const channel = await a.groupChannel.createChannel({ invitedUserIds: ['big-b'] });
    // Repeated on one connection, so a refusal that closed the socket would show up in the next
    // round or in the accepted send below.
    for (let i = 0; i < 3; i += 1) {
      await expect(channel.sendUserMessage({ message: 'x'.repeat(1_000_000) })).rejects.toMatchObject({ code: ErrorCode.MESSAGE_TOO_LONG });
    }
    await expect(channel.sendUserMessage({ message: 'x'.repeat(100_000) })).resolves.toMatchObject({ messageId: expect.any(Number) });
    // Text and data count together: 99,990 + 11 = 100,001 characters is refused, although each
    // part alone is below the 100,000 accepted just above.
    await expect(channel.sendUserMessage({ message: 'x'.repeat(99_990), data: 'y'.repeat(11) })).rejects.toMatchObject({ code: ErrorCode.MESSAGE_TOO_LONG });
  });
});

describe('a stored state that does not read back whole', () => {
  const LOG_HEAD = '{"kind":"parley-chat log","format":2,"generation":1}\n';
  const SNAPSHOT_HEAD = '{"kind":"parley-chat snapshot","format":2,"generation":1}\n';
  const user = (id: string) => ({ userId: id, nickname: '', profileUrl: '', metaData: {}, createdAt: 1, deactivated: false, pushTokens: [] });
  // The patch is spread last, so a case replaces only the field it wants to break and the rest
  // stays well formed.
  const legacy = (patch: Record<string, unknown>) => JSON.stringify({ version: 1, users: {}, tokens: {}, channels: {}, nextMessageId: 1, nextChannel: 1, ...patch });
  // Has no members field; the case that uses it adds a broken one, which leaves the members as the
  // only fault.
  const channel = { url: 'parley_group_channel_1_0123456789abcdef', channelType: 'group', name: '', coverUrl: '', customType: '', data: '', createdAt: 1, isDistinct: false, isPublic: false, isBroadcast: false, isSuper: false, frozen: false, operators: [], muted: [], banned: [], metadata: {}, messages: [] };

  // Each row gives a label, the files to write and the file the error must name. Rows about a bad
  // log record also supply a snapshot head of the same generation, so that the log alone is at
  // fault. The log with the misshapen user has a good line after it, which sets it apart from an
  // unfinished last line.
  it.each([
    ['an earlier state of null', { [LEGACY_FILE]: 'null' }, LEGACY_FILE],
    ['an earlier state with "users" as a list', { [LEGACY_FILE]: legacy({ users: [] }) }, LEGACY_FILE],
    ['an earlier state whose channel has broken members', { [LEGACY_FILE]: legacy({ channels: { a: { ...channel, members: [{ userId: 7 }] } } }) }, LEGACY_FILE],
    ['an earlier state that is not JSON', { [LEGACY_FILE]: '{"version":1,' }, LEGACY_FILE],
    ['a snapshot with a line that is not JSON', { [SNAPSHOT_FILE]: `${SNAPSHOT_HEAD}[["n",1,1,1]]\nnot json\n` }, SNAPSHOT_FILE],
    ['a snapshot cut short', { [SNAPSHOT_FILE]: `${SNAPSHOT_HEAD}[["u",${JSON.stringify(user('a'))}]` }, SNAPSHOT_FILE],
    ['a log with a user of the wrong shape', { [SNAPSHOT_FILE]: SNAPSHOT_HEAD, [LOG_FILE]: `${LOG_HEAD}[["u",{"userId":"a"}]]\n[["n",1,1,1]]\n` }, LOG_FILE],
    ['a log whose message names no channel', { [SNAPSHOT_FILE]: SNAPSHOT_HEAD, [LOG_FILE]: `${LOG_HEAD}[["m","parley_group_channel_9_0123456789abcdef",{"messageId":1}]]\n` }, LOG_FILE],
    ['a log after a snapshot that is not there', { [LOG_FILE]: LOG_HEAD }, LOG_FILE],
  ])('is refused for %s, with the file named and nothing written', async (_case, files, named) => {
    const dir = folder();
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    const ended = await failedStart({ dataDir: dir, env: processEnv });
    expect(ended).toMatch(/^the stand-in ended \(1\)/);
    expect(ended).toContain(join(dir, named));
    for (const [name, content] of Object.entries(files)) expect(readFileSync(join(dir, name), 'utf8')).toBe(content);
  });
});

describe('the chat store', () => {
  // The service needs the store as its journal, and the store needs the service's records, so the
  // callback can only be attached once both exist.
  const reopen = (dir: string, options = {}) => {
    const { store, state } = ChatStore.open(dir, options);
    const service = new ChatService({ requireToken: false, state, journal: store });
    store.attach(() => service.storedRecords());
    return { store, service };
  };
  // Discards whatever the service pushes; these tests look only at return values and files.
  const sink = { send: () => undefined, close: () => undefined };

  it('starts from a snapshot and the log after it, drops a last line cut short, and takes a snapshot when the log has grown', async () => {
    const dir = folder();
    const first = reopen(dir);
    const session = first.service.connect('keeper', '', sink).session;
    const url = (first.service.call(session, 'group.create', { invitedUserIds: ['other'], name: 'kept' }) as { url: string }).url;
    for (let i = 0; i < 5; i += 1) first.service.call(session, 'message.send', { channelUrl: url, message: `m${i}`, reqId: `r${i}` });
    // Waits for the journal before closing, so the five messages are on disk when the folder is
    // opened again.
    await first.store.committed();
    first.store.close();
    // Imitates an append that was interrupted: the JSON is incomplete and no newline ends it.
    appendFileSync(join(dir, LOG_FILE), '[["u",{"userId":"half');

    // With a threshold of one byte, the log left by the first store is enough to cause a snapshot
    // during opening. Both files then carry generation 2 and the log shrinks to its head line, so
    // the messages have moved into the snapshot.
    const second = reopen(dir, { snapshotAtStartBytes: 1 });
    const again = second.service.connect('keeper', '', sink).session;
    const messages = second.service.call(again, 'message.list', { channelUrl: url, prevLimit: 10 }) as { message: string }[];
    expect(messages.map((m) => m.message)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(readFileSync(join(dir, LOG_FILE), 'utf8')).toBe('{"kind":"parley-chat log","format":2,"generation":2}\n');
    expect(readFileSync(join(dir, SNAPSHOT_FILE), 'utf8').split('\n')[0]).toBe('{"kind":"parley-chat snapshot","format":2,"generation":2}');
    second.store.close();
  });

  it('takes over the state of the earlier whole-state file, which it leaves as it was', () => {
    const dir = folder();
    mkdirSync(dir, { recursive: true });
    const earlier = JSON.stringify({ version: 1, users: { old: { userId: 'old', nickname: 'Old', profileUrl: '', metaData: {}, createdAt: 1, deactivated: false, pushTokens: [] } }, tokens: {}, channels: {}, nextMessageId: 41, nextChannel: 3 });
    writeFileSync(join(dir, LEGACY_FILE), earlier);
    const { store, service } = reopen(dir);
    expect(service.findUser('old')).toMatchObject({ nickname: 'Old' });
    store.close();
    expect(readFileSync(join(dir, LEGACY_FILE), 'utf8')).toBe(earlier);
    // The counters must come across too: nextMessageId 41 and nextChannel 3 reappear as the first
    // two numbers of the "n" record.
    expect(readFileSync(join(dir, SNAPSHOT_FILE), 'utf8')).toContain('["n",41,3,1]');
  });
});
