/*
 * Checks the camera's bottom bar in isolation, with the picker, the permission request, logging
 * and analytics mocked. Most cases follow one path: set what the picker returns, render the bar,
 * press the library button, then compare the tracked events, reports and handler calls. The
 * remaining ones cover the Android permission step and the previews of assets already chosen. Mock
 * calls are cleared before each test and spies are undone after it, so each case must set its own
 * picker result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image, Linking, Platform } from 'react-native';

import { captureMediaLoadError, reportException, reportMessage } from '@/services/logging';
import type { IAsset } from '@/upload';

import { launchMediaLibrary, requestMediaLibraryPermission } from '../platform/mediaLibrary';
import { CameraBottomNavigation, type CameraBottomNavigationProps } from '../views/CameraBottomNavigation';

jest.mock('../platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
jest.mock('@/services/logging', () => ({ captureMediaLoadError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
/**
 * The "mock" prefix matters: babel-jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockTrack = jest.fn(async (_event: string, _properties?: Record<string, unknown>) => undefined);
// mockTrack is read when the component calls the hook, not when the factory runs, so the constant
// is already initialised by then.
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: mockTrack }) }));

const launch = jest.mocked(launchMediaLibrary);
/**
 * Has no fileSize, so it also shows that an unknown size is not treated as an empty file.
 */
const picked: IAsset[] = [{ uri: 'file:///picker/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', width: 4, height: 3 }];

/**
 * Returns the handlers for assertions. The props are spread last, so a handler passed in props
 * would replace the one returned here.
 */
function renderBar(props: Partial<CameraBottomNavigationProps> = {}) {
  const handlers = { onAddAssets: jest.fn(), onPressRemoveAsset: jest.fn(), onPressNext: jest.fn() };
  render(<CameraBottomNavigation assets={[]} {...handlers} {...props} />);
  return handlers;
}

async function pressLibrary() {
  // The async act waits for the promise work started by the press, so tracking and handler calls
  // have happened before the assertions run.
  await act(async () => fireEvent.press(screen.getByTestId('picker-library')));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, and the analytics failure cases below
  // install ones that throw or reject. Setting it again stops them from leaking into later tests.
  mockTrack.mockImplementation(async () => undefined);
  // The bar's event uid comes from the clock; freezing it makes the uid predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});

// Undoes the spies on Alert, Linking and Date.now as well as the replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

describe('a pick from the library', () => {
  it('tracks its start and its success with the picked items, then hands them on', async () => {
    launch.mockResolvedValue({ assets: picked });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    // Comparing the whole call list fixes the order and the number of events. Both carry the same
    // uid, which ties the conclusion to its start.
    expect(mockTrack.mock.calls).toEqual([
      ['product-upload-select-file-initiated', { uid: 1700000000000 }],
      ['product-upload-select-file-concluded', { uid: 1700000000000, isSuccess: true, assets: picked }],
    ]);
    expect(onAddAssets).toHaveBeenCalledWith(picked);
  });

  // Without options the picker gets mixed media and a limit of 5. A limit of 0 also falls back to
  // 5, and the missing mediaType is filled in separately. In the last row both given values win.
  it.each([
    [undefined, { mediaType: 'mixed', selectionLimit: 5 }],
    [{ selectionLimit: 0 }, { mediaType: 'mixed', selectionLimit: 5 }],
    [{ mediaType: 'video' as const, selectionLimit: 1 }, { mediaType: 'video', selectionLimit: 1 }],
  ])('with library options %j opens the picker with %j, low video quality and the current representation', async (libraryOptions, expected) => {
    // A cancel is the shortest way to end the pick, since only the launch arguments matter here.
    launch.mockResolvedValue({ didCancel: true });
    renderBar({ libraryOptions });
    await pressLibrary();
    expect(launch).toHaveBeenCalledWith({ ...expected, videoQuality: 'low', assetRepresentationMode: 'current' });
  });

  it('refuses an empty file at once, naming it, and hands on the others', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A fileSize of exactly 0 is what marks the file as empty; the other item in the same pick has
    // no size and passes.
    const empty: IAsset = { uri: 'file:///picker/empty.jpg', type: 'image/jpeg', fileName: 'empty.jpg', fileSize: 0 };
    launch.mockResolvedValue({ assets: [empty, ...picked] });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    expect(alert).toHaveBeenCalledWith('File not added', '"empty.jpg" is empty.');
    expect(onAddAssets).toHaveBeenCalledWith(picked);
  });

  // With nothing left after the refusals, the handler must not be called at all, not even with an
  // empty array.
  it('hands nothing on when every picked file is refused', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    launch.mockResolvedValue({ assets: [{ uri: 'file:///picker/e.mp4', fileName: 'e.mp4', fileSize: 0 }] });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    expect(onAddAssets).not.toHaveBeenCalled();
  });

  // A cancel counts as an unsuccessful conclusion but not as an error, hence no report. The
  // matcher treats undefined properties like absent ones.
  it('tracks a cancel as "User cancelled" and adds nothing', async () => {
    launch.mockResolvedValue({ didCancel: true });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    expect(mockTrack).toHaveBeenLastCalledWith('product-upload-select-file-concluded', {
      uid: 1700000000000,
      isSuccess: false,
      reason: 'User cancelled',
      errorCode: undefined,
      errorMessage: undefined,
    });
    expect(onAddAssets).not.toHaveBeenCalled();
    expect(reportMessage).not.toHaveBeenCalled();
  });

  // The picker reports this failure in its resolved result rather than by rejecting. The error
  // message doubles as the tracked reason.
  it('reports a picker error with its code and message and tracks the failure', async () => {
    launch.mockResolvedValue({ errorCode: 'permission', errorMessage: 'No access to photos' });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    expect(reportMessage).toHaveBeenCalledWith('Media Picker Error', { errorCode: 'permission', errorMessage: 'No access to photos' });
    expect(mockTrack).toHaveBeenLastCalledWith('product-upload-select-file-concluded', {
      uid: 1700000000000,
      isSuccess: false,
      reason: 'No access to photos',
      errorCode: 'permission',
      errorMessage: 'No access to photos',
    });
    expect(onAddAssets).not.toHaveBeenCalled();
  });

  // A rejected launch goes to reportException with the original error object, unlike an error code
  // in the result, which goes to reportMessage.
  it('reports an exception and tracks its message', async () => {
    const failure = new Error('picker crashed');
    launch.mockRejectedValue(failure);
    renderBar();
    await pressLibrary();
    expect(reportException).toHaveBeenCalledWith(failure);
    expect(mockTrack).toHaveBeenLastCalledWith('product-upload-select-file-concluded', {
      uid: 1700000000000,
      isSuccess: false,
      reason: 'picker crashed',
    });
  });

  // A rejection and a synchronous throw need different handling in the caller: catching on the
  // promise misses the throw, and an unawaited call in a try block misses the rejection. Both must
  // leave the pick working.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('no client');
    }],
  ])('is not stopped by an analytics call that %s', async (_name, failure) => {
    mockTrack.mockImplementation(failure as () => Promise<undefined>);
    launch.mockResolvedValue({ assets: picked });
    const { onAddAssets } = renderBar();
    await pressLibrary();
    expect(onAddAssets).toHaveBeenCalledWith(picked);
    // Analytics failures are not reported either, so a failure there stays separate from a picker
    // crash.
    expect(reportException).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  // This hook runs after the file-level one, and the afterEach above puts the original platform
  // back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // A refusal ends the pick before the picker is launched; the settings are opened in its place.
  it('asks for the media library first and opens the settings when refused', async () => {
    jest.mocked(requestMediaLibraryPermission).mockResolvedValue(false);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    renderBar();
    await pressLibrary();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens the library once granted', async () => {
    jest.mocked(requestMediaLibraryPermission).mockResolvedValue(true);
    launch.mockResolvedValue({ didCancel: true });
    renderBar();
    await pressLibrary();
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe('the previews', () => {
  // The hole in the middle checks that positions are indexes in the full list, and the last item
  // has a url instead of a uri, as stored media does.
  const list: IAsset[] = [
    { uri: 'file:///a.jpg', type: 'photo' },
    undefined as unknown as IAsset,
    { url: 'https://cdn.example/b.mp4', type: 'video/mp4' },
  ];

  // Position 1 draws no preview, yet the last item keeps position 2 and is removed as such rather
  // than as 1. The bare toHaveBeenCalledWith() requires the load error to be reported without
  // arguments.
  it('show each non-empty item, remove by position, and report a picture that fails to load', () => {
    const { onPressRemoveAsset, onPressNext } = renderBar({ assets: list });
    expect(screen.queryByTestId('picker-preview-1')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-remove-2'));
    expect(onPressRemoveAsset).toHaveBeenCalledWith(list[2], 2);
    fireEvent(screen.getByTestId('picker-preview-0').findByType(Image), 'error');
    expect(captureMediaLoadError).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });
});
