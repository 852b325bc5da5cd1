import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asRecord, BadRequest, parseJsonBody, requireString } from '../http';
import { actingVendor, callerOf, requireVendor } from '../identity';
import { NotFound } from '../listing/listings';
import type { StandInState } from '../state';
import { checkKey, type SignedQuery } from '../upload/objectStore';
import { uploadServiceOf, vendorPrefix } from './upload';

/** Where the service answers, under the stand-in's address. */
export const CHAT_MEDIA_PREFIX = '/chat-media';
/** The largest part the service takes; every part but the last is exactly this size. */
export const CHAT_MEDIA_PART_BYTES = 5242880;
/** 10 000 parts of 5 MiB: about 50 GB, far more than a chat photo or video. */
const MAX_PARTS = 10000;
/** The app sends the major type with "/*": only pictures and videos are taken. */
const CHAT_MEDIA_TYPE = /^(image|video)\/[a-z0-9.+*-]{1,60}$/i;

/** One multipart upload between its presign and its completion. */
export interface ChatMediaUpload {
  uploadId: string;
  owner: string;
  /** The object's key in the store, under its owner's folder. */
  key: string;
  contentType: string;
  parts: number;
  /** ETags of the parts received so far, by part number. */
  etags: Record<string, string>;
}

export interface ChatMediaState {
  uploads: Map<string, ChatMediaUpload>;
}

export function chatMediaOf(state: StandInState): ChatMediaState {
  return state.services.chatMedia as ChatMediaState;
}

const partKey = (upload: Pick<ChatMediaUpload, 'owner' | 'uploadId'>, part: number) =>
  `${vendorPrefix(upload.owner)}multipart/${upload.uploadId}/${part}`;

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

function wholeNumber(record: Record<string, unknown>, key: string, what: string, min: number, max: number): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${what}.${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** Counts the bytes of a part as they pass, refusing a part larger than the service takes. */
function partLimit(): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length;
      if (seen > CHAT_MEDIA_PART_BYTES) done(Object.assign(new Error('part too large'), { statusCode: 413 }));
      else done(null, chunk);
    },
  });
}

/**
 * The chat-media upload service: a multipart upload is presigned for the caller (its key under the
 * caller's own folder), its parts are PUT to presigned addresses, and completion joins them in
 * part order into one object served from the store under the answer's `cdnUrl`.
 */
export function registerChatMedia(app: FastifyInstance, state: StandInState): void {
  const service: ChatMediaState = { uploads: new Map() };
  state.services.chatMedia = service;
  const { store, link } = uploadServiceOf(state);

  app.post(`${CHAT_MEDIA_PREFIX}/get-presigned-urls`, async (request) => {
    const owner = actingVendor(callerOf(state, request));
    const body = parseJsonBody(request.body, 'body');
    const wanted = checkKey(requireString(body, 'key', 'body'));
    if (wanted.includes('/')) throw new BadRequest('body.key must be a plain name');
    const parts = wholeNumber(body, 'parts', 'body', 0, MAX_PARTS);
    const contentType = requireString(body, 'contentType', 'body');
    if (!CHAT_MEDIA_TYPE.test(contentType)) throw new BadRequest(`content type "${contentType}" is neither a picture nor a video`);
    const upload: ChatMediaUpload = {
      uploadId: randomUUID(),
      owner,
      key: checkKey(`${vendorPrefix(owner)}chat-media/${wanted}`),
      contentType,
      parts,
      etags: {},
    };
    service.uploads.set(upload.uploadId, upload);
    const origin = originOf(request);
    return {
      presignedUrls: Array.from({ length: parts }, (_, index) => {
        const key = partKey(upload, index + 1);
        return `${origin}${CHAT_MEDIA_PREFIX}/parts/${encodeKey(key)}?${store.sign(key, contentType)}`;
      }),
      uploadId: upload.uploadId,
      key: upload.key,
      cdnUrl: `${origin}/storage`,
    };
  });

  app.post(`${CHAT_MEDIA_PREFIX}/complete-multipart-upload`, async (request, reply) => {
    const caller = callerOf(state, request);
    const body = parseJsonBody(request.body, 'body');
    const upload = service.uploads.get(requireString(body, 'uploadId', 'body'));
    if (!upload) throw new NotFound('no such upload');
    requireVendor(caller, upload.owner, `upload ${upload.uploadId}`);
    if (requireString(body, 'key', 'body') !== upload.key) throw new BadRequest('body.key is not the upload\'s key');
    if (!Array.isArray(body.parts) || body.parts.length !== upload.parts) {
      throw new BadRequest(`body.parts must list the ${upload.parts} parts`);
    }
    body.parts.forEach((value: unknown, index) => {
      const part = asRecord(value, `body.parts[${index}]`);
      if (part.PartNumber !== index + 1) throw new BadRequest(`body.parts[${index}].PartNumber must be ${index + 1}`);
      if (part.ETag !== upload.etags[String(index + 1)]) throw new BadRequest(`the ETag of part ${index + 1} does not match`);
    });
    const target = store.filePath(upload.key);
    await fs.mkdir(path.dirname(target), { recursive: true });
    const partial = `${target}.${process.pid}.${Date.now()}.part`;
    try {
      const sources = Array.from({ length: upload.parts }, (_, index) => store.filePath(partKey(upload, index + 1)));
      await pipeline(async function* joined() {
        for (const source of sources) yield* createReadStream(source);
      }, createWriteStream(partial));
      await fs.rename(partial, target);
    } catch (error) {
      await fs.rm(partial, { force: true });
      throw error;
    }
    const { size } = await fs.stat(target);
    store.objects.set(upload.key, { key: upload.key, contentType: upload.contentType, size, storedAt: Date.now() });
    service.uploads.delete(upload.uploadId);
    await fs.rm(path.dirname(store.filePath(partKey(upload, 1))), { recursive: true, force: true });
    return reply.code(200).send({ key: upload.key, size });
  });

  // Parts are streamed to disk: the body is not parsed here.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

    scope.put(`${CHAT_MEDIA_PREFIX}/parts/*`, async (request, reply) => {
      const raw = (request.params as { '*': string })['*'];
      let key: string;
      try {
        key = checkKey(raw.split('/').map(decodeURIComponent).join('/'));
      } catch {
        throw new BadRequest('invalid part address');
      }
      const contentType = request.headers['content-type'] ?? '';
      const refusal = store.refusal(key, contentType, request.query as Partial<SignedQuery>);
      const [, , , uploadId = '', number = ''] = key.split('/');
      const upload = service.uploads.get(uploadId);
      const part = Number(number);
      if (refusal || !upload || !(part >= 1 && part <= upload.parts) || key !== partKey(upload, part)) {
        request.raw.resume();
        return reply.code(refusal ? 403 : 404).send({ error: { code: refusal ? 403 : 404, message: refusal ?? 'no such upload' } });
      }
      const target = store.filePath(key);
      await fs.mkdir(path.dirname(target), { recursive: true });
      const partial = `${target}.${process.pid}.${Date.now()}.part`;
      try {
        // A throttled run carries the part's bytes over the same slow link as the upload service's.
        if (link) await pipeline(request.raw, partLimit(), link.body(), createWriteStream(partial));
        else await pipeline(request.raw, partLimit(), createWriteStream(partial));
        await fs.rename(partial, target);
      } catch (error) {
        await fs.rm(partial, { force: true });
        throw error;
      }
      const { size } = await fs.stat(target);
      const etag = `"${randomUUID().replace(/-/g, '')}"`;
      upload.etags[String(part)] = etag;
      return reply.code(200).header('ETag', etag).header('Access-Control-Expose-Headers', 'ETag').send({ size });
    });
  });
}
