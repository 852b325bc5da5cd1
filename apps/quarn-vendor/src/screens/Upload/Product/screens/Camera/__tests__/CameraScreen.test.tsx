/*
 * Checks which page the camera screen opens first and how the permissions page leads to the
 * camera. The fake camera holds two separate things: the statuses read when the screen starts and
 * the answers given to later requests. A test sets the statuses before rendering, because they
 * decide the first route, and changes the answers before pressing Grant.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PermissionStatus } from '../platform/cameraTypes';
import * as camera from './support/fakeCamera';
import { renderCameraScreen } from './support/renderCameraScreen';

jest.mock('../platform/camera', () => jest.requireActual('./support/fakeCamera'));
jest.mock('../platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
jest.mock('@/services/logging', () => ({ captureMediaLoadError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: jest.fn(async () => undefined) }) }));

/**
 * The namespace import gives access to the mocked request functions, while this object holds the
 * state they draw on.
 */
const { fakeCamera } = camera;

let openSettings: jest.SpyInstance;
beforeEach(() => {
  fakeCamera.reset();
  jest.clearAllMocks();
  // Spying again on a method that is already spied on returns the same spy, so this also replaces
  // the pending implementation installed by the last test with one that resolves.
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

describe('the first route', () => {
  // The camera must be authorized, whereas the microphone only has to have been asked: 'denied'
  // still opens the camera, 'not-determined' does not. Any other camera status in the table leads
  // to the permissions page, even with the microphone granted.
  it.each<[string, PermissionStatus, PermissionStatus, 'camera' | 'permissions']>([
    ['both granted', 'authorized', 'authorized', 'camera'],
    ['camera granted, microphone refused: the camera records without sound', 'authorized', 'denied', 'camera'],
    ['camera granted, microphone not yet asked', 'authorized', 'not-determined', 'permissions'],
    ['camera refused', 'denied', 'authorized', 'permissions'],
    ['camera not yet asked', 'not-determined', 'authorized', 'permissions'],
    ['camera restricted', 'restricted', 'authorized', 'permissions'],
  ])('%s', async (_name, cameraStatus, microphoneStatus, page) => {
    fakeCamera.status = { camera: cameraStatus, microphone: microphoneStatus };
    renderCameraScreen();
    await screen.findByTestId(page === 'camera' ? 'capture-grid' : 'permissions-page');
  });

  // Only the microphone query is held back, which shows that one answer is not enough to choose a
  // route. The promise's resolve function is kept in answer so that the test decides when it
  // finishes.
  it('draws nothing while either permission query is pending', async () => {
    let answer: (status: PermissionStatus) => void = () => undefined;
    camera.getMicrophonePermissionStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { toJSON } = renderCameraScreen();
    // Lets the camera query settle first, so the empty output is due to the microphone alone.
    await act(async () => undefined);
    expect(toJSON()).toBeNull();
    await act(async () => answer('authorized'));
    expect(screen.getByTestId('capture-grid')).toBeTruthy();
  });
});

describe('the permissions page', () => {
  // The camera is already authorized, yet its line is shown, because the page starts from its own
  // 'not-determined' values and relies on fresh requests.
  it('shows both lines whatever the screen read, drops each when granted, then opens the camera', async () => {
    fakeCamera.status = { camera: 'authorized', microphone: 'not-determined' };
    renderCameraScreen();
    await screen.findByTestId('permissions-page');
    expect(screen.getByTestId('permission-camera')).toHaveTextContent('Quarn needs Camera permission. Grant');
    expect(screen.getByTestId('permission-microphone')).toHaveTextContent('Quarn needs Microphone permission. Grant');

    fireEvent.press(screen.getAllByText('Grant')[0]);
    await waitFor(() => expect(screen.queryByTestId('permission-camera')).toBeNull());
    expect(camera.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('permission-microphone')).toBeTruthy();

    // getByText throws on several matches, so this also confirms that a single Grant link is left.
    fireEvent.press(screen.getByText('Grant'));
    await screen.findByTestId('capture-grid');
    expect(openSettings).not.toHaveBeenCalled();
  });

  // The request answers 'denied' while the settings call stays pending. The answer is then
  // switched to 'authorized' and the settings call resolved, but the page stores the earlier
  // 'denied' and keeps its line. A second press asks again, gets 'authorized' and drops the line
  // without opening the settings a second time.
  it('opens the system settings on a refusal, before the answer is taken, and keeps the line', async () => {
    fakeCamera.status = { camera: 'denied', microphone: 'authorized' };
    fakeCamera.answer.camera = 'denied';
    let settingsReturned: () => void = () => undefined;
    openSettings.mockImplementation(() => new Promise<void>((resolve) => (settingsReturned = resolve)));
    renderCameraScreen();
    await screen.findByTestId('permissions-page');

    fireEvent.press(screen.getAllByText('Grant')[0]);
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    // Not stored yet: the page still waits for the settings call.
    fakeCamera.answer.camera = 'authorized';
    // Resolving inside act lets the page store the answer before the line is checked, so the check
    // is not made too early.
    await act(async () => settingsReturned());
    expect(screen.getByTestId('permission-camera')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Grant')[0]);
    await waitFor(() => expect(screen.queryByTestId('permission-camera')).toBeNull());
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
