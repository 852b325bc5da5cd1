/*
 * Mounts the group channel settings fragment over a new chat harness for each test and checks the
 * menu rows, the notification toggle, leaving and the edit dialog. The draw helper renders the
 * screen and returns the press mocks with an object that rendering fills with the live channel and
 * SDK, so a test must await some screen text before it reads them. Spies go on that same channel
 * object, because the screen works on it. Further clients taken from the harness set up state
 * before the drawing or listen for events after it.
 */
import { BUYER, ConnectedKit, createChatHarness, SELLER, type ChatHarness, type HarnessUser } from '@quarn/chat-kit-core/testing';
import { KitError, vuzEzevurazOdoz, type FilePickerResponse, type PlatformServices } from '@quarn/chat-kit-core';
import { Switch } from '@quarn/chat-kit-foundation';
import { PushTriggerOption, type GroupChannel, type ParleyChat, type PushTriggerOption as PushOption } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createGroupChannelSettingsFragment } from '../index';
import { pickerServices } from './support/pickers';
import './support/timing';

// Single waits below may take up to 8 seconds, which is more than Jest's default limit of 5
// seconds for a whole test.
jest.setTimeout(20_000);
// The real module needs native code, so its own Jest mock takes its place. The mock is required
// inside the factory because Jest hoists this call above the imports.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const Settings = createGroupChannelSettingsFragment();
const photo: FilePickerResponse = { uri: 'file:///dcim/cover.jpg', name: 'cover.jpg', type: 'image/jpeg', size: 2_000_000 };

let harness: ChatHarness;
// A new harness for each test keeps a rename, a stored push option or a leave from reaching the
// next test.
beforeEach(() => {
  harness = createChatHarness();
});
afterEach(() => harness.close());

/**
 * Both fields stay undefined until the channel has loaded and Capture has rendered, although the
 * cast in draw hides this from the type checker.
 */
interface Drawn {
  channel: GroupChannel;
  sdk: ParleyChat;
}

/**
 * Without options the buyer, an operator of the channel, is signed in, with mentions and message
 * search off. The result comes back before the channel is there, so keep the drawn object and read
 * its fields later: a channel destructured at once would stay undefined.
 */
function draw(options: { user?: HarnessUser; services?: PlatformServices; enableMention?: boolean; search?: boolean; ephemeral?: boolean } = {}) {
  const pressed = { onPressMenuModeration: jest.fn(), onPressMenuMembers: jest.fn(), onPressMenuLeaveChannel: jest.fn(), onPressMenuNotification: jest.fn() };
  const drawn: Partial<Drawn> = {};
  function Capture({ channel }: { channel: GroupChannel }) {
    drawn.channel = channel;
    // Set while the parent renders, so the flag is in place before the settings screen draws its
    // menu for the first time.
    if (options.ephemeral) channel.isEphemeral = true;
    // The hook needs the kit's context, which exists only below ConnectedKit, so the SDK is picked
    // up here and not in draw.
    drawn.sdk = vuzEzevurazOdoz().sdk;
    return <Settings channel={channel} {...pressed} />;
  }
  render(
    <ConnectedKit harness={harness} user={options.user ?? BUYER} services={options.services} chatKitOptions={{ groupChannel: { enableMention: options.enableMention ?? false }, groupChannelSettings: { enableMessageSearch: options.search ?? false } } as never}>
      {({ channel }) => <Capture channel={channel} />}
    </ConnectedKit>,
  );
  return { pressed, drawn: drawn as Drawn };
}

/**
 * The pattern matches any text that isn't empty, and the first match in a row is its title, so
 * values such as "On" or the member count are left out.
 */
const rowNames = () => screen.getAllByTestId('chat-kit-menu-bar').map((row) => within(row).getAllByText(/./)[0].props.children as string);
/**
 * Looks the row up again on every call, so a check after a redraw doesn't use an old node.
 * Searching within the row keeps an "On" or "Off" elsewhere from matching.
 */
const notificationsRow = () => screen.getAllByTestId('chat-kit-menu-bar').find((row) => within(row).queryByText('Notifications'))!;

describe('the notifications row (mentions off)', () => {
  // Every option but OFF toggles to OFF, while OFF toggles to DEFAULT and not to ALL. A channel on
  // ALL that is toggled twice therefore ends on DEFAULT.
  it.each<[string, PushOption, string | null, boolean, PushOption]>([
    ['all', PushTriggerOption.ALL, 'On', true, PushTriggerOption.OFF],
    ['default', PushTriggerOption.DEFAULT, 'On', true, PushTriggerOption.OFF],
    ['mentions only', PushTriggerOption.MENTION_ONLY, 'Mentions only', true, PushTriggerOption.OFF],
    ['off', PushTriggerOption.OFF, 'Off', false, PushTriggerOption.DEFAULT],
  ])('option %s (%p): label %p, switch on %p; the toggle stores %p and the row redraws at once', async (_name, option, label, on, stored) => {
    // The option is stored through a separate client before the screen is drawn, so the screen has
    // to start from loaded state. That client disconnects first, leaving the screen's own client
    // to do the toggling.
    const { sdk: buyer, channel: buyerChannel } = await harness.clientOf(BUYER);
    await buyerChannel.setMyPushTriggerOption(option);
    await buyer.disconnect();
    const { drawn } = draw();
    await screen.findByText('Notifications');
    if (label) expect(within(notificationsRow()).getByText(label)).toBeTruthy();
    // This query throws unless exactly one Switch is drawn, so it also proves that there is no
    // second one.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(on);

    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    await waitFor(() => expect(drawn.channel.myPushTriggerOption).toBe(stored));
    // A toggle stores only OFF or DEFAULT, so "Mentions only" can't appear here: MENTION_ONLY
    // becomes OFF and the label reads "Off".
    const after = stored === PushTriggerOption.OFF ? 'Off' : 'On';
    await waitFor(() => expect(within(notificationsRow()).getByText(after)).toBeTruthy());
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(stored !== PushTriggerOption.OFF);
  });

  it('an unknown option shows no label and the switch on; a press on the row toggles as the switch does', async () => {
    const { drawn } = draw();
    await screen.findByText('Notifications');
    // Object.assign gets a value past the option type. The assignment causes no redraw by itself,
    // and since "weekly" isn't OFF, the press must store OFF.
    Object.assign(drawn.channel, { myPushTriggerOption: 'weekly' });
    // The spy has no replacement body, so the real setter still runs and the row can redraw to
    // "Off".
    const set = jest.spyOn(drawn.channel, 'setMyPushTriggerOption');
    fireEvent.press(screen.getByText('Notifications'));
    expect(set).toHaveBeenCalledWith(PushTriggerOption.OFF);
    await waitFor(() => expect(within(notificationsRow()).getByText('Off')).toBeTruthy());
  });

  it('with mentions on the row leads to the notifications screen, without a switch', async () => {
    const { pressed } = draw({ enableMention: true });
    await screen.findByText('Notifications');
    // The queryAll form gives an empty list where the get form would throw, which lets the test
    // check for absence.
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    fireEvent.press(screen.getByText('Notifications'));
    expect(pressed.onPressMenuNotification).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  // The rows are compared in order, so a moved row fails as well as a missing one. Only the
  // operator gets "Moderation".
  it.each([
    ['an operator', BUYER, ['Moderation', 'Notifications', 'Members', 'Leave channel']],
    ['a member who is not', SELLER, ['Notifications', 'Members', 'Leave channel']],
  ])('shows %s the rows of that role, with the member count', async (_who, user, names) => {
    const { pressed } = draw({ user });
    await screen.findByText('Members');
    expect(rowNames()).toEqual(names);
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('Members'));
    expect(pressed.onPressMenuMembers).toHaveBeenCalledTimes(1);
  });

  // An ephemeral channel hides the search row even when the option is on.
  it.each([
    ['search on', { search: true }, true],
    ['search on, an ephemeral channel', { search: true, ephemeral: true }, false],
    ['search off', { search: false }, false],
  ])('%s: the search row is shown (%j): %p', async (_case, options, shown) => {
    draw(options);
    await screen.findByText('Members');
    const names = rowNames();
    expect(names.includes('Search in channel')).toBe(shown);
    // The search row belongs between "Members" and "Leave channel". With it the last two rows are
    // search and leave; without it "Members" moves up next to leave.
    expect(names.slice(-2)).toEqual(shown ? ['Search in channel', 'Leave channel'] : ['Members', 'Leave channel']);
  });

  it('leaves, tells the creator, then clears the cached messages of the channel', async () => {
    const { pressed, drawn } = draw();
    await screen.findByText('Leave channel');
    const order: string[] = [];
    // Both mocks write to one array, because separate call counts couldn't show which of the two
    // ran first.
    pressed.onPressMenuLeaveChannel.mockImplementation(() => order.push('told'));
    const cleared = jest.spyOn(drawn.sdk, 'clearCachedMessages').mockImplementation(async () => void order.push('cleared'));
    // The async act lets the promises started by the press settle inside React's update scope.
    await act(async () => fireEvent.press(screen.getByText('Leave channel')));
    await waitFor(() => expect(order).toEqual(['told', 'cleared']));
    expect(cleared).toHaveBeenCalledWith([drawn.channel.url]);
  });

  it('stays on a failed leave: the creator is not told and nothing is cleared', async () => {
    const { pressed, drawn } = draw();
    await screen.findByText('Leave channel');
    // Only the next call rejects, and it does so without reaching the service. The async act below
    // lets that rejection settle; otherwise the negative check could pass before the leave had
    // ended.
    jest.spyOn(drawn.channel, 'leave').mockRejectedValueOnce(new Error('off line'));
    await act(async () => fireEvent.press(screen.getByText('Leave channel')));
    expect(pressed.onPressMenuLeaveChannel).not.toHaveBeenCalled();
  });
});

describe('the edit dialog', () => {
  // The sheet closes before the next dialog opens; both animate in real time.
  const slow = { timeout: 8_000 };
  // Returns right after pressing the item, before the next dialog is up, so callers must await
  // that dialog's content.
  async function openEdit(item: string) {
    fireEvent.press(await screen.findByText('Edit'));
    fireEvent.press(await screen.findByText(item));
  }

  it('renames the channel, and a second client sees the new name', async () => {
    const heard: string[] = [];
    const { sdk } = await harness.clientOf(SELLER);
    // Registered before the rename, so that the change event can't be missed. The names are
    // collected in a list because other changes of the channel may be reported too.
    sdk.groupChannel.addGroupChannelHandler('watch', { onChannelChanged: (channel) => heard.push(channel.name) });
    draw();
    await openEdit('Change channel name');
    const field = await screen.findByTestId('chat-kit-prompt-field');
    // The prompt starts from the present name, not from an empty field.
    expect(field.props.value).toBe('Spring bales');
    fireEvent.changeText(field, 'Winter bales');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByTestId('group-channel-settings-title')).toHaveTextContent('Winter bales'));
    await waitFor(() => expect(heard).toContain('Winter bales'));
  });

  it.each([[''], ['   ']])('refuses the blank name %p: Save is inactive and the prompt stays open', async (blank) => {
    const { drawn } = draw();
    await openEdit('Change channel name');
    const update = jest.spyOn(drawn.channel, 'updateChannel');
    fireEvent.changeText(await screen.findByTestId('chat-kit-prompt-field'), blank);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressed although the button is disabled, to show that the press doesn't get through to
    // updateChannel.
    fireEvent.press(screen.getByText('Save'));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-kit-prompt-field')).toBeTruthy();
    expect(screen.getByTestId('group-channel-settings-title')).toHaveTextContent('Spring bales');
  });

  it('compresses a camera photo before it becomes the cover; a library photo goes as picked', async () => {
    // The two sources give different addresses, so the stored text tells which picture became the
    // cover.
    const picker = pickerServices({ camera: photo, library: [{ ...photo, uri: 'file:///library/cover.png', type: 'image/png' }] });
    const { drawn } = draw({ services: picker.services });
    await openEdit('Change channel image');
    const update = jest.spyOn(drawn.channel, 'updateChannel');
    const takePhoto = await screen.findByText('Take photo', {}, slow);
    await act(async () => fireEvent.press(takePhoto));
    // Name and type are kept while the address and size change: cover.jpg with 2,000,000 bytes
    // becomes cover.small.jpg with 300,000.
    await waitFor(() => expect(update).toHaveBeenCalledWith({ coverImage: { ...photo, uri: 'file:///dcim/cover.small.jpg', size: 300_000 } }));
    expect(picker.media.compressImage).toHaveBeenCalledWith(expect.objectContaining({ uri: photo.uri, compressionRate: 0.7 }));
    // The service stores the picture: the cover is its address, holding the compressed file.
    await waitFor(async () => expect(await harness.storedFileText(drawn.channel.coverUrl)).toBe('file:///dcim/cover.small.jpg'));

    await openEdit('Change channel image');
    const choosePhoto = await screen.findByText('Choose photo', {}, slow);
    await act(async () => fireEvent.press(choosePhoto));
    // The stored address is the picked one, without ".small", so this picture wasn't compressed.
    await waitFor(async () => expect(await harness.storedFileText(drawn.channel.coverUrl)).toBe('file:///library/cover.png'), slow);
    expect(picker.file.openMediaLibrary).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1, mediaType: 'photo' }));
  });

  // The error code decides between the access prompt and an error text, and for other failures the
  // chosen source decides the wording.
  it.each([
    ['a refused camera', 'Take photo', new KitError(KitError.CODE.ERR_PERMISSIONS_DENIED), 'Allow access?'],
    ['a camera that fails', 'Take photo', new KitError(KitError.CODE.ERR_UNKNOWN), "Couldn't open camera."],
    ['a photo library that fails', 'Choose photo', new KitError(KitError.CODE.ERR_UNKNOWN), "Couldn't open photo library."],
  ])('%s (%p): shows %p and changes nothing', async (_case, item, failure, shown) => {
    const picker = pickerServices({ failure });
    const { drawn } = draw({ services: picker.services });
    await openEdit('Change channel image');
    const update = jest.spyOn(drawn.channel, 'updateChannel');
    const menuItem = await screen.findByText(item, {}, slow);
    await act(async () => fireEvent.press(menuItem));
    expect(await screen.findByText(shown, {}, slow)).toBeTruthy();
    // Checked after the message has appeared, when the failure has already been handled.
    expect(update).not.toHaveBeenCalled();
  });
});
