/*
 * Covers the file viewer's download, delete and display rules. A helper draws the viewer inside a
 * connected kit with fake file and media services, and hands back the mocks the tests assert on.
 * Saves can be held open with a deferred promise, so what is shown during a save can be told apart
 * from what is shown after it. Loading of images and videos is likewise triggered by the tests,
 * since nothing real is loaded.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices } from '@quarn/chat-kit-core/testing';
import type { FileMessage } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FileViewer, type FileViewerProps } from '../index';
import { fileMessage, MB } from './support/messages';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Raises Jest's default limit of five seconds per test.
jest.setTimeout(20_000);

/**
 * The sender id the viewer takes for the current user. The delete tests depend on it: a message
 * from this id offers deletion, one from 'buyer-1' does not.
 */
const ME = 'seller-1';

/**
 * Stands in for the platform's video component. Pressing its text calls onLoad, so a test decides
 * when the video counts as loaded.
 */
function FakeVideo({ onLoad }: { onLoad?: () => void }) {
  return (
    <View testID="fake-video">
      <Text onPress={onLoad}>load video</Text>
    </View>
  );
}

/**
 * The props are spread last, so a test can replace onClose or deleteMessage. In that case the mock
 * returned under that name is not the one the viewer calls.
 */
async function drawViewer(props: Partial<FileViewerProps> & { fileMessage: FileMessage }, save: () => Promise<string> = async () => '/saved/file') {
  const { services } = fakePlatformServices();
  const saveMock = jest.fn(save);
  // The casts allow the fake services to take partial file and media objects that hold just what
  // these tests use.
  (services as { file: unknown }).file = { save: saveMock };
  (services as { media: unknown }).media = { VideoComponent: FakeVideo };
  const onClose = jest.fn();
  const deleteMessage = jest.fn(async () => undefined);
  render(
    <ConnectedKit harness={createChatHarness()} services={services}>
      {() => <FileViewer onClose={onClose} deleteMessage={deleteMessage} {...props} />}
    </ConnectedKit>,
  );
  // The kit connects first, so the viewer appears only after a wait; callers can then query it at
  // once.
  await screen.findByTestId('file-viewer');
  return { save: saveMock, onClose, deleteMessage };
}

/**
 * A JPEG from the current user by default; extra replaces or adds message fields, such as size or
 * sender.
 */
const photo = (extra: Record<string, unknown> = {}, from = ME) => fileMessage(from, 'bale.jpg', 'image/jpeg', extra);

describe('file viewer: download', () => {
  // The limit itself is excluded: 4 * MB shows no notice, one more does.
  it.each([
    ['exactly 4 MB', false, 4 * MB],
    ['just over 4 MB', true, 4 * MB + 1],
  ])('%s: "Downloading..." shown %p, then "File saved"', async (_case, notice, size) => {
    // Held open so that the notice is looked for while the save is still running.
    const saved = deferred<string>();
    const { save } = await drawViewer({ fileMessage: photo({ size }) }, () => saved.promise);
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    expect(save).toHaveBeenCalledWith({ fileUrl: 'https://files.test/bale.jpg', fileName: 'bale.jpg', fileType: 'image/jpeg' });
    expect(!!screen.queryByText('Downloading...')).toBe(notice);
    await act(async () => saved.resolve('/saved/bale.jpg'));
    await screen.findByText('File saved');
  });

  it('a failed save (a refused permission too) says so', async () => {
    await drawViewer({ fileMessage: photo() }, async () => {
      throw new Error('permission refused');
    });
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    await screen.findByText("Couldn't download file.");
  });

  it('a second press while a save runs does nothing; after it, a press saves again', async () => {
    const first = deferred<string>();
    // Jest records a call before running its implementation, so the first save sees a length of 1
    // and gets the held promise, and later ones resolve at once. The callback may name save before
    // it is assigned, because it runs only on a press, after drawViewer has returned.
    const { save } = await drawViewer({ fileMessage: photo() }, () => (save.mock.calls.length === 1 ? first.promise : Promise.resolve('/again')));
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    // The first save is still pending here, so this press must be dropped, not queued: the count
    // stays at 1.
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve('/saved'));
    // The toast shows that the first save has ended, and with it the block on further presses.
    await screen.findByText('File saved');
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a download of its own replaces the save and its toasts', async () => {
    const onPressDownload = jest.fn();
    // Larger than the 4 MB limit, so a missing 'Downloading...' is due to the custom handler and
    // not to the size.
    const message = photo({ size: 10 * MB });
    const { save } = await drawViewer({ fileMessage: message, onPressDownload });
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    fireEvent.press(screen.getByTestId('file-viewer-download'));
    // Both presses get through: the one-at-a-time rule of the built-in save does not apply to a
    // custom handler.
    expect(onPressDownload.mock.calls).toEqual([[message], [message]]);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText('Downloading...')).toBeNull();
  });
});

describe('file viewer: delete', () => {
  // The pressable place stays in the footer without its icon, so the test can press it and show
  // that neither the custom handler nor the dialog is reached.
  it("on another user's message the delete place is empty and does nothing", async () => {
    const onPressDelete = jest.fn();
    await drawViewer({ fileMessage: photo({}, 'buyer-1'), onPressDelete });
    expect(screen.queryByTestId('chat-kit-icon-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('file-viewer-delete'));
    expect(onPressDelete).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete message?')).toBeNull();
  });

  it('on my own, asks first; "Delete" deletes and closes', async () => {
    const { deleteMessage, onClose } = await drawViewer({ fileMessage: photo() });
    fireEvent.press(screen.getByTestId('file-viewer-delete'));
    await screen.findByText('Delete message?');
    // A string query matches the whole text, so this finds the button and not the title 'Delete
    // message?'.
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(deleteMessage).toHaveBeenCalledTimes(1);
  });

  // onClose depends on the deletion succeeding; the rejecting mock replaces the helper's own.
  it('a failed deletion keeps the viewer open and says so', async () => {
    const { onClose } = await drawViewer({
      fileMessage: photo(),
      deleteMessage: jest.fn(async () => {
        throw new Error('refused');
      }),
    });
    fireEvent.press(screen.getByTestId('file-viewer-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText("Couldn't delete message.");
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a delete of its own is called without the confirmation', async () => {
    const onPressDelete = jest.fn();
    const message = photo();
    await drawViewer({ fileMessage: message, onPressDelete });
    fireEvent.press(screen.getByTestId('file-viewer-delete'));
    expect(onPressDelete).toHaveBeenCalledWith(message);
    expect(screen.queryByText('Delete message?')).toBeNull();
  });
});

describe('file viewer: what it shows', () => {
  // A file the viewer cannot show closes it on the first show, and no image is drawn. The address
  // 'x.png?v=2' still counts as a photo, so a query after the extension does not hide it.
  it.each([
    ['a document', 1, fileMessage(ME, 'invoice.pdf', 'application/pdf')],
    ['a document known by its address alone', 1, fileMessage(ME, 'invoice', '', { url: 'https://files.test/invoice.pdf' })],
    ['a photo known by its address alone', 0, fileMessage(ME, 'x', '', { url: 'https://files.test/x.png?v=2' })],
    ['a photo', 0, photo()],
  ])('%s: onClose on first show %p times', async (_case, closes, message) => {
    const { onClose } = await drawViewer({ fileMessage: message });
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(!!screen.queryByTestId('file-viewer-image')).toBe(closes === 0);
  });

  // Titles hold at most 18 characters. The first name has 26 and becomes its first 8, three dots
  // and its last 7, which is 18 again; the second has exactly 18 and stays whole.
  it.each([
    ['Alexandra Montgomery-Smith', 'Alexandr...y-Smith'],
    ['Exactly eighteen!!', 'Exactly eighteen!!'],
    ['', '(No name)'],
  ])('the sender %p is titled %p', async (nickname, title) => {
    await drawViewer({ fileMessage: photo({ sender: { userId: 'buyer-1', nickname, profileUrl: '', plainProfileUrl: '', metaData: {} } }) });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a top inset given replaces the computed one', async () => {
    await drawViewer({ fileMessage: photo(), headerTopInset: 30 });
    const header = StyleSheet.flatten(screen.getByTestId('file-viewer-header').props.style);
    expect(header.paddingTop).toBe(30);
    // The header is the inset plus the bar: 30 + 56 = 86 or 30 + 48 = 78. Either bar height is
    // accepted.
    expect([86, 78]).toContain(header.height);
  });

  it('the spinner stays until the image has loaded, also when it fails', async () => {
    await drawViewer({ fileMessage: photo() });
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    // React Native calls onLoadEnd after success and after failure alike, so this one call stands
    // for both outcomes.
    act(() => screen.getByTestId('file-viewer-image').props.onLoadEnd());
    expect(screen.queryByTestId('file-viewer-loading')).toBeNull();
  });

  it('a video plays between the bars, header shown or not; the spinner goes when it loads', async () => {
    await drawViewer({ fileMessage: fileMessage(ME, 'run.mp4', 'video/mp4'), headerShown: false });
    expect(screen.queryByTestId('file-viewer-header')).toBeNull();
    expect(screen.getByTestId('fake-video')).toBeTruthy();
    const frame = StyleSheet.flatten(screen.getByTestId('file-viewer-media').props.style);
    const footer = StyleSheet.flatten(screen.getByTestId('file-viewer-footer').props.style);
    // The footer's height includes its bottom padding; taking that off leaves the bare bar, 56 or
    // 48.
    const bar = (footer.height as number) - (footer.paddingBottom as number);
    expect([56, 48]).toContain(bar);
    // The video keeps room for the header even though headerShown is false, so showing the header
    // would not cover it. At the bottom it ends exactly where the footer, padding included,
    // begins.
    expect(frame.top).toBeGreaterThanOrEqual(bar);
    expect(frame.bottom).toBe(footer.height);
    fireEvent.press(screen.getByText('load video'));
    expect(screen.queryByTestId('file-viewer-loading')).toBeNull();
  });
});
