/*
 * Renders the first media step and its finished view with the upload engine, asset preparation,
 * analytics and navigation replaced by mocks, while the upload sequence and the Redux store stay
 * real. Each step test starts the sequence by rendering, waits for a final text, and then checks
 * both sides of the hand-over: the image goes to the uploader and the attach request, the video
 * goes to the queue. The later groups check the texts of the finished view and the order in which
 * the two dashboard buttons navigate and refresh. The mocks are shared by all tests, so their
 * calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { attachListingMedia } from '@/services/listingAssets';
import type { IAsset, IProcessedAssetInfo, UploadParams } from '@/upload';

import { Complete, completeTexts } from '../components/Complete';
import { MediaUploadStatus } from '../components/MediaUploadStatus';
import { MediaUpload } from '../MediaUpload';
import { HOME_ROUTE, makeStore, orderLog, renderMediaStep } from './support/mediaStepHost';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with "mock". The hook reads this variable when a component renders, so a test must set it
 * before rendering.
 */
let mockVersion = 'none';
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useStringVariation: (_key: string, fallback: string) => mockVersion || fallback,
}));
const mockTrack = jest.fn(async (_event: string, _properties?: object) => undefined);
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useAnalytics: () => ({ track: mockTrack }) }));
const mockNavigate = jest.fn();
// popTo is looked up inside the hook, not when the factory runs, because mockNavigate may not be
// initialised yet while the imports load.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockNavigate }),
}));
jest.mock('@/services/listingAssets', () => ({ attachListingMedia: jest.fn(async () => undefined) }));
jest.mock('@/services/logging', () => ({ reportException: jest.fn(), reportMessage: jest.fn(), captureMediaLoadError: jest.fn() }));
const mockEngine = {
  processUpload: { enqueue: jest.fn(async (_job: UploadParams) => undefined), processQueue: jest.fn(async () => undefined) },
  imageUploader: { uploadImageWithRetry: jest.fn(async (params: UploadParams) => ({ url: `https://cdn.test/${params.id}.jpg` })) },
};
// The engine is fetched through a function, so mockEngine is read at the call and not during
// import.
jest.mock('../mediaUploadEngine', () => ({ mediaUploadEngine: () => mockEngine }));
jest.mock('@/upload/processAsset', () => ({
  ...jest.requireActual('@/upload/processAsset'),
  processAsset: jest.fn(async (asset: IAsset, index: number): Promise<IProcessedAssetInfo> => {
    // Only the exact type "video" counts as a video here. The position becomes part of the id, so
    // in the media below the image is job-0 and the video job-1.
    const video = asset.type === 'video';
    return {
      ...asset,
      background: video,
      uploadParams: {
        mediaPath: asset.uri ?? '',
        productId: '88',
        fileName: `${index}_media_88`,
        fileExtension: video ? 'mp4' : 'jpg',
        contentType: video ? 'video/mp4' : 'image/jpeg',
        index,
        id: `job-${index}`,
      },
    };
  }),
}));

const attach = jest.mocked(attachListingMedia);
const LISTING = 'gid://shopify/Product/88';
const media: IAsset[] = [
  { id: LISTING, index: 0, uri: 'file:///cache/a.jpg', type: 'image' },
  { id: LISTING, index: 1, uri: 'file:///cache/v.mp4', type: 'video' },
];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the default implementations, so attach still
  // resolves in the next test.
  jest.clearAllMocks();
  mockVersion = 'none';
});

describe('MediaUpload', () => {
  it.each(['none', 'v2-crf'])('finishes once the media are handed over with the command version "%s"', async (version) => {
    mockVersion = version;
    const { store } = renderMediaStep(<MediaUpload assets={media} />, { flags: { videoQualityAndCrashFix: true } });
    // This check needs no waiting: the first render shows the progress text before any promise of
    // the sequence has settled.
    expect(screen.getByText('Processing images and videos. This can take a few minutes')).toBeTruthy();

    expect(await screen.findByText('Product Accepted For Upload')).toBeTruthy();
    expect(store.getState().productUpload.refreshDashboard).toBe(true);
    expect(mockEngine.processUpload.enqueue).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'job-1', videoQualityAndCrashFix: true, ffmpegCommandVersion: version }),
    );
    // The pass works for the signed-in vendor.
    expect(mockEngine.processUpload.processQueue).toHaveBeenCalledWith(undefined, undefined, {
      handle: 'west-shop-4',
      email: 'west@shop.test',
    });
    // One video gives one queued event, and the quality event comes before it because the flag is
    // on.
    expect(mockTrack.mock.calls.map(([event]) => event)).toEqual(['BG_UPLOAD_QUALITY_FIX', 'BG_UPLOAD_QUEUED']);
    // The attach list holds the image alone; the video reaches the listing's media through the
    // queue, not through this request.
    expect(attach).toHaveBeenCalledWith(LISTING, [expect.objectContaining({ url: 'https://cdn.test/job-0.jpg' })]);
  });

  it('shows the edit texts when it finishes an update', async () => {
    renderMediaStep(<MediaUpload assets={media} isUpdate />);
    expect(await screen.findByText('Update Complete')).toBeTruthy();
  });

  it('shows why it failed, reports nothing as uploaded, and leads back to the dashboard', async () => {
    // The rejection applies to one call only, so the resolving default is back for the tests that
    // follow.
    attach.mockRejectedValueOnce(new Error('Network Error'));
    const { store } = renderMediaStep(<MediaUpload assets={media} />);
    expect(await screen.findByText('Upload failed')).toBeTruthy();
    expect(screen.getByText('The media could not be attached to the listing: Network Error')).toBeTruthy();
    expect(screen.queryByText('Product Accepted For Upload')).toBeNull();
    expect(store.getState().productUpload.refreshDashboard).toBe(false);

    fireEvent.press(screen.getByText('Back to dashboard'));
    expect(mockNavigate).toHaveBeenCalledWith(...HOME_ROUTE);
  });

  it('runs its upload once, however often it is drawn again', async () => {
    const { rerender } = renderMediaStep(<MediaUpload assets={media} />);
    // The copied array has a new identity and isUpdate changes too, so an effect that depended on
    // either would start a second upload. The finished text still follows the newest props.
    rerender(<MediaUpload assets={[...media]} isUpdate />);
    await screen.findByText('Update Complete');
    expect(attach).toHaveBeenCalledTimes(1);
    // One call is the full amount, since media holds a single image.
    expect(mockEngine.imageUploader.uploadImageWithRetry).toHaveBeenCalledTimes(1);
  });
});

describe('Complete', () => {
  it.each([
    [{ isStory: true, isUpdate: true }, 'Upload Complete', 'You’ll find these stories in seller tools section'],
    [
      { isUpdate: true },
      'Update Complete',
      "You'll find this product in your review listings section after images and\n            videos are processed",
    ],
    [
      {},
      'Product Accepted For Upload',
      "You'll find this product in your listings section after images and\n          videos are processed",
    ],
  ])('%j reads "%s"', (props: { isStory?: boolean; isUpdate?: boolean }, title, subtitle) => {
    // This comparison includes the line break and the indentation inside the subtitles, whereas
    // the text query below collapses white space before it matches.
    expect(completeTexts(Boolean(props.isUpdate), Boolean(props.isStory))).toEqual({ title, subtitle });
    renderMediaStep(<Complete {...props} />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('Back to dashboard', () => {
  it.each([
    ['the finished view navigates, then asks for a refresh', <Complete key="c" />, ['navigate', 'refresh']],
    ['the progress view asks for a refresh, then navigates', <MediaUploadStatus key="s" uploadProgress={[]} />, ['refresh', 'navigate']],
  ])('%s', (_name, element, order) => {
    // The store is made here and not by the render helper, because the log has to subscribe before
    // the button is pressed.
    const store = makeStore();
    const log = orderLog(store);
    // Navigation writes into the same list as the store subscription, which is what makes the
    // order of the two comparable.
    mockNavigate.mockImplementation(() => log.push('navigate'));
    renderMediaStep(element, { store });
    act(() => fireEvent.press(screen.getByText('Back to dashboard')));
    expect(log).toEqual(order);
    expect(mockNavigate).toHaveBeenCalledWith(...HOME_ROUTE);
  });
});
