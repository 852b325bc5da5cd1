/*
 * Checks the parts of a product row and the two pieces shown around the list: the status chip, the
 * queue poll, the copy link, the row's presses and picture, the upload banner and the deactivate
 * dialog. Each is rendered alone in a real store, while flags, analytics, toasts, clipboard and
 * the video queue are mocks. The chip's text comes from the record, the queue's answer and, under
 * one flag value, the store's upload entries, so tests set these first, render, let promises
 * settle and then read the chip. Flags and the queue's answer are shared by all tests and put back
 * before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import type { VendorProductRecord } from '@/services/catalogue';
import { updateMediaUploadProgress, type tFinalStatus } from '@/upload';

import { DeactivateModal } from '../products/DeactivateModal';
import { MediaUploadingBanner } from '../products/MediaUploadingBanner';
import { MemoProductCard } from '../products/MemoProductCard';
import { Productstatus } from '../products/Productstatus';
import { makeStore, product, renderWithStore } from './support/productHost';

const mockFlags: Record<string, string> = {};
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useStringVariation: (key: string, fallback: string) => mockFlags[key] ?? fallback,
}));
const mockTrack = jest.fn();
jest.mock('@/analytics', () => ({ useAnalytics: () => ({ track: mockTrack, screen: jest.fn() }) }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Stands in for focus where there is no navigator: the effect runs on mount and again whenever
  // its callback changes identity, so a callback that is new on each render would run on each
  // render.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockToast = jest.fn();
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: (...args: unknown[]) => mockToast(...args) } }));
const mockQueue = { isVideoInQueue: jest.fn(async (_id: unknown) => false) };
jest.mock('../products/rowProcessUpload', () => ({ rowProcessUpload: () => mockQueue }));

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so the queue's answer has to be put
  // back separately or one test's "still queued" would leak into the next.
  jest.clearAllMocks();
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  mockQueue.isVideoInQueue.mockImplementation(async () => false);
});

const settle = () => act(async () => undefined);

function chip() {
  const node = screen.getByTestId('product-chip');
  // A child is either plain text or an element whose own children hold the text; joining them
  // gives the whole label even when it is split into pieces.
  return { text: screen.getByTestId('product-chip').children.map((c) => (typeof c === 'string' ? c : c.props.children)).join(''), colour: StyleSheet.flatten(node.props.style).backgroundColor };
}

async function renderStatus(record: VendorProductRecord, store = makeStore()) {
  const view = renderWithStore(<Productstatus product={record} processUpload={mockQueue} />, { store });
  // Lets the first queue answer land; without this wait a draft would still read "Loading...".
  await settle();
  return view;
}

const progress = (...statuses: string[]) => statuses.map((status, index) => ({ id: `v${index}`, status }));
const noStock = [{ title: 'Default Title', inventory_quantity: 0, inventory_item_id: 1 }];

describe('status chip', () => {
  // Only an active product with stock offers the copy icon. With one failed entry among three the
  // chip reads "(1/3) upload failed", so a failure outranks the entry still in progress, while an
  // empty progress list counts the same as none.
  it.each([
    ['an active product with stock', { status: 'active' }, 'Active', '#aee9d1', true],
    ['an active product without stock', { status: 'active', variants: noStock }, 'Sold', '#aee9d1', false],
    ['an active product without variants', { status: 'active', variants: [] }, 'Sold', '#aee9d1', false],
    ['a draft with a failed video', { status: 'draft', playlist_progress: progress('FAILED', 'IN_PROGRESS', 'COMPLETED') }, '(1/3) upload failed', '#a4e8f2', false],
    ['a draft with a video in progress', { status: 'draft', playlist_progress: progress('IN_PROGRESS', 'COMPLETED') }, '(1/2) upload in progress', '#a4e8f2', false],
    ['a draft with an empty progress list', { status: 'draft', playlist_progress: [] }, 'Draft', '#a4e8f2', false],
    ['a draft without progress', { status: 'draft', playlist_progress: null }, 'Draft', '#a4e8f2', false],
    ['an archived product', { status: 'archived' }, 'Inactive', '#D0D5DD', false],
    ['an archived product without variants', { status: 'archived', variants: [] }, 'Inactive', '#D0D5DD', false],
  ] as const)('%s reads %p on %p (copy icon: %p)', async (_case, fields, text, colour, copy) => {
    await renderStatus(product(8, fields as Partial<VendorProductRecord>));
    expect(chip()).toEqual({ text, colour });
    // The query form returns null when nothing matches, whereas the get form would throw and
    // absence could not be compared.
    expect(!!screen.queryByTestId('copy-product-link')).toBe(copy);
  });

  it('a non-active product reads "Loading..." until the queue answers', async () => {
    // A promise that never settles holds the chip in its waiting state.
    mockQueue.isVideoInQueue.mockImplementation(() => new Promise(() => undefined));
    await renderStatus(product(8, { status: 'draft' }));
    expect(chip().text).toBe('Loading...');
  });

  it('an active product that comes back as a draft on a reload reads "Draft", not "Loading..."', async () => {
    const { rerender } = await renderStatus(product(8));
    // The rerender keeps the same mounted component, so this covers state carried over from the
    // active record, for which the queue was never asked, rather than a fresh mount.
    rerender(<Productstatus product={product(8, { status: 'draft' })} processUpload={mockQueue} />);
    await settle();
    expect(chip().text).toBe('Draft');
  });

  it('an active product does not ask the queue', async () => {
    await renderStatus(product(8));
    expect(mockQueue.isVideoInQueue).not.toHaveBeenCalled();
  });
});

describe('queue poll', () => {
  // The poll waits on timers, so fake ones let a test step through 5000 ms at once; real ones are
  // put back for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads "Processing Video" while queued, asks every 5000 ms, and stops once out of the queue', async () => {
    // The mount takes the first true, the tick at 5000 ms the second, and the tick at 10000 ms the
    // false that ends the poll. Any further question would also get false, but would raise the
    // call count.
    const answers = [true, true, false];
    mockQueue.isVideoInQueue.mockImplementation(async () => answers.shift() ?? false);
    await renderStatus(product(8, { status: 'draft', playlist_progress: progress('FAILED') }));
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledWith('8');
    // Being queued outranks the failed entry in the progress list, whose text appears only after
    // the queue lets go.
    expect(chip()).toEqual({ text: 'Processing Video', colour: '#a4e8f2' });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledTimes(3);
    expect(chip().text).toBe('(1/1) upload failed');
    // Four more intervals pass without a fourth question.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledTimes(3);
  });

  it('does not poll a product that was never queued, and stops when the row goes away', async () => {
    await renderStatus(product(8, { status: 'draft' }));
    await act(async () => jest.advanceTimersByTime(15000));
    // Three intervals have passed, yet the only question is the one asked on mount, because its
    // answer was false.
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledTimes(1);

    mockQueue.isVideoInQueue.mockImplementation(async () => true);
    const view = await renderStatus(product(9, { status: 'draft' }));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(15000));
    // One question came from product 8 and one from the mount of product 9; its unmount cleared
    // the timer, so three more intervals add none.
    expect(mockQueue.isVideoInQueue).toHaveBeenCalledTimes(2);
  });
});

describe('copy link', () => {
  it('puts the storefront address of the product on the clipboard, shows "Copied" and tracks it', async () => {
    await renderStatus(product(4321));
    // The clipboard write is asynchronous, so the press is awaited inside act before the toast and
    // the tracking are checked.
    await act(async () => fireEvent.press(screen.getByTestId('copy-product-link')));
    const link = `${settings.storefrontUrl}/products/4321`;
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Copied', position: 'top', visibilityTime: 2000 }));
    expect(mockTrack).toHaveBeenCalledWith('Copy Product Link', { link });
  });
});

describe('upload chip with the newer upload engine', () => {
  // "Failed-Started" takes its text from the running upload but its colour from the failure.
  // "Completed" falls back to the draft's ordinary text and colour.
  it.each([
    ['Failed-Completed', 'upload failed', '#FFCDCA'],
    ['Failed-Started', 'in progress', '#FFCDCA'],
    ['Started', 'in progress', '#FEF2D4'],
    ['Queued', 'in progress', '#FEF2D4'],
    ['Completed', 'Draft', '#a4e8f2'],
  ])('a draft whose media entry is %p reads %p on %p', async (finalStatus, text, colour) => {
    mockFlags['ffmpeg-command-version'] = 'v2';
    const store = makeStore();
    // The entry's id must equal the product's admin_graphql_api_id, not its short id "8", for the
    // chip to find it.
    store.dispatch(updateMediaUploadProgress({ id: 'gid://shopify/Product/8', uploadProgress: [], finalStatus: finalStatus as tFinalStatus }));
    await renderStatus(product(8, { status: 'draft' }), store);
    expect(chip()).toEqual({ text, colour });
  });

  it.each([
    ['a draft with no entry', 'draft', 'Draft', '#a4e8f2'],
    ['an archived product with no entry', 'archived', 'Inactive', '#D0D5DD'],
  ])('%s reads its default text', async (_case, status, text, colour) => {
    mockFlags['ffmpeg-command-version'] = 'v2';
    await renderStatus(product(8, { status }));
    expect(chip()).toEqual({ text, colour });
  });
});

describe('row', () => {
  const handlers = () => ({ goToEditProduct: jest.fn(), onCheckBoxSelection: jest.fn(), onLongPress: jest.fn() });

  it.each([
    ['outside multi-select opens the product', false, 'active', 'edit'],
    ['outside multi-select on an archived product does nothing', false, 'archived', 'none'],
    ['in multi-select toggles the mark', true, 'active', 'mark'],
  ])('a press %s', async (_case, multi, status, expected) => {
    const on = handlers();
    // The record starts unmarked, so in multi-select a press must report the opposite value, true,
    // along with the record itself.
    const record = { ...product(5, { status }), isSelected: false };
    renderWithStore(<MemoProductCard product={record} enableMultiSelect={multi} {...on} />);
    await settle();
    fireEvent.press(screen.getByLabelText('lot 5'));
    expect(on.goToEditProduct).toHaveBeenCalledTimes(expected === 'edit' ? 1 : 0);
    if (expected === 'mark') expect(on.onCheckBoxSelection).toHaveBeenCalledWith(record, true);
    else expect(on.onCheckBoxSelection).not.toHaveBeenCalled();
    // The long press is reported in all three cases, even for the archived product whose ordinary
    // press does nothing.
    fireEvent(screen.getByLabelText('lot 5'), 'longPress');
    expect(on.onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows the first image, or the placeholder without one', async () => {
    const on = handlers();
    const view = renderWithStore(
      <MemoProductCard product={product(5, { images: [{ name: 'a', src: 'https://cdn.test/a.jpg' }] })} enableMultiSelect={false} {...on} />,
    );
    await settle();
    expect(screen.getByTestId('product-picture').props.source).toEqual({ uri: 'https://cdn.test/a.jpg' });
    view.rerender(<MemoProductCard product={product(5)} enableMultiSelect={false} {...on} />);
    // A remote picture is given by uri, so a source without one shows that the earlier image did
    // not stay after the rerender.
    expect(screen.getByTestId('product-picture').props.source).not.toHaveProperty('uri');
  });
});

describe('media uploading banner and deactivate dialog', () => {
  it('shows the banner while a listing waits, and hides it once none does', () => {
    const store = makeStore();
    // Both dispatches use one id, so "Completed" concerns the same listing that was "Queued" and
    // no other listing is left to keep the banner up.
    const entry = (finalStatus: tFinalStatus) =>
      act(() => {
        store.dispatch(updateMediaUploadProgress({ id: 'gid://shopify/Product/8', uploadProgress: [], finalStatus }));
      });
    renderWithStore(<MediaUploadingBanner />, { store });
    expect(screen.queryByTestId('media-uploading-banner')).toBeNull();
    entry('Queued');
    expect(screen.getByText('Media uploading.. Don\u2019t close the app')).toBeTruthy();
    entry('Completed');
    expect(screen.queryByTestId('media-uploading-banner')).toBeNull();
  });

  it('names the count and disables its buttons with a spinner while loading', () => {
    const onCancel = jest.fn();
    const onDeactivate = jest.fn();
    const view = renderWithStore(
      <DeactivateModal visible onCancel={onCancel} onDeactivate={onDeactivate} loading={false} inactiveList={[1, 2, 3]} />,
    );
    expect(screen.getByText('Inactivating 3 listings')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to inactive 3 listings from Quarn platform?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deactivate-confirm'));
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    view.rerender(<DeactivateModal visible onCancel={onCancel} onDeactivate={onDeactivate} loading inactiveList={[1, 2, 3]} />);
    expect(screen.getByTestId('deactivate-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deactivate-confirm'));
    fireEvent.press(screen.getByTestId('deactivate-cancel'));
    // Still the single press made before loading: fireEvent does not call the handler of a
    // disabled button.
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
