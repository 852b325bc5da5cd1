/*
 * Exercises the hook that turns a message into its tap and long-press actions. A probe inside the
 * connected kit publishes the hook's function, so tests can ask for the actions of any made-up
 * message without drawing a message list. The tests then run those actions and look at the sheet,
 * dialog or toast they open and at the mocked callbacks and services. Sheet items act only after
 * their window is gone, which is why the helpers long-press, choose, wait for closing and then
 * report the dismissal.
 */
import { ConnectedKit, createChatHarness, fakePlatformServices } from '@quarn/chat-kit-core/testing';
import type { MessageRecord } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal as RNModal } from 'react-native';

import { useGetMessagePressActions, type MessagePressActions } from '../index';
import { adminMessage, fileMessage, MB, textMessage } from './support/messages';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Passed to the hook as the current user, so messages built with this sender count as the user's
 * own.
 */
const ME = 'seller-1';
/**
 * Shared by all tests of the module, unlike the mocks that drawActions makes anew, so it is
 * cleared before each one.
 */
const translate = jest.fn();
// As the app configures the kit: no quoted replies.
const KIT_OPTIONS = { groupChannel: { replyType: 'none' as const, enableReactions: false } };

interface Drawn {
  actionsOf: (message: MessageRecord) => MessagePressActions;
  services: ReturnType<typeof fakePlatformServices>['services'];
  calls: { resend: jest.Mock; remove: jest.Mock; media: jest.Mock };
}

/**
 * By default each callback succeeds; a test passes its own version to hold one back or make it
 * fail. Resolves once the probe has rendered.
 */
async function drawActions(options: { withTranslate?: boolean; save?: () => Promise<string>; resend?: () => Promise<unknown>; remove?: () => Promise<void> } = {}): Promise<Drawn> {
  const { services } = fakePlatformServices();
  // The fake file service is replaced as a whole, so in these tests save is the only file method
  // there is.
  (services as { file: unknown }).file = { save: jest.fn(options.save ?? (async () => '/saved/file')) };
  const calls = { resend: jest.fn(options.resend ?? (async () => undefined)), remove: jest.fn(options.remove ?? (async () => undefined)), media: jest.fn() };
  const holder: { actionsOf?: Drawn['actionsOf'] } = {};
  function Probe({ channel }: { channel: Parameters<typeof useGetMessagePressActions>[0]['channel'] }) {
    // Written on every render. The function returned below goes through the holder, so it uses the
    // newest actions and not those of the first render.
    holder.actionsOf = useGetMessagePressActions({
      channel,
      currentUserId: ME,
      onTranslateMessage: options.withTranslate === false ? undefined : translate,
      onDeleteMessage: calls.remove,
      onResendFailedMessage: calls.resend,
      onPressMediaMessage: calls.media,
    });
    return null;
  }
  render(
    <ConnectedKit harness={createChatHarness()} services={services} chatKitOptions={KIT_OPTIONS}>
      {({ channel }) => <Probe channel={channel} />}
    </ConnectedKit>,
  );
  await waitFor(() => expect(holder.actionsOf).toBeDefined());
  return { actionsOf: (m) => holder.actionsOf!(m), services, calls };
}

// Sheets and toasts move in and out over real time; a loaded machine takes longer.
const SLOW = { timeout: 5000 };

const SHEET_TITLES = ['Copy', 'Translate', 'Undo translation', 'Save', 'Reply', 'Retry', 'Remove'];
/**
 * Titles come back in the order of the list above and not in that of the sheet, so the comparisons
 * prove which items exist, not how they are arranged.
 */
const shownTitles = () => SHEET_TITLES.filter((title) => screen.queryByText(title, { exact: true }));

async function longPress(drawn: Drawn, message: MessageRecord) {
  const { onLongPress } = drawn.actionsOf(message);
  // Fails here with a clear message when a message has no long press, before the call that would
  // throw.
  expect(onLongPress).toBeDefined();
  await act(async () => onLongPress!());
  return shownTitles();
}

/** Presses a sheet item; the window's dismissal notice lets its action run. */
async function pressSheetItem(title: string) {
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull(), SLOW);
  // The test renderer has no native window to report its closing, so the callback is called by
  // hand. Windows that are still visible are skipped, since they haven't been dismissed.
  await act(async () => {
    for (const window of screen.UNSAFE_queryAllByType(RNModal)) if (!window.props.visible) window.props.onDismiss?.();
  });
}

/**
 * The value is a list of strings, and its exact spelling matters to the cases below.
 */
const showTranslation = (value: string) => ({ metaArrays: [{ key: 'show_translation', value: [value] }] });

describe('press actions of a message', () => {
  beforeEach(() => translate.mockClear());

  // Only "True" with a capital letter marks a message as translated; "true" still offers
  // "Translate". The user's own text gets no translation item, and neither does any text when no
  // translate action is given.
  it.each<[string, MessageRecord, boolean, string[]]>([
    ["another's text, no show_translation", textMessage('buyer-1', 'hi'), true, ['Copy', 'Translate']],
    ['another\'s text, show_translation ["True"]', textMessage('buyer-1', 'hi', showTranslation('True')), true, ['Copy', 'Undo translation']],
    ['another\'s text, show_translation ["true"]', textMessage('buyer-1', 'hi', showTranslation('true')), true, ['Copy', 'Translate']],
    ["another's text without a translate action", textMessage('buyer-1', 'hi', showTranslation('True')), false, ['Copy']],
    ['my own text', textMessage(ME, 'mine'), true, ['Copy']],
    ['a photo', fileMessage('buyer-1', 'bale.jpg', 'image/jpeg'), true, ['Save']],
  ])('long press on %s offers its items', async (_case, message, withTranslate, titles) => {
    const drawn = await drawActions({ withTranslate });
    expect(await longPress(drawn, message)).toEqual(titles);
  });

  it('Translate hands the message to the translate action once the sheet is gone', async () => {
    const drawn = await drawActions();
    const message = textMessage('buyer-1', 'bonjour');
    await longPress(drawn, message);
    await pressSheetItem('Translate');
    await waitFor(() => expect(translate).toHaveBeenCalledWith(message), SLOW);
  });

  it('Copy puts the text on the clipboard and says so', async () => {
    const drawn = await drawActions();
    await longPress(drawn, textMessage('buyer-1', 'Grade A'));
    await pressSheetItem('Copy');
    // The notice appears after the copying, so waiting for it makes the clipboard check below
    // reliable.
    await screen.findByText('Copied', {}, SLOW);
    expect(drawn.services.clipboard.setString).toHaveBeenCalledWith('Grade A');
  });

  it.each([
    ['a 5 MB photo', 5 * MB, true],
    ['a 3 MB photo', 3 * MB, false],
  ])('Save of %s tells the download start only above 4 MB, then the saved file', async (_case, size, announced) => {
    // The save promise stays open until the test calls finish, which holds the download in
    // progress for the check. The empty function is only a start value, replaced when save runs.
    let finish: (location: string) => void = () => undefined;
    const drawn = await drawActions({ save: () => new Promise<string>((resolve) => (finish = resolve)) });
    const photo = fileMessage('buyer-1', 'bale.jpg', 'image/jpeg', { size });
    await longPress(drawn, photo);
    await pressSheetItem('Save');
    // Waiting for the save call first gives the check for "Downloading..." a fixed moment; without
    // it the 3 MB case could pass before anything had begun.
    await waitFor(() => expect(drawn.services.file.save).toHaveBeenCalledWith({ fileUrl: photo.url, fileName: 'bale.jpg', fileType: 'image/jpeg' }));
    expect(screen.queryByText('Downloading...') !== null).toBe(announced);
    await act(async () => finish('/saved/bale.jpg'));
    await screen.findByText('File saved', {}, SLOW);
  });

  it('a failed save says the file could not be downloaded', async () => {
    const drawn = await drawActions({ save: async () => Promise.reject(new Error('disk full')) });
    await longPress(drawn, fileMessage('buyer-1', 'list.pdf', 'application/pdf'));
    await pressSheetItem('Save');
    await screen.findByText("Couldn't download file.", {}, SLOW);
  });

  it('a tap on a video hands it to the media action with a delete action and its address; a document opens its address', async () => {
    const drawn = await drawActions();
    const video = fileMessage('buyer-1', 'walk.mp4', 'video/mp4');
    drawn.actionsOf(video).onPress!();
    expect(drawn.calls.media).toHaveBeenCalledWith(video, expect.any(Function), video.url);
    // Calls the delete action that was handed over as the second argument, to show that it leads
    // to the remove callback with the same message.
    await drawn.calls.media.mock.calls[0][1]();
    expect(drawn.calls.remove).toHaveBeenCalledWith(video);

    // Replaced so that no real address is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const doc = fileMessage('buyer-1', 'terms.pdf', '');
    await act(async () => drawn.actionsOf(doc).onPress!());
    expect(open).toHaveBeenCalledWith(doc.url);
    expect(drawn.actionsOf(textMessage('buyer-1', 'x')).onPress).toBeUndefined();
  });

  it.each([
    ['a pending message', textMessage(ME, 'sending', { sendingStatus: 'pending' })],
    ['an admin message', adminMessage('Welcome')],
    ['a voice message with replies off', fileMessage('buyer-1', 'voice.m4a', 'voice/m4a')],
  ])('%s has no long press', async (_case, message) => {
    const drawn = await drawActions();
    const actions = drawn.actionsOf(message);
    expect(actions.onLongPress).toBeUndefined();
    // The voice message is left out here: it only loses its long press, and this test makes no
    // claim about its tap.
    if (message.sendingStatus === 'pending' || message.messageType === 'admin') expect(actions.onPress).toBeUndefined();
  });

  it('a failed message resends on tap, and offers Retry and Remove, Remove asking first', async () => {
    const drawn = await drawActions();
    const failed = textMessage(ME, 'lost', { sendingStatus: 'failed' });
    await act(async () => drawn.actionsOf(failed).onPress!());
    expect(drawn.calls.resend).toHaveBeenCalledWith(failed);

    // The earlier tap doesn't use the message up, so the same one can still offer both items.
    expect(await longPress(drawn, failed)).toEqual(['Retry', 'Remove']);
    await pressSheetItem('Remove');
    // Choosing "Remove" only opens this question; the callback runs after "Delete" is pressed.
    await screen.findByText('Delete message?', {}, SLOW);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(drawn.calls.remove).toHaveBeenCalledWith(failed), SLOW);
  });

  it.each([
    ['resend', "Couldn't send message."],
    ['remove', "Couldn't delete message."],
  ])('a failed %s shows its error toast', async (which, toast) => {
    // The rejection is created when the callback is called, so no rejected promise lies unhandled
    // before that.
    const failure = async () => Promise.reject(new Error('offline'));
    // Only the callback under test fails; the other keeps its succeeding default, so the toast can
    // come from one source only.
    const drawn = await drawActions(which === 'resend' ? { resend: failure } : { remove: failure });
    const failed = textMessage(ME, 'lost', { sendingStatus: 'failed' });
    // The two failures are reached by different ways: resending by a plain tap, removing through
    // the sheet and its confirmation.
    if (which === 'resend') {
      await act(async () => drawn.actionsOf(failed).onPress!());
    } else {
      await longPress(drawn, failed);
      await pressSheetItem('Remove');
      fireEvent.press(await screen.findByText('Delete', {}, SLOW));
    }
    await screen.findByText(toast, {}, SLOW);
  });
});
