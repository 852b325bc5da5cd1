// A buyer's chat client for the browser tests, run as a child process:
//   node --import tsx scripts/browser/buyerChatClient.ts <socket URL> <user id> <token> <channel URL>
// It connects over the chat service's socket, prints "ready" once connected, then one JSON line
// for every file message that arrives in the channel.
import { createParleyChat, createWebSocketTransport, type FileMessage, type WebSocketConstructor } from '@quarn/parley-chat';
import WebSocket from 'ws';

const [socketUrl, userId, token, channelUrl, appId = 'quarn-stand-in'] = process.argv.slice(2);

async function main(): Promise<void> {
  const sdk = createParleyChat({ appId, localCacheEnabled: false, transport: createWebSocketTransport({ url: socketUrl, WebSocket: WebSocket as unknown as WebSocketConstructor }) });
  await sdk.connect(userId, token);
  const print = (message: FileMessage) =>
    process.stdout.write(`${JSON.stringify({ url: message.url, name: message.name, type: message.type, metaArrays: message.metaArrays, senderId: message.sender.userId })}\n`);
  sdk.groupChannel.addGroupChannelHandler('browser-test-buyer', {
    onMessageReceived: (channel, message) => {
      if (channel.url === channelUrl && message.messageType === 'file') print(message as FileMessage);
    },
  });
  process.stdout.write('ready\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
