/*
 * Checks which items `useChannelInputItems` offers for a channel's attachment sheet, and what
 * pressing one does to the picker, the image compression and the `send` callback. Most cases call
 * `itemsOf`, which mounts a small probe under `ConnectedKit`, waits for the hook's items and
 * returns a `press` that looks an item up by its title. `pickerServices` fixes the picker's answer
 * or failure, so it has to be set up before the items are drawn. The last case takes the longer
 * way through the composer's attach button and ends at the composer's own send action.
 */
import { ConnectedKit, createChatHarness } from '@quarn/chat-kit-core/testing';
import { KitError, type FilePickerResponse, type PlatformServices } from '@quarn/chat-kit-core';
import type { SheetItemRecord } from '@quarn/chat-kit-foundation';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useChannelInputItems } from '../index';
import { drawComposer } from './support/composer';
import { pickerServices } from './support/pickers';
import './support/timing';

// Sheets, toasts and the chat service move over real time; a loaded machine takes longer.
jest.setTimeout(20_000);

// Jest lifts this call above the imports, so the kit already loads the library's own mock in place
// of the native module, which has no native side under Jest. The factory therefore asks for the
// mock itself rather than using an import.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const photo: FilePickerResponse = { uri: 'file:///dcim/bale.jpg', name: 'bale.jpg', type: 'image/jpeg', size: 900_000 };
const clip: FilePickerResponse = { uri: 'file:///dcim/bale.mp4', name: 'bale.mp4', type: 'video/mp4', size: 9_000_000 };
const invoice: FilePickerResponse = { uri: 'file:///docs/invoice.pdf', name: 'invoice.pdf', type: 'application/pdf', size: 40_000 };

/**
 * Returns the items of the first capture for checks on titles, along with a fresh `send` mock per
 * call, so call counts never carry over between cases.
 */
async function itemsOf(options: { input?: Record<string, unknown>; services?: PlatformServices } = {}) {
  const harness = createChatHarness();
  const seen: { items?: SheetItemRecord[] } = {};
  const send = jest.fn();
  function Probe({ channel }: { channel: Parameters<typeof useChannelInputItems>[0] }) {
    const items = useChannelInputItems(channel, send);
    // Without a dependency list the effect runs after each commit, so `seen.items` follows the
    // hook's latest result.
    useEffect(() => {
      seen.items = items;
    });
    return null;
  }
  // When `options.input` is undefined the kit's own input settings apply. The cast lets a case
  // name just the flags it cares about.
  render(
    <ConnectedKit harness={harness} services={options.services} chatKitOptions={{ groupChannel: { input: options.input } } as never}>
      {({ channel }) => <Probe channel={channel} />}
    </ConnectedKit>,
  );
  await waitFor(() => expect(seen.items).toBeDefined());
  // Reads `seen.items` at press time, so it uses the newest handlers. Awaiting `onPress` inside
  // `act` lets the picking and sending it waits for finish before the checks. An unknown title
  // throws here instead of passing silently.
  const press = async (title: string) =>
    act(async () => {
      await seen.items!.find((item) => item.title === title)!.onPress();
    });
  return { items: seen.items!, send, press };
}

describe('the attachment sheet items', () => {
  // The flags are merged over defaults: `camera: { enableVideo: false }` still leaves "Take a
  // photo" in place. `toEqual` fixes the order of the items as well as their presence, and with
  // everything off the result is an empty list.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all on', {}, ['Take a photo', 'Take a video', 'Photo library', 'Files']],
    ['no camera video, no documents', { camera: { enableVideo: false }, enableDocument: false }, ['Take a photo', 'Photo library']],
    ['gallery off', { gallery: { enablePhoto: false, enableVideo: false } }, ['Take a photo', 'Take a video', 'Files']],
    ['all off', { camera: { enablePhoto: false, enableVideo: false }, gallery: { enablePhoto: false, enableVideo: false }, enableDocument: false }, []],
  ])('with %s', async (_case, input, titles) => {
    const { items } = await itemsOf({ input });
    expect(items.map((item) => item.title)).toEqual(titles);
  });

  // The two gallery flags fold into one `mediaType`: both on gives "all", a single one names its
  // own kind. The picker is set to answer with two files, yet one `send` is expected.
  it.each([
    ['photos and videos', { enablePhoto: true, enableVideo: true }, 'all'],
    ['photos only', { enablePhoto: true, enableVideo: false }, 'photo'],
    ['videos only', { enablePhoto: false, enableVideo: true }, 'video'],
  ])('opens the library for %s with its media type, one item at most', async (_case, gallery, mediaType) => {
    const picker = pickerServices({ library: [photo, clip] });
    const { press, send } = await itemsOf({ input: { gallery }, services: picker.services });
    await press('Photo library');
    expect(picker.file.openMediaLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaType, selectionLimit: 1 }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends a photo compressed at 0.7 with the compressed address and size', async () => {
    const picker = pickerServices({ camera: photo });
    const { press, send } = await itemsOf({ services: picker.services });
    await press('Take a photo');
    expect(picker.file.openCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo' }));
    expect(picker.media.compressImage).toHaveBeenCalledWith({ uri: photo.uri, maxWidth: undefined, maxHeight: undefined, compressionRate: 0.7 });
    // Name and type stay those of the original photo; the address and the size are replaced, here
    // 900,000 by 300,000 bytes.
    expect(send).toHaveBeenCalledWith({ ...photo, uri: 'file:///dcim/bale.small.jpg', size: 300_000 });
  });

  it.each([
    ['a video from the camera', 'Take a video', { camera: clip }, clip],
    ['a document that is no image', 'Files', { document: invoice }, invoice],
  ])('sends %s unchanged', async (_case, title, answers, expected) => {
    const picker = pickerServices(answers);
    const { press, send } = await itemsOf({ services: picker.services });
    await press(title);
    expect(picker.media.compressImage).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith(expected);
  });

  it('sends the original photo when the compression fails', async () => {
    const picker = pickerServices({ camera: photo });
    // Rejects the first compression call. The press must still resolve and fall back to the file
    // as it was picked.
    picker.media.compressImage.mockRejectedValueOnce(new Error('no codec'));
    const { press, send } = await itemsOf({ services: picker.services });
    await press('Take a photo');
    expect(send).toHaveBeenCalledWith(photo);
  });

  it('sends and shows nothing for a cancelled picker', async () => {
    // A `null` answer is a cancelled pick: `onPress` has to end quietly, since a rejection would
    // fail the awaited `press`.
    const picker = pickerServices({ camera: null });
    const { press, send } = await itemsOf({ services: picker.services });
    await press('Take a photo');
    expect(send).not.toHaveBeenCalled();
  });

  // One error code leads to different toasts depending on the item pressed; the two camera items
  // share theirs.
  it.each([
    ['Take a photo', "Couldn't open camera."],
    ['Take a video', "Couldn't open camera."],
    ['Photo library', "Couldn't open photo library."],
    ['Files', "Couldn't open files."],
  ])('"%s" that cannot open shows %j', async (title, toast) => {
    const picker = pickerServices({ failure: new KitError(KitError.CODE.ERR_DEVICE_UNAVAILABLE) });
    const { press, send } = await itemsOf({ services: picker.services });
    await press(title);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // A refused permission opens a dialog with a way to the settings, where other failures give a
  // toast. The message names what was asked for, the camera or the storage.
  it.each([
    ['Take a photo', 'Application needs permission to access your camera.'],
    ['Photo library', 'Application needs permission to access your device storage.'],
  ])('"%s" refused its permission asks for it', async (title, message) => {
    const picker = pickerServices({ failure: new KitError(KitError.CODE.ERR_PERMISSIONS_DENIED) });
    const { press } = await itemsOf({ services: picker.services });
    await press(title);
    expect(await screen.findByText('Allow access?')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Go to settings')).toBeTruthy();
  });

  it('sends the picked file from the sheet of the attachments button', async () => {
    const picker = pickerServices({ document: invoice });
    const { actions } = await drawComposer({ services: picker.services });
    fireEvent.press(screen.getByTestId('channel-input-attach'));
    // `findByText` waits for the sheet to open; the items are not there right after the press.
    fireEvent.press(await screen.findByText('Files'));
    // `fireEvent` does not wait for the item's promise, hence `waitFor`. The composer hands the
    // file over wrapped as `{ file }`, unlike the bare file `send` gets above.
    await waitFor(() => expect(actions.onPressSendFileMessage).toHaveBeenCalledWith({ file: invoice }));
  });
});
