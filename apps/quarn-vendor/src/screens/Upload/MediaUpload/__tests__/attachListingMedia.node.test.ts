/*
 * Sends the attach request of the media step to a running test service instead of a mock, so that
 * the request and the service's answer are checked together. The service is started once for all
 * tests and given two extra listings; the reports are emptied before each test. The first test
 * runs the whole upload sequence with simple replacements for everything except the attach call,
 * and the others call attach directly.
 */
import { DEMO_LISTING_ID, listingServiceOf, listingsOf } from '@quarn/stand-in';

import { attachListingMedia } from '@/services/listingAssets';
import { reportedTexts, resetReports, startTestStandIn, type TestStandIn } from '@/testing';

import { runUploadSequence } from '../uploadSequence';

const LISTING = 'gid://shopify/Product/9120';
let target: TestStandIn;

beforeAll(async () => {
  target = await startTestStandIn();
  // Two listings of the demo vendor, whose media the step attaches.
  const demo = listingsOf(target.standIn.standIn).listings.get(DEMO_LISTING_ID)!;
  // The demo listing is copied with a new id and number, so the new listings have all its other
  // fields. Separate listings keep the images stored by the first test out of the second.
  for (const number of [9120, 9121]) listingsOf(target.standIn.standIn).listings.set(`gid://shopify/Product/${number}`, { ...demo, id: `gid://shopify/Product/${number}`, number });
});
afterAll(() => target.close());
beforeEach(() => resetReports());

/**
 * Binds the real function to the test service's client and address, leaving the two arguments the
 * sequence passes.
 */
const attach = (id: string, assets: readonly unknown[]) => attachListingMedia(id, assets, target.http, target.url);

describe("the media step's attach request", () => {
  it('stores the earlier and the new images on the listing, past the null of a failed medium', async () => {
    const outcome = await runUploadSequence(
      {
        // An undefined result marks a medium that could not be prepared, which the sequence sends
        // as null in the attach list.
        process: async (asset, index) =>
          asset.uri?.includes('broken')
            ? undefined
            : {
                ...asset,
                background: false,
                uploadParams: { mediaPath: asset.uri ?? '', productId: '9120', fileName: `${index}_media_9120`, fileExtension: 'jpg', contentType: 'image/jpeg', index, id: `job-${index}` },
              },
        uploadImage: async (params) => ({ url: `https://storage.test/${params.id}.jpg` }),
        enqueue: async () => undefined,
        startQueue: async () => undefined,
        attach,
        track: () => undefined,
        reportException: () => undefined,
      },
      {
        assets: [
          { id: LISTING, url: 'https://storage.test/earlier.jpg', type: 'image/jpeg' },
          { id: LISTING, uri: 'file:///cache/new.jpg', type: 'image' },
          { id: LISTING, uri: 'file:///cache/broken.jpg', type: 'image' },
        ],
        videoQualityAndCrashFix: false,
        ffmpegCommandVersion: 'none',
      },
    );
    // The null leaves no image behind. The new image is job-1 because it is second in the list,
    // after the earlier one.
    expect(listingServiceOf(target.standIn.standIn).assets.get(LISTING)?.map((asset) => asset.url)).toEqual([
      'https://storage.test/earlier.jpg',
      'https://storage.test/job-1.jpg',
    ]);
    expect(outcome).toEqual({ kind: 'failed', reason: '1 of 3 media could not be uploaded. The others were handed over.' });
  });

  it('takes a list of videos only, which attaches nothing', async () => {
    await expect(attach('gid://shopify/Product/9121', [])).resolves.toBeUndefined();
  });

  it('fails on a refused request and reports it as a network error', async () => {
    // The bare number lacks the global id form of the other calls, and the service answers it with
    // status 400.
    await expect(attach('9120', [{ url: 'https://storage.test/a.jpg' }])).rejects.toThrow('status code 400');
    expect(reportedTexts()).toEqual(['Network error']);
  });
});
