/*
 * Follows a replacement from the library picker or the shutter to the host's callback, with the
 * retry screen and its preview in a real stack navigator. A library pick goes straight to the
 * callback, whereas a capture opens the preview first and is delivered on save. Camera, library,
 * logging and analytics are mocked, so each test sets the picker answer or the camera result
 * before it presses anything. The clock is real here, which is why the presses use realWait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { IAsset } from '@/upload';

import { MediaPage } from '../MediaPage';
import { MediaRetry } from '../MediaRetry';
import { launchMediaLibrary } from '../platform/mediaLibrary';
import { fakeCamera } from './support/fakeCamera';
import { pressShutter, realWait } from './support/shutter';

jest.mock('../platform/camera', () => jest.requireActual('./support/fakeCamera'));
jest.mock('../platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
jest.mock('@/services/logging', () => ({ captureMediaLoadError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
// track returns a promise so that code which awaits it or chains on it keeps working.
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: jest.fn(async () => undefined) }) }));

const launch = jest.mocked(launchMediaLibrary);
const Stack = createNativeStackNavigator();

/** The media step's host in the root stack, with the retry preview registered beside it. */
function renderRetry(onReplacementRecieved: (asset: IAsset) => void) {
  // The callback goes in through a render function because the navigator passes a screen component
  // only its navigation props. RetryMedia has to sit in the same navigator, or a capture would
  // have no preview to open.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MediaStep">{() => <MediaRetry onReplacementRecieved={onReplacementRecieved} />}</Stack.Screen>
        <Stack.Screen name="RetryMedia" component={MediaPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  fakeCamera.reset();
  // Clearing drops the recorded calls but keeps implementations, so a picker answer outlives its
  // test; each library test therefore sets its own.
  jest.clearAllMocks();
});

describe('a replacement from the library', () => {
  it('offers videos only, one at a time, and delivers the first pick once with its own content type', async () => {
    const onReplacementRecieved = jest.fn();
    launch.mockResolvedValue({
      assets: [{ uri: 'file:///picker/new.mov', type: 'video/quicktime', fileName: 'IMG 1.MOV', duration: 3 }],
    });
    renderRetry(onReplacementRecieved);
    // The picker answers through a promise, and the async act lets that answer and the updates
    // after it settle before the assertions.
    await act(async () => fireEvent.press(screen.getByTestId('picker-library')));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'video', selectionLimit: 1 }));
    expect(onReplacementRecieved).toHaveBeenCalledTimes(1);
    // The picker's fileName must be absent from the delivered asset, since an extra defined field
    // would fail this comparison.
    expect(onReplacementRecieved).toHaveBeenCalledWith({
      uri: 'file:///picker/new.mov',
      type: 'video/quicktime',
      duration: 3,
      contentType: 'video/quicktime',
      fileExtension: 'mov',
    });
  });

  it.each([
    ['a cancel', { didCancel: true }],
    ['an empty answer', { assets: [] }],
  ])('delivers nothing after %s; the check button does nothing either', async (_name, answer) => {
    const onReplacementRecieved = jest.fn();
    launch.mockResolvedValue(answer);
    renderRetry(onReplacementRecieved);
    await act(async () => fireEvent.press(screen.getByTestId('picker-library')));
    // With nothing picked, the check button must neither deliver an empty result nor leave the
    // retry screen.
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(onReplacementRecieved).not.toHaveBeenCalled();
    expect(screen.getByTestId('media-retry')).toBeTruthy();
  });
});

describe('a replacement from the camera', () => {
  it('a short tap gives a photo, previewed without the thumbnail choice, delivered as a photo', async () => {
    const onReplacementRecieved = jest.fn();
    // The fake's handle is rebuilt before each test, so this path holds for the current test only.
    fakeCamera.handle.takePhoto.mockResolvedValue({ path: '/cache/retry.jpg' });
    renderRetry(onReplacementRecieved);
    await pressShutter(0, realWait);
    await screen.findByTestId('media-page');
    // While the preview covers the retry screen the camera is switched off; the view's latest
    // props show it.
    expect(fakeCamera.view?.isActive).toBe(false);
    expect(screen.queryByText('Set as thumbnail')).toBeNull();
    fireEvent.press(screen.getByTestId('media-page-save'));
    // Saving goes on after the press returns, and this empty act lets the pending promises finish
    // before the callback and the closed preview are checked.
    await act(async () => undefined);
    expect(onReplacementRecieved).toHaveBeenCalledTimes(1);
    expect(onReplacementRecieved).toHaveBeenCalledWith({
      uri: 'file:///cache/retry.jpg',
      type: 'photo',
      contentType: 'image/jpeg',
      fileExtension: 'jpg',
    });
    expect(screen.queryByTestId('media-page')).toBeNull();
  });

  it('a hold records a video delivered as a video', async () => {
    const onReplacementRecieved = jest.fn();
    // Finishes the recording as soon as it starts, since the plain fake would never report a
    // video.
    fakeCamera.handle.startRecording.mockImplementation(({ onRecordingFinished }) => onRecordingFinished({ path: '/cache/retry.mp4' }));
    renderRetry(onReplacementRecieved);
    // 250 ms of real time passes the 200 ms threshold at which a press becomes a recording.
    await pressShutter(250, realWait);
    fireEvent.press(await screen.findByTestId('media-page-save'));
    expect(onReplacementRecieved).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/retry.mp4', type: 'video', contentType: 'video/mp4' }),
    );
  });

  it('closing the preview delivers nothing and starts the camera again', async () => {
    const onReplacementRecieved = jest.fn();
    renderRetry(onReplacementRecieved);
    await pressShutter(0, realWait);
    fireEvent.press(await screen.findByTestId('media-page-close'));
    await act(async () => undefined);
    expect(onReplacementRecieved).not.toHaveBeenCalled();
    // The preview had switched the camera off, so true here shows that closing it gives the retry
    // screen a working camera again.
    expect(fakeCamera.view?.isActive).toBe(true);
  });

  it('a failing save shows "Failed to save!" and keeps the preview open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Throwing from the host's callback makes the save itself fail, and the error's message ends
    // up at the end of the alert text.
    renderRetry(() => {
      throw new Error('The listing is gone');
    });
    await pressShutter(0, realWait);
    fireEvent.press(await screen.findByTestId('media-page-save'));
    expect(alert).toHaveBeenCalledWith(
      'Failed to save!',
      'An unexpected error occured while trying to save your photo. The listing is gone',
    );
    // The capture exists only in this preview at this point, so closing it on a failure would cost
    // the user the photo.
    expect(screen.getByTestId('media-page')).toBeTruthy();
  });

  it('a failure that is no error object is shown as its JSON form', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderRetry(() => {
      // A plain object has no message to show, so its JSON text {"code":7} takes that place
      // instead of an unhelpful [object Object].
      throw { code: 7 };
    });
    await pressShutter(0, realWait);
    fireEvent.press(await screen.findByTestId('media-page-save'));
    expect(alert).toHaveBeenCalledWith('Failed to save!', 'An unexpected error occured while trying to save your photo. {"code":7}');
  });
});
