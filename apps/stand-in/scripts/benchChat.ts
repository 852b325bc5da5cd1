/**
 * Chat through the stand-in as a sender and a receiver feel it: two SDK clients over the chat
 * socket, messages sent one after another, B's delivery (send call to B's handler) and A's
 * confirmation (send call to the stored message), beside two references over the same server:
 * a bare WebSocket echo of the same frames, and a durable echo that appends each frame to a file
 * and fsyncs it before echoing it, as the chat service does with its data folder.
 * The stand-in runs as its own process on a data folder that already holds `--stored` messages
 * in the bench channel (80,000 by default); `--in-process` runs it inside this one, where the
 * service and both clients share one thread (handy for a single CPU profile).
 * Run with `npm run bench:chat` (optional: --messages N, --stored N, --in-process).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { ParleyChat, createWebSocketTransport, type WebSocketConstructor } from '@quarn/parley-chat';
import { ChatService } from '@quarn/parley-chat/service';
import WebSocket from 'ws';

import { CHAT_SOCKET_PATH, DURABLE_ECHO_SOCKET_PATH, ECHO_SOCKET_PATH } from '../src/chat/chatSocket';
import { ChatStore } from '../src/chat/chatStore';
import { startStandIn } from '../src/listen';

const numberArg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const COUNT = numberArg('--messages', 10000);
const STORED = numberArg('--stored', 80000);
const API_TOKEN = randomBytes(20).toString('hex');
const WARM_UP = Math.min(500, Math.floor(COUNT / 10));
const IN_PROCESS = process.argv.includes('--in-process');
// Messages a path sends before the other takes its turn.
const ROUND = 1000;

interface Figures {
  p50: number;
  p99: number;
  mean: number;
  throughput: number;
}

function figures(latencies: number[], elapsedMs: number): Figures {
  const sorted = [...latencies].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    p50: at(0.5),
    p99: at(0.99),
    mean: sorted.reduce((s, v) => s + v, 0) / sorted.length,
    throughput: (latencies.length / elapsedMs) * 1000,
  };
}

const payloadFor = (channelUrl: string, i: number) =>
  JSON.stringify({ id: i + 1, method: 'message.send', params: { channelUrl, reqId: `bench-${i}`, messageType: 'user', message: `bench message ${i} ${'x'.repeat(64)}` } });

/** Sends message `i` and resolves with its latency in ms. */
type Probe = (i: number) => Promise<number>;

async function echoPath(url: string, channelUrl: string): Promise<{ probe: Probe; close: () => void }> {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let answer: (() => void) | null = null;
  socket.on('message', () => answer?.());
  const probe: Probe = (i) => {
    const text = payloadFor(channelUrl, i);
    return new Promise<number>((resolve) => {
      const t0 = performance.now();
      answer = () => resolve(performance.now() - t0);
      socket.send(text);
    });
  };
  return { probe, close: () => socket.close() };
}

/** A probe's latencies: the first is the path's own; the chat path also gives A's confirmation. */
type ChatProbe = (i: number) => Promise<[delivery: number, confirmation: number]>;

async function chatPath(sender: ParleyChat, receiver: ParleyChat, channelUrl: string): Promise<{ probe: ChatProbe; close: () => void }> {
  const channel = await sender.groupChannel.getChannel(channelUrl);
  let arrived: (() => void) | null = null;
  receiver.groupChannel.addGroupChannelHandler('bench', { onMessageReceived: () => arrived?.() });
  // From the send call until B's handler has the message, and until A holds the stored message;
  // the next send waits for both, so messages go one after another.
  const probe: ChatProbe = async (i) => {
    const text = `bench message ${i} ${'x'.repeat(64)}`;
    const t0 = performance.now();
    let delivery = 0;
    let confirmation = 0;
    const received = new Promise<void>((resolve) => {
      arrived = () => {
        delivery = performance.now() - t0;
        resolve();
      };
    });
    const confirmed = channel.sendUserMessage({ message: text }).then(() => {
      confirmation = performance.now() - t0;
    });
    await Promise.all([confirmed, received]);
    return [delivery, confirmation];
  };
  return { probe, close: () => receiver.groupChannel.removeGroupChannelHandler('bench') };
}

/** Every path in turns of `ROUND` messages, so a change in the machine's load falls on all alike. */
async function measure(probes: ChatProbe[]): Promise<Figures[][]> {
  const latencies: number[][][] = probes.map(() => [[], []]);
  const elapsed = probes.map(() => 0);
  let sent = 0;
  for (const probe of probes) for (let i = 0; i < WARM_UP; i += 1) await probe(sent++);
  for (let done = 0; done < COUNT; done += ROUND) {
    const size = Math.min(ROUND, COUNT - done);
    for (let p = 0; p < probes.length; p += 1) {
      const started = performance.now();
      for (let i = 0; i < size; i += 1) {
        const [first, second] = await probes[p](sent++);
        latencies[p][0].push(first);
        latencies[p][1].push(second);
      }
      elapsed[p] += performance.now() - started;
    }
  }
  return latencies.map((pair, p) => pair.map((l) => figures(l, elapsed[p])));
}

const single = (probe: Probe): ChatProbe => async (i) => {
  const latency = await probe(i);
  return [latency, latency];
};

/**
 * A data folder whose bench channel already holds `count` messages, written through the
 * service and its store as the stand-in would have written them.
 */
async function storedFolder(count: number): Promise<{ dir: string; channelUrl: string }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-chat-'));
  const { store, state } = ChatStore.open(dir);
  const service = new ChatService({ requireToken: true, state, journal: store });
  store.attach(() => service.storedRecords());
  const row = service.createGroupChannelFor(['bench-sender', 'bench-receiver'], { name: 'bench' });
  for (let i = 0; i < count; i += 1) {
    service.sendAs(i % 2 ? 'bench-receiver' : 'bench-sender', row.url, { message: `stored message ${i} ${'y'.repeat(64)}`, reqId: `stored-${i}` });
    if (i % 5000 === 4999) await store.committed();
  }
  await store.committed();
  store.close();
  return { dir, channelUrl: row.url };
}

/** The stand-in's own entry in a child process, with this process's runtime; resolves once it listens. */
function spawnStandIn(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const entry = path.join(__dirname, '../src/main.ts');
  const child: ChildProcess = spawn(process.execPath, [...process.execArgv, entry, '--port', '0', '--controls', '--data', dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, STAND_IN_PARLEY_API_TOKEN: API_TOKEN },
  });
  // A benchmark that fails part way leaves no stand-in behind.
  process.once('exit', () => child.kill());
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) resolve();
      else {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], stop });
    });
  });
}

async function standIn(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  if (!IN_PROCESS) return spawnStandIn(dataDir);
  process.env.STAND_IN_PARLEY_API_TOKEN = API_TOKEN;
  const { app, url } = await startStandIn({ controls: true, dataDir });
  return { url, stop: () => app.close() };
}

/** A session token for the chat socket, from the platform API, as the marketplace's back end gets one. */
async function tokenFor(url: string, userId: string): Promise<string> {
  const response = await fetch(`${url}/parley/v3/users/${encodeURIComponent(userId)}/token`, {
    method: 'POST',
    headers: { 'Api-Token': API_TOKEN },
  });
  if (!response.ok) throw new Error(`no chat token for ${userId}: HTTP ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

async function main(): Promise<void> {
  const prepared = performance.now();
  const stored = await storedFolder(STORED);
  const preparedIn = performance.now() - prepared;
  const started = performance.now();
  const { url, stop } = await standIn(stored.dir);
  const startedIn = performance.now() - started;
  const wsBase = url.replace(/^http/, 'ws');
  const client = (userId: string) => {
    const sdk = ParleyChat.init({
      appId: 'bench',
      newInstance: true,
      logLevel: 'none',
      transport: createWebSocketTransport({ url: `${wsBase}${CHAT_SOCKET_PATH}`, WebSocket: WebSocket as unknown as WebSocketConstructor }),
    });
    return tokenFor(url, userId).then((token) => sdk.connect(userId, token)).then(() => sdk);
  };
  const [sender, receiver] = await Promise.all([client('bench-sender'), client('bench-receiver')]);
  const channelUrl = stored.channelUrl;

  const echoing = await echoPath(`${wsBase}${ECHO_SOCKET_PATH}`, channelUrl);
  const durable = await echoPath(`${wsBase}${DURABLE_ECHO_SOCKET_PATH}`, channelUrl);
  const chatting = await chatPath(sender, receiver, channelUrl);
  const [[echo], [durableEcho], [delivery, confirmation]] = await measure([single(echoing.probe), single(durable.probe), chatting.probe]);
  echoing.close();
  durable.close();
  chatting.close();

  const row = (name: string, f: Figures) =>
    `${name.padEnd(44)} ${f.p50.toFixed(3).padStart(8)} ${f.p99.toFixed(3).padStart(8)} ${f.mean.toFixed(3).padStart(8)} ${f.throughput.toFixed(0).padStart(10)}`;
  const where = IN_PROCESS ? 'in this process' : 'in its own process';
  console.log(
    `\n${COUNT} messages one after another through the stand-in ${where} on ${url}, its data folder holding ${STORED} messages of the bench channel ` +
      `(written in ${(preparedIn / 1000).toFixed(1)} s, the stand-in up in ${(startedIn / 1000).toFixed(1)} s), after ${WARM_UP} to warm up, the paths taking turns every ${ROUND}\n`,
  );
  console.log(`${'path'.padEnd(44)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'mean ms'.padStart(8)} ${'msg/s'.padStart(10)}`);
  console.log(row('bare WebSocket echo (same frames)', echo));
  console.log(row('durable echo (each frame appended, fsynced)', durableEcho));
  console.log(row("chat: B's delivery (A -> service -> B)", delivery));
  console.log(row("chat: A's confirmation (A -> service -> A)", confirmation));
  const ratios = (name: string, f: Figures) =>
    `${name.padEnd(24)} p50 ${(f.p50 / echo.p50).toFixed(2)} x bare, ${(f.p50 / durableEcho.p50).toFixed(2)} x durable; p99 ${(f.p99 / echo.p99).toFixed(2)} x bare, ${(f.p99 / durableEcho.p99).toFixed(2)} x durable`;
  console.log(`\n${ratios("B's delivery", delivery)}\n${ratios("A's confirmation", confirmation)}`);
  const worst = Math.max(delivery.p50, confirmation.p50) / durableEcho.p50;
  console.log(`chat p50 / durable echo p50: ${worst.toFixed(2)} (target: at most 1.50) ${worst <= 1.5 ? 'met' : 'NOT met'}`);

  await Promise.all([sender.disconnect(), receiver.disconnect()]);
  await stop();
  rmSync(stored.dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
