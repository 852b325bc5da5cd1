/*
 * Puts an HTTP face on the chat service that chatServiceOf gives for the state. Platform requests
 * pass through the route wrapper, which checks the API token, runs the handler, waits for the chat
 * store to commit and turns known errors into one JSON shape. The handlers check and rename the
 * snake_case fields, call the service and present its rows. File uploads and downloads are
 * registered outside that wrapper: an upload is made with a user's session token, and a download
 * needs only the id and name in the address.
 */
import { timingSafeEqual } from 'node:crypto';

import { ErrorCode, ParleyError } from '@quarn/parley-chat';
import { DEFAULT_UPLOAD_SIZE_LIMIT, type ChatService, type PlatformMethod } from '@quarn/parley-chat/service';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { chatServiceOf, chatStoreOf, TEAM_CHAT_USER } from '../chat/chatService';
import { presentChannel, presentMessage } from '../chat/platformAnswers';
import { invalid, optionalText, PlatformError, readBody, requireText } from '../chat/platformRequests';
import { seconds } from '../chat/platformState';
import type { StandInState } from '../state';

export { TEAM_CHAT_USER };

/** Where the SDK uploads files, and the start of the addresses it serves them at. */
export const CHAT_FILES_PATH = '/parley/files';

/** Refusals of an upload's session token: the caller is not the user it names. */
const UNAUTHENTICATED = new Set<number>([ErrorCode.INVALID_TOKEN, ErrorCode.TOKEN_EXPIRED, ErrorCode.USER_DEACTIVATED, ErrorCode.USER_NOT_FOUND, ErrorCode.INVALID_PARAMETER]);

/** Kinds a page may show in place; any other file is only downloaded, so no page runs from this origin. */
const INLINE = /^(image\/(png|jpeg|gif|webp|heic|heif|avif|bmp)|video\/[a-z0-9.+-]+|audio\/[a-z0-9.+-]+)$/;

/**
 * "Bearer abc" gives "abc". Any other header gives undefined, which is handed to storeFile as a
 * missing token.
 */
const bearer = (header: unknown) => (typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined);

/** Compares in constant time; an empty expected token matches nothing. */
function sameToken(given: unknown, expected: string): boolean {
  if (expected === '' || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so the lengths must be compared first.
  // They are byte lengths, which for non-ASCII text differ from the string lengths.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Checks the whole list before copying, so one bad entry refuses it all. An empty list passes, but
 * an absent one does not: a request that only removes keys still has to send "meta_arrays".
 */
function readMetaArrays(value: unknown): { key: string; value: string[] }[] {
  const ok =
    Array.isArray(value) &&
    value.every((entry: unknown) => {
      const e = entry as { key?: unknown; value?: unknown } | null;
      return !!e && typeof e.key === 'string' && e.key !== '' && Array.isArray(e.value) && e.value.every((v) => typeof v === 'string');
    });
  if (!ok) throw invalid('"meta_arrays" must be a list of {key, value: strings}.');
  // The copy keeps just key and value, so extra fields in the body do not reach the service.
  return (value as { key: string; value: string[] }[]).map((e) => ({ key: e.key, value: [...e.value] }));
}

/** The chat service's platform HTTP API, under "/parley/v3", over the same model as the SDK's socket. */

/**
 * Users, group channels and their messages, moderation, and session tokens for the SDK's socket.
 * Every request must carry the platform API token ("STAND_IN_PARLEY_API_TOKEN") in "Api-Token";
 * without that setting every request is refused.
 */
export function registerParley(app: FastifyInstance, state: StandInState, options: { parleyApiToken?: string } = {}): void {
  // Read once at registration, so a later change to the environment has no effect on these routes.
  // A token given in the options wins over the environment.
  const apiToken = options.parleyApiToken ?? process.env.STAND_IN_PARLEY_API_TOKEN ?? '';

  // Wraps a handler, synchronous or not, for the platform routes. Handlers report a refusal by
  // throwing and never touch the reply; a new platform route has to be wrapped too, or it gets
  // neither the token check nor the wait for the commit.
  const route = <T>(handler: (request: FastifyRequest, service: ChatService) => T) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        // Checked inside the try and before the handler runs, so a refusal has the same JSON shape
        // as other errors and nothing has been changed.
        if (!sameToken(request.headers['api-token'], apiToken)) {
          throw new PlatformError(401, 400401, 'Invalid value: "Api-Token".');
        }
        const answer = await handler(request, chatServiceOf(state));
        // Answered only once what it changed is on disk.
        await chatStoreOf(state)
          ?.committed()
          .catch(() => {
            // Thrown inside the outer try, so the catch below sends it as a 500 in the API's shape
            // in place of the handler's answer. Without a store there is nothing to wait for.
            throw new PlatformError(500, 500901, 'The chat service could not write the change; try again.');
          });
        return answer;
      } catch (error) {
        // The service's own errors carry a code but are all answered with 400 here; a
        // PlatformError brings its own status.
        if (error instanceof ParleyError) {
          return reply.code(400).send({ error: true, code: error.code, message: error.message });
        }
        // Anything else is unexpected and goes on to Fastify's error handling.
        if (!(error instanceof PlatformError)) throw error;
        return reply.code(error.statusCode).send({ error: true, code: error.code, message: error.message });
      }
    };

  // These routes do not ask for the API token, since the SDK calls them as a chat user.
  registerChatFiles(app, state);

  app.post(
    '/parley/v3/users',
    route((request, service) => {
      const body = readBody(request);
      const userId = requireText(body, 'user_id');
      // Only the type is checked here, so an empty nickname passes, while user_id goes through
      // requireText.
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
      const issued = service.issueToken(userId);
      return { user_id: userId, token: issued.token, expires_at: issued.expiresAt };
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
      // Absent means no operators, but null is refused as not being a list. With user_ids ["a",
      // "b"], operator_ids ["b"] passes and ["c"] does not.
      const operators = body.operator_ids === undefined ? [] : body.operator_ids;
      if (!Array.isArray(operators) || !operators.every((id) => typeof id === 'string' && ids.includes(id))) {
        throw invalid('"operator_ids" must list members of the channel.');
      }
      const row = service.createGroupChannelFor(ids as string[], { name: optionalText(body, 'name') ?? '', operatorUserIds: operators });
      return presentChannel(service, row);
    }),
  );

  app.get(
    '/parley/v3/group_channels',
    route((request, service) => {
      const query = request.query as Record<string, string | undefined>;
      const limit = query.limit === undefined ? 10 : Number(query.limit);
      // Text that is not a number becomes NaN, which fails isInteger, so "abc" is refused along
      // with 0, 2.5 and 101.
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw invalid('"limit" must be a whole number from 1 to 100.');
      // Splitting comes before decoding so that an id may hold an encoded comma: "a%2Cb,c" gives
      // the two ids "a,b" and "c".
      const exactly = query.members_exactly_in?.split(',').map((id) => decodeURIComponent(id));
      // Both filters are optional and a row must pass each one given. Member order does not
      // matter: "b,a" finds a channel of a and b, while the length test leaves out one that has c
      // as well.
      const found = service.groupChannelRows().filter(
        (row) =>
          (query.name === undefined || row.name === query.name) &&
          (exactly === undefined ||
            (row.members.length === exactly.length && exactly.every((id) => row.members.some((m) => m.userId === id)))),
      );
      // The limit is applied after filtering, so it counts matching channels.
      return { channels: found.slice(0, limit).map((row) => presentChannel(service, row)), next: '' };
    }),
  );

  // Moderation by the back end, which may do it in any channel.
  const moderation: [method: 'post' | 'put' | 'delete', path: string, call: PlatformMethod, params: (request: FastifyRequest) => Record<string, unknown>][] = [
    ['post', '/metadata', 'channel.metadata.set', (r) => ({ metadata: readBody(r).metadata })],
    ['put', '/metadata', 'channel.metadata.set', (r) => ({ metadata: readBody(r).metadata })],
    ['delete', '/metadata/:key', 'channel.metadata.delete', (r) => ({ key: (r.params as { key: string }).key })],
    ['put', '/freeze', 'channel.freeze', (r) => ({ frozen: readBody(r).freeze })],
    ['post', '/operators', 'channel.operators.add', (r) => ({ userIds: readBody(r).operator_ids })],
    ['delete', '/operators', 'channel.operators.remove', (r) => ({ userIds: String((r.query as { operator_ids?: unknown }).operator_ids ?? '').split(',').filter(Boolean) })],
    ['post', '/ban', 'channel.ban', (r) => ({ userId: readBody(r).user_id })],
    ['delete', '/ban/:userId', 'channel.unban', (r) => ({ userId: (r.params as { userId: string }).userId })],
    ['post', '/mute', 'channel.mute', (r) => ({ userId: readBody(r).user_id })],
    ['delete', '/mute/:userId', 'channel.unmute', (r) => ({ userId: (r.params as { userId: string }).userId })],
    ['put', '', 'channel.update', (r) => {
      // Absent fields are passed on as undefined; their values are not checked here.
      const body = readBody(r);
      return { name: body.name, coverUrl: body.cover_url, customType: body.custom_type, data: body.data };
    }],
    ['delete', '', 'channel.delete', () => ({})],
  ];
  // Each row of the table becomes one route. The "/freeze" row makes a PUT whose body {"freeze":
  // true} calls "channel.freeze" with frozen true and the channel's URL.
  for (const [method, path, call, params] of moderation) {
    app[method](
      `/parley/v3/group_channels/:channelUrl${path}`,
      route((request, service) => {
        const { channelUrl } = request.params as { channelUrl: string };
        // Tested before params reads the request, so an unknown channel is reported ahead of a
        // faulty body.
        if (!service.channelByUrl(channelUrl)) throw new PlatformError(400, 400201, `Channel "${channelUrl}" not found.`);
        // channelUrl is spread in last, so the one from the path holds whatever params returns.
        const result = service.platformCall(call, { ...params(request), channelUrl });
        // Fetched again because the call may have changed or removed the channel.
        const row = service.channelByUrl(channelUrl);
        // A deletion, or a channel that is gone, answers with deleted; metadata calls answer with
        // the service's result; the rest answer with the channel as it now stands.
        return call === 'channel.delete' || !row ? { deleted: true } : call.startsWith('channel.metadata') ? result : presentChannel(service, row);
      }),
    );
  }

  // The back end's rewrite of a message's meta arrays (translations); members get the message as updated.
  app.put(
    '/parley/v3/group_channels/:channelUrl/messages/:messageId/meta_arrays',
    route((request, service) => {
      const { channelUrl, messageId } = request.params as { channelUrl: string; messageId: string };
      const id = Number(messageId);
      // The pattern refuses forms that Number would take, such as "1e3". Fifteen digits stay below
      // the largest safe integer, so the id converts exactly.
      if (!/^\d{1,15}$/.test(messageId) || !Number.isSafeInteger(id)) throw invalid('"message_id" must be a message id.');
      const row = service.channelByUrl(channelUrl);
      // A channel of another type is answered as if it did not exist.
      if (!row || row.channelType !== 'group') throw new PlatformError(400, 400201, `Channel "${channelUrl}" not found.`);
      const body = readBody(request);
      const upsert = readMetaArrays(body.meta_arrays);
      const removeKeys = body.remove_keys === undefined ? [] : body.remove_keys;
      if (!Array.isArray(removeKeys) || !removeKeys.every((k) => typeof k === 'string' && k !== '')) throw invalid('"remove_keys" must be a list of keys.');
      service.rewriteMetaArrays(channelUrl, id, { upsert, removeKeys: removeKeys as string[] });
      // Looked up after the rewrite, and by the converted id, since the strict comparison with a
      // string would never match.
      const message = row.messages.find((m) => m.messageId === id);
      if (!message) throw new PlatformError(400, 400201, 'Message not found.');
      return presentMessage(service, row, message);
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
        // An admin message has no sender, so null is passed and the branch returns before user_id
        // and membership are looked at.
        const message = service.sendAs(null, channelUrl, { message: text, customType });
        return presentMessage(service, row, message);
      }
      const userId = requireText(body, 'user_id');
      // A user message must come from a member; this is settled before the service is asked to
      // send.
      if (!row.members.some((m) => m.userId === userId)) throw new PlatformError(400, 900020, 'The sender is not a member of the channel.');
      // Lenient, unlike the checks above: a value that is not a list counts as none, and entries
      // that are not strings are dropped, so ["a", 5] becomes ["a"].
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

/**
 * The SDK's file uploads: the raw bytes, made as the connected chat user with the session token
 * of its socket ("Authorization: Bearer"). Each file is kept before the answer gives its address,
 * and served from there to anyone holding the (unguessable) address.
 */
function registerChatFiles(app: FastifyInstance, state: StandInState): void {
  // The service's own limit; the body is cut off just past it.
  const limit = DEFAULT_UPLOAD_SIZE_LIMIT;
  // Gives the same JSON shape as the route wrapper, which does not cover the file routes.
  const refuse = (reply: FastifyReply, status: number, code: number, message: string) => reply.code(status).send({ error: true, code, message });

  app.post(CHAT_FILES_PATH, {
    bodyLimit: limit + 1,
    // Refused before a byte is read when the size is known.
    onRequest: async (request, reply) => {
      // A missing header counts as 0 and passes, which leaves bodyLimit to stop the body while it
      // is read. Sending the reply in this hook ends the request, so the handler does not run.
      if (Number(request.headers['content-length'] ?? 0) > limit) {
        await refuse(reply, 413, ErrorCode.FILE_TOO_LARGE, `The file is larger than the upload limit of ${limit} bytes.`);
      }
    },
  }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const service = chatServiceOf(state);
    // A JSON or text body, or none, is not a Buffer and is refused here.
    if (!Buffer.isBuffer(request.body)) return refuse(reply, 400, ErrorCode.INVALID_PARAMETER, 'Send the file\'s bytes as "application/octet-stream".');
    try {
      // The user id and token are passed on as received. storeFile reports a refusal by throwing,
      // and the catch below picks the status.
      const stored = await service.storeFile(query.user_id, bearer(request.headers.authorization), {
        name: typeof query.name === 'string' ? query.name : '',
        type: typeof query.type === 'string' ? query.type : undefined,
        bytes: request.body,
      });
      // Built on the host the client used, with the stored name and not the one sent, because the
      // download compares the name in the address with the stored one.
      const url = `${request.protocol}://${request.host}${CHAT_FILES_PATH}/${stored.id}/${stored.name}`;
      return { url, name: stored.name, type: stored.type, size: stored.size };
    } catch (error) {
      if (!(error instanceof ParleyError)) throw error;
      // Tested before the general case. INVALID_PARAMETER is in the set, so from storeFile it
      // gives 401, while the check on the body above answers the same code with 400.
      if (UNAUTHENTICATED.has(error.code)) return refuse(reply, 401, error.code, error.message);
      return refuse(reply, error.code === ErrorCode.FILE_TOO_LARGE ? 413 : 400, error.code, error.message);
    }
  });

  app.get(`${CHAT_FILES_PATH}/:id/:name`, async (request, reply) => {
    const { id, name } = request.params as { id: string; name: string };
    const found = await chatServiceOf(state).storedFile(id);
    // The name must match as well as the id, and both failures give the same 404.
    if (!found || found.file.name !== name) return refuse(reply, 404, ErrorCode.NOT_FOUND, 'No such file.');
    const { file, bytes } = found;
    // A type outside INLINE, such as "image/svg+xml", is sent as an attachment, and nosniff keeps
    // the browser from guessing another type. The immutable caching relies on an address always
    // giving the same bytes. The last line wraps the bytes without copying; offset and length are
    // needed because the underlying buffer may be larger than the file.
    return reply
      .header('Content-Type', file.type)
      .header('Content-Length', String(bytes.byteLength))
      .header('Content-Disposition', `${INLINE.test(file.type) ? 'inline' : 'attachment'}; filename="${file.name}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      // The web build runs on another origin, and isolated pages load only what allows it.
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  });
}
