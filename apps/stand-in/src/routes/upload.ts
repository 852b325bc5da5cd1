import { createReadStream, createWriteStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asRecord, BadRequest, requireString } from '../http';
import { Forbidden, requireVendor, type Caller } from '../identity';
import { listingsOf, NotFound, PRODUCT_GID_PREFIX } from '../listing/listings';
import type { StandInState } from '../state';
import { checkKey, ObjectStore, type SignedQuery } from '../upload/objectStore';
import { stitchSegments } from '../upload/stitch';
import { ThrottledLink, type UploadThrottle } from '../upload/throttle';
import { registerGraphqlField } from './graphql';
import { sellerToolsOf } from './sellerToolsState';

/** What the app uploads: pictures, videos and their segments, and the segment list (text). */
const UPLOAD_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'binary/octet-stream',
  'application/octet-stream',
  'video/mp4',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-matroska',
  'video/x-ms-wmv',
  'video/mp2t',
  'text/plain',
]);

/** Every vendor's objects live under a folder of its own; presigning outside it is refused. */
export const vendorPrefix = (vendor: string) => `vendors/${vendor}/`;

/** The vendor that owns the upload's target (a listing by number, or a story), checked against the caller. */
function targetOwner(state: StandInState, caller: Caller, target: Playlist['target'], targetId: string): string {
  // A story is found by its bare id, while a listing needs the GID prefix put before its number. A
  // missing target ends as NotFound before the caller is compared with an owner.
  const owner =
    target === 'STORY'
      ? sellerToolsOf(state).stories.find((story) => story.id === targetId)?.vendorHandle
      : listingsOf(state).listings.get(`${PRODUCT_GID_PREFIX}${targetId}`)?.vendor;
  if (owner === undefined) throw new NotFound(`no ${target === 'STORY' ? 'story' : 'listing'} ${targetId}`);
  return requireVendor(caller, owner, `${target === 'STORY' ? 'story' : 'listing'} ${targetId}`);
}

/**
 * Product and story ids may take either form, but an asset id must be a UUID. Both patterns are
 * anchored, so neither slashes nor dots can enter the playlist key built from these ids.
 */
const DIGITS = /^\d{1,32}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isSafeId = (value: string) => DIGITS.test(value) || UUID.test(value);

/**
 * Recorded only after a successful stitch. The vendorId is what the request stated, or an empty
 * string; the folder inside key comes from the target's owner instead.
 */
export interface Playlist {
  target: 'PRODUCT' | 'STORY';
  targetId: string;
  assetId: string;
  vendorId: string;
  compressionType: string | null;
  key: string;
  url: string;
  segments: string[];
}

export interface UploadServiceState {
  store: ObjectStore;
  /** Origin of the latest GraphQL request; presigned addresses point back at it. */
  origin: string;
  /** Presign requests, newest last; `key` as the app named it, `storedKey` under its vendor's folder. */
  presigned: { key: string; storedKey: string; contentType: string; identifier: string; type: string | null }[];
  playlists: Playlist[];
  /** The slower network of a throttled run, shared by every upload route (the chat-media service's too). */
  link?: ThrottledLink;
}

/**
 * The cast is unchecked: registerUpload must have run on this state first, since it puts the
 * record there.
 */
export function uploadServiceOf(state: StandInState): UploadServiceState {
  return state.services.upload as UploadServiceState;
}

function keyOf(request: FastifyRequest): string {
  const raw = (request.params as { '*': string })['*'];
  let key: string;
  try {
    // Decoding comes before checkKey, so the check sees the key in the form the store will use. A
    // malformed escape such as "%zz" throws here and becomes a BadRequest.
    key = raw.split('/').map(decodeURIComponent).join('/');
  } catch {
    throw new BadRequest('invalid key encoding');
  }
  return checkKey(key);
}

/**
 * Slashes stay as separators while the parts between them are escaped: "a b/c" becomes "a%20b/c".
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

function optionalString(record: Record<string, unknown>, key: string, what: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`${what}.${key} must be a string`);
  return value;
}

/** The storage key behind one of this store's file URLs. */
function keyFromUrl(url: unknown): string {
  if (typeof url !== 'string') throw new BadRequest('urls must be strings');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BadRequest(`not a URL: ${url}`);
  }
  if (!parsed.pathname.startsWith('/storage/')) throw new BadRequest(`not a stored object: ${url}`);
  // Works on the path alone, so the signature query of a presigned address falls away:
  // "/storage/vendors/ann/1.ts?x=1" gives "vendors/ann/1.ts".
  return checkKey(parsed.pathname.slice('/storage/'.length).split('/').map(decodeURIComponent).join('/'));
}

/**
 * Keeps the order of the list, which is passed on to the stitcher as the segment order. A single
 * bad entry rejects the whole request.
 */
function urlList(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new BadRequest('urls must be a non-empty list');
  return value.map(keyFromUrl);
}

/**
 * Object storage with presigned PUTs, the presign and stitch operations of the
 * marketplace GraphQL API.
 */
export function registerUpload(
  app: FastifyInstance,
  state: StandInState,
  options: { dataDir?: string; uploadThrottle?: UploadThrottle },
): void {
  const service: UploadServiceState = {
    store: new ObjectStore(options.dataDir),
    origin: '',
    presigned: [],
    playlists: [],
  };
  state.services.upload = service;
  const { store } = service;

  // Runs before the GraphQL handler, so a presigned address carries the protocol and host the app
  // used for that very request. Until the first such request the origin is empty.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/graphql')) service.origin = `${request.protocol}://${request.host}`;
  });
  app.addHook('onClose', async () => store.remove());

  // Off unless asked for: the upload service's requests then cross a slower network.
  const link = options.uploadThrottle ? new ThrottledLink(options.uploadThrottle) : undefined;
  service.link = link;
  // The chat-media prefix is included because that service's requests cross the same link.
  const throttled = (url: string) => url.startsWith('/graphql') || url.startsWith('/storage/') || url.startsWith('/chat-media/');
  if (link) {
    // One half trip on arrival and one before the answer make a full round trip per request. The
    // onSend hook has to hand the payload back, as Fastify sends what it returns.
    app.addHook('onRequest', async (request) => {
      if (throttled(request.url)) await link.halfTrip();
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      if (throttled(request.url)) await link.halfTrip();
      return payload;
    });
  }

  registerGraphqlField(app, 'PreSignUrl', (args, _state, context) => {
    const caller = context.caller();
    const key = checkKey(requireString(args, 'key', 'PreSignUrl'));
    const contentType = requireString(args, 'contentType', 'PreSignUrl');
    if (!UPLOAD_TYPES.has(contentType.toLowerCase())) throw new BadRequest(`content type "${contentType}" is not one the app uploads`);
    const identifier = requireString(args, 'identifier', 'PreSignUrl');
    const type = optionalString(args, 'type', 'PreSignUrl');
    // A type other than "STORY", null included, is looked up as a product.
    const owner = targetOwner(state, caller, type === 'STORY' ? 'STORY' : 'PRODUCT', identifier);
    // The prefixed key is checked again because it is longer than the one the app sent. This
    // stored key is signed together with the content type, the same pair the PUT route later hands
    // to store.refusal.
    const storedKey = checkKey(`${vendorPrefix(owner)}${key}`);
    service.presigned.push({ key, storedKey, contentType, identifier, type });
    return {
      __typename: 'PreSignUrlResponse',
      url: `${service.origin}/storage/${encodeKey(storedKey)}?${store.sign(storedKey, contentType)}`,
    };
  });

  // Shared by the product and story fields. Bad ids, foreign segments and unknown targets throw,
  // whereas a failed stitch is returned as an outcome that each field words in its own answer.
  const stitch = async (target: Playlist['target'], targetId: string, assetId: string, urls: unknown, rest: {
    caller: Caller;
    vendorId: string;
    compressionType: string | null;
  }) => {
    if (!isSafeId(targetId)) throw new BadRequest(`invalid ${target === 'STORY' ? 'storyId' : 'product_id'}`);
    if (!UUID.test(assetId)) throw new BadRequest('the asset id must be a UUID');
    const owner = targetOwner(state, rest.caller, target, targetId);
    const keys = urlList(urls);
    // The prefix ends in a slash, so for owner "ann" the key "vendors/ann/1.ts" passes but
    // "vendors/anna/1.ts" does not.
    const foreign = keys.find((key) => !key.startsWith(vendorPrefix(owner)));
    if (foreign) throw new Forbidden(`object ${foreign} belongs to another vendor`);
    // The same target and asset id give the same key, so a repeated successful stitch adds a
    // second playlist record with an equal key and address.
    const key = `${vendorPrefix(owner)}playlists/${target === 'STORY' ? 'stories' : 'products'}/${targetId}/${assetId}.mp4`;
    const outcome = await stitchSegments(store, keys, key);
    if (outcome.detail) app.log.error({ target, targetId, assetId, ffmpeg: outcome.detail }, 'stitching failed');
    if (outcome.ok) {
      service.playlists.push({
        target,
        targetId,
        assetId,
        key,
        url: `${service.origin}/storage/${encodeKey(key)}`,
        segments: outcome.segments ?? [],
        vendorId: rest.vendorId,
        compressionType: rest.compressionType,
      });
    }
    return outcome;
  };

  registerGraphqlField(app, 'GenerateProductVideoPlaylist', async (args, _state, context) => {
    const caller = context.caller();
    const productId = requireString(args, 'product_id', 'GenerateProductVideoPlaylist');
    const assetId = requireString(args, 'asset_id', 'GenerateProductVideoPlaylist');
    const outcome = await stitch('PRODUCT', productId, assetId, args.urls, {
      caller,
      vendorId: optionalString(args, 'vendor_id', 'GenerateProductVideoPlaylist') ?? '',
      compressionType: optionalString(args, 'compression_type', 'GenerateProductVideoPlaylist'),
    });
    return { __typename: 'PlaylistResponse', statusCode: outcome.statusCode };
  });

  registerGraphqlField(app, 'generateStoriesVideoPlaylist', async (args, _state, context) => {
    const caller = context.caller();
    const input = asRecord(args.input, 'input');
    if (input.type !== 'STORY') throw new BadRequest('input.type must be "STORY"');
    const outcome = await stitch(
      'STORY',
      requireString(input, 'storyId', 'input'),
      requireString(input, 'assetId', 'input'),
      input.urls,
      {
        caller,
        vendorId: optionalString(input, 'vendorId', 'input') ?? '',
        compressionType: optionalString(input, 'compression_type', 'input'),
      },
    );
    return { __typename: 'GeneratePlaylistResponse', success: outcome.ok, message: outcome.message };
  });

  // Uploads are streamed to disk: the body is not parsed here.
  void app.register(async (scope) => {
    // Fastify keeps parser changes inside this scope, so JSON parsing elsewhere is unaffected. The
    // catch-all parser leaves the body unread, and the PUT handler can then stream request.raw
    // itself.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

    scope.put('/storage/*', async (request, reply) => {
      const key = keyOf(request);
      const contentType = request.headers['content-type'] ?? '';
      const refusal = store.refusal(key, contentType, request.query as Partial<SignedQuery>);
      if (refusal) {
        // Drains the refused body, so that the client can finish sending and read the 403.
        request.raw.resume();
        return reply.code(403).send({ error: { code: 403, message: refusal } });
      }
      const target = store.filePath(key);
      await fs.mkdir(path.dirname(target), { recursive: true });
      // The bytes go to a neighbouring file first, and the rename within one folder puts the
      // complete file in place in a single step. An aborted upload therefore leaves an earlier
      // object under this key untouched.
      const partial = `${target}.${process.pid}.${Date.now()}.part`;
      try {
        if (link) await pipeline(request.raw, link.body(), createWriteStream(partial));
        else await pipeline(request.raw, createWriteStream(partial));
        await fs.rename(partial, target);
      } catch (error) {
        // With force, a partial file that was never created raises no second error, and the
        // original one is rethrown.
        await fs.rm(partial, { force: true });
        throw error;
      }
      const { size } = await fs.stat(target);
      // Set after the rename, since the GET route takes this map as proof that the object exists.
      // A later PUT to the same key replaces the entry with its new type and size.
      store.objects.set(key, { key, contentType, size, storedAt: Date.now() });
      return reply.code(200).header('ETag', `"${size}-${Date.now()}"`).send();
    });

    scope.get('/storage/*', async (request, reply) => {
      const key = keyOf(request);
      const object = store.objects.get(key);
      if (!object) return reply.code(404).send({ error: { code: 404, message: `no object ${key}` } });
      // Served as the type it was presigned for, never sniffed into a page of this origin.
      return reply
        .header('Content-Type', object.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Length', String(object.size))
        .send(createReadStream(store.filePath(key)));
    });
  });
}
