/*
 * Renders the story screen against a store and presses through capture, preview and upload, with
 * the GraphQL client, analytics, toasts, logging and navigation mocked. A fake capture step offers
 * one button per prepared list, so choose acts for taking a picture and upload presses the
 * preview's button. The tests then read the mocks, the store's productMediaProgress and the step
 * on screen. The mocks are shared by the whole module, so beforeEach has to empty them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cleanupOnload, createProgressItems, updateMediaUploadProgress, type IAsset, type IProcessedAssetInfo } from '@/upload';

import { makeStore, renderMediaStep, type TestStore } from '../../MediaUpload/__tests__/support/mediaStepHost';
import { StoryUpload } from '../StoryUpload';

/**
 * One list for both tracking and processing, so a test can check the order across two mocks. Outer
 * variables used in a jest.mock factory need the mock prefix, since the factory is hoisted above
 * them.
 */
const mockLog: string[] = [];
const mockMutate = jest.fn();
/**
 * Has to return a promise because the hook chains catch on the result of track. The log entry is
 * written during the call itself, so mockLog shows call order.
 */
const mockTrack = jest.fn(async (event: string, _properties?: object) => {
  mockLog.push(`track ${event}`);
});
const mockToast = jest.fn();
const mockReport = jest.fn();
const mockGoBack = jest.fn();

// The arrow looks mockMutate up when mutate is called, not when the factory runs, because the
// imports can run the factory before the const is set.
jest.mock('@/services/graphqlClient', () => ({ client: { mutate: (...args: unknown[]) => mockMutate(...args) } }));
// The event names stay the real ones, so the tests compare the strings the hook really passes on.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics/eventNames'),
  vendorAppTracker: { track: (event: string, properties: object) => mockTrack(event, properties) },
  consumerAppTracker: { track: async () => undefined },
}));
// With __esModule set, the default import resolves to the inner object that has show, not to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: (...args: unknown[]) => mockToast(...args) } }));
jest.mock('@/services/logging', () => ({
  reportException: (...args: unknown[]) => mockReport(...args),
  reportMessage: jest.fn(),
  captureMediaLoadError: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call gives a fresh object, but goBack leads to the same mock, so presses can be counted
  // across renders.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn(), popTo: jest.fn() }),
}));
// Just the processing of the file is replaced; the rest of the upload code still runs and queues
// the result in the store.
jest.mock('@/upload/processAsset', () => ({
  ...jest.requireActual('@/upload/processAsset'),
  processAsset: jest.fn(async (asset: IAsset, index: number, id: string) => mockProcessed(asset, index, id)),
}));

const photo: IAsset = { uri: 'file:///cache/rack.jpg', type: 'image/jpeg' };

// The capture step hands back whichever list its button names; it shows how many it was given.
jest.mock('@/screens/Upload/Product/screens/Camera', () => {
  // Loaded inside the factory because a hoisted factory may not refer to the imports of the file.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The keys become the test ids, so choose-clip hands over the clip list. none and two break the
  // rule of exactly one asset, and odd has a type that names neither a picture nor a video.
  const lists: Record<string, IAsset[]> = {
    none: [],
    photo: [{ uri: 'file:///cache/rack.jpg', type: 'image/jpeg' }],
    clip: [{ uri: 'file:///cache/walk.mp4', type: 'video/mp4' }],
    odd: [{ uri: 'file:///cache/thing.bin', type: 'application/octet-stream' }],
    two: [
      { uri: 'file:///cache/rack.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/walk.mp4', type: 'video/mp4' },
    ],
  };
  return {
    useCaptureDraftOfFlow: () => undefined,
    CameraScreen: (props: { goToNextStep: (assets: IAsset[]) => void; initialData: IAsset[]; uploadType: string; isThumbnailEnabled: boolean }) => (
      <View testID="capture">
        <Text testID="capture-props">{`${props.initialData.length} ${props.uploadType} ${String(props.isThumbnailEnabled)}`}</Text>
        {Object.entries(lists).map(([name, list]) => (
          <Pressable key={name} testID={`choose-${name}`} onPress={() => props.goToNextStep(list)} />
        ))}
      </View>
    ),
  };
});

/**
 * A function declaration, so it already exists when the hoisted processAsset mock refers to it. A
 * type with video in it sets background and the mp4 fields; anything else becomes a jpg. Index 0
 * and id 31 give the file name 0_media_31.
 */
function mockProcessed(asset: IAsset, index: number, id: string): IProcessedAssetInfo {
  const video = String(asset.type).includes('video');
  mockLog.push(`process ${id}`);
  return {
    ...asset,
    background: video,
    uploadParams: {
      mediaPath: String(asset.uri),
      productId: id,
      fileName: `${index}_media_${id}`,
      fileExtension: video ? 'mp4' : 'jpg',
      contentType: video ? 'video/mp4' : 'image/jpeg',
      index,
      id: `00000000-0000-4000-8000-00000000000${index}`,
      uploadTarget: String(asset.uploadTarget),
    },
  };
}

/**
 * Wraps an id in the answer shape that addStory reads; the id is untyped so that tests can pass
 * numbers and texts.
 */
const created = (id: unknown) => ({ data: { addStory: { success: true, message: 'ok', data: { id, status: 'pending' } } } });

// mutate gets a full reset, which also drops answers queued with the Once calls. The others are
// just cleared, as mockTrack must keep the body that logs and returns a promise.
beforeEach(() => {
  // Emptied in place, since the mocks write to this same array.
  mockLog.length = 0;
  mockMutate.mockReset();
  mockTrack.mockClear();
  mockToast.mockClear();
  mockReport.mockClear();
  mockGoBack.mockClear();
});

function renderStory(store: TestStore = makeStore()) {
  return renderMediaStep(<StoryUpload />, { store });
}

/**
 * Waits for the preview, so it suits lists with one asset; none and two never leave the capture
 * step and are pressed directly.
 */
async function choose(list: string) {
  fireEvent.press(screen.getByTestId(`choose-${list}`));
  await screen.findByTestId('story-preview');
}

/**
 * The async act lets the promise of mutate settle and the state updates after it apply before the
 * test goes on.
 */
async function upload() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('story-upload'));
  });
}

describe('choosing the story medium', () => {
  test('the capture step is in story mode, empty and without thumbnails', () => {
    renderStory();
    expect(screen.getByTestId('capture-props')).toHaveTextContent('0 STORY false');
  });

  // Both lists are turned away before any state is set, so the step index stays 0 and no preview
  // appears.
  test.each([
    ['none', 'Please select at a video/image to be uploaded'],
    ['two', 'More than one media present'],
  ])('a capture of %s media shows its toast and stays on the capture step', (list, text) => {
    renderStory();
    fireEvent.press(screen.getByTestId(`choose-${list}`));
    expect(mockToast).toHaveBeenCalledWith({ text1: text });
    expect(screen.getByTestId('capture')).toBeTruthy();
    expect(screen.queryByTestId('story-preview')).toBeNull();
  });

  test('back from the preview mounts an empty capture step, and the next choice replaces the first', async () => {
    mockMutate.mockResolvedValue(created(9));
    renderStory();
    await choose('photo');
    expect(screen.getByTestId('story-preview-image').props.source).toEqual({ uri: photo.uri });
    fireEvent.press(screen.getByTestId('story-back'));
    expect(screen.getByTestId('capture-props')).toHaveTextContent('0 STORY false');
    await choose('clip');
    expect(screen.getByTestId('story-preview-video')).toBeTruthy();
    await upload();
    // The picture came first, so video here proves that the second choice replaced the kind as
    // well as the asset.
    expect(mockMutate.mock.calls[0][0].variables.input.mediaType).toBe('video');
  });

  test('the close control leaves the route without creating anything', async () => {
    renderStory();
    await choose('photo');
    fireEvent.press(screen.getByTestId('story-close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockMutate).not.toHaveBeenCalled();
  });
});

describe('creating the story', () => {
  // The third row covers a type that isVideoType cannot place: the kind stays undefined, and the
  // hook sends image for whatever is not true.
  test.each([
    ['a picture', 'photo', 'image'],
    ['a video', 'clip', 'video'],
    ['a file of another type', 'odd', 'image'],
  ])('%s is created as an empty story of its kind of the vendor', async (_case, list, mediaType) => {
    mockMutate.mockResolvedValue(created('31'));
    renderStory();
    await choose(list);
    await upload();
    expect(mockMutate).toHaveBeenCalledTimes(1);
    const [request] = mockMutate.mock.calls[0];
    expect(request.mutation.definitions[0].name.value).toBe('AddStory');
    // The two media fields are empty because the record exists before any file is uploaded. The
    // handle comes from the user in the store.
    expect(request.variables).toEqual({
      input: { mediaType, mediaUrl: '', thumbnail: '', vendorHandle: 'west-shop-4', uploadedBy: 'vendor' },
    });
  });

  // Follows the id 31 through the whole flow: a number in the answer and the events, the text '31'
  // as store key, productId and part of the file name.
  test('a created story: events and hand-off in order, its media queued under the story id with the story target', async () => {
    mockMutate.mockResolvedValue(created(31));
    const store = makeStore();
    renderStory(store);
    await choose('clip');
    await upload();
    await screen.findByTestId('story-upload-status');

    // The hook does not wait for the hand-off, so the status step can be on screen before the
    // store has the entry.
    await waitFor(() => expect(store.getState().productMediaUpload.productMediaProgress['31']).toBeDefined());
    // Processing starts before the hook tracks the upload start, which puts its entry between the
    // two events.
    expect(mockLog).toEqual([
      'track vendor_story_empty_record_created',
      'process 31',
      'track vendor_story_upload_started',
    ]);
    expect(mockTrack.mock.calls).toEqual([
      ['vendor_story_empty_record_created', { storyId: 31 }],
      ['vendor_story_upload_started', { storyId: 31 }],
    ]);
    // The entry stays Queued here, as the test goes no further than the hand-off.
    const entry = store.getState().productMediaUpload.productMediaProgress['31']!;
    expect(entry.finalStatus).toBe('Queued');
    expect(entry.uploadProgress[0]!.params).toMatchObject({
      id: '31',
      uploadTarget: 'STORY',
      background: true,
      uploadParams: { productId: '31', fileName: '0_media_31', uploadTarget: 'STORY' },
    });
    // The busy mark must be gone by the status step, and the missing first dot shows that the
    // header is gone too.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByTestId('story-step-0')).toBeNull();
  });

  // Slashes, dots and a colon would show up any escaping or trimming of the id on its way to the
  // store key.
  test('a story id of any form is kept as received and keys the upload', async () => {
    mockMutate.mockResolvedValue(created('st/../01:a'));
    const store = makeStore();
    renderStory(store);
    await choose('clip');
    await upload();
    await screen.findByTestId('story-upload-status');

    await waitFor(() => expect(store.getState().productMediaUpload.productMediaProgress['st/../01:a']).toBeDefined());
    expect(mockToast).not.toHaveBeenCalled();
    const entry = store.getState().productMediaUpload.productMediaProgress['st/../01:a']!;
    expect(entry.uploadProgress[0]!.params).toMatchObject({
      id: 'st/../01:a',
      uploadParams: { productId: 'st/../01:a', uploadTarget: 'STORY' },
    });
  });

  // Covers both ways addStory fails: a rejected call, whose own message is used, and an answer
  // without data, whose message field is used.
  test.each([
    ['a network failure', () => mockMutate.mockRejectedValueOnce(new Error('Network request failed')), 'Network request failed'],
    ['an answer without an id', () => mockMutate.mockResolvedValueOnce({ data: { addStory: { success: false, message: 'nope', data: null } } }), 'nope'],
  ])('%s: toast, failure event, report, and the preview stays for another try', async (_case, arrange, errorText) => {
    // Queues the first answer before the successful one below, so the first press fails and the
    // second creates story 40.
    arrange();
    mockMutate.mockResolvedValueOnce(created(40));
    const store = makeStore();
    renderStory(store);
    await choose('photo');
    await upload();

    expect(mockToast).toHaveBeenCalledWith({ text1: 'Something Went Wrong' });
    expect(mockTrack.mock.calls).toEqual([['vendor_story_empty_record_failed', { storyId: 'failed' }]]);
    // The reported asset already has its upload target but no id, because the id is added only at
    // the hand-off.
    expect(mockReport).toHaveBeenCalledWith(new Error(`Error in addStory GQL ${errorText}`), {
      vendorHandle: 'west-shop-4',
      assetInfo: { ...photo, uploadTarget: 'STORY' },
    });
    // A failed creation returns before the hand-off, so the store has nothing under any id.
    expect(store.getState().productMediaUpload.productMediaProgress).toEqual({});
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    await upload();
    // Equal variables show that the retry uses the asset and kind kept from the first try, with no
    // new capture.
    expect(mockMutate.mock.calls[1][0].variables).toEqual(mockMutate.mock.calls[0][0].variables);
    await screen.findByTestId('story-upload-status');
  });
});

describe('the status step', () => {
  // Brings the screen to the status step for story '55'; any change to the processing mock must be
  // made before this call.
  async function atStatus(store: TestStore) {
    mockMutate.mockResolvedValue(created('55'));
    renderStory(store);
    await choose('photo');
    await upload();
    await screen.findByTestId('story-upload-status');
  }

  test('spinner until a final status; the media status while queued; the completion view stays once completed', async () => {
    const store = makeStore();
    // Hold the hand-off back so the entry is absent at first.
    const { processAsset } = jest.requireMock('@/upload/processAsset') as { processAsset: jest.Mock };
    // Starts as an empty function so that it can be called by type; the promise below puts the
    // real one in its place.
    let release: () => void = () => undefined;
    // Holds back one call only. The promise stays open until release builds the processed asset,
    // which leaves time to see the spinner.
    processAsset.mockImplementationOnce(
      (asset: IAsset, index: number, id: string) =>
        new Promise((resolve) => {
          release = () => resolve(mockProcessed(asset, index, id));
        }),
    );
    await atStatus(store);
    expect(screen.getByTestId('story-status-spinner')).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('story-status-spinner')).toBeNull());
    expect(screen.getByTestId('media-upload-status')).toBeTruthy();

    // Built with the same id and index as the queued entry, so the dispatch below writes a
    // finished state for the same story.
    const [item] = createProgressItems([mockProcessed({ ...photo, id: '55', uploadTarget: 'STORY' }, 0, '55')]);
    act(() => {
      store.dispatch(updateMediaUploadProgress({ id: '55', uploadProgress: [item!], finalStatus: 'Completed' }));
    });
    expect(await screen.findByText('Upload Complete')).toBeTruthy();
    expect(screen.getByText('You’ll find these stories in seller tools section')).toBeTruthy();

    // Removes the entry after completion, which makes its final status undefined again. The view
    // must rest on the state kept in the component, or it would fall back to the spinner.
    act(() => {
      store.dispatch(cleanupOnload({ productIds: ['55'] }));
    });
    expect(store.getState().productMediaUpload.productMediaProgress['55']).toBeUndefined();
    expect(screen.getByText('Upload Complete')).toBeTruthy();
  });
});
