import { ParleyError, type ChannelRow, type ChatService, type MessageRow } from '@quarn/parley-chat';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatServiceOf, TEAM_CHAT_USER } from '../chat/chatService';
import { parseJsonBody } from '../http';
import type { StandInState } from '../state';

export { TEAM_CHAT_USER };

/** The chat service's platform HTTP API, under "/parley/v3", over the same model as the SDK's socket. */

export interface PlatformUser {
  user_id: string;
  nickname: string;
  profile_url: string;
}

export interface PlatformMessage {
  message_id: number;
  type: 'MESG' | 'FILE' | 'ADMM';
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

/** A read-only view of the chat state in the platform's shape, for tests. */
export interface ParleyServiceState {
  users: Map<string, PlatformUser>;
  channels: Map<string, PlatformChannel>;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

function platformMessage(message: MessageRow): PlatformMessage {
  return {
    message_id: message.messageId,
    type: message.messageType === 'admin' ? 'ADMM' : message.messageType === 'file' ? 'FILE' : 'MESG',
    message: message.message,
    custom_type: message.customType,
    ...(message.mentionType ? { mention_type: message.mentionType } : {}),
    user_id: message.senderId ?? '',
    created_at: message.createdAt,
  };
}

export function parleyState(state: StandInState): ParleyServiceState {
  const service = chatServiceOf(state);
  const snapshot = service.snapshot();
  const users = new Map(
    Object.values(snapshot.users).map((u) => [u.userId, { user_id: u.userId, nickname: u.nickname, profile_url: u.profileUrl }]),
  );
  const channels = new Map(
    service.groupChannelRows().map((row) => [
      row.url,
      {
        channel_url: row.url,
        name: row.name,
        member_ids: row.members.map((m) => m.userId),
        created_at: seconds(row.createdAt),
        messages: row.messages.map(platformMessage),
      },
    ]),
  );
  return { users, channels };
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

function presentChannel(service: ChatService, row: ChannelRow) {
  return {
    channel_url: row.url,
    name: row.name,
    created_at: seconds(row.createdAt),
    member_count: row.members.length,
    members: row.members.map((m) => {
      const user = service.findUser(m.userId);
      return { user_id: m.userId, nickname: user?.nickname ?? '', profile_url: user?.profileUrl ?? '' };
    }),
  };
}

function presentMessage(service: ChatService, row: ChannelRow, message: MessageRow) {
  const sender = message.senderId ? service.findUser(message.senderId) : null;
  return {
    message_id: message.messageId,
    type: platformMessage(message).type,
    message: message.message,
    custom_type: message.customType,
    ...(message.mentionType ? { mention_type: message.mentionType } : {}),
    channel_url: row.url,
    created_at: message.createdAt,
    user: { user_id: message.senderId ?? '', nickname: sender?.nickname ?? '' },
  };
}

/**
 * Users, group channels and their messages, and session tokens for the SDK's socket. Each
 * request must carry the platform API token in "Api-Token" when the stand-in has one
 * ("STAND_IN_PARLEY_API_TOKEN").
 */
export function registerParley(app: FastifyInstance, state: StandInState, options: { parleyApiToken?: string } = {}): void {
  const apiToken = options.parleyApiToken ?? process.env.STAND_IN_PARLEY_API_TOKEN ?? '';

  const route = <T>(handler: (request: FastifyRequest, service: ChatService) => T) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        if (apiToken && request.headers['api-token'] !== apiToken) {
          throw new PlatformError(401, 400401, 'Invalid value: "Api-Token".');
        }
        return await handler(request, chatServiceOf(state));
      } catch (error) {
        if (error instanceof ParleyError) {
          return reply.code(400).send({ error: true, code: error.code, message: error.message });
        }
        if (!(error instanceof PlatformError)) throw error;
        return reply.code(error.statusCode).send({ error: true, code: error.code, message: error.message });
      }
    };

  app.post(
    '/parley/v3/users',
    route((request, service) => {
      const body = readBody(request);
      const userId = requireText(body, 'user_id');
      if (typeof body.nickname !== 'string') throw invalid('"nickname" must be a string.');
      const user = service.createUser({ userId, nickname: body.nickname, profileUrl: optionalText(body, 'profile_url') ?? '' });
      return { user_id: user.userId, nickname: user.nickname, profile_url: user.profileUrl, created_at: seconds(Date.now()) };
    }),
  );

  // A session token for the SDK's socket: the marketplace's back end asks for one per user.
  app.post(
    '/parley/v3/users/:userId/token',
    route((request, service) => {
      const { userId } = request.params as { userId: string };
      if (!userId) throw invalid('A user id is required.');
      return { user_id: userId, token: service.issueToken(userId) };
    }),
  );

  app.post(
    '/parley/v3/group_channels',
    route((request, service) => {
      const body = readBody(request);
      const ids = body.user_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== '')) {
        throw invalid('"user_ids" must be a non-empty list of user ids.');
      }
      const row = service.createGroupChannelFor(ids as string[], { name: optionalText(body, 'name') ?? '' });
      return presentChannel(service, row);
    }),
  );

  app.get(
    '/parley/v3/group_channels',
    route((request, service) => {
      const query = request.query as Record<string, string | undefined>;
      const limit = query.limit === undefined ? 10 : Number(query.limit);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw invalid('"limit" must be a whole number from 1 to 100.');
      const exactly = query.members_exactly_in?.split(',').map((id) => decodeURIComponent(id));
      const found = service.groupChannelRows().filter(
        (row) =>
          (query.name === undefined || row.name === query.name) &&
          (exactly === undefined ||
            (row.members.length === exactly.length && exactly.every((id) => row.members.some((m) => m.userId === id)))),
      );
      return { channels: found.slice(0, limit).map((row) => presentChannel(service, row)), next: '' };
    }),
  );

  app.post(
    '/parley/v3/group_channels/:channelUrl/messages',
    route((request, service) => {
      const { channelUrl } = request.params as { channelUrl: string };
      const row = service.channelByUrl(channelUrl);
      if (!row || row.channelType !== 'group') throw new PlatformError(400, 400201, `Channel "${channelUrl}" not found.`);
      const body = readBody(request);
      const type = body.message_type;
      if (type !== 'MESG' && type !== 'ADMM') throw invalid('"message_type" must be "MESG" or "ADMM".');
      const text = requireText(body, 'message');
      const customType = optionalText(body, 'custom_type') ?? '';
      const mention = optionalText(body, 'mention_type');
      if (mention !== undefined && mention !== 'users' && mention !== 'channel') {
        throw invalid('"mention_type" must be "users" or "channel".');
      }
      optionalText(body, 'apns_bundle_id');
      if (type === 'ADMM') {
        const message = service.sendAs(null, channelUrl, { message: text, customType });
        return presentMessage(service, row, message);
      }
      const userId = requireText(body, 'user_id');
      if (!row.members.some((m) => m.userId === userId)) throw new PlatformError(400, 900020, 'The sender is not a member of the channel.');
      const mentioned = Array.isArray(body.mentioned_user_ids) ? body.mentioned_user_ids.filter((id): id is string => typeof id === 'string') : [];
      const message = service.sendAs(userId, channelUrl, {
        message: text,
        customType,
        ...(mention ? { mentionType: mention } : {}),
        mentionedUserIds: mentioned,
      });
      return presentMessage(service, row, message);
    }),
  );
}
