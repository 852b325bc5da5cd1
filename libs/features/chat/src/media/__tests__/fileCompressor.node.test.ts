/*
 * Runs the media step from createFileCompressor over in-memory files and a local server, then
 * checks the record it returns and its side effects. Each test in the first three groups builds
 * its own pipeline, picks a file, awaits onBeforeSendFileMessage and reads the recorded toasts,
 * events, errors, traces, requests and noted files. The server is shared by the tests, and its
 * address exists once beforeAll has run. The last group leaves the pipeline out and drives
 * createLocalMediaFiles directly, to pin down when leftover files are deleted.
 */
import { createFileCompressor, type ChatFileMessageParams, type FileCompressorDeps } from '../fileCompressor';
import { createLocalMediaFiles } from '../localMediaFiles';
import { demoStandInForTests } from './support/demoStandIn';
import { fakeCompressor, type FakeCompressorOptions } from './support/fakeCompressor';

const MiB = 1024 * 1024;
/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. It has
 * no anchors, so its source can be embedded in the longer patterns below.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const channel = { url: 'parley_group_channel_denim', name: 'Denim bales' };
const user = { userId: 'demo-vendor-1', nickname: 'Demo Vendor' };

/**
 * Empty until beforeAll fills it, so base and idToken must be read inside a test. pipeline() meets
 * that because test bodies call it.
 */
const demo = demoStandInForTests();

/** A pipeline over the fake compressor and the stand-in, with everything it shows and sends recorded. */
function pipeline(setup: { flag?: boolean; compressor?: FakeCompressorOptions; answer?: (url: string, init?: RequestInit) => Response | undefined } = {}) {
  const fake = fakeCompressor(setup.compressor);
  const toasts: string[] = [];
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const reported: unknown[] = [];
  const traces: string[] = [];
  const requests: string[] = [];
  const noted: { pickedUri: string; files: string[]; sentWithLocalFile: boolean }[] = [];
  const deps: FileCompressorDeps = {
    compressor: fake.compressor,
    isCompressionChangesEnabled: setup.flag ?? true,
    uploadBaseUrl: `${demo.base}/chat-media`,
    idToken: async () => demo.idToken,
    openFile: fake.openFile,
    track: (name, properties) => events.push({ name, properties }),
    reportError: (error) => reported.push(error),
    // The comma expression records the start, then answers the trace object. `void` drops the
    // number that push returns, so stop resolves to undefined.
    startTrace: async (name) => (traces.push(`start ${name}`), { stop: async () => void traces.push(`stop ${name}`) }),
    toast: { show: (text, durationMs) => toasts.push(`${text} @${durationMs}`), hide: () => toasts.push('hide') },
    localFiles: {
      // Takes the place of the ledger's note. A wrong `remove` makes the check throw, and
      // onBeforeSendFileMessage does not catch errors from note, so the test fails.
      note: (pickedUri, { files, sentWithLocalFile, remove }) => {
        expect(remove).toBe(fake.compressor.remove);
        noted.push({ pickedUri, files, sentWithLocalFile });
      },
    },
    fetch: async (input, init) => {
      // Recorded before setup.answer is asked, so a request the test answers itself is listed like
      // one that reaches the server. The query string is dropped.
      requests.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
      // Undefined from setup.answer lets the request go on to the local server; a Response takes
      // its place and the server never sees the request.
      return setup.answer?.(String(input), init) ?? fetch(input, init);
    },
  };
  // The fake's own members are spread in, so a test can pick files and read the recorded calls on
  // the same object.
  return { ...fake, pipeline: createFileCompressor(deps), toasts, events, reported, traces, requests, noted };
}

const picked = (uri: string, name: string, type: string, index = 1, total = 1): ChatFileMessageParams => ({
  file: { uri, name, type },
  quarnAssetIndex: index,
  quarnTotalAssets: total,
});

const served = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());
const bytesOf = async (blob: Blob | undefined) => Buffer.from(await blob!.arrayBuffer());
const eventNames = (events: { name: string }[]) => events.map((event) => event.name);

describe('onBeforeSendFileMessage, uploading', () => {
  test('a video goes up in parts with a thumbnail: no file, the key as fileName, "video/*", the thumbnail meta array last', async () => {
    const run = pipeline();
    const uri = run.pick('mem://picked/clip.mp4', 12 * MiB);
    // Place 2 of 3 shows up in the toast texts. The meta array already present proves that the
    // thumbnail is appended to the list and does not replace it.
    const params = { ...picked(uri, 'Bale #2 (front).mp4', 'video/mp4', 2, 3), metaArrays: [{ key: 'lang', value: ['en'] }] };

    const sent = await run.pipeline.onBeforeSendFileMessage(params, channel, user);

    expect(sent.file).toBeUndefined();
    expect(sent.mimeType).toBe('video/*');
    // Spaces, the hash and the parentheses are dropped from the picked name: "Bale #2 (front).mp4"
    // ends up as "Bale2front.mp4" behind a UUID and an underscore.
    expect(sent.fileName).toMatch(new RegExp(`^${UUID.source}_Bale2front\\.mp4$`));
    expect(sent.fileUrl).toBe(`${demo.base}/storage/vendors/demo-vendor-1/chat-media/${sent.fileName}`);
    const compressed = run.videos[0];
    expect(compressed).toEqual({ uri, options: { compressionMethod: 'auto', maxSize: 1024 } });
    // Compared as buffers: fast on megabytes.
    expect((await served(sent.fileUrl!)).equals(await bytesOf(run.files.get('mem://compressed/1.mp4')))).toBe(true);

    expect(sent.metaArrays).toHaveLength(2);
    expect(sent.metaArrays![0]).toEqual({ key: 'lang', value: ['en'] });
    const thumbnail = sent.metaArrays![1];
    expect(thumbnail.key).toBe('quarn_thumbnail_url');
    expect(thumbnail.value).toHaveLength(1);
    // There are two UUIDs because withThumbnail names the frame's file with one and the upload key
    // puts another in front.
    expect(thumbnail.value[0]).toMatch(new RegExp(`/chat-media/${UUID.source}_${UUID.source}\\.jpg$`));
    // The fake writes the URI it was asked about into the frame, so this text proves the frame
    // came from the compressed video and not from the picked one.
    expect((await served(thumbnail.value[0])).toString()).toBe('frame of mem://compressed/1.mp4');
    expect(run.frames).toEqual([{ uri: 'mem://compressed/1.mp4', timeMs: 1000 }]);
    // The 6 MiB compressed video in two parts, the thumbnail in one.
    expect(run.requests.filter((request) => request.startsWith('PUT'))).toHaveLength(3);

    // The fake reports the fraction 0.456 by default, shown as 46%. Each step hides its toast
    // before the next one shows its own, so a hide stands between the steps.
    expect(run.toasts).toEqual([
      'Compressing media 2 of 3 @300000',
      'Compressing media 2 of 3, 46% @300000',
      'hide',
      'Uploading media 2 of 3... @300000',
      'hide',
      'Generating thumbnail... @5000',
      'hide',
      'Uploading thumbnail 2 of 3... @300000',
      'hide',
    ]);
    // The second upload pair belongs to the thumbnail, which goes through uploadFile as well. The
    // checks below rely on this order: index 1 is the finished compression and index 3 the
    // finished video upload.
    expect(eventNames(run.events)).toEqual([
      'Chat Video Compression Started',
      'Chat Video Compression Completed',
      'Chat File Upload Started',
      'Chat File Upload Completed',
      'Chat File Upload Started',
      'Chat File Upload Completed',
    ]);
    // The fake keeps the first half of its source, so 12 MiB before becomes 6 MiB after.
    expect(run.events[1].properties).toMatchObject({
      uri,
      compressOptions: { compressionMethod: 'auto', maxSize: 1024 },
      channelUrl: channel.url,
      channelName: channel.name,
      userId: user.userId,
      userNickname: user.nickname,
      isCompressionChangesEnabled: true,
      fileSizeBefore: 12 * MiB,
      fileSizeAfter: 6 * MiB,
      compressionTime: expect.any(Number),
    });
    expect(run.events[3].properties).toMatchObject({
      fileSize: 6 * MiB,
      originalFileName: 'Bale #2 (front).mp4',
      mimeType: 'video/*',
      uploadTime: expect.any(Number),
    });
    // Checks for a subset in no particular order, so further traces may be present without failing
    // the test.
    expect(run.traces).toEqual(expect.arrayContaining(['start chat_video_compress', 'stop chat_video_compress', 'start chat_media_upload']));
    expect(run.reported).toEqual([]);
    // Both local files are noted even though both uploads worked. The flag is false because the
    // message carries URLs and no longer needs them.
    expect(run.noted).toEqual([{ pickedUri: uri, files: ['mem://compressed/1.mp4', expect.stringMatching(/^mem:\/\/frames\//)], sentWithLocalFile: false }]);
  });

  test('a photo is compressed within 3140 at quality 1 and uploaded as "image/*" with no thumbnail', async () => {
    const run = pipeline();
    const uri = run.pick('mem://picked/IMG 0001.HEIC', 300_000);
    const sent = await run.pipeline.onBeforeSendFileMessage(picked(uri, 'IMG 0001.HEIC', 'image/heic'), channel, user);
    expect(run.images).toEqual([{ uri, options: { compressionMethod: 'auto', maxWidth: 3140, maxHeight: 3140, quality: 1 } }]);
    // The upload key is built from the picked name, so it keeps the HEIC ending although the
    // fake's compressed file ends in .jpg.
    expect(sent).toMatchObject({ mimeType: 'image/*', fileName: expect.stringMatching(new RegExp(`^${UUID.source}_IMG0001\\.HEIC$`)) });
    expect(sent.file).toBeUndefined();
    expect(sent.metaArrays).toBeUndefined();
    expect(run.frames).toEqual([]);
    // Image compression shows no toast, so the upload's is the first.
    expect(run.toasts).toEqual(['Uploading media 1 of 1... @300000', 'hide']);
  });

  test('a part failing twice shows and reports both retries, and the upload completes', async () => {
    let puts = 0;
    // The && keeps requests other than PUT from advancing the counter. PUTs 1 and 2 get a 503, and
    // the third gives undefined and reaches the server.
    const run = pipeline({ answer: (_url, init) => (init?.method === 'PUT' && (puts += 1) <= 2 ? new Response('busy', { status: 503 }) : undefined) });
    const uri = run.pick('mem://picked/p.jpg', 1000);
    const sent = await run.pipeline.onBeforeSendFileMessage(picked(uri, 'p.jpg', 'image/jpeg'), channel, user);
    expect(sent.fileUrl).toBeDefined();
    expect(run.toasts).toEqual([
      'Uploading media 1 of 1... @300000',
      'Retrying upload of part 1, attempt 2 @300000',
      'Retrying upload of part 1, attempt 3 @300000',
      'hide',
    ]);
    // onRetry reports each message and shows it too, so these texts match the two retry toasts.
    expect(run.reported.map((error) => (error as Error).message)).toEqual(['Retrying upload of part 1, attempt 2', 'Retrying upload of part 1, attempt 3']);
  });
});

describe('onBeforeSendFileMessage, when a step fails', () => {
  test('a completion answered 204 sends the local compressed file with no thumbnail', async () => {
    // The parts go up as usual and just the closing call is answered with 204, which the uploader
    // counts as a failure although it is a 2xx status.
    const run = pipeline({ answer: (url) => (url.endsWith('/complete-multipart-upload') ? new Response(null, { status: 204 }) : undefined) });
    const uri = run.pick('mem://picked/clip.mp4', 2 * MiB);
    const params = picked(uri, 'clip.mp4', 'video/mp4');
    const sent = await run.pipeline.onBeforeSendFileMessage(params, channel, user);

    // uploadFile handed its input back, so the record still has its file and has no fileUrl. The
    // missing fileUrl is also why no frame is asked for.
    expect(sent).toEqual({ ...params, file: { type: 'video/*', name: 'clip.mp4', uri: 'mem://compressed/1.mp4' } });
    expect(run.frames).toEqual([]);
    expect(eventNames(run.events).slice(-1)).toEqual(['Chat File Upload Failed']);
    expect(run.events.at(-1)!.properties).toMatchObject({ uploadTime: expect.any(Number), originalFileName: 'clip.mp4' });
    // Exactly one report: the uploader makes it, and the catch in uploadFile adds none.
    expect(run.reported).toEqual([expect.objectContaining({ message: expect.stringContaining('status: 204') })]);
    expect(run.toasts.at(-1)).toBe('hide');
    // True tells the ledger that the message itself points at the compressed file, so a failed
    // send must not delete it.
    expect(run.noted).toEqual([{ pickedUri: uri, files: ['mem://compressed/1.mp4'], sentWithLocalFile: true }]);
  });

  // The type is checked before any work starts. An empty type takes the same branch as a PDF,
  // since it begins with neither "image/" nor "video/".
  test.each([
    ['a PDF', 'application/pdf', 'Unsupported file type!'],
    ['a file with no type', '', 'Unsupported file type!'],
  ])('%s fails with "Unsupported file type!" and nothing is compressed or sent', async (_case, type, message) => {
    const run = pipeline();
    const uri = run.pick('mem://picked/terms.pdf', 10);
    await expect(run.pipeline.onBeforeSendFileMessage(picked(uri, 'terms.pdf', type), channel, user)).rejects.toThrow(message);
    // The four recordings are joined, so a single entry in any of them fails the test.
    expect([...run.images, ...run.videos, ...run.events, ...run.requests]).toEqual([]);
  });

  test('a failed video compression fails with "File compression failed": reported, its event sent, trace stopped, toast gone', async () => {
    const run = pipeline({ compressor: { failVideo: () => true } });
    const uri = run.pick('mem://picked/broken.mov', 100);
    await expect(run.pipeline.onBeforeSendFileMessage(picked(uri, 'broken.mov', 'video/quicktime'), channel, user)).rejects.toThrow(
      'File compression failed',
    );
    expect(eventNames(run.events)).toEqual(['Chat Video Compression Started', 'Chat Video Compression Failed']);
    // The encoder's own text goes to the event and the report, while the caller gets the fixed
    // message. The size of 100 was read before the encoder ran.
    expect(run.events[1].properties).toMatchObject({ error: 'Encoder stopped', fileSizeBefore: 100, compressionTime: expect.any(Number) });
    expect(run.reported).toEqual([expect.objectContaining({ message: 'Encoder stopped' })]);
    // The trace is stopped in a finally block, so it ends on failure too. The exact list also
    // shows that no upload trace was started.
    expect(run.traces).toEqual(['start chat_video_compress', 'stop chat_video_compress']);
    expect(run.toasts.at(-1)).toBe('hide');
    expect(run.requests).toEqual([]);
  });

  // The pipeline does not wrap compressImage, so its rejection reaches the caller unchanged,
  // unlike a video's.
  test('a failed image compression fails with the compressor\'s own text', async () => {
    const run = pipeline({ compressor: { failImage: () => true } });
    const uri = run.pick('mem://picked/p.png', 10);
    await expect(run.pipeline.onBeforeSendFileMessage(picked(uri, 'p.png', 'image/png'), channel, user)).rejects.toThrow('Image is damaged');
  });

  test('a thumbnail that cannot be taken leaves the uploaded video without one', async () => {
    const run = pipeline({ compressor: { failFrame: true } });
    const uri = run.pick('mem://picked/clip.mp4', 100);
    const sent = await run.pipeline.onBeforeSendFileMessage(picked(uri, 'clip.mp4', 'video/mp4'), channel, user);
    expect(sent.fileUrl).toBeDefined();
    expect(sent.metaArrays).toBeUndefined();
    expect(run.reported).toEqual([expect.objectContaining({ message: 'No frame' })]);
    // No "Uploading thumbnail" toast follows, because withThumbnail returns as soon as there is no
    // frame.
    expect(run.toasts.slice(-2)).toEqual(['Generating thumbnail... @5000', 'hide']);
  });
});

describe('onBeforeSendFileMessage with the flag off', () => {
  test('a video is compressed without the 1024 bound and sent as "video/*" with no upload and no thumbnail', async () => {
    const run = pipeline({ flag: false });
    const uri = run.pick('mem://picked/clip.mp4', 100);
    const params = picked(uri, 'clip.mp4', 'video/mp4');
    const sent = await run.pipeline.onBeforeSendFileMessage(params, channel, user);
    expect(run.videos[0].options).toEqual({ compressionMethod: 'auto' });
    // Same shape as after a failed upload: the message carries the compressed local file under the
    // picked name.
    expect(sent).toEqual({ ...params, file: { type: 'video/*', name: 'clip.mp4', uri: 'mem://compressed/1.mp4' } });
    // With the flag off the step returns right after compression, before an uploader is created.
    expect(run.requests).toEqual([]);
    expect(run.events[0].properties).toMatchObject({ isCompressionChangesEnabled: false });
  });

  test('a photo gets the automatic method only', async () => {
    const run = pipeline({ flag: false });
    const uri = run.pick('mem://picked/p.jpg', 100);
    await run.pipeline.onBeforeSendFileMessage(picked(uri, 'p.jpg', 'image/jpeg'), channel, user);
    expect(run.images[0].options).toEqual({ compressionMethod: 'auto' });
  });
});

describe('the local files a message leaves behind', () => {
  // Notes one entry, settles it twice with the same outcome and answers the removals in order. The
  // second settle shows that a file already removed is not removed again.
  const removedAfter = async (entry: { files: string[]; sentWithLocalFile: boolean }, sent: boolean, pickedUri = 'mem://picked/a') => {
    const removed: string[] = [];
    const ledger = createLocalMediaFiles();
    ledger.note(pickedUri, { ...entry, remove: async (uri) => void removed.push(uri) });
    await ledger.settle(pickedUri, sent);
    await ledger.settle(pickedUri, sent);
    return removed;
  };

  // The columns are the noted entry, whether the message was sent, and the expected removals. In
  // the last row alone the file stays, because the failed message still points at it. After an
  // upload the local files go whatever the outcome.
  test.each([
    ['sent after an upload', { files: ['c.mp4', 't.jpg'], sentWithLocalFile: false }, true, ['c.mp4', 't.jpg']],
    ['sent with the local file', { files: ['c.mp4'], sentWithLocalFile: true }, true, ['c.mp4']],
    ['failed after an upload', { files: ['c.mp4', 't.jpg'], sentWithLocalFile: false }, false, ['c.mp4', 't.jpg']],
    ['failed with the local file, which its resend reads', { files: ['c.mp4'], sentWithLocalFile: true }, false, []],
  ])('%s: removes %j once', async (_case, entry, sent, removed) => {
    expect(await removedAfter(entry, sent)).toEqual(removed);
  });

  // After the failed settle the file is looked up by its own URI, no longer by the picked one.
  // Sending an unrelated file changes nothing, and sending c.mp4 twice removes it once.
  test('the file a failed message points at goes once a message carrying it is sent', async () => {
    const removed: string[] = [];
    const ledger = createLocalMediaFiles();
    ledger.note('mem://picked/a', { files: ['c.mp4'], sentWithLocalFile: true, remove: async (uri) => void removed.push(uri) });
    await ledger.settle('mem://picked/a', false);
    await ledger.sentFile('other.mp4');
    expect(removed).toEqual([]);
    await ledger.sentFile('c.mp4');
    await ledger.sentFile('c.mp4');
    expect(removed).toEqual(['c.mp4']);
  });

  test('never removes the picked file itself, which a compressor may hand back unchanged', async () => {
    // The first file equals the default pickedUri of removedAfter, so the ledger has to skip it
    // and still remove the thumbnail beside it.
    expect(await removedAfter({ files: ['mem://picked/a', 't.jpg'], sentWithLocalFile: false }, true)).toEqual(['t.jpg']);
  });
});
