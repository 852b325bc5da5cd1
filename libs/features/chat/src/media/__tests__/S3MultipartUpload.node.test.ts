/*
 * Tests the multipart upload and the upload key against a demo service that stores the parts and
 * serves the file back. Each test builds an uploader through one helper, which records requests,
 * slice reads, retry messages and reported errors, and can answer a request itself to play a
 * failure. The tests then compare those records, and often the served bytes, with what the upload
 * should have done.
 */
import { CHUNK_SIZE, S3MultipartUpload, type S3MultipartUploadOptions } from '../S3MultipartUpload';
import { blobSlices } from '../slices';
import { chatMediaUploadKey } from '../uploadKey';
import { demoStandInForTests } from './support/demoStandIn';

const MiB = 1024 * 1024;

const demo = demoStandInForTests();

/** Bytes that differ part to part, so a part out of place shows in the served file. */
function fileOf(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The first term repeats every 256 bytes and a part's size is a multiple of 256, so alone it
  // would make all full parts equal. The second term adds the number of the mebibyte: byte 0 is 0,
  // while the first byte of part 2, at 5 MiB, is 5.
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 7 + (index >> 20)) & 0xff;
  return bytes;
}

/**
 * One request as the uploader made it. json is set for text bodies only, and etag is filled in
 * once the answer has arrived.
 */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  bytes: number;
  json?: unknown;
  etag?: string | null;
}

/**
 * An uploader against the stand-in with every request recorded; `answer` may replace what the
 * stand-in would answer (given the request's number among its kind).
 */
function uploaderFor(file: Uint8Array<ArrayBuffer>, answer?: (sent: Sent, nth: number) => Response | undefined, extra: Partial<S3MultipartUploadOptions> = {}) {
  const sent: Sent[] = [];
  const reads: [number, number][] = [];
  const retries: string[] = [];
  const reported: unknown[] = [];
  const kinds = new Map<string, number>();
  const slices = blobSlices(new Blob([file]));
  const uploader = new S3MultipartUpload({
    baseUrl: `${demo.base}/chat-media`,
    idToken: async () => demo.idToken,
    onRetry: (message) => retries.push(message),
    reportError: (error) => reported.push(error),
    // Notes the range, then hands on the real read; the comma expression returns its result.
    openFile: async () => ({ size: slices.size, read: (start, end) => (reads.push([start, end]), slices.read(start, end)) }),
    fetch: async (input, init) => {
      // Headers turns names into lower case, which is why the tests look up 'content-length' and
      // 'authorization'.
      const headers = Object.fromEntries(new Headers(init?.headers).entries());
      const body = init?.body;
      // Other body types count as 0, so the size checks rely on slices being read as Blobs.
      const bytes = body instanceof Blob ? body.size : typeof body === 'string' ? body.length : 0;
      const record: Sent = { method: init?.method ?? 'GET', url: String(input), headers, bytes };
      if (typeof body === 'string') record.json = JSON.parse(body);
      sent.push(record);
      // The split path begins with an empty piece, so a kind is the method plus the first two path
      // segments. Counting starts at 1.
      const kind = `${record.method} ${new URL(record.url).pathname.split('/').slice(0, 3).join('/')}`;
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      // Only when answer gives nothing does the request reach the demo service.
      const response = answer?.(record, kinds.get(kind)!) ?? (await fetch(input, init));
      record.etag = response.headers.get('etag');
      return response;
    },
    ...extra,
  });
  // Filters at the time of the call, so it must be called after the upload; failed attempts are
  // included.
  const puts = () => sent.filter((request) => request.method === 'PUT');
  return { uploader, sent, puts, reads, retries, reported };
}

/** Whether the file at `url` holds exactly `file` (compared as buffers: fast on megabytes). */
const servesFile = async (url: string, file: Uint8Array<ArrayBuffer>) => Buffer.from(await (await fetch(url)).arrayBuffer()).equals(Buffer.from(file));

describe('uploadFile', () => {
  // The number of parts is the size divided by 5 MiB, rounded up: 12 MiB gives 3 parts of 5, 5 and
  // 2 MiB, 10 MiB gives 2, and an empty file gives none but is still completed.
  test.each([
    ['12 MiB', 12 * MiB, [CHUNK_SIZE, CHUNK_SIZE, 2 * MiB]],
    ['exactly 10 MiB: no empty third part', 10 * MiB, [CHUNK_SIZE, CHUNK_SIZE]],
    ['an empty file: no part', 0, []],
    ['one byte', 1, [1]],
  ])('%s: parts of the right sizes, read slice by slice, served whole at cdnUrl/key', async (_case, size, parts) => {
    const file = fileOf(size);
    const { uploader, puts, reads, sent } = uploaderFor(file);
    const url = await uploader.uploadFile('file:///clip.mp4', 'u-1_clip.mp4', 'video/*');

    expect(puts().map((put) => put.bytes)).toEqual(parts);
    expect(puts().map((put) => put.headers['content-length'])).toEqual(parts.map(String));
    expect(puts().every((put) => put.headers['content-type'] === 'video/*' && !put.headers.authorization)).toBe(true);
    expect(reads.every(([start, end]) => end - start <= CHUNK_SIZE)).toBe(true);
    expect(sent.filter((request) => request.method === 'POST').every((post) => post.headers.authorization === `Bearer ${demo.idToken}`)).toBe(true);

    // The service keyed it under the vendor's folder: the URL follows its answer, not the asked-for key.
    expect(url).toBe(`${demo.base}/storage/vendors/demo-vendor-1/chat-media/u-1_clip.mp4`);
    expect(await servesFile(url, file)).toBe(true);
  });

  test('a part failing twice is retried with attempts 2 and 3 and the upload completes', async () => {
    const file = fileOf(6 * MiB);
    // Parts go one at a time, so the first two PUTs are both tries of part 1.
    const { uploader, puts, retries } = uploaderFor(file, (sent, nth) =>
      sent.method === 'PUT' && nth <= 2 ? new Response('busy', { status: 503 }) : undefined,
    );
    const url = await uploader.uploadFile('file:///a.mp4', 'k_a.mp4', 'video/*');
    expect(retries).toEqual(['Retrying upload of part 1, attempt 2', 'Retrying upload of part 1, attempt 3']);
    // Three tries of part 1 and one of part 2.
    expect(puts()).toHaveLength(4);
    expect(await servesFile(url, file)).toBe(true);
  });

  test.each([
    ['a status outside 2xx', () => new Response('no', { status: 500 }), 'Failed to upload part 1, status: 500'],
    ['an answer without etag', () => new Response(null, { status: 200 }), 'ETag missing for part 1'],
  ])('a part failing three times with %s fails the upload and sends no later part', async (_case, failure, message) => {
    // failure is called anew for each try because a Response body can be read only once.
    const { uploader, puts, retries, reported, sent } = uploaderFor(fileOf(6 * MiB), (request) => (request.method === 'PUT' ? failure() : undefined));
    await expect(uploader.uploadFile('file:///a.mp4', 'k_a.mp4', 'video/*')).rejects.toThrow(message);
    // The last path segment is the part number: three tries of part 1, none of part 2.
    expect(puts().map((put) => new URL(put.url).pathname.split('/').pop())).toEqual(['1', '1', '1']);
    // The third failure is final and announces no retry.
    expect(retries).toHaveLength(2);
    expect(sent.some((request) => request.url.endsWith('/complete-multipart-upload'))).toBe(false);
    expect(reported).toEqual([expect.objectContaining({ message })]);
  });

  test('each part ETag goes to completion exactly as the service sent it, quotes included, in part order', async () => {
    const { uploader, sent, puts } = uploaderFor(fileOf(6 * MiB));
    await uploader.uploadFile('file:///p.jpg', 'k_p.jpg', 'image/*');
    const etags = puts().map((put) => put.etag);
    expect(etags.every((etag) => etag?.startsWith('"') && etag.endsWith('"'))).toBe(true);
    // Completion is the last request sent, and its part list must pair each ETag with its number.
    expect(sent.at(-1)!.json).toMatchObject({ parts: [{ ETag: etags[0], PartNumber: 1 }, { ETag: etags[1], PartNumber: 2 }] });
  });

  // 201 and 204 are successes in HTTP, yet completion accepts exactly 200.
  test.each([204, 201, 500])('a completion answered %i fails', async (status) => {
    const { uploader, reported } = uploaderFor(fileOf(10), (request) =>
      request.url.endsWith('/complete-multipart-upload') ? new Response(null, { status }) : undefined,
    );
    await expect(uploader.uploadFile('file:///p.jpg', 'k_p.jpg', 'image/*')).rejects.toThrow(`status: ${status}`);
    expect(reported).toHaveLength(1);
  });

  test('the URL is cdnUrl + "/" + key of the presign answer', async () => {
    const answer = { presignedUrls: [] as string[], uploadId: 'u', key: 'elsewhere/k.jpg', cdnUrl: 'https://cdn.quarn.test/media' };
    // A file of no bytes has no parts, so the empty address list passes the count check.
    const { uploader } = uploaderFor(new Uint8Array(0), (request) => {
      if (request.url.endsWith('/get-presigned-urls')) return Response.json(answer);
      if (request.url.endsWith('/complete-multipart-upload')) return new Response(null, { status: 200 });
      return undefined;
    });
    expect(await uploader.uploadFile('file:///k.jpg', 'asked.jpg', 'image/*')).toBe('https://cdn.quarn.test/media/elsewhere/k.jpg');
  });

  // Ten bytes make one part, so the empty list fails on its length, the second case on the
  // protocol and the third on the absent cdnUrl.
  test.each([
    ['a part address missing', { presignedUrls: [], uploadId: 'u', key: 'k', cdnUrl: 'https://cdn.test' }],
    ['a part address that is not http(s)', { presignedUrls: ['file:///etc/passwd'], uploadId: 'u', key: 'k', cdnUrl: 'https://cdn.test' }],
    ['no cdnUrl', { presignedUrls: ['https://s.test/1'], uploadId: 'u', key: 'k' }],
  ])('a presign answer with %s is refused before any part is read', async (_case, answer) => {
    const { uploader, reads } = uploaderFor(fileOf(10), (request) => (request.url.endsWith('/get-presigned-urls') ? Response.json(answer) : undefined));
    await expect(uploader.uploadFile('file:///k.jpg', 'k.jpg', 'image/*')).rejects.toThrow('Invalid presigned URLs response');
    expect(reads).toEqual([]);
  });

  test('without a base URL it fails with "Quarn API URL is not set"', async () => {
    const { uploader, sent } = uploaderFor(fileOf(10), undefined, { baseUrl: '' });
    await expect(uploader.uploadFile('file:///k.jpg', 'k.jpg', 'image/*')).rejects.toThrow('Quarn API URL is not set');
    // The base URL is checked before the file is opened or anything is sent.
    expect(sent).toEqual([]);
  });

  test('signed out, the service refuses the presign', async () => {
    // A null token leaves out the Authorization header.
    const { uploader } = uploaderFor(fileOf(10), undefined, { idToken: async () => null });
    await expect(uploader.uploadFile('file:///k.jpg', 'k.jpg', 'image/*')).rejects.toThrow('Failed to get presigned URLs, status: 401');
  });

  test('the upload trace runs around a successful upload; a trace that cannot start is reported and the upload goes on', async () => {
    const events: string[] = [];
    const traced = uploaderFor(fileOf(10), undefined, {
      startTrace: async (name) => (events.push(`start ${name}`), { stop: async () => void events.push('stop') }),
    });
    await traced.uploader.uploadFile('file:///k.jpg', 'k_t.jpg', 'image/*');
    // uploadFile doesn't wait for the trace to stop, so pending promises get a turn before the
    // events are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['start chat_media_upload', 'stop']);

    const broken = uploaderFor(fileOf(10), undefined, { startTrace: async () => Promise.reject(new Error('no trace')) });
    await expect(broken.uploader.uploadFile('file:///k.jpg', 'k_b.jpg', 'image/*')).resolves.toMatch(/k_b\.jpg$/);
    expect(broken.reported).toEqual([expect.objectContaining({ message: 'no trace' })]);
  });
});

describe('chatMediaUploadKey', () => {
  const uuid = () => '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Accented letters are dropped as well, and slashes go while dots stay, so a name can't add
  // folders to the key. An empty name leaves the UUID and "_".
  test.each([
    ['photo.jpg', 'photo.jpg'],
    ['IMG 0001 (1).jpg', 'IMG00011.jpg'],
    ['../../vendors/other/x.jpg', '....vendorsotherx.jpg'],
    ['clip_final-2.mp4', 'clip_final-2.mp4'],
    ['été?#%.png', 't.png'],
    ['', ''],
  ])('%j keeps only letters, digits, ".", "-" and "_": %j', (name, cleaned) => {
    expect(chatMediaUploadKey(name, uuid)).toBe(`${uuid()}_${cleaned}`);
  });

  test('is a new version 4 UUID and "_" by default', () => {
    const [first, second] = [chatMediaUploadKey('a.jpg'), chatMediaUploadKey('a.jpg')];
    // The third group starts with the version digit 4 and the fourth with the variant digit, one
    // of 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_a\.jpg$/);
    expect(first).not.toBe(second);
  });
});
