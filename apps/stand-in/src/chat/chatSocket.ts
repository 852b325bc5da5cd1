import { closeSync, fsync, openSync, rmSync, write } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';

import { attachEndpoint } from '@quarn/parley-chat/service';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { StandInState } from '../state';
import { chatStoreOf, installChatService } from './chatService';

/** Path of the chat service's socket for the SDK. */
export const CHAT_SOCKET_PATH = '/parley/ws';
/** A bare echo on the same server, for measuring the socket itself (controls only). */
export const ECHO_SOCKET_PATH = '/__control/ws-echo';
/** The same echo with each frame appended to a file and fsynced before it goes back (controls only). */
export const DURABLE_ECHO_SOCKET_PATH = '/__control/ws-echo-durable';

// ws hands text frames over as one Buffer; read it in place rather than copy it first.
const text = (data: RawData) =>
  Buffer.isBuffer(data) ? data.toString('utf8') : Array.isArray(data) ? Buffer.concat(data).toString('utf8') : Buffer.from(data).toString('utf8');

// The chat socket and the echo are set up alike, so the benchmark compares like with like.
const SOCKET_OPTIONS = { noServer: true, maxPayload: 1024 * 1024, perMessageDeflate: false } as const;

/**
 * The chat service's WebSocket endpoint on the stand-in's own HTTP server. The first frame of a
 * connection must be the connect call with a token that the platform API issued for that user.
 */
export function registerChatService(app: FastifyInstance, state: StandInState, options: { dataDir?: string; controls?: boolean }): void {
  const { service, store } = installChatService(state, options.dataDir);
  const sockets = new WebSocketServer(SOCKET_OPTIONS);
  const echo = new WebSocketServer(SOCKET_OPTIONS);
  const durableEcho = new WebSocketServer(SOCKET_OPTIONS);
  let echoFile = -1;
  const echoPath = join(tmpdir(), `quarn-durable-echo-${process.pid}.log`);

  sockets.on('connection', (socket: WebSocket) => {
    const endpoint = attachEndpoint(service, {
      send: (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(frame);
      },
      close: (code, reason) => socket.close(code, reason),
      drop: () => socket.terminate(),
    }, { gate: store ?? undefined });
    socket.on('message', (data) => endpoint.receive(text(data)));
    socket.on('close', () => endpoint.closed());
    socket.on('error', () => endpoint.closed());
  });
  echo.on('connection', (socket: WebSocket) => {
    socket.on('message', (data) => socket.send(text(data)));
  });
  durableEcho.on('connection', (socket: WebSocket) => {
    if (echoFile < 0) echoFile = openSync(echoPath, 'a');
    socket.on('message', (data) => {
      const frame = text(data);
      write(echoFile, `${frame}\n`, null, 'utf8', (error) => {
        if (error) return socket.close(1011, 'write failed');
        fsync(echoFile, (syncError) => (syncError ? socket.close(1011, 'fsync failed') : socket.send(frame)));
      });
    });
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (path === CHAT_SOCKET_PATH) sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
    else if (path === ECHO_SOCKET_PATH && options.controls) echo.handleUpgrade(request, socket, head, (ws) => echo.emit('connection', ws, request));
    else if (path === DURABLE_ECHO_SOCKET_PATH && options.controls) durableEcho.handleUpgrade(request, socket, head, (ws) => durableEcho.emit('connection', ws, request));
    else if (app.server.listenerCount('upgrade') === 1) socket.destroy();
  };
  app.server.on('upgrade', onUpgrade);

  if (options.controls) {
    // Cuts a user's live connections, as a lost network would.
    app.post('/__control/parley/drop', async (request) => {
      const body = (request.body ?? {}) as { user_id?: unknown };
      if (typeof body.user_id !== 'string' || !body.user_id) return { dropped: 0 };
      return { dropped: service.dropSessions(body.user_id) };
    });
    // The users with a live socket now, for tests that follow sign-in and sign-out.
    app.get('/__control/parley/connections', async () => ({ user_ids: service.connectedUserIds() }));
    // The next writes of the data folder fail, as a full disk would.
    app.post('/__control/parley/store-faults', async (request, reply) => {
      const body = (request.body ?? {}) as { count?: unknown };
      if (!store) return reply.code(409).send({ error: 'the stand-in keeps no chat data folder' });
      if (!Number.isInteger(body.count) || (body.count as number) < 0) return reply.code(400).send({ error: '"count" must be a whole number' });
      store.failNextWrites(body.count as number);
      return { failing: body.count };
    });
  }

  // Before the server closes: it waits for every connection, upgraded sockets included.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    for (const client of echo.clients) client.terminate();
    for (const client of durableEcho.clients) client.terminate();
    sockets.close();
    echo.close();
    durableEcho.close();
    if (echoFile >= 0) {
      closeSync(echoFile);
      echoFile = -1;
      rmSync(echoPath, { force: true });
    }
  });
  app.addHook('onClose', async () => chatStoreOf(state)?.close());
}
