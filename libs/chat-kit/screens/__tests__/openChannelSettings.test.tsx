/*
 * Checks the open-channel settings as the seller sees them while the buyer, a separate client on
 * the same harness, changes the channel or looks at the outcome. The draw helper builds the rig,
 * optionally makes the seller an operator, renders the settings and then enters the channel; it
 * returns the callback mocks and a holder with the channel object on screen. The rig is shared
 * with the after-each hook, which closes its harness, so a test must set it. One test skips draw
 * and renders the settings in a kit with no connected user, calling the caught channel handler by
 * hand.
 */
import { ChatKitContainer } from '@quarn/chat-kit-core';
import { APP_ID, fakePlatformServices, SELLER } from '@quarn/chat-kit-core/testing';
import { createMemoryCacheStorage, type OpenChannel, type OpenChannelHandler } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createOpenChannelSettingsFragment, type OpenChannelSettingsFragmentProps } from '../index';
import { HandlerSpy, type CaughtHandler } from './support/channelHandlerSpy';
import { drawWithOpenChannel, openChannelRig, type OpenChannelRig } from './support/openChannel';
import './support/timing';

// Raises the limit per test from Jest's default of 5 seconds.
jest.setTimeout(20_000);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const Settings = createOpenChannelSettingsFragment();
/**
 * The pattern /./ matches any text that is not empty, and [0] takes the first in the row, which is
 * its title. A participant count further along in the row is thereby ignored.
 */
const rowNames = () => screen.getAllByTestId('chat-kit-menu-bar').map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('the open-channel settings', () => {
  let rig: OpenChannelRig;
  afterEach(async () => {
    await rig.harness.close();
  });

  /** Draws the settings as the seller, an operator of the channel when `operator`. */
  async function draw(operator: boolean, props: Partial<OpenChannelSettingsFragmentProps> = {}) {
    rig = await openChannelRig('Denim room');
    // Done before rendering, so the settings open with the operator role already in place and no
    // operator change is seen while drawing.
    if (operator) await rig.buyerChannel.addOperators([SELLER.userId]);
    const pressed = { onPressMenuModeration: jest.fn(), onPressMenuParticipants: jest.fn(), onPressMenuDeleteChannel: jest.fn(), onNavigateToOpenChannel: jest.fn() };
    const seen: { channel?: OpenChannel } = {};
    drawWithOpenChannel(rig, (channel) => {
      // Stores the object the settings were given, so a test that enters or exits through it acts
      // on the very channel on screen.
      seen.channel = channel;
      return <Settings channel={channel} {...pressed} {...props} />;
    });
    // The holder is filled during render, so the channel may be used only after something of the
    // screen has appeared.
    await screen.findByText('Denim room');
    // In the channel, as a user who opened its settings from the conversation is.
    await seen.channel!.enter();
    return { pressed, seen };
  }

  it.each([
    ['an operator', true, ['Moderation', 'Participants', 'Delete channel']],
    ['anyone else', false, ['Participants', 'Delete channel']],
  ])('%s (operator %s) sees %j, the URL and the participant count', async (_case, operator, rows) => {
    await draw(operator);
    expect(rowNames()).toEqual(rows);
    expect(screen.getByText(rig.url)).toBeTruthy();
    expect(screen.getByText('URL')).toBeTruthy();
    // Participants is second to last in both layouts: index 1 of three rows for an operator, index
    // 0 of two for anyone else. The 2 is the seller, who entered in draw, plus one participant
    // already there.
    expect(await within(screen.getAllByTestId('chat-kit-menu-bar').at(-2)!).findByText('2')).toBeTruthy();
  });

  it('follows the participant count', async () => {
    const { seen } = await draw(false);
    // A function, so the row is looked up afresh for each check. Index 0 is right only for a user
    // who is not an operator, as Moderation would otherwise come first.
    const participants = () => within(screen.getAllByTestId('chat-kit-menu-bar')[0]);
    expect(await participants().findByText('2')).toBeTruthy();
    await seen.channel!.exit();
    expect(await participants().findByText('1')).toBeTruthy();
  });

  it('calls onNavigateToOpenChannel when the user stops being an operator, and not for a change that keeps them one', async () => {
    const { pressed } = await draw(true);
    await rig.buyerChannel.addOperators(['someone-else']);
    // That something does not happen cannot be polled for, since waitFor would pass on its first
    // try. The fixed pause gives the operator event time to arrive before the mock is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pressed.onNavigateToOpenChannel).not.toHaveBeenCalled();
    await rig.buyerChannel.removeOperators([SELLER.userId]);
    await waitFor(() => expect(pressed.onNavigateToOpenChannel).toHaveBeenCalledTimes(1));
    // Losing the role also takes the Moderation row away while the screen is still mounted.
    await waitFor(() => expect(rowNames()).toEqual(['Participants', 'Delete channel']));
  });

  it('asks before deleting: Cancel calls nothing, Delete deletes the channel and tells the creator', async () => {
    const { pressed } = await draw(true);
    fireEvent.press(screen.getByText('Delete channel'));
    expect(await screen.findByText('Delete channel?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must have closed before the row is pressed a second time below.
    await waitFor(() => expect(screen.queryByText('Delete channel?')).toBeNull());
    expect(pressed.onPressMenuDeleteChannel).not.toHaveBeenCalled();
    // Asks through the buyer's client, so the answer does not depend on what the seller's screen
    // believes.
    await expect(rig.buyer.openChannel.getChannel(rig.url)).resolves.toBeDefined();

    fireEvent.press(screen.getByText('Delete channel'));
    // A string is matched against the whole text, so this finds the dialog's button and not
    // "Delete channel" or "Delete channel?".
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(pressed.onPressMenuDeleteChannel).toHaveBeenCalledTimes(1));
    await expect(rig.buyer.openChannel.getChannel(rig.url)).rejects.toBeDefined();
  });

  it('a refused delete (not an operator) keeps the screen and calls nothing', async () => {
    const { pressed } = await draw(false);
    fireEvent.press(screen.getByText('Delete channel'));
    fireEvent.press(await screen.findByText('Delete'));
    // A pause again, because the refusal leaves nothing on the screen that this test could wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pressed.onPressMenuDeleteChannel).not.toHaveBeenCalled();
    expect(screen.getByText('Denim room')).toBeTruthy();
  });

  it('renames the channel through "Edit", and another client sees it', async () => {
    await draw(true);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(await screen.findByText('Change channel name'));
    const field = await screen.findByTestId('chat-kit-prompt-field');
    // The prompt opens with the current name filled in, so the user edits it and does not start
    // from nothing.
    expect(field.props.value).toBe('Denim room');
    fireEvent.changeText(field, 'Denim and knit');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByTestId('open-channel-settings-title')).toHaveTextContent('Denim and knit'));
    // The callback fetches the channel again on each try, so it keeps asking until the buyer's
    // client gets the new name.
    await waitFor(async () => expect((await rig.buyer.openChannel.getChannel(rig.url)).name).toBe('Denim and knit'));
  });

  it('with no connected user hides Moderation and never sends the user back on an operator change', async () => {
    rig = await openChannelRig('Denim room');
    // The seller is an operator here on purpose: a missing Moderation row then comes from the lack
    // of a connected user and not from the role.
    await rig.buyerChannel.addOperators([SELLER.userId]);
    const { sdk } = await rig.harness.clientOf(SELLER);
    const channel = await sdk.openChannel.getChannel(rig.url);
    const onNavigateToOpenChannel = jest.fn();
    const caught: CaughtHandler<OpenChannel, OpenChannelHandler> = {};
    // ChatKitContainer is used directly, with no step that connects a user. The channel object
    // comes from a seller client the harness made separately, and HandlerSpy fills the caught
    // holder with the handler registered under the given id prefix.
    render(
      <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: createMemoryCacheStorage(), transport: rig.harness.transport }} platformServices={fakePlatformServices().services}>
        <HandlerSpy channel={channel} idPrefix="OpenChannelSettingsContextsProvider" caught={caught}>
          {() => <Settings channel={channel} onPressMenuModeration={jest.fn()} onPressMenuParticipants={jest.fn()} onPressMenuDeleteChannel={jest.fn()} onNavigateToOpenChannel={onNavigateToOpenChannel} />}
        </HandlerSpy>
      </ChatKitContainer>,
    );
    await screen.findByText('Denim room');
    expect(rowNames()).toEqual(['Participants', 'Delete channel']);
    await rig.buyerChannel.removeOperators([SELLER.userId]);
    // Runs the operator-change handler directly, so the outcome does not hang on an event reaching
    // this kit. By now the seller has lost the role, the very change that sends a connected user
    // back in the earlier test.
    act(() => caught.handler!.onOperatorUpdated!(channel, []));
    expect(onNavigateToOpenChannel).not.toHaveBeenCalled();
  });

  it('hands the moderation and participants presses to the creator', async () => {
    const { pressed } = await draw(true);
    fireEvent.press(screen.getByText('Moderation'));
    fireEvent.press(screen.getByText('Participants'));
    expect(pressed.onPressMenuModeration).toHaveBeenCalledTimes(1);
    expect(pressed.onPressMenuParticipants).toHaveBeenCalledTimes(1);
  });
});
