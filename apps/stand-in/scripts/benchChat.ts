/**
 * Chat delivery through the stand-in: two SDK clients over the chat socket, messages sent one
 * after another, against a bare WebSocket echo of the same frames through the same server.
 * The stand-in runs as its own process, as it does in use; `--in-process` runs it inside this
 * one, where the service and both clients share one thread (handy for a single CPU profile).
 * Run with `npm run bench:chat` (optional: --messages N, --in-process).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { ParleyChat, createWebSocketTransport, type MessageRecord, type WebSocketConstructor } from '@quarn/parley-chat';
import WebSocket from 'ws';

import { ECHO_SOCKET_PATH, CHAT_SOCKET_PATH } from '../src/chat/chatSocket';
import { startStandIn } from '../src/listen';

const argCount = process.argv.indexOf('--messages');
const COUNT = argCount > 0 ? Number(process.argv[argCount + 1]) : 10000;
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

async function chatPath(sender: ParleyChat, receiver: ParleyChat, channelUrl: string): Promise<{ probe: Probe; close: () => void }> {
  const channel = await sender.groupChannel.getChannel(channelUrl);
  let arrived: ((message: MessageRecord) => void) | null = null;
  receiver.groupChannel.addGroupChannelHandler('bench', { onMessageReceived: (_c, m) => arrived?.(m) });
  // Delivery latency: from the send call until B's handler has the message; the next send waits
  // for both B's copy and A's answer, so messages go one after another.
  const probe: Probe = async (i) => {
    const text = `bench message ${i} ${'x'.repeat(64)}`;
    const t0 = performance.now();
    let latency = 0;
    const received = new Promise<void>((resolve) => {
      arrived = () => {
        latency = performance.now() - t0;
        resolve();
      };
    });
    await Promise.all([channel.sendUserMessage({ message: text }), received]);
    return latency;
  };
  return { probe, close: () => receiver.groupChannel.removeGroupChannelHandler('bench') };
}

/** Both paths in turns of `ROUND` messages, so a change in the machine's load falls on both alike. */
async function measure(probes: Probe[]): Promise<Figures[]> {
  const latencies: number[][] = probes.map(() => []);
  const elapsed = probes.map(() => 0);
  let sent = 0;
  for (const probe of probes) for (let i = 0; i < WARM_UP; i += 1) await probe(sent++);
  for (let done = 0; done < COUNT; done += ROUND) {
    const size = Math.min(ROUND, COUNT - done);
    for (let p = 0; p < probes.length; p += 1) {
      const started = performance.now();
      for (let i = 0; i < size; i += 1) latencies[p].push(await probes[p](sent++));
      elapsed[p] += performance.now() - started;
    }
  }
  return latencies.map((l, p) => figures(l, elapsed[p]));
}

/** The stand-in's own entry in a child process, with this process's runtime; resolves once it listens. */
function spawnStandIn(): Promise<{ url: string; stop: () => Promise<void> }> {
  const entry = path.join(__dirname, '../src/main.ts');
  const child: ChildProcess = spawn(process.execPath, [...process.execArgv, entry, '--port', '0', '--controls'], { stdio: ['ignore', 'pipe', 'inherit'] });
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

async function standIn(): Promise<{ url: string; stop: () => Promise<void> }> {
  if (!IN_PROCESS) return spawnStandIn();
  const { app, url } = await startStandIn({ controls: true });
  return { url, stop: () => app.close() };
}

/** A session token for the chat socket, from the platform API, as the marketplace's back end gets one. */
async function tokenFor(url: string, userId: string): Promise<string> {
  const apiToken = process.env.STAND_IN_PARLEY_API_TOKEN;
  const response = await fetch(`${url}/parley/v3/users/${encodeURIComponent(userId)}/token`, {
    method: 'POST',
    headers: apiToken ? { 'Api-Token': apiToken } : {},
  });
  if (!response.ok) throw new Error(`no chat token for ${userId}: HTTP ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

async function main(): Promise<void> {
  const { url, stop } = await standIn();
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
  const channel = await sender.groupChannel.createChannel({ invitedUserIds: ['bench-receiver'], name: 'bench' });

  const echoing = await echoPath(`${wsBase}${ECHO_SOCKET_PATH}`, channel.url);
  const chatting = await chatPath(sender, receiver, channel.url);
  const [echo, chat] = await measure([echoing.probe, chatting.probe]);
  echoing.close();
  chatting.close();

  const row = (name: string, f: Figures) =>
    `${name.padEnd(34)} ${f.p50.toFixed(3).padStart(8)} ${f.p99.toFixed(3).padStart(8)} ${f.mean.toFixed(3).padStart(8)} ${f.throughput.toFixed(0).padStart(10)}`;
  const where = IN_PROCESS ? 'in this process' : 'in its own process';
  console.log(`\n${COUNT} messages one after another through the stand-in ${where} on ${url} (after ${WARM_UP} to warm up), the two paths taking turns every ${ROUND}\n`);
  console.log(`${'path'.padEnd(34)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'mean ms'.padStart(8)} ${'msg/s'.padStart(10)}`);
  console.log(row('bare WebSocket echo (same frames)', echo));
  console.log(row('chat: client A -> service -> B', chat));
  const ratio = chat.p50 / echo.p50;
  console.log(`\np50 added by the chat layer: ${((chat.p50 - echo.p50) * 1000).toFixed(1)} µs`);
  console.log(`p50 ratio chat / echo: ${ratio.toFixed(2)} (target: at most 1.50) ${ratio <= 1.5 ? 'met' : 'NOT met'}`);

  await Promise.all([sender.disconnect(), receiver.disconnect()]);
  await stop();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
