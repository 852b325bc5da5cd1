/*
 * Follows a picked photo, video or story medium as processAsset turns it into the parameters of an
 * upload job. Files are real ones in a temporary folder, while image sizes, alerts and the clock
 * come from fakes, so that late, failing and empty answers can be produced at will. The outcomes
 * to tell apart are a finished job, a result marked to be ignored after an alert, and undefined
 * for an item that is dropped, with or without a report.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createNodeRunner } from '@quarn/ffmpeg/node';

import { configureStore } from '@reduxjs/toolkit';

import { productMediaUploadSlice } from '@/upload/progress/productMediaUploadSlice';
import { getFileContentType } from '@/upload/contentType';
import type { MediaAdapter } from '@/upload/platform/MediaAdapter';
import { createNodeFileSystem } from '@/upload/platform/nodeFileSystem';
import { IMAGE_SIZE_ALERT, processAsset, type ProcessAssetDependencies } from '@/upload/processAsset';
import { initiateAssetProcessing } from '@/upload/progress/assetEntries';

import { makeTestVideo, reportedTexts, sentry, tempDir } from './support';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const NOW = Date.UTC(2030, 0, 2, 3, 4, 5);

describe('the content-type rule', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['heic', 'binary/octet-stream'],
    ['HEIC', 'binary/octet-stream'],
    ['mp4', 'video/mp4'],
    ['MOV', 'video/quicktime'],
    ['avi', 'video/x-msvideo'],
    ['mkv', 'video/x-matroska'],
    ['wmv', 'video/x-ms-wmv'],
    ['pdf', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('gives %s the type %s', (extension, type) => {
    // The lookup ignores case. "constructor" is a property that plain objects inherit, so a bare
    // lookup in an object would return a function instead of the fallback type.
    expect(getFileContentType(extension)).toBe(type);
  });
});

describe('processAsset', () => {
  // Created while the suite is being set up and not in beforeAll, because the file system and the
  // dependencies below need its path at once.
  const work = tempDir('process-asset-test-');
  const fileSystem = createNodeFileSystem({ cacheDirectory: work.dir });
  // Writes one byte unless told otherwise, since an empty file is dropped before anything else can
  // be tested.
  const file = (name: string, bytes = 'x') => {
    const at = path.join(work.dir, name);
    writeFileSync(at, bytes);
    return at;
  };
  const alerts: string[] = [];
  // How the size query answers: on the next turn, 50 ms later, or with a late failure.
  let sizeAnswer: 'soon' | 'late' | 'fails' = 'soon';
  const media: MediaAdapter = {
    platformOS: 'android',
    // The file name picks the answer: "broken" throws during the call itself, "blank" answers 0 x
    // 0, and other names follow sizeAnswer. A throw and a later onFailure must stay distinct,
    // because processAsset treats them differently.
    queryImageSize: (uri, onSize, onFailure) => {
      if (uri.includes('broken')) throw new Error('no decoder');
      // What a browser answers for a file it could not decode.
      if (uri.includes('blank')) return void setTimeout(() => onSize(0, 0), 0);
      if (sizeAnswer === 'fails') setImmediate(() => onFailure?.());
      else setTimeout(() => onSize(640, 480), sizeAnswer === 'late' ? 50 : 0);
    },
    showAlert: (message) => alerts.push(message),
    convertHeicToJpeg: async (uri) => uri,
  };
  const ffmpeg = createNodeRunner();
  // The fixed clock makes storedOn predictable. The runner is kept in a variable of its own, so
  // that a test can spy on the same object the dependencies use.
  const deps: ProcessAssetDependencies = { fileSystem, ffmpeg, media, now: () => NOW };

  beforeEach(() => {
    sentry.__reset();
    alerts.length = 0;
    sizeAnswer = 'soon';
  });
  afterAll(() => work.remove());

  it('makes the job of a product image, with its size', async () => {
    const uri = file('a.jpg', 'jpeg!');
    const result = await processAsset({ id: 'gid://shopify/Product/123', uri, type: 'photo' }, 2, undefined, deps);
    // The product id is the last part of the global id, the 2 in the file name is the index passed
    // in, and fileSize is the 5 bytes of "jpeg!".
    expect(result).toMatchObject({
      uri,
      background: false,
      uploadParams: {
        mediaPath: uri,
        productId: '123',
        fileName: '2_media_123',
        fileExtension: 'jpg',
        contentType: 'image/jpeg',
        index: 2,
        fileSize: 5,
        storedOn: 'Wed, 02 Jan 2030 03:04:05 GMT',
      },
    });
    // The job id is random, so only the form of a version 4 UUID can be checked.
    expect(result?.uploadParams?.id).toMatch(UUID);
    expect(result?.uploadParams).toMatchObject({ width: 640, height: 480 });
  });

  it('waits for a size that answers late, so the job the store freezes carries it to the attach call', async () => {
    sizeAnswer = 'late';
    // A real store is used because its freezing of stored state is the point of this test.
    const store = configureStore({ reducer: { productMediaUpload: productMediaUploadSlice.reducer } });
    await initiateAssetProcessing(
      {
        productId: 'gid://shopify/Product/123',
        dispatch: store.dispatch,
        getState: () => store.getState().productMediaUpload,
        process: (asset, index, overrideId) => processAsset(asset, index, overrideId, deps),
      },
      [{ id: 'gid://shopify/Product/123', uri: file('late.jpg'), type: 'photo' }],
      false,
    );
    const [stored] = store.getState().productMediaUpload.productMediaProgress['gid://shopify/Product/123'].uploadProgress;
    // A frozen job cannot take a width afterwards. The size must be there before the dispatch,
    // hence the wait of 50 ms for the late answer.
    expect(Object.isFrozen(stored.params.uploadParams)).toBe(true);
    expect(stored.params.uploadParams).toMatchObject({ width: 640, height: 480 });
  });

  it('goes on without a size when the query fails later', async () => {
    sizeAnswer = 'fails';
    const result = await processAsset({ id: 'gid://shopify/Product/123', uri: file('f.jpg') }, 0, undefined, deps);
    expect(result).toMatchObject({ background: false });
    // The property has to be absent, and a width of undefined would fail here too.
    expect(result?.uploadParams).not.toHaveProperty('width');
    // A failure that arrives later is not shown to the user and the image is still uploaded,
    // unlike a query that throws at once.
    expect(alerts).toEqual([]);
  });

  it.each([
    ['9876', '0_media_9876'],
    ['story/../a:7', '0_media_storya7'],
  ])('names a story medium after the story id given instead (%s), keeping the id as given', async (storyId, fileName) => {
    const uri = file('s.png');
    const result = await processAsset({ uri, uploadTarget: 'STORY' }, 0, storyId, deps);
    // Only the file name is stripped of characters: "story/../a:7" becomes storya7 there, while
    // productId keeps the id exactly as given.
    expect(result?.uploadParams).toMatchObject({ productId: storyId, fileName, uploadTarget: 'STORY' });
  });

  it.each([
    ['.heic', 'IMG.heic', 'binary/octet-stream', false],
    ['MOV', 'clip.MOV', 'video/quicktime', true],
  ])('gives a %s file its type and upload route', async (_name, name, contentType, background) => {
    // With all four values present the video is not probed, which matters because the file is a
    // single byte that FFmpeg could not read.
    const stats = { bitrate: 1, duration: 2, height: 3, width: 4 };
    const result = await processAsset({ id: 'gid://shopify/Product/5', path: file(name), ...stats }, 0, undefined, deps);
    expect(result?.uploadParams?.contentType).toBe(contentType);
    expect(result?.background).toBe(background);
  });

  it('drops an unsupported file with both reports', async () => {
    const uri = file('doc.pdf');
    // The item is dropped by returning undefined, not by throwing, so the caller has to allow for
    // a missing result.
    expect(await processAsset({ id: 'gid://shopify/Product/7', uri }, 0, undefined, deps)).toBeUndefined();
    expect(sentry.reports[0]).toMatchObject({
      kind: 'message',
      value: 'Media Error: Unsupported media type uploaded for product',
      extra: { extra: { productId: '7', contentType: 'application/octet-stream' } },
    });
    // The second report is the general one for failed parameters and adds the path of the file.
    expect(reportedTexts()[1]).toBe(
      `Media Error: Params genration failed Unsupported media type uploaded for product 7 : content-type: application/octet-stream : ${uri}`,
    );
  });

  it('drops an item without an id when no id is given instead', async () => {
    expect(await processAsset({ uri: file('b.jpg') }, 0, undefined, deps)).toBeUndefined();
    expect(reportedTexts()).toEqual(['Media Error: Params genration failed The item has no product id']);
  });

  it('marks an image to be ignored when its size query fails at once, with the alert', async () => {
    const result = await processAsset({ id: 'gid://shopify/Product/1', uri: file('broken.jpg') }, 0, undefined, deps);
    // Unlike a dropped item, this one comes back with its parameters and a mark, so the caller has
    // to look at ignore before uploading.
    expect(result).toMatchObject({ ignore: true, uploadParams: { contentType: 'image/jpeg' } });
    expect(alerts).toEqual([IMAGE_SIZE_ALERT]);
    expect(reportedTexts()).toEqual(['Capture media asset params error:image upload failedno decoder']);
  });

  it.each([['picture', 'empty.jpg'], ['video', 'empty.mp4']])('drops an empty %s, so nothing empty is ever sent', async (_kind, name) => {
    expect(await processAsset({ id: 'gid://shopify/Product/1', uri: file(name, '') }, 0, undefined, deps)).toBeUndefined();
    // The same check covers pictures and videos, and the report names the file.
    expect(reportedTexts()).toEqual([`Media Error: Params genration failed The file is empty: ${path.join(work.dir, name)}`]);
  });

  it('marks an image whose size answers 0 x 0 (it did not decode) to be ignored, with the alert', async () => {
    // A size of 0 x 0 arrives as a normal answer and not as a failure, so it has to be recognised
    // by its value.
    const result = await processAsset({ id: 'gid://shopify/Product/1', uri: file('blank.jpg') }, 0, undefined, deps);
    expect(result).toMatchObject({ ignore: true });
    expect(alerts).toEqual([IMAGE_SIZE_ALERT]);
  });

  it('keeps a file whose information cannot be read, without a size', async () => {
    const result = await processAsset(
      { id: 'gid://shopify/Product/1', uri: file('c.jpg') },
      0,
      undefined,
      { ...deps, fileSystem: { ...fileSystem, getInfo: async () => Promise.reject(new Error('denied')) } },
    );
    expect(result?.uploadParams).not.toHaveProperty('fileSize');
    expect(reportedTexts()).toEqual(['Capture media asset params error:could not get file infodenied']);
  });

  it('probes a video for its statistics unless the item carries all four', async () => {
    const video = path.join(work.dir, 'v.mp4');
    makeTestVideo(video, 2, '96x64');
    const probe = jest.spyOn(ffmpeg, 'probe');
    // One value out of four is not enough. The file is probed, and the result replaces the item's
    // own width of 10 with 96.
    const probed = await processAsset({ id: 'gid://shopify/Product/1', uri: video, width: 10 }, 0, undefined, deps);
    expect(probed).toMatchObject({ width: 96, height: 64, background: true });
    // With 0 digits the duration may differ from 2 by less than half a second.
    expect(probed?.duration).toBeCloseTo(2, 0);
    expect(probed?.bitrate).toBeGreaterThan(0);

    const own = { bitrate: 5, duration: 6, height: 7, width: 8 };
    const kept = await processAsset({ id: 'gid://shopify/Product/1', uri: video, ...own }, 0, undefined, deps);
    expect(kept).toMatchObject(own);
    // The one call belongs to the first item; the second brought all four values and was taken as
    // it is.
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('passes an uploaded item on with a job built from its URL', async () => {
    const item = { id: 'gid://shopify/Product/55', url: 'https://cdn/x.jpg', type: 'image/jpeg', fileName: 'x.jpg' };
    // Nothing is read or probed for an item that already has a URL. Its job id is the product id,
    // 55, and not a new UUID.
    expect(await processAsset(item, 3, undefined, deps)).toEqual({
      ...item,
      uploadParams: {
        url: item.url,
        productId: '55',
        contentType: 'image/jpeg',
        fileExtension: item.url,
        mediaPath: item.url,
        fileName: 'x.jpg',
        index: 3,
        id: '55',
      },
    });
  });

  it('gives nothing for an item without any file', async () => {
    expect(await processAsset({ id: 'gid://shopify/Product/1' }, 0, undefined, deps)).toBeUndefined();
    // Having no file at all is passed over silently, whereas a missing product id is reported.
    expect(sentry.reports).toEqual([]);
  });
});
