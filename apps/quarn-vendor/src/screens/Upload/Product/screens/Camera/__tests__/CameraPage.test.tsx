/*
 * Drives the camera feature as a user would: from the asset grid to the camera face, on to the
 * media page after a capture, and back to the grid. The camera module is replaced by a
 * controllable fake, and video players are read from a shared list. Most results are checked
 * through the list that "Next page" hands to goToNextStep, so a test usually has to return to the
 * grid before it can assert. The helpers must run in that order too: open the grid, open the
 * camera, then capture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { captureMediaLoadError } from '@/services/logging';
import type { IAsset } from '@/upload';

import { launchMediaLibrary } from '../platform/mediaLibrary';
import { fakeCamera } from './support/fakeCamera';
import { renderCameraScreen } from './support/renderCameraScreen';
import { pressShutter, realWait } from './support/shutter';
import { videoPlayers } from './support/videoPlayers';

// The factory returns the same module instance that this test imports, so changes made to
// fakeCamera here are seen by the screens.
jest.mock('../platform/camera', () => jest.requireActual('./support/fakeCamera'));
jest.mock('../platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
jest.mock('@/services/logging', () => ({ captureMediaLoadError: jest.fn(), reportException: jest.fn(), reportMessage: jest.fn() }));
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: jest.fn(async () => undefined) }) }));

const launch = jest.mocked(launchMediaLibrary);

/**
 * Photos carry an explicit isThumbnail while videos have none. The difference shows in the
 * expected lists, because false and a missing property do not compare as equal.
 */
const photo = (name: string, isThumbnail = false): IAsset => ({ uri: `file:///cache/${name}.jpg`, type: 'image/jpeg', isThumbnail });
const video = (name: string): IAsset => ({ uri: `file:///cache/${name}.mp4`, type: 'video/mp4' });

beforeEach(() => {
  fakeCamera.reset();
  // Empties the shared array in place, so index 0 means the first player created by the current
  // test.
  videoPlayers().length = 0;
  jest.clearAllMocks();
});

async function openGrid(props: Parameters<typeof renderCameraScreen>[0] = {}) {
  const rendered = renderCameraScreen(props);
  // The grid has to be awaited because the screen draws nothing until the permission queries have
  // answered.
  await screen.findByTestId('capture-grid');
  return rendered;
}

async function openCamera() {
  fireEvent.press(screen.getByText('Take or choose photos/videos'));
  await screen.findByTestId('camera-face');
}

/** Takes a photo with a short press of the shutter, which opens the media page. */
async function capturePhoto(path: string) {
  // Queued before the press, since the shutter asks for the photo during it. It serves one
  // capture, so a test taking two photos must queue each.
  fakeCamera.handle.takePhoto.mockResolvedValueOnce({ path });
  await pressShutter(0, realWait);
  await screen.findByTestId('media-page');
}

/** Records a video with a held shutter, which opens the media page when the recording ends. */
async function captureVideo(path: string) {
  // The fake reports the end of the recording as soon as it is started, so no stop has to be
  // simulated. Unlike the photo result, this implementation stays in place for further recordings.
  fakeCamera.handle.startRecording.mockImplementation(({ onRecordingFinished }) => onRecordingFinished({ path }));
  await pressShutter(250, realWait);
  await screen.findByTestId('media-page');
}

describe('the asset grid', () => {
  // The button is still drawn with an empty list; what matters is that pressing it does not move
  // on.
  it('with an empty list shows the hint and an inert grey "Next page"', async () => {
    const { goToNextStep } = await openGrid();
    expect(screen.getByText('Make sure photos look clear and professional')).toBeTruthy();
    fireEvent.press(screen.getByText('Next page'));
    expect(goToNextStep).not.toHaveBeenCalled();
  });

  // A missing upload type is worded like a product.
  it.each([
    ['products', 'PRODUCT' as const],
    ['products', undefined],
    ['story', 'STORY' as const],
  ])('titles "... of your %s" for upload type %s', async (ending, uploadType) => {
    await openGrid({ uploadType });
    expect(screen.getByText(`Upload photos and videos of your ${ending}`)).toBeTruthy();
  });

  // The thumbnail control serves as the sign of a picture tile. Positions 0 and 1 are pictures by
  // type, 2 and 3 are videos, and 4 has no type and is drawn as a video. Position 5 is a hole
  // without a tile, and position 6 keeps its index and shows its url.
  it('draws pictures and videos by type, stored media by address, and skips empty entries', async () => {
    const list = [
      { uri: 'file:///a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b.jpg', type: 'photo' },
      { uri: 'file:///c.mp4', type: 'video/mp4' },
      { uri: 'file:///d.mov', type: 'video' },
      { uri: 'file:///e.bin' },
      undefined as unknown as IAsset,
      { url: 'https://cdn.example/stored.jpg', type: 'image/jpeg' },
    ];
    await openGrid({ initialData: list, isThumbnailEnabled: true });
    const picture = (position: number) => screen.queryByTestId(`capture-thumbnail-${position}`) !== null;
    // Position 5 is left out here and checked by its missing tile on the next line.
    expect([0, 1, 2, 3, 4, 6].map(picture)).toEqual([true, true, false, false, false, true]);
    expect(screen.queryByTestId('capture-tile-5')).toBeNull();
    // Three players for positions 2, 3 and 4, in list order; pictures create none.
    expect(videoPlayers().map((player) => player.source)).toEqual(['file:///c.mp4', 'file:///d.mov', 'file:///e.bin']);
    // Tiles start muted and paused, in contrast to the media page, which plays with sound.
    expect(videoPlayers().every((player) => player.loop && player.muted && !player.playing)).toBe(true);
    const stored = within(screen.getByTestId('capture-tile-6')).UNSAFE_getByType(Image);
    expect(stored.props.source).toEqual({ uri: 'https://cdn.example/stored.jpg' });
  });

  it('offers no thumbnail choice when it is not enabled', async () => {
    await openGrid({ initialData: [photo('a')], isThumbnailEnabled: false });
    expect(screen.queryByTestId('capture-thumbnail-0')).toBeNull();
  });

  // Photo a starts as the thumbnail and c is pressed. The choice rewrites the flag on each item: a
  // goes from true to false, the video b gains an explicit false, and c becomes true, with the
  // order unchanged.
  it('leaves at most one thumbnail and hands the list on in the order added', async () => {
    const { goToNextStep } = await openGrid({ initialData: [photo('a', true), video('b'), photo('c')], isThumbnailEnabled: true });
    fireEvent.press(screen.getByTestId('capture-thumbnail-2'));
    expect(screen.getByTestId('capture-thumbnail-0')).not.toBeChecked();
    expect(screen.getByTestId('capture-thumbnail-2')).toBeChecked();
    fireEvent.press(screen.getByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([photo('a', false), { ...video('b'), isThumbnail: false }, photo('c', true)]);
  });

  // Removal is checked by what is handed on, here just b. Back must reach the host's navigation,
  // because the grid is the first page of the inner stack.
  it('removes the item of the pressed tile and goes back through the host', async () => {
    const { goToNextStep, rootNavigation } = await openGrid({ initialData: [photo('a'), photo('b')] });
    fireEvent.press(screen.getByTestId('capture-remove-0'));
    fireEvent.press(screen.getByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([photo('b')]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(rootNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A tile reports its address along with the error, which the media page does not do. The tile
  // must remain so that the broken item can still be removed.
  it('reports a video tile that fails to load with its address, and keeps the tile', async () => {
    await openGrid({ initialData: [video('broken')] });
    act(() => videoPlayers()[0].emitStatus('error'));
    expect(captureMediaLoadError).toHaveBeenCalledWith({ uri: 'file:///cache/broken.mp4' });
    expect(screen.getByTestId('capture-remove-0')).toBeTruthy();
  });

  it('a video tile plays and pauses on each tap', async () => {
    await openGrid({ initialData: [video('a')] });
    const tile = screen.getByTestId('capture-video-0');
    fireEvent.press(tile);
    expect(videoPlayers()[0].play).toHaveBeenCalledTimes(1);
    fireEvent.press(tile);
    expect(videoPlayers()[0].pause).toHaveBeenCalled();
    expect(videoPlayers()[0].playing).toBe(false);
  });
});

describe('the camera face', () => {
  // The pick becomes position 1 after the existing photo at 0, which the preview's test id
  // confirms before the grid is opened again.
  it('adds picked items after the list and returns to the grid with the check button', async () => {
    launch.mockResolvedValue({ assets: [video('picked')] });
    const { goToNextStep } = await openGrid({ initialData: [photo('a')] });
    await openCamera();
    // The async act lets the mocked picker's promise resolve and the list update before the
    // preview is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('picker-library')));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'mixed', selectionLimit: 1 }));
    expect(screen.getByTestId('picker-preview-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(await screen.findByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([photo('a'), video('picked')]);
  });

  // A story holds a single item. Starting from a and picking x and y, the result is x alone: the
  // old item is dropped, and so is the second of the two picks.
  it('in story mode keeps only the newest pick', async () => {
    launch.mockResolvedValue({ assets: [video('x'), video('y')] });
    const { goToNextStep } = await openGrid({ initialData: [photo('a')], uploadType: 'STORY' });
    await openCamera();
    await act(async () => fireEvent.press(screen.getByTestId('picker-library')));
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(await screen.findByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([video('x')]);
  });

  // The camera page stays mounted beneath the media page, so it is the loss of focus that has to
  // switch the camera off. fakeCamera.view exposes what the camera view was last given.
  it('stops the camera while the media page is open and starts it again when it closes', async () => {
    await openGrid();
    await openCamera();
    expect(fakeCamera.view?.isActive).toBe(true);
    await capturePhoto('/cache/p1.jpg');
    expect(fakeCamera.view?.isActive).toBe(false);
    fireEvent.press(screen.getByTestId('media-page-close'));
    // An empty async act gives the navigation time to remove the closed page.
    await act(async () => undefined);
    expect(screen.queryByTestId('media-page')).toBeNull();
    expect(fakeCamera.view?.isActive).toBe(true);
  });
});

describe('the media page', () => {
  // The page's style is an array, so this searches for the entry that has an opacity. A missing
  // entry gives undefined, which fails both the 0 and the 1 comparison.
  const opacity = () => screen.getByTestId('media-page').props.style.find?.((s: { opacity?: number }) => s && 'opacity' in s)?.opacity;

  // Photo a begins as the thumbnail, and the capture is marked before saving. The result has a set
  // to false and the capture set to true, which shows that saving clears the earlier choice.
  it('stays invisible until the photo has loaded, then saves it once as the only thumbnail', async () => {
    const { goToNextStep } = await openGrid({ initialData: [photo('a', true)], isThumbnailEnabled: true });
    await openCamera();
    await capturePhoto('/cache/p1.jpg');
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('media-page-photo').props.source).toEqual({ uri: 'file:///cache/p1.jpg' });
    // Images do not load in the test environment, so the event has to be fired by hand.
    fireEvent(screen.getByTestId('media-page-photo'), 'loadEnd');
    expect(opacity()).toBe(1);

    fireEvent.press(screen.getByText('Set as thumbnail'));
    fireEvent.press(screen.getByTestId('media-page-save'));
    await act(async () => undefined);
    expect(screen.queryByTestId('media-page')).toBeNull();

    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(await screen.findByText('Next page'));
    // A saved capture keeps the camera's own type, 'photo', rather than a MIME type such as
    // image/jpeg.
    expect(goToNextStep).toHaveBeenCalledWith([photo('a', false), { uri: 'file:///cache/p1.jpg', type: 'photo', isThumbnail: true }]);
  });

  // Saves without firing loadEnd, so it also shows that saving does not depend on the image having
  // loaded.
  it('in story mode replaces the one item with the saved capture', async () => {
    const { goToNextStep } = await openGrid({ initialData: [photo('a')], uploadType: 'STORY' });
    await openCamera();
    await capturePhoto('/cache/p2.jpg');
    fireEvent.press(screen.getByTestId('media-page-save'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(await screen.findByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([{ uri: 'file:///cache/p2.jpg', type: 'photo', isThumbnail: false }]);
  });

  // Each row meets just one of the two conditions, the enabled flag or the photo type, and neither
  // is enough by itself.
  it.each([
    ['a photo without the thumbnail choice', false, 'photo' as const],
    ['a video, even with the choice enabled', true, 'video' as const],
  ])('offers no "Set as thumbnail" for %s', async (_name, isThumbnailEnabled, type) => {
    await openGrid({ isThumbnailEnabled });
    await openCamera();
    if (type === 'photo') await capturePhoto('/cache/p3.jpg');
    else await captureVideo('/cache/v3.mp4');
    expect(screen.queryByText('Set as thumbnail')).toBeNull();
  });

  it('shows a video once its first frame is there, plays it with sound in the foreground only, and saves it', async () => {
    const { goToNextStep } = await openGrid({ isThumbnailEnabled: true });
    await openCamera();
    await captureVideo('/cache/v4.mp4');
    // The newest player belongs to the media page, since it was created last.
    const player = videoPlayers()[videoPlayers().length - 1];
    expect(player).toMatchObject({ source: 'file:///cache/v4.mp4', loop: true, muted: false, playing: true });
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('media-page-video'), 'firstFrameRender');
    expect(opacity()).toBe(1);

    const appState = jest.requireActual('react-native').AppState;
    // Takes the handler of the latest AppState subscription and skips the event name in front of
    // it. This relies on the media page having subscribed last; a later subscriber would receive
    // the changes instead.
    const [[, onChange]] = jest.mocked(appState.addEventListener).mock.calls.slice(-1);
    await act(async () => onChange('background'));
    expect(player.playing).toBe(false);
    await act(async () => onChange('active'));
    expect(player.playing).toBe(true);

    fireEvent.press(screen.getByTestId('media-page-save'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('picker-done'));
    fireEvent.press(await screen.findByText('Next page'));
    expect(goToNextStep).toHaveBeenCalledWith([{ uri: 'file:///cache/v4.mp4', type: 'video', isThumbnail: false }]);
  });

  // No first frame is fired, so the page keeps opacity 0. The error is reported without arguments,
  // unlike that of a grid tile.
  it('reports a video that cannot be played and stays invisible', async () => {
    await openGrid();
    await openCamera();
    await captureVideo('/cache/v5.mp4');
    act(() => videoPlayers()[videoPlayers().length - 1].emitStatus('error'));
    expect(captureMediaLoadError).toHaveBeenCalledWith();
    expect(opacity()).toBe(0);
  });
});
