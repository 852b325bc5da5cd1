/**
 * Chat delivery through the stand-in: two SDK clients over the chat socket, messages sent one
 * after another, against a bare WebSocket echo of the same frames through the same server.
 * Run with `npm run bench:chat` (optional: --messages N).
 */
import { performance } from 'node:perf_hooks';

import { ParleyChat, createWebSocketTransport, type MessageRecord, type WebSocketConstructor } from '@quarn/parley-chat';
import WebSocket from 'ws';

import { chatServiceOf } from '../src/chat/chatService';
import { ECHO_SOCKET_PATH, CHAT_SOCKET_PATH } from '../src/chat/chatSocket';
import { startStandIn } from '../src/listen';

const argCount = process.argv.indexOf('--messages');
const COUNT = argCount > 0 ? Number(process.argv[argCount + 1]) : 10000;
const WARM_UP = Math.min(500, Math.floor(COUNT / 10));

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

async function benchEcho(url: string, channelUrl: string): Promise<Figures> {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let answer: (() => void) | null = null;
  socket.on('message', () => answer?.());
  const once = (text: string) =>
    new Promise<void>((resolve) => {
      answer = resolve;
      socket.send(text);
    });
  for (let i = 0; i < WARM_UP; i += 1) await once(payloadFor(channelUrl, i));
  const latencies: number[] = [];
  const started = performance.now();
  for (let i = 0; i < COUNT; i += 1) {
    const text = payloadFor(channelUrl, i);
    const t0 = performance.now();
    await once(text);
    latencies.push(performance.now() - t0);
  }
  const elapsed = performance.now() - started;
  socket.close();
  return figures(latencies, elapsed);
}

async function benchChat(sender: ParleyChat, receiver: ParleyChat, channelUrl: string): Promise<Figures> {
  const channel = await sender.groupChannel.getChannel(channelUrl);
  let arrived: ((message: MessageRecord) => void) | null = null;
  receiver.groupChannel.addGroupChannelHandler('bench', { onMessageReceived: (_c, m) => arrived?.(m) });
  // Delivery latency: from the send call until B's handler has the message; the next send waits
  // for both B's copy and A's answer, so messages go one after another.
  const deliver = async (text: string) => {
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
  for (let i = 0; i < WARM_UP; i += 1) await deliver(`warm up ${i}`);
  const latencies: number[] = [];
  const started = performance.now();
  for (let i = 0; i < COUNT; i += 1) latencies.push(await deliver(`bench message ${i} ${'x'.repeat(64)}`));
  const elapsed = performance.now() - started;
  receiver.groupChannel.removeGroupChannelHandler('bench');
  return figures(latencies, elapsed);
}

async function main(): Promise<void> {
  const { app, url } = await startStandIn({ controls: true });
  const wsBase = url.replace(/^http/, 'ws');
  const service = chatServiceOf(app.standIn);
  const client = (userId: string) => {
    const sdk = ParleyChat.init({
      appId: 'bench',
      newInstance: true,
      logLevel: 'none',
      transport: createWebSocketTransport({ url: `${wsBase}${CHAT_SOCKET_PATH}`, WebSocket: WebSocket as unknown as WebSocketConstructor }),
    });
    return sdk.connect(userId, service.issueToken(userId)).then(() => sdk);
  };
  const [sender, receiver] = await Promise.all([client('bench-sender'), client('bench-receiver')]);
  const channel = await sender.groupChannel.createChannel({ invitedUserIds: ['bench-receiver'], name: 'bench' });

  const echo = await benchEcho(`${wsBase}${ECHO_SOCKET_PATH}`, channel.url);
  const chat = await benchChat(sender, receiver, channel.url);

  const row = (name: string, f: Figures) =>
    `${name.padEnd(34)} ${f.p50.toFixed(3).padStart(8)} ${f.p99.toFixed(3).padStart(8)} ${f.mean.toFixed(3).padStart(8)} ${f.throughput.toFixed(0).padStart(10)}`;
  console.log(`\n${COUNT} messages one after another through the stand-in on ${url} (after ${WARM_UP} to warm up)\n`);
  console.log(`${'path'.padEnd(34)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'mean ms'.padStart(8)} ${'msg/s'.padStart(10)}`);
  console.log(row('bare WebSocket echo (same frames)', echo));
  console.log(row('chat: client A -> service -> B', chat));
  const ratio = chat.p50 / echo.p50;
  console.log(`\np50 ratio chat / echo: ${ratio.toFixed(2)} (target: at most 1.50) ${ratio <= 1.5 ? 'met' : 'NOT met'}`);

  await Promise.all([sender.disconnect(), receiver.disconnect()]);
  await app.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
