import { createReadStream, createWriteStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asRecord, BadRequest, requireString } from '../http';
import type { StandInState } from '../state';
import { checkKey, ObjectStore, type SignedQuery } from '../upload/objectStore';
import { stitchSegments } from '../upload/stitch';
import { ThrottledLink, type UploadThrottle } from '../upload/throttle';
import { registerGraphqlField } from './graphql';

const DIGITS = /^\d{1,32}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isSafeId = (value: string) => DIGITS.test(value) || UUID.test(value);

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
  /** Presign requests, newest last. */
  presigned: { key: string; contentType: string; identifier: string; type: string | null }[];
  playlists: Playlist[];
}

export function uploadServiceOf(state: StandInState): UploadServiceState {
  return state.services.upload as UploadServiceState;
}

function keyOf(request: FastifyRequest): string {
  const raw = (request.params as { '*': string })['*'];
  let key: string;
  try {
    key = raw.split('/').map(decodeURIComponent).join('/');
  } catch {
    throw new BadRequest('invalid key encoding');
  }
  return checkKey(key);
}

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
  return checkKey(parsed.pathname.slice('/storage/'.length).split('/').map(decodeURIComponent).join('/'));
}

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

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/graphql')) service.origin = `${request.protocol}://${request.host}`;
  });
  app.addHook('onClose', async () => store.remove());

  // Off unless asked for: the upload service's requests then cross a slower network.
  const link = options.uploadThrottle ? new ThrottledLink(options.uploadThrottle) : undefined;
  const throttled = (url: string) => url.startsWith('/graphql') || url.startsWith('/storage/');
  if (link) {
    app.addHook('onRequest', async (request) => {
      if (throttled(request.url)) await link.halfTrip();
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      if (throttled(request.url)) await link.halfTrip();
      return payload;
    });
  }

  registerGraphqlField(app, 'PreSignUrl', (args) => {
    const key = checkKey(requireString(args, 'key', 'PreSignUrl'));
    const contentType = requireString(args, 'contentType', 'PreSignUrl');
    const identifier = requireString(args, 'identifier', 'PreSignUrl');
    const type = optionalString(args, 'type', 'PreSignUrl');
    service.presigned.push({ key, contentType, identifier, type });
    return { __typename: 'PreSignUrlResponse', url: `${service.origin}/storage/${encodeKey(key)}?${store.sign(key, contentType)}` };
  });

  const stitch = async (target: Playlist['target'], targetId: string, assetId: string, urls: unknown, rest: {
    vendorId: string;
    compressionType: string | null;
  }) => {
    if (!isSafeId(targetId)) throw new BadRequest(`invalid ${target === 'STORY' ? 'storyId' : 'product_id'}`);
    if (!UUID.test(assetId)) throw new BadRequest('the asset id must be a UUID');
    const keys = urlList(urls);
    const key = `playlists/${target === 'STORY' ? 'stories' : 'products'}/${targetId}/${assetId}.mp4`;
    const outcome = await stitchSegments(store, keys, key);
    if (outcome.ok) {
      service.playlists.push({
        target,
        targetId,
        assetId,
        key,
        url: `${service.origin}/storage/${encodeKey(key)}`,
        segments: outcome.segments ?? [],
        ...rest,
      });
    }
    return outcome;
  };

  registerGraphqlField(app, 'GenerateProductVideoPlaylist', async (args) => {
    const productId = requireString(args, 'product_id', 'GenerateProductVideoPlaylist');
    const assetId = requireString(args, 'asset_id', 'GenerateProductVideoPlaylist');
    const outcome = await stitch('PRODUCT', productId, assetId, args.urls, {
      vendorId: optionalString(args, 'vendor_id', 'GenerateProductVideoPlaylist') ?? '',
      compressionType: optionalString(args, 'compression_type', 'GenerateProductVideoPlaylist'),
    });
    return { __typename: 'PlaylistResponse', statusCode: outcome.statusCode };
  });

  registerGraphqlField(app, 'generateStoriesVideoPlaylist', async (args) => {
    const input = asRecord(args.input, 'input');
    if (input.type !== 'STORY') throw new BadRequest('input.type must be "STORY"');
    const outcome = await stitch(
      'STORY',
      requireString(input, 'storyId', 'input'),
      requireString(input, 'assetId', 'input'),
      input.urls,
      {
        vendorId: optionalString(input, 'vendorId', 'input') ?? '',
        compressionType: optionalString(input, 'compression_type', 'input'),
      },
    );
    return { __typename: 'GeneratePlaylistResponse', success: outcome.ok, message: outcome.message };
  });

  // Uploads are streamed to disk: the body is not parsed here.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

    scope.put('/storage/*', async (request, reply) => {
      const key = keyOf(request);
      const contentType = request.headers['content-type'] ?? '';
      const refusal = store.refusal(key, contentType, request.query as Partial<SignedQuery>);
      if (refusal) {
        request.raw.resume();
        return reply.code(403).send({ error: { code: 403, message: refusal } });
      }
      const target = store.filePath(key);
      await fs.mkdir(path.dirname(target), { recursive: true });
      const partial = `${target}.${process.pid}.${Date.now()}.part`;
      try {
        if (link) await pipeline(request.raw, link.body(), createWriteStream(partial));
        else await pipeline(request.raw, createWriteStream(partial));
        await fs.rename(partial, target);
      } catch (error) {
        await fs.rm(partial, { force: true });
        throw error;
      }
      const { size } = await fs.stat(target);
      store.objects.set(key, { key, contentType, size, storedAt: Date.now() });
      return reply.code(200).header('ETag', `"${size}-${Date.now()}"`).send();
    });

    scope.get('/storage/*', async (request, reply) => {
      const key = keyOf(request);
      const object = store.objects.get(key);
      if (!object) return reply.code(404).send({ error: { code: 404, message: `no object ${key}` } });
      return reply
        .header('Content-Type', object.contentType)
        .header('Content-Length', String(object.size))
        .send(createReadStream(store.filePath(key)));
    });
  });
}
