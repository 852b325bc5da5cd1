/*
 * Drives the open-channel creation form as a user would, by typing a name, choosing a cover and
 * pressing "Create", then checks what reaches the creator's callbacks and the channel that
 * results. The draw helper starts a new harness, renders the fragment under a connected kit and
 * returns the onCreateChannel mock. That harness sits in a variable shared by the suite, and the
 * after-each hook closes it, so a test has to call draw before it ends. Tests that look at the
 * request record it through the onBeforeCreateChannel hook, which runs ahead of creation and can
 * also make it fail.
 */
import { KitError, type FilePickerResponse, type PlatformServices } from '@quarn/chat-kit-core';
import { ConnectedKit, createChatHarness, SELLER, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { LightChatKitTheme } from '@quarn/chat-kit-foundation';
import type { OpenChannel, OpenChannelCreateParams } from '@quarn/parley-chat';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createOpenChannelCreateFragment, type OpenChannelCreateFragmentProps } from '../index';
import { pickerServices } from './support/pickers';
import './support/timing';

// Jest hoists this call above the imports, so the factory may not use variables of this module; it
// loads the library's own mock through jest.requireActual instead.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const CreateFragment = createOpenChannelCreateFragment();
const { colors } = LightChatKitTheme;
/**
 * Kept as one object because the cover test later compares by identity, not by equal fields.
 */
const photo: FilePickerResponse = { uri: 'file:///cover.jpg', name: 'cover.jpg', type: 'image/jpeg', size: 2000 };
/**
 * The style prop may be nested arrays, so it is flattened before the colour is read. As a function
 * it reads the colour at the moment of the call, after the name has changed.
 */
const createColor = () => StyleSheet.flatten(screen.getByText('Create').props.style).color;

describe('open-channel creation', () => {
  let harness: ChatHarness;
  afterEach(async () => {
    await harness.close();
  });

  // The props are spread after onCreateChannel, so a test that passes its own onCreateChannel
  // replaces the mock, and the returned one would then record nothing.
  function draw(props: Partial<OpenChannelCreateFragmentProps> = {}, services?: PlatformServices) {
    harness = createChatHarness();
    const onCreateChannel = jest.fn();
    render(<ConnectedKit harness={harness} services={services}>{() => <CreateFragment onCreateChannel={onCreateChannel} {...props} />}</ConnectedKit>);
    return { onCreateChannel };
  }

  // The %j in the title prints the name as JSON, which keeps the spaces visible: the second row
  // reads "   " in quotes. Only the row with a letter in it, '  abc ', expects an active button.
  it.each([
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['a word with spaces around it', '  abc ', true],
  ])('a name that is %s (%j): "Create" active %s', async (_case, name, active) => {
    draw();
    fireEvent.changeText(await screen.findByTestId('open-channel-create-name'), name);
    // Colour and disabled state are checked separately, since a button could look inactive and
    // still take a press.
    expect(createColor()).toBe(active ? colors.primary : colors.onBackground04);
    if (active) expect(screen.getByText('Create')).not.toBeDisabled();
    else expect(screen.getByText('Create')).toBeDisabled();
  });

  it('creates with the name as typed and the user as only operator, and no cover key without a cover', async () => {
    const seen: OpenChannelCreateParams[] = [];
    // The comma expression records the params and then returns that same object. Returning the
    // result of push alone would hand the fragment an array length instead of the params.
    const { onCreateChannel } = draw({ onBeforeCreateChannel: (params) => (seen.push(params), params) });
    fireEvent.changeText(await screen.findByTestId('open-channel-create-name'), '  abc ');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(onCreateChannel).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([{ name: '  abc ', operatorUserIds: [SELLER.userId] }]);
    // toEqual treats a key holding undefined as absent, so the check above would accept
    // coverUrlOrImage: undefined. Looking at the keys themselves proves that the key was left out.
    expect(Object.keys(seen[0])).not.toContain('coverUrlOrImage');
    const made = onCreateChannel.mock.calls[0][0] as OpenChannel;
    expect(made).toMatchObject({ name: '  abc ' });
    expect(made.isOperator(SELLER.userId)).toBe(true);
    expect(screen.queryByTestId('open-channel-create-loading')).toBeNull();
  });

  it('with a cover: the sheet has "Remove photo" first of three, and the file itself is sent', async () => {
    const { services, file } = pickerServices({ library: [photo] });
    const seen: OpenChannelCreateParams[] = [];
    const { onCreateChannel } = draw({ onBeforeCreateChannel: (params) => (seen.push(params), params) }, services);
    fireEvent.press(await screen.findByTestId('open-channel-create-cover'));
    // Without a cover the sheet has two rows; once one is chosen, the same press shows three.
    expect(screen.getAllByTestId('chat-kit-sheet-item')).toHaveLength(2);
    fireEvent.press(await screen.findByText('Choose photo'));
    // The picker may open some time after the press, so the call is polled for. objectContaining
    // pins a single photo and lets other options pass.
    await waitFor(() => expect(file.openMediaLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1, mediaType: 'photo' })));

    fireEvent.press(screen.getByTestId('open-channel-create-cover'));
    // Waiting for this row makes sure the titles are read from the sheet as it looks with a cover
    // set.
    await screen.findByText('Remove photo');
    // The three titles share the lower-case word "photo", so the pattern finds the label inside a
    // row without knowing which row it is. The order of the rows is kept in the mapped array.
    const titles = screen.getAllByTestId('chat-kit-sheet-item').map((item) => within(item).getByText(/photo/).props.children);
    expect(titles).toEqual(['Remove photo', 'Take photo', 'Choose photo']);
    expect(StyleSheet.flatten(screen.getByText('Remove photo').props.style).color).toBe(colors.error);
    // Only a library result was passed to pickerServices, and the cover sent further down is still
    // the library photo, so this press must leave the earlier choice in place.
    fireEvent.press(screen.getByText('Take photo'));

    fireEvent.changeText(screen.getByTestId('open-channel-create-name'), 'Denim');
    // The sheet has to be gone before "Create" is pressed.
    await waitFor(() => expect(screen.queryByText('Take photo')).toBeNull());
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(onCreateChannel).toHaveBeenCalledTimes(1));
    // toBe demands the very object the picker returned; a copy with equal fields would fail here.
    expect(seen[0].coverUrlOrImage).toBe(photo);
    expect(await harness.storedFileText((onCreateChannel.mock.calls[0][0] as OpenChannel).coverUrl)).toBe(photo.uri);
  });

  it.each([
    ['a refused permission shows "Allow access?"', KitError.PERMISSIONS_DENIED, 'Allow access?'],
    ['any other failure the camera toast', KitError.UNKNOWN, "Couldn't open camera."],
  ])('opening the camera: %s', async (_case, failure, shown) => {
    // The failure from the table row is what the picker reports, so the two rows differ only in
    // the error code and in the text the user should see.
    const { services } = pickerServices({ failure });
    draw({}, services);
    fireEvent.press(await screen.findByTestId('open-channel-create-cover'));
    fireEvent.press(await screen.findByText('Take photo'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a failed creation keeps the form and calls nothing; the clear button empties the name', async () => {
    // The rejection comes from the hook before creation, so onCreateChannel must stay uncalled and
    // the typed name must survive for another try.
    const { onCreateChannel } = draw({ onBeforeCreateChannel: async () => Promise.reject(new Error('refused')) });
    fireEvent.changeText(await screen.findByTestId('open-channel-create-name'), 'Linen');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(screen.queryByTestId('open-channel-create-loading')).toBeNull());
    expect(onCreateChannel).not.toHaveBeenCalled();
    expect(screen.getByTestId('open-channel-create-name').props.value).toBe('Linen');
    fireEvent.press(screen.getByTestId('open-channel-create-clear'));
    expect(screen.getByTestId('open-channel-create-name').props.value).toBe('');
    // The clear button is tied to there being a name, so using it also removes it.
    expect(screen.queryByTestId('open-channel-create-clear')).toBeNull();
  });
});
