/*
 * Exercises the second media step against a real store, with asset preparation, trackers,
 * navigation and the replacement picker mocked. Rendering lets the step decide whether to add a
 * queue entry for the listing; the tests then play the part of the upload work by writing new
 * progress into that entry and reading the screen. Tests that need the step's own entry must let
 * it settle first, because preparation is asynchronous and the finish rule depends on who started
 * the entry. The last group renders the status view alone, with hand-made progress lists.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  cutProgress,
  createProgressItems,
  updateMediaUploadProgress,
  type IAsset,
  type IProcessedAssetInfo,
  type tFinalStatus,
  type tVideoProcessingStatus,
  type UploadProgress,
} from '@/upload';

import { MediaUploadStatus } from '../components/MediaUploadStatus';
import { MediaUploadV2 } from '../MediaUploadV2';
import { makeStore, renderMediaStep, type TestStore } from './support/mediaStepHost';

/**
 * The factory below wraps both trackers in arrow functions, so these constants are read when an
 * event is sent. Passing them directly would read them while the imports load, before they are
 * initialised.
 */
const mockConsumerTrack = jest.fn(async (_event: string, _properties?: object) => undefined);
const mockVendorTrack = jest.fn(async (_event: string, _properties?: object) => undefined);
jest.mock('@/analytics', () => ({
  consumerAppTracker: { track: (...args: [string, object]) => mockConsumerTrack(...args) },
  vendorAppTracker: { track: (...args: [string, object]) => mockVendorTrack(...args) },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: jest.fn() }),
}));
jest.mock('@/services/logging', () => ({ reportException: jest.fn(), reportMessage: jest.fn(), captureMediaLoadError: jest.fn() }));
// The replacement picker hands back one new video when pressed.
jest.mock('../../Product/screens/Camera', () => {
  // A mock factory may not use the file's imports, so the button component is required inside it.
  const { Pressable: Button } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MediaRetry: ({ onReplacementRecieved }: { onReplacementRecieved: (asset: IAsset) => void }) => (
      <Button testID="retry-picker" onPress={() => onReplacementRecieved({ uri: 'file:///cache/new.mp4', type: 'video/mp4' })} />
    ),
  };
});
jest.mock('@/upload/processAsset', () => ({
  ...jest.requireActual('@/upload/processAsset'),
  processAsset: jest.fn(async (asset: IAsset, index: number) => mockProcessed(asset, index)),
}));

const LISTING = 'gid://shopify/Product/501';

/**
 * The name must begin with "mock" for the factory above to use it, and a function declaration is
 * already available when that factory runs.
 */
function mockProcessed(asset: IAsset, index: number): IProcessedAssetInfo {
  // Matching a part of the type accepts both "video" and "video/mp4".
  const video = String(asset.type).includes('video');
  // The id is built from the uri or the url and not from the position, so the same medium keeps
  // its id when it moves: newVideo prepared at index 2 or at index 1 gets the same one.
  return {
    ...asset,
    background: video,
    uploadParams: {
      mediaPath: asset.uri ?? String(asset.url),
      url: asset.url,
      productId: '501',
      fileName: `${index}_media_501`,
      fileExtension: video ? 'mp4' : 'jpg',
      contentType: video ? 'video/mp4' : 'image/jpeg',
      index,
      id: `job-${asset.uri ?? asset.url}`,
    },
  };
}

/** A progress item of a medium whose stages stand as given. */
function item(asset: IAsset, index: number, stitching: tVideoProcessingStatus, uploading = stitching): UploadProgress {
  // One record gives one progress item. With three arguments both stages get the same status; the
  // fourth sets the upload stage apart, as in ('Started', 'Failed') for a running stitching stage
  // whose upload has failed.
  const [progress] = createProgressItems([mockProcessed(asset, index)]) as [UploadProgress];
  return {
    ...progress,
    uploading: { ...progress.uploading, status: uploading },
    stitching: { ...progress.stitching, status: stitching },
  };
}

const oldPhoto: IAsset = { id: LISTING, index: 0, url: 'https://cdn.test/old.jpg', type: 'image/jpeg' };
const newPhoto: IAsset = { id: LISTING, index: 1, uri: 'file:///cache/new.jpg', type: 'image/jpeg' };
const newVideo: IAsset = { id: LISTING, index: 2, uri: 'file:///cache/clip.mp4', type: 'video/mp4' };

/**
 * Writes the listing's whole progress list and its final status, as upload work would report them.
 * The act wrapper makes mounted views redraw before the next assertion.
 */
function storeEntry(store: TestStore, uploadProgress: UploadProgress[], finalStatus: tFinalStatus) {
  act(() => {
    store.dispatch(updateMediaUploadProgress({ id: LISTING, uploadProgress, finalStatus }));
  });
}

const entryOf = (store: TestStore) => store.getState().productMediaUpload.productMediaProgress[LISTING];
/**
 * A zero timeout fires after the promise callbacks that are already waiting, so the mocked
 * preparation and the dispatch that follows it are done when this resolves.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Only the mock calls need clearing, since every test gets a new store.
beforeEach(() => jest.clearAllMocks());

describe('start decision', () => {
  it('finishes at once, adding nothing, when every medium already has its url', () => {
    const { store } = renderMediaStep(<MediaUploadV2 assets={[oldPhoto]} isUpdate productId={LISTING} mediaInProgress={false} />);
    // The finished view is there synchronously, because there is nothing to prepare or to wait
    // for.
    expect(screen.getByText('Update Complete')).toBeTruthy();
    expect(entryOf(store)).toBeUndefined();
  });

  it('makes a new queued entry with every medium, showing the spinner and an empty count until it exists', async () => {
    const { store } = renderMediaStep(<MediaUploadV2 assets={[newPhoto, newVideo]} productId={LISTING} mediaInProgress={false} />);
    expect(screen.getByTestId('media-upload-spinner')).toBeTruthy();
    // Both numbers are blank until the entry exists. Without the exact option the string would
    // only have to be contained, so "0/ media uploading" would pass as well.
    expect(screen.getByTestId('media-upload-count')).toHaveTextContent('/ media uploading', { exact: true });
    await settle();
    expect(entryOf(store)).toMatchObject({ finalStatus: 'Queued' });
    // The entry keeps the order of the assets, which later ties a tile's position to its medium.
    expect(entryOf(store)?.uploadProgress.map((entry) => entry.params.uri)).toEqual([newPhoto.uri, newVideo.uri]);
    expect(screen.queryByTestId('media-upload-spinner')).toBeNull();
    expect(screen.getByTestId('media-upload-count')).toHaveTextContent('0/2 media uploading');
  });

  it('adds only the new media of an edit to the existing entry, which is queued again', async () => {
    // The entry must be in the store before rendering, so that the step finds it when it decides
    // what to add.
    const store = makeStore();
    storeEntry(store, [item(oldPhoto, 0, 'Completed')], 'Completed');
    renderMediaStep(<MediaUploadV2 assets={[oldPhoto, newPhoto]} isUpdate productId={LISTING} mediaInProgress={false} />, { store });
    await settle();
    expect(entryOf(store)?.finalStatus).toBe('Queued');
    // The old photo is recognised by its url and stays a single item; the new one has only a uri
    // and is appended after it.
    expect(entryOf(store)?.uploadProgress.map((entry) => entry.params.url ?? entry.params.uri)).toEqual([
      oldPhoto.url,
      newPhoto.uri,
    ]);
    // The entry was "Completed" from before: that is not this upload's end.
    expect(screen.queryByText('Update Complete')).toBeNull();
  });

  // Null means that the decision is still open and is not the same as false. Only false lets the
  // step add media.
  it.each([
    ['already in progress', true],
    ['not yet decided', null],
  ])('adds nothing while the media are %s', async (_name, mediaInProgress) => {
    const { store } = renderMediaStep(<MediaUploadV2 assets={[newPhoto]} productId={LISTING} mediaInProgress={mediaInProgress} />);
    await settle();
    expect(entryOf(store)).toBeUndefined();
  });
});

describe('finish rule', () => {
  it('shows the finished view when the entry it started becomes "Completed", and not on "Failed-Completed"', async () => {
    const { store } = renderMediaStep(<MediaUploadV2 assets={[newPhoto, newVideo]} productId={LISTING} mediaInProgress={false} />);
    await settle();
    // All media have ended here, but one has failed, so the status view has to stay to offer its
    // controls.
    storeEntry(store, [item(newPhoto, 0, 'Completed'), item(newVideo, 1, 'Failed')], 'Failed-Completed');
    expect(screen.getByTestId('media-upload-status')).toBeTruthy();
    storeEntry(store, [item(newPhoto, 0, 'Completed'), item(newVideo, 1, 'Completed')], 'Completed');
    expect(screen.getByText('Product Accepted For Upload')).toBeTruthy();
  });

  it('never finishes a listing that was opened with its media in progress', () => {
    const store = makeStore();
    // The entry exists before the step is shown, so this showing did not start it and its
    // completion is not this showing's finish.
    storeEntry(store, [item(newVideo, 0, 'Started')], 'Started');
    renderMediaStep(<MediaUploadV2 assets={[newVideo]} productId={LISTING} mediaInProgress />, { store });
    storeEntry(store, [item(newVideo, 0, 'Completed')], 'Completed');
    expect(screen.queryByText('Product Accepted For Upload')).toBeNull();
    // The count of 1/1 proves that the completed entry did reach the screen, so the missing
    // finished text is a decision and not a late update.
    expect(screen.getByTestId('media-upload-count')).toHaveTextContent('1/1 media uploading');
  });
});

describe('failed media', () => {
  /** A listing this showing queued, whose image and video then failed while an earlier photo is uploaded. */
  async function showFailedListing() {
    const { store } = renderMediaStep(
      <MediaUploadV2 assets={[newPhoto, newVideo, oldPhoto]} productId={LISTING} mediaInProgress={false} />,
    );
    // The step has to create its own entry before the failures are written over it; otherwise the
    // finish rule would not treat the entry as started by this showing.
    await settle();
    storeEntry(store, [item(newPhoto, 0, 'Failed'), item(newVideo, 1, 'Failed'), item(oldPhoto, 2, 'Completed')], 'Failed-Completed');
    return store;
  }

  it('offers remove on both failed tiles and "Upload Again" only on the video', async () => {
    // Tiles are numbered by position in the entry: 0 is the failed image, 1 the failed video and 2
    // the uploaded photo.
    await showFailedListing();
    expect(within(screen.getByTestId('media-tile-0')).getByLabelText('Remove medium')).toBeTruthy();
    expect(within(screen.getByTestId('media-tile-0')).queryByText('Upload Again')).toBeNull();
    expect(within(screen.getByTestId('media-tile-1')).getByText('Upload Again')).toBeTruthy();
    expect(within(screen.getByTestId('media-tile-2')).queryByLabelText('Remove medium')).toBeNull();
    expect(screen.getAllByText('Failed')).toHaveLength(2);
    expect(screen.getByText('Uploaded')).toBeTruthy();
  });

  it('removes a failed image with one event whose key is "parmas"', async () => {
    const store = await showFailedListing();
    // The params are read before the press, because removal takes the item out of the entry.
    const params = entryOf(store)?.uploadProgress[0]?.params;
    fireEvent.press(screen.getByTestId('remove-media-0'));
    // The spelling "parmas" is the key that is really sent, so this check fixes it for whoever
    // reads the event. A removed image is reported to the consumer tracker alone.
    expect(mockConsumerTrack.mock.calls).toEqual([['BG_UPLOAD_REMOVE_MEDIA', { parmas: params }]]);
    expect(mockVendorTrack).not.toHaveBeenCalled();
    // The failed video and the uploaded photo are left.
    expect(entryOf(store)?.uploadProgress).toHaveLength(2);
  });

  it('removes a failed video with both events, and finishes once only completed media remain', async () => {
    const store = await showFailedListing();
    fireEvent.press(screen.getByTestId('remove-media-0'));
    // After the first removal the video has moved from position 1 to 0, so its params are read
    // from there and the same test id is pressed again.
    const videoParams = entryOf(store)?.uploadProgress[0]?.params;
    fireEvent.press(screen.getByTestId('remove-media-0'));
    expect(mockConsumerTrack).toHaveBeenLastCalledWith('BG_UPLOAD_REMOVE_MEDIA', { parmas: videoParams });
    // The vendor event is sent for the video only, and unlike the consumer event it uses the key
    // "params".
    expect(mockVendorTrack.mock.calls).toEqual([['BG_REMOVE_MEDIA_CLICKED', { params: videoParams }]]);
    // Only the uploaded photo remains, so the removal itself turns "Failed-Completed" into
    // "Completed", and that ends the step without any further upload.
    expect(entryOf(store)?.finalStatus).toBe('Completed');
    expect(screen.getByText('Product Accepted For Upload')).toBeTruthy();
  });

  it('replaces a failed video through the retry view and queues the listing again', async () => {
    const store = await showFailedListing();
    const videoParams = entryOf(store)?.uploadProgress[1]?.params;
    fireEvent.press(screen.getByText('Upload Again'));
    expect(mockVendorTrack.mock.calls).toEqual([['BG_UPLOAD_AGAIN_CLICKED', { params: videoParams }]]);
    // The retry view takes the place of the status view until a replacement is picked.
    expect(screen.queryByTestId('media-upload-status')).toBeNull();

    fireEvent.press(screen.getByTestId('retry-picker'));
    expect(screen.getByTestId('media-upload-status')).toBeTruthy();
    expect(entryOf(store)?.finalStatus).toBe('Queued');
    // The replacement takes over position 1 instead of being appended, and it is marked as a
    // second upload of that medium.
    expect(entryOf(store)?.uploadProgress[1]?.params).toMatchObject({
      isReupload: true,
      uploadParams: { mediaPath: 'file:///cache/new.mp4' },
    });
  });
});

describe('MediaUploadStatus', () => {
  it('counts completed and failed media as finished', () => {
    // Traced through the list: items 0 and 1 have ended, giving 2/5. The tiles read "Failed" for
    // items 1 and 3 and "Uploading" for items 2 and 4.
    const list = [
      item(newPhoto, 0, 'Completed'),
      item(newVideo, 1, 'Failed'),
      item({ ...newVideo, uri: 'file:///cache/b.mp4' }, 2, 'Started'),
      item({ ...newVideo, uri: 'file:///cache/c.mp4' }, 3, 'Started', 'Failed'),
      item({ ...newPhoto, uri: 'file:///cache/d.jpg' }, 4, 'Started'),
    ];
    renderMediaStep(<MediaUploadStatus uploadProgress={list} />);
    expect(screen.getByTestId('media-upload-count')).toHaveTextContent('2/5 media uploading');
    // A failed upload stage counts as failed on the tile although the item is not finished.
    expect(screen.getAllByText('Failed')).toHaveLength(2);
    expect(screen.getAllByText('Uploading')).toHaveLength(2);
  });

  it("shows a running cut's progress on its video tile, and the plain status once it ends", () => {
    // The second video needs its own uri, because the uri makes its id and progress is reported by
    // item id.
    const list = [item(newVideo, 0, 'Started'), item({ ...newVideo, uri: 'file:///cache/b.mp4' }, 1, 'Started')];
    renderMediaStep(<MediaUploadStatus uploadProgress={list} />);
    // The share is shown in whole percent, so 0.424 reads as 42%. It never enters the store; the
    // tile gets it straight from cutProgress.
    act(() => cutProgress.report(list[0]!.id, 0.424));
    expect(within(screen.getByTestId('media-tile-0')).getByText('Preparing video 42%')).toBeTruthy();
    expect(within(screen.getByTestId('media-tile-1')).getByText('Uploading')).toBeTruthy();
    act(() => cutProgress.report(list[0]!.id, 0.9));
    expect(within(screen.getByTestId('media-tile-0')).getByText('Preparing video 90%')).toBeTruthy();
    // Ending the cut drops the percentage, and the tile falls back to the stored status, which is
    // still "Started".
    act(() => cutProgress.end(list[0]!.id));
    expect(within(screen.getByTestId('media-tile-0')).getByText('Uploading')).toBeTruthy();
  });

  it('offers no remove or replace controls without handlers, as in a story upload', () => {
    renderMediaStep(<MediaUploadStatus uploadProgress={[item(newPhoto, 0, 'Failed'), item(newVideo, 1, 'Failed')]} />);
    expect(screen.queryByLabelText('Remove medium')).toBeNull();
    expect(screen.queryByText('Upload Again')).toBeNull();
  });
});
