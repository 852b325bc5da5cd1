/*
 * Sets up video calls in two stages. An HTTP request from a vendor who belongs to the chat channel
 * is answered with a meeting link or a call token, and a WebSocket then takes that token in its
 * first frame and passes signalling data between the peers of the call. Tokens, rooms and test
 * overrides are created per registration and shared by the routes and socket handlers. Membership
 * is asked of the chat service at both stages, so leaving the channel in between makes the token
 * useless for joining.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { chatServiceOf } from '../chat/chatService';
import { CHAT_SOCKET_PATH, DURABLE_ECHO_SOCKET_PATH, ECHO_SOCKET_PATH } from '../chat/chatSocket';
import { asRecord, BadRequest, parseCheckedJson, requireString } from '../http';
import { callerOf, Forbidden, requireVendor } from '../identity';
import type { StandInState } from '../state';
import { CallRooms, type CallPeer } from '../videoCall/callRooms';
import { CallTokens, type CallGrant } from '../videoCall/callToken';

/** The browser's in-app call: offers, answers and candidates between the peers of one call. */
export const CALL_SIGNAL_PATH = '/gateway/video-call/ws';

const CHANNEL_PREFIX = 'parley_group_channel_';
/** A joiner has this long to send its token. */
const JOIN_WINDOW_MS = 10_000;
const MAX_MEMBERS = 100;

/** What a test set the next answers to a vendor to be (controls only). */
interface CallAnswerOverride {
  videoCallType?: string;
  zoomURL?: string;
  /** null: answer without a username. */
  username?: string | null;
  /** Answer this error status instead. */
  status?: number;
}

/**
 * "parley_group_channel_42" becomes "42"; a URL without the prefix comes back unchanged.
 */
const callChannelOf = (channelUrl: string) => channelUrl.replace(CHANNEL_PREFIX, '');

/**
 * Checks the shape of the list only. Whether the vendor may start the call is decided by the chat
 * service's own member list.
 */
function requireMembers(body: Record<string, unknown>): void {
  const members = body.members;
  if (!Array.isArray(members) || members.length === 0 || members.length > MAX_MEMBERS) {
    throw new BadRequest(`body.members must be a list of 1 to ${MAX_MEMBERS} members`);
  }
  members.forEach((member, index) => {
    const record = asRecord(member, `body.members[${index}]`);
    requireString(record, 'id', `body.members[${index}]`);
    if (typeof record.nickname !== 'string') throw new BadRequest(`body.members[${index}].nickname must be a string`);
  });
}

/**
 * The vendor gateway's call set-up: a meeting link, or an in-app call with a token bound to the
 * vendor's chat user and the call channel. Only a member of the chat channel gets one.
 */
export function registerVideoCall(app: FastifyInstance, state: StandInState, options: { controls: boolean }): void {
  const tokens = new CallTokens();
  const rooms = new CallRooms();
  const overrides = new Map<string, CallAnswerOverride>();

  // An unknown channel gives undefined, which the comparison turns into false.
  const isMember = (channelUrl: string, userId: string) =>
    chatServiceOf(state).channelByUrl(channelUrl)?.members.some((member) => member.userId === userId) === true;

  app.post('/gateway/prod/initiateVideoCall', async (request, reply) => {
    const caller = callerOf(state, request);
    const body = asRecord(request.body, 'body');
    const channelUrl = requireString(body, 'channelUrl', 'body');
    const channel = requireString(body, 'channelName', 'body');
    if (channel !== callChannelOf(channelUrl)) throw new BadRequest('body.channelName must be the channel URL without "parley_group_channel_"');
    const initiator = asRecord(body.initiator, 'body.initiator');
    if (initiator.userType !== 'vendor') throw new BadRequest('body.initiator.userType must be "vendor"');
    const vendor = requireVendor(caller, requireString(initiator, 'handle', 'body.initiator'), 'this chat channel');
    requireMembers(body);
    if (!chatServiceOf(state).channelByUrl(channelUrl)) return reply.code(404).send({ error: { code: 404, message: `no chat channel ${channelUrl}` } });
    if (!isMember(channelUrl, vendor)) throw new Forbidden('only a member of the chat channel can start its call');

    // An error status wins over the meeting link, and both return before a token is issued.
    const override = overrides.get(vendor) ?? {};
    if (override.status) return reply.code(override.status).send({ error: { code: override.status, message: 'the call could not be set up' } });
    if (override.videoCallType === 'zoom') return { videoCallType: 'zoom', zoomURL: override.zoomURL ?? 'https://meet.quarn.dev/j/4711' };
    const nickname = chatServiceOf(state).findUser(vendor)?.nickname ?? vendor;
    // Null leaves the username out of the answer, while an absent override falls back to the chat
    // nickname and then to the handle.
    const username = override.username === null ? undefined : (override.username ?? nickname);
    return {
      videoCallType: override.videoCallType ?? 'in-app',
      agoraToken: tokens.issue({ userId: vendor, channel, channelUrl }),
      ...(username !== undefined ? { username } : {}),
    };
  });

  // With noServer the socket server accepts nothing by itself; connections reach it through
  // onUpgrade below. Messages above 262,144 bytes make ws close the connection.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024, perMessageDeflate: false });
  sockets.on('connection', (socket: WebSocket) => {
    // Null until a token is accepted, and null again after closing. It decides whether a frame is
    // read as a join or as call traffic.
    let joined: { grant: CallGrant; peer: CallPeer } | null = null;
    const send = (frame: object) => {
      // The room gets this function too, so another peer's frame may arrive while this socket is
      // closing; it is then dropped.
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    };
    // The message doubles as the close reason, which WebSocket limits to 123 bytes, so it must
    // stay short.
    const refuse = (code: number, message: string) => {
      send({ type: 'error', message });
      socket.close(code, message);
    };
    const timer = setTimeout(() => joined || refuse(4408, 'join first'), JOIN_WINDOW_MS);

    socket.on('message', (data: RawData) => {
      let frame: Record<string, unknown>;
      try {
        // Checked like request bodies: relayed frames are written out again, so no deep nesting.
        frame = asRecord(parseCheckedJson(String(data)), 'frame');
      } catch {
        return refuse(4400, 'frames are JSON objects of at most 32 levels');
      }
      if (!joined) {
        if (frame.type !== 'join') return refuse(4400, 'the first frame is the join');
        const grant = tokens.verify(frame.token);
        if (!grant) return refuse(4401, 'the call token was refused');
        if (!isMember(grant.channelUrl, grant.userId)) return refuse(4403, 'not a member of this call');
        // Stopped only once the token and membership have both passed, so a silent socket is still
        // closed after ten seconds.
        clearTimeout(timer);
        const name = chatServiceOf(state).findUser(grant.userId)?.nickname ?? null;
        const { peer, others } = rooms.join(grant, name, send);
        joined = { grant, peer };
        send({ type: 'joined', peerId: peer.peerId, peers: others.map((other) => ({ peerId: other.peerId, name: other.name })) });
        return;
      }
      if (frame.type === 'signal') {
        if (!frame.data || typeof frame.data !== 'object') return send({ type: 'error', message: 'a signal carries a data object' });
        // An unknown peer earns an error frame but keeps the socket open, unlike the refusals
        // before the join.
        if (!rooms.relay(joined.grant.channel, joined.peer, frame.to, frame.data)) send({ type: 'error', message: 'no such peer in this call' });
      } else if (frame.type === 'leave') {
        // Closing is enough here: the close handler takes the peer out of its room.
        socket.close(1000, 'left');
      }
    });
    // Can run twice, as an error is followed by a close. Clearing joined makes the second run
    // leave the room alone.
    const closed = () => {
      clearTimeout(timer);
      if (joined) rooms.leave(joined.grant.channel, joined.peer);
      joined = null;
    };
    socket.on('close', closed);
    socket.on('error', closed);
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    // The HTTP server calls every upgrade listener, so the chat paths are left for their own
    // listener, and an unknown path is destroyed instead of hanging open.
    if (path !== CALL_SIGNAL_PATH) {
      // The chat socket's listener leaves unknown paths to the others once there are several.
      if (![CHAT_SOCKET_PATH, ECHO_SOCKET_PATH, DURABLE_ECHO_SOCKET_PATH].includes(path)) socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  };
  app.server.on('upgrade', onUpgrade);
  // Upgraded sockets outlive a closing HTTP server, and sockets.close() does not end them in
  // noServer mode, so they are terminated one by one.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  });

  if (!options.controls) return;
  app.put('/__control/video-call/:handle', async (request) => {
    const { handle } = request.params as { handle: string };
    const body = asRecord(request.body, 'body');
    // Replaces the vendor's earlier override as a whole; an empty object restores the normal
    // answers.
    overrides.set(handle, body as CallAnswerOverride);
    return { ok: true };
  });
  app.get('/__control/video-call/peers/:channel', async (request) => ({ peers: rooms.peersOf((request.params as { channel: string }).channel) }));
}
