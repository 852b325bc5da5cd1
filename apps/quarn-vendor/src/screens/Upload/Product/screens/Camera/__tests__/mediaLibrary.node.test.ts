/*
 * Checks the device and browser variants of the media library against one mocked picker. Both take
 * the same options and answer with a list of assets in a common form, with lengths in seconds.
 * They differ in which options they pass on, in how addresses are treated and in whether a
 * permission is needed.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

// The lint resolver takes both for the browser file; they are the two variants.
// eslint-disable-next-line import/no-duplicates
import * as deviceLibrary from '../platform/mediaLibrary';
// eslint-disable-next-line import/no-duplicates
import * as browserLibrary from '../platform/mediaLibrary.web';
import type { MediaLibraryOptions } from '../platform/mediaLibraryTypes';

// The native picker cannot run here, so the mock supplies the two calls and the enum members the
// options are translated to. The grant is refused on purpose, so that a variant which asks for it
// answers false.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
  UIImagePickerControllerQualityType: { Low: 2 },
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
}));

const launch = jest.mocked(launchImageLibraryAsync);

const OPTIONS: MediaLibraryOptions = { mediaType: 'mixed', selectionLimit: 5, videoQuality: 'low', assetRepresentationMode: 'current' };

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const asset = (over: Partial<ImagePickerAsset>): ImagePickerAsset => ({ uri: 'file:///picker/a.jpg', width: 10, height: 20, ...over });

// A reset removes the implementation as well as the calls, so no test can pass on an answer left
// by another.
beforeEach(() => launch.mockReset());

describe('the device picker', () => {
  it('opens with the options and gives each item its media type and a length in seconds', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 9 }),
        asset({ uri: 'file:///picker/b.mp4', type: 'video', duration: 4500 }),
      ],
    });
    const answer = await deviceLibrary.launchMediaLibrary(OPTIONS);
    // The option words are translated to the picker's own values: 'low' becomes the mocked enum's
    // 2 and 'mixed' becomes both media kinds.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 5,
      videoQuality: 2,
      preferredAssetRepresentationMode: 'current',
    });
    // The MIME type wins where the picker gives one; the second item has none and keeps the plain
    // 'video'. Its 4500 ms become 4.5 s.
    expect(answer.assets).toEqual([
      { uri: 'file:///picker/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', width: 10, height: 20, fileSize: 9 },
      { uri: 'file:///picker/b.mp4', type: 'video', width: 10, height: 20, duration: 4.5 },
    ]);
  });

  it.each([
    ['a cancel', async () => ({ canceled: true as const, assets: null }), { didCancel: true }],
    [
      'a failure',
      async () => Promise.reject(Object.assign(new Error('No access'), { code: 'E_NO_PERMISSIONS' })),
      { errorCode: 'E_NO_PERMISSIONS', errorMessage: 'No access' },
    ],
  ])('answers %s without items', async (_name, outcome, expected) => {
    launch.mockImplementation(outcome);
    // A rejected picker call still resolves, with the error's code and message as fields, so a
    // caller reads the answer instead of catching.
    await expect(deviceLibrary.launchMediaLibrary(OPTIONS)).resolves.toEqual(expected);
  });

  it('opens a single choice for a limit of one and videos only when asked', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await deviceLibrary.launchMediaLibrary({ ...OPTIONS, mediaType: 'video', selectionLimit: 1 });
    // A limit of one turns multiple selection off altogether, whereas the limit of 5 above turns
    // it on.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: false }));
  });

  it('reports the media-library grant', async () => {
    await expect(deviceLibrary.requestMediaLibraryPermission()).resolves.toBe(false);
  });
});

describe('the browser file chooser', () => {
  it('keeps no more items than the limit, lengths in seconds and no File object', async () => {
    const file = { name: 'c.mp4' } as unknown as File;
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'blob:x/1', mimeType: 'video/mp4', duration: 2, file }),
        asset({ uri: 'blob:x/2', mimeType: 'image/png' }),
      ],
    });
    // Two items come back although the limit is one, so the variant has to cut the list itself.
    const answer = await browserLibrary.launchMediaLibrary({ ...OPTIONS, selectionLimit: 1 });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: false });
    // The length stays 2, as it is already in seconds here; dividing it as for the device would
    // give 0.002. The File object must be gone from the item.
    expect(answer.assets).toEqual([{ uri: 'blob:x/1', type: 'video/mp4', width: 10, height: 20, duration: 2 }]);
  });

  it('gives a picked blob the file name after its address, so that the upload engine can tell its kind', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset({ uri: 'blob:http://host/1', mimeType: 'video/mp4', fileName: 'walk round.MOV' }),
        asset({ uri: 'blob:http://host/2', mimeType: 'image/png' }),
        asset({ uri: 'data:image/png;base64,AA', mimeType: 'image/png', fileName: 'dot.png' }),
      ],
    });
    const answer = await browserLibrary.launchMediaLibrary(OPTIONS);
    // A blob address has no file extension, so the name is added after '#/', which leaves the part
    // that finds the blob unchanged. Without a name nothing is added, and a data: address stays as
    // it is even with one.
    expect(answer.assets?.map((item) => item.uri)).toEqual([
      'blob:http://host/1#/walk round.MOV',
      'blob:http://host/2',
      'data:image/png;base64,AA',
    ]);
  });

  it('needs no grant', async () => {
    await expect(browserLibrary.requestMediaLibraryPermission()).resolves.toBe(true);
  });
});
