import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { parseJsonBody } from '../http';
import type { StandInState } from '../state';

/** The chat service's platform HTTP API, under "/parley/v3". */

export interface PlatformUser {
  user_id: string;
  nickname: string;
  profile_url: string;
  created_at: number;
}

export interface PlatformMessage {
  message_id: number;
  type: 'MESG';
  message: string;
  custom_type: string;
  mention_type?: string;
  user_id: string;
  created_at: number;
}

export interface PlatformChannel {
  channel_url: string;
  name: string;
  member_ids: string[];
  created_at: number;
  messages: PlatformMessage[];
}

export interface ParleyServiceState {
  users: Map<string, PlatformUser>;
  channels: Map<string, PlatformChannel>;
  nextChannel: number;
  nextMessageId: number;
}

/** The marketplace team's chat user, which every welcome channel has as a member. */
export const TEAM_CHAT_USER = { user_id: '354872', nickname: 'Quarn Team' };

export function parleyState(state: StandInState): ParleyServiceState {
  const existing = state.services.parley as ParleyServiceState | undefined;
  if (existing) return existing;
  const created: ParleyServiceState = { users: new Map(), channels: new Map(), nextChannel: 1, nextMessageId: 1 };
  created.users.set(TEAM_CHAT_USER.user_id, { ...TEAM_CHAT_USER, profile_url: '', created_at: 0 });
  state.services.parley = created;
  return created;
}

/** An error in the platform's own shape. */
class PlatformError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new PlatformError(400, 400111, message);

function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw invalid(`"${key}" must be a non-empty string.`);
  return value;
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be a string.`);
  return value;
}

function readBody(request: FastifyRequest): Record<string, unknown> {
  try {
    return parseJsonBody(request.body, 'body');
  } catch (error) {
    throw invalid(error instanceof Error ? error.message : 'the body is not a JSON object');
  }
}

const seconds = () => Math.floor(Date.now() / 1000);

function presentChannel(parley: ParleyServiceState, channel: PlatformChannel) {
  return {
    channel_url: channel.channel_url,
    name: channel.name,
    created_at: channel.created_at,
    member_count: channel.member_ids.length,
    members: channel.member_ids.map((id) => {
      const user = parley.users.get(id);
      return { user_id: id, nickname: user?.nickname ?? '', profile_url: user?.profile_url ?? '' };
    }),
  };
}

function presentMessage(parley: ParleyServiceState, channel: PlatformChannel, message: PlatformMessage) {
  const sender = parley.users.get(message.user_id);
  return {
    message_id: message.message_id,
    type: message.type,
    message: message.message,
    custom_type: message.custom_type,
    ...(message.mention_type ? { mention_type: message.mention_type } : {}),
    channel_url: channel.channel_url,
    created_at: message.created_at,
    user: { user_id: message.user_id, nickname: sender?.nickname ?? '' },
  };
}

/**
 * Users, group channels and their messages. Each request must carry the platform API
 * token in "Api-Token" when the stand-in has one ("STAND_IN_PARLEY_API_TOKEN").
 */
export function registerParley(
  app: FastifyInstance,
  state: StandInState,
  options: { parleyApiToken?: string } = {},
): void {
  const parley = parleyState(state);
  const apiToken = options.parleyApiToken ?? process.env.STAND_IN_PARLEY_API_TOKEN ?? '';

  const route = <T>(handler: (request: FastifyRequest) => T) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        if (apiToken && request.headers['api-token'] !== apiToken) {
          throw new PlatformError(401, 400401, 'Invalid value: "Api-Token".');
        }
        return await handler(request);
      } catch (error) {
        if (!(error instanceof PlatformError)) throw error;
        return reply.code(error.statusCode).send({ error: true, code: error.code, message: error.message });
      }
    };

  // Users that the chat SDK creates by connecting; the stand-in's SDK runs on the device only.
  const ensureUser = (userId: string) => {
    if (!parley.users.has(userId)) {
      parley.users.set(userId, { user_id: userId, nickname: '', profile_url: '', created_at: seconds() });
    }
  };

  app.post(
    '/parley/v3/users',
    route((request) => {
      const body = readBody(request);
      const userId = requireText(body, 'user_id');
      if (typeof body.nickname !== 'string') throw invalid('"nickname" must be a string.');
      if (parley.users.has(userId)) throw new PlatformError(400, 400202, `"user_id" violates a unique constraint: ${userId}.`);
      const user: PlatformUser = {
        user_id: userId,
        nickname: body.nickname,
        profile_url: optionalText(body, 'profile_url') ?? '',
        created_at: seconds(),
      };
      parley.users.set(userId, user);
      return user;
    }),
  );

  app.post(
    '/parley/v3/group_channels',
    route((request) => {
      const body = readBody(request);
      const ids = body.user_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== '')) {
        throw invalid('"user_ids" must be a non-empty list of user ids.');
      }
      const name = optionalText(body, 'name') ?? '';
      const memberIds = [...new Set(ids as string[])];
      memberIds.forEach(ensureUser);
      const channel: PlatformChannel = {
        channel_url: `parley_group_channel_${parley.nextChannel++}_${randomBytes(8).toString('hex')}`,
        name,
        member_ids: memberIds,
        created_at: seconds(),
        messages: [],
      };
      parley.channels.set(channel.channel_url, channel);
      return presentChannel(parley, channel);
    }),
  );

  app.get(
    '/parley/v3/group_channels',
    route((request) => {
      const query = request.query as Record<string, string | undefined>;
      const limit = query.limit === undefined ? 10 : Number(query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw invalid('"limit" must be a whole number from 1 to 100.');
      const exactly = query.members_exactly_in?.split(',').map((id) => decodeURIComponent(id));
      const found = [...parley.channels.values()].filter(
        (channel) =>
          (query.name === undefined || channel.name === query.name) &&
          (exactly === undefined ||
            (channel.member_ids.length === exactly.length && exactly.every((id) => channel.member_ids.includes(id)))),
      );
      return { channels: found.slice(0, limit).map((c) => presentChannel(parley, c)), next: '' };
    }),
  );

  app.post(
    '/parley/v3/group_channels/:channelUrl/messages',
    route((request) => {
      const { channelUrl } = request.params as { channelUrl: string };
      const channel = parley.channels.get(channelUrl);
      if (!channel) throw new PlatformError(400, 400201, `Channel "${channelUrl}" not found.`);
      const body = readBody(request);
      if (body.message_type !== 'MESG') throw invalid('"message_type" must be "MESG".');
      const userId = requireText(body, 'user_id');
      if (!channel.member_ids.includes(userId)) throw new PlatformError(400, 900020, 'The sender is not a member of the channel.');
      const mention = optionalText(body, 'mention_type');
      if (mention !== undefined && mention !== 'users' && mention !== 'channel') {
        throw invalid('"mention_type" must be "users" or "channel".');
      }
      optionalText(body, 'apns_bundle_id');
      const message: PlatformMessage = {
        message_id: parley.nextMessageId++,
        type: 'MESG',
        message: requireText(body, 'message'),
        custom_type: optionalText(body, 'custom_type') ?? '',
        ...(mention ? { mention_type: mention } : {}),
        user_id: userId,
        created_at: Date.now(),
      };
      channel.messages.push(message);
      return presentMessage(parley, channel, message);
    }),
  );
}
