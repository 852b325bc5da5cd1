/*
 * Drives the shutter button and the live camera view with simulated presses, drags and pinches,
 * and checks the calls that reach the camera handle and the host's callbacks. One host mounts the
 * button alone with its own zoom value, the other mounts the whole live view with its state hook.
 * Both copy what they hold into module variables after each render, so a test has to render before
 * it reads zoom or cameraState. The clock is faked for each test, so press lengths and release
 * delays pass by advancing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { CameraHandle } from '../platform/cameraTypes';
import { CaptureButton, type CaptureButtonProps } from '../views/CaptureButton';
import { LiveCamera } from '../views/LiveCamera';
import { useLiveCameraState } from '../views/useLiveCameraState';
import { PHOTO_OPTIONS } from '../views/useCapturePress';
import { BACK_DEVICE, FRONT_DEVICE, fakeCamera } from './support/fakeCamera';
import { fakeWait, pressShutter } from './support/shutter';

// Jest hoists this call above the imports, so the factory cannot use the imported fakeCamera.
// Requiring it here yields the same module instance the test imports, so the handle a test
// inspects is the one the component calls.
jest.mock('../platform/camera', () => jest.requireActual('./support/fakeCamera'));

let zoom: SharedValue<number>;

function ButtonHost(props: Partial<CaptureButtonProps> & { withCamera?: boolean; startZoom?: number }) {
  // The remaining props are spread last on the button, so a test's own value replaces the default,
  // as enabled={false} does.
  const { withCamera = true, startZoom = 1, ...rest } = props;
  const camera = useRef<CameraHandle | null>(withCamera ? fakeCamera.handle : null);
  const cameraZoom = useSharedValue(startZoom);
  // Without a dependency list the effect runs after each render, so the outer variable follows the
  // mounted button and not one from an earlier test.
  useEffect(() => {
    zoom = cameraZoom;
  });
  return (
    <GestureHandlerRootView>
      <CaptureButton
        camera={camera}
        onMediaCaptured={onMediaCaptured}
        minZoom={1}
        maxZoom={20}
        cameraZoom={cameraZoom}
        flash="on"
        enabled
        setIsPressingButton={setIsPressingButton}
        {...rest}
      />
    </GestureHandlerRootView>
  );
}

let cameraState: ReturnType<typeof useLiveCameraState>;
function CameraHost() {
  const state = useLiveCameraState();
  useEffect(() => {
    cameraState = state;
  });
  return (
    <GestureHandlerRootView>
      <LiveCamera state={state} isActive onMediaCaptured={onMediaCaptured} />
    </GestureHandlerRootView>
  );
}

const onMediaCaptured = jest.fn();
const setIsPressingButton = jest.fn();
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Work queued through queueMicrotask or nextTick still runs while the clock stands still; faked,
  // it would wait for a test to advance the timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  fakeCamera.reset();
  // The two callback mocks live as long as the module, so their calls must be cleared or the exact
  // counts and call lists below would include earlier tests.
  jest.clearAllMocks();
  // Failures are reported on the console, so the spy both keeps the test output quiet and records
  // the messages for the assertions.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('pressing the shutter', () => {
  it('for 150 ms takes one photo with the photo options and records nothing', async () => {
    render(<ButtonHost />);
    await pressShutter(150, fakeWait);
    expect(fakeCamera.handle.takePhoto).toHaveBeenCalledTimes(1);
    expect(fakeCamera.handle.takePhoto).toHaveBeenCalledWith({ ...PHOTO_OPTIONS, flash: 'on' });
    // The assertion above compares with the constant itself and would pass after any change to it;
    // the literal values here pin its content.
    expect(PHOTO_OPTIONS).toEqual({ photoCodec: 'jpeg', qualityPrioritization: 'speed', quality: 90, skipMetadata: true });
    expect(onMediaCaptured).toHaveBeenCalledWith({ path: '/cache/photo-1.jpg' }, 'photo');
    // A recording timer left running after the release would fire within this extra second, so the
    // check also proves that a tap cancels it.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeCamera.handle.startRecording).not.toHaveBeenCalled();
  });

  it('for 600 ms records from 200 ms on and stops at the release; the finished video is the capture', async () => {
    render(<ButtonHost />);
    // Splits the hold around the 200 ms threshold: at 199 ms nothing may have started, then the
    // other 401 ms of the 600 carry the press across it.
    const tapWait = async (ms: number) => {
      jest.advanceTimersByTime(199);
      expect(fakeCamera.handle.startRecording).not.toHaveBeenCalled();
      jest.advanceTimersByTime(ms - 199);
    };
    await pressShutter(600, tapWait);
    expect(fakeCamera.handle.startRecording).toHaveBeenCalledTimes(1);
    expect(fakeCamera.handle.stopRecording).toHaveBeenCalledTimes(1);
    expect(fakeCamera.handle.takePhoto).not.toHaveBeenCalled();

    // The fake startRecording only notes its arguments and never finishes by itself, so the test
    // calls the two callbacks it was given.
    const [{ flash, onRecordingFinished, onRecordingError }] = fakeCamera.handle.startRecording.mock.calls[0];
    expect(flash).toBe('on');
    onRecordingFinished({ path: '/cache/video-1.mp4' });
    expect(onMediaCaptured).toHaveBeenCalledWith({ path: '/cache/video-1.mp4' }, 'video');
    onRecordingError(new Error('disk full'));
    expect(consoleError).toHaveBeenCalledWith('Recording failed!', expect.any(Error));
  });

  it('keeps the pressed state until 500 ms after the release', async () => {
    render(<ButtonHost />);
    await pressShutter(100, fakeWait);
    expect(setIsPressingButton.mock.calls).toEqual([[true]]);
    // 499 ms must leave the state pressed and one more must clear it. Comparing the whole call
    // list also rules out an early or repeated false.
    await act(async () => jest.advanceTimersByTime(499));
    expect(setIsPressingButton.mock.calls).toEqual([[true]]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(setIsPressingButton.mock.calls).toEqual([[true], [false]]);
  });

  it('without a camera view writes the failure to the console and captures nothing', async () => {
    render(<ButtonHost withCamera={false} />);
    // The 100 ms press accounts for the photo message. The 400 ms press passes the recording
    // threshold and accounts for the other two, one for the start and one for the stop.
    await pressShutter(100, fakeWait);
    await pressShutter(400, fakeWait);
    expect(onMediaCaptured).not.toHaveBeenCalled();
    expect(consoleError.mock.calls.map(([message]) => message)).toEqual([
      'Failed to take photo!',
      'failed to start recording!',
      'failed to stop recording!',
    ]);
  });

  it('takes no touches while disabled', async () => {
    render(<ButtonHost enabled={false} />);
    expect(screen.getByLabelText('Capture')).toBeDisabled();
    fireGestureHandler(getByGestureTestId('capture-tap'), []);
    // One second outlasts both the 200 ms recording threshold and the 500 ms release delay, so a
    // late reaction would show up too.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeCamera.handle.takePhoto).not.toHaveBeenCalled();
    expect(setIsPressingButton).not.toHaveBeenCalled();
  });
});

describe('dragging the shutter', () => {
  it('sweeps the zoom over 30 % of the start height: half way is half the range, 70 % is the maximum', () => {
    render(<ButtonHost startZoom={1} />);
    // 30 % of a start height of 600 is 180, so moving up 90 covers half the range: 1 + 0.5 × 19 =
    // 10.5. The next drag reaches the maximum at 420, and going on to 300 must not exceed it.
    fireGestureHandler(getByGestureTestId('capture-drag'), [{ absoluteY: 600 }, { absoluteY: 510 }]);
    expect(zoom.get()).toBeCloseTo(10.5);
    fireGestureHandler(getByGestureTestId('capture-drag'), [{ absoluteY: 600 }, { absoluteY: 420 }, { absoluteY: 300 }]);
    expect(zoom.get()).toBe(20);
  });

  it('starts from the zoom in force', () => {
    render(<ButtonHost startZoom={10} />);
    // Coming back to the start height has to give 10 again; a drag that ignored the zoom in force
    // would end at some other value.
    fireGestureHandler(getByGestureTestId('capture-drag'), [{ absoluteY: 500 }, { absoluteY: 400 }, { absoluteY: 500 }]);
    expect(zoom.get()).toBeCloseTo(10);
  });
});

describe('the live camera', () => {
  it('opens at the neutral zoom, caps the range at 20 and pinches from minimum to maximum', () => {
    render(<CameraHost />);
    expect(cameraState.zoom.get()).toBe(BACK_DEVICE.neutralZoom);
    // The back device reports a maximum of 50, so the 20 seen here is the cap and not the device's
    // own limit.
    expect(fakeCamera.view).toMatchObject({ minZoom: 1, maxZoom: 20 });
    const pinch = (scale: number) => fireGestureHandler(getByGestureTestId('camera-pinch'), [{ scale: 1 }, { scale }]);
    // The camera opened at 2, and this scale brings it down to the minimum of 1, checked to within
    // 0.005.
    pinch(0.6667);
    expect(cameraState.zoom.get()).toBeCloseTo(1, 2);
    // Each pinch starts from the zoom the last one left.
    pinch(1);
    expect(cameraState.zoom.get()).toBeCloseTo(1, 2);
    pinch(3);
    expect(cameraState.zoom.get()).toBe(20);
    // Once the maximum is reached, a pinch that ends at scale 1 must keep it and not fall back to
    // the neutral zoom.
    pinch(1);
    expect(cameraState.zoom.get()).toBe(20);
  });

  it('flips on a double tap and the flip button, with flash only where the device has one', async () => {
    render(<CameraHost />);
    expect(screen.getByTestId('camera-flash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-flash'));
    expect(cameraState.flash).toBe('on');
    await act(async () => fireGestureHandler(getByGestureTestId('camera-double-tap'), []));
    expect(cameraState.position).toBe('front');
    // The front device's maximum of 4 lies under the cap of 20, so it is used unchanged.
    expect(cameraState.maxZoom).toBe(FRONT_DEVICE.maxZoom);
    expect(screen.queryByTestId('camera-flash')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect(cameraState.position).toBe('back');
  });

  it('with only a back camera has no flip button and ignores a double tap', async () => {
    // The fake's device list is a plain object whose changes cause no render, so it has to be set
    // before the host mounts.
    fakeCamera.devices = { back: BACK_DEVICE };
    render(<CameraHost />);
    expect(screen.queryByTestId('camera-flip')).toBeNull();
    await act(async () => fireGestureHandler(getByGestureTestId('camera-double-tap'), []));
    expect(cameraState.position).toBe('back');
  });

  it('without a device draws no camera and keeps a range of 1 to 1', () => {
    fakeCamera.devices = {};
    render(<CameraHost />);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByTestId('capture-button')).toBeTruthy();
    // Equal bounds leave the zoom controls a valid range even when there is no device to read
    // limits from.
    expect([cameraState.minZoom, cameraState.maxZoom]).toEqual([1, 1]);
  });

  it('enables the shutter once the camera reports itself initialised', async () => {
    render(<CameraHost />);
    // The fake view calls onInitialized from an effect on mount, so the state is already set when
    // render returns.
    expect(cameraState.isCameraInitialized).toBe(true);
    expect(screen.getByTestId('capture-button')).toBeEnabled();
  });
});
