import { mediaCompressor } from '../mediaCompressor';

const CACHE = 'file:///data/user/0/com.quarn.vendor/cache/';
const mockDeleted: string[] = [];
const mockCompress = jest.fn();
const mockThumbnail = jest.fn();

// Jest lifts this call above the constants and lets its factory refer only to outer names starting
// with `mock`, hence the cache path written out again instead of `CACHE`.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.quarn.vendor/cache/' } },
  File: class {
    mockUri: string;
    /**
     * True for whatever path is given, so a refused deletion in the table comes from the path and
     * not from a missing file.
     */
    exists = true;
    size = 2048;
    constructor(mockPath: string) {
      this.mockUri = mockPath;
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));
jest.mock('react-native-compressor', () => ({ Video: { compress: mockCompress }, Image: { compress: mockCompress } }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: (...args: unknown[]) => mockThumbnail(...args) }));

beforeEach(() => {
  // Emptied in place because the mocked File pushes to this same array.
  mockDeleted.length = 0;
  jest.clearAllMocks();
});

describe('the device compressor', () => {
  // The last two paths defeat a plain prefix check: `cache/../files/userData.json` begins with the
  // cache folder but resolves outside it, and `cache-other` matches if the closing slash is left
  // out.
  test.each([
    ['a compressed file in the cache', `${CACHE}compressed/v.mp4`, true],
    ['a bare cache path', '/data/user/0/com.quarn.vendor/cache/t.jpg', true],
    ['the picked file in the library', 'file:///storage/emulated/0/DCIM/Camera/v.mp4', false],
    ['a path climbing out of the cache', `${CACHE}../files/userData.json`, false],
    ['a folder named like the cache', 'file:///data/user/0/com.quarn.vendor/cache-other/v.mp4', false],
  ])('remove, given %s, deletes it: %s', async (_case, uri, deleted) => {
    await mediaCompressor.remove(uri);
    expect(mockDeleted.length).toBe(deleted ? 1 : 0);
  });

  test('compressVideo hands the settings and the progress through and answers a file URI', async () => {
    mockCompress.mockImplementationOnce(async (_uri: string, _options: unknown, onProgress: (fraction: number) => void) => {
      onProgress(0.5);
      return '/data/user/0/com.quarn.vendor/cache/out.mp4';
    });
    const progress: number[] = [];
    const out = await mediaCompressor.compressVideo('file:///picked.mp4', { compressionMethod: 'auto', maxSize: 1024 }, (fraction) => progress.push(fraction));
    expect(mockCompress).toHaveBeenCalledWith('file:///picked.mp4', { compressionMethod: 'auto', maxSize: 1024 }, expect.any(Function));
    expect(progress).toEqual([0.5]);
    expect(out).toBe(`${CACHE}out.mp4`);
  });

  test('videoFrame takes the frame at the asked time', async () => {
    // The size is in the answer to show that it is dropped: `toEqual` would fail on an extra width
    // or height.
    mockThumbnail.mockResolvedValueOnce({ uri: `${CACHE}frame.jpg`, width: 1, height: 1 });
    expect(await mediaCompressor.videoFrame('file:///v.mp4', 1000)).toEqual({ uri: `${CACHE}frame.jpg` });
    expect(mockThumbnail).toHaveBeenCalledWith('file:///v.mp4', { time: 1000 });
  });
});
