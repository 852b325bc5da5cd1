/*
 * Checks the moderation menus of group and open channels: which rows appear, where a press leads,
 * and how the freeze switch follows the channel. Group tests draw through one helper that hands
 * back press spies and the live channel, so a test can spy on freeze and unfreeze or make them
 * fail. What the screen shows is compared with the state read through another client. Every test
 * has to assign the shared harness before drawing, because closing it afterwards depends on that.
 */
import { BUYER, ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { Switch } from '@quarn/chat-kit-foundation';
import type { GroupChannel } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createGroupChannelModerationFragment, createOpenChannelModerationFragment, type MenuBarItemRecord } from '../index';
import { WithOpenChannel } from './support/openChannel';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const GroupModeration = createGroupChannelModerationFragment();
const OpenModeration = createOpenChannelModerationFragment();

/**
 * Set inside each test rather than in a beforeEach, since one test needs a broadcast channel.
 */
let harness: ChatHarness;
afterEach(() => harness.close());

/**
 * Takes the first non-empty text of each row as its name, from top to bottom, so comparing the
 * result also checks the order.
 */
const rowNames = () => screen.getAllByTestId('chat-kit-menu-bar').map((row) => within(row).getAllByText(/./)[0].props.children as string);
/** What the service holds, read by another client. */
const storedFrozen = async () => (await harness.clientOf(BUYER)).channel.isFrozen;
const callbacks = () => ({ onPressMenuOperators: jest.fn(), onPressMenuMutedMembers: jest.fn(), onPressMenuBannedUsers: jest.fn() });

function drawGroup(props: Partial<ComponentProps<typeof GroupModeration>> = {}) {
  const pressed = callbacks();
  let shown: GroupChannel | undefined;
  render(
    <ConnectedKit harness={harness} user={BUYER}>
      {({ channel }) => {
        shown = channel;
        // The caller's props come last and can replace the spies.
        return <GroupModeration channel={channel} {...pressed} {...props} />;
      }}
    </ConnectedKit>,
  );
  return { pressed, channel: () => shown! };
}

describe('the group moderation menu', () => {
  // A broadcast channel loses two of the four rows: muted members and freezing.
  it.each([
    ['a group channel', false, ['Operators', 'Muted members', 'Banned users', 'Freeze channel']],
    ['a broadcast channel', true, ['Operators', 'Banned users']],
  ])('%s shows its rows in order', async (_kind, isBroadcast, names) => {
    harness = createChatHarness({ isBroadcast });
    const { pressed } = drawGroup();
    await screen.findByText('Moderation');
    expect(rowNames()).toEqual(names);
    fireEvent.press(screen.getByText('Operators'));
    fireEvent.press(screen.getByText('Banned users'));
    expect(pressed.onPressMenuOperators).toHaveBeenCalledTimes(1);
    expect(pressed.onPressMenuBannedUsers).toHaveBeenCalledTimes(1);
  });

  it('unfreezes a channel frozen when it opened; the switch follows once the call completes', async () => {
    harness = createChatHarness();
    // Frozen on the service before drawing, so the switch has to take its first value from the
    // channel and not from a default of false.
    harness.service.platformCall('channel.freeze', { channelUrl: harness.channelUrl });
    const { channel } = drawGroup();
    await screen.findByText('Freeze channel');
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    const unfreeze = jest.spyOn(channel(), 'unfreeze');
    // The channel reads frozen, so the toggle chooses unfreeze.
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    expect(unfreeze).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false));
    // The switch alone would not prove this: the other client's channel shows that the change
    // reached the service.
    expect(await storedFrozen()).toBe(false);

    // A press on the row runs the same toggle.
    fireEvent.press(screen.getByText('Freeze channel'));
    await waitFor(() => expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true));
    expect(await storedFrozen()).toBe(true);
  });

  it('keeps the switch as it was when the call fails, and chooses by the channel, not the switch', async () => {
    harness = createChatHarness();
    const { channel } = drawGroup();
    await screen.findByText('Freeze channel');
    const call = deferred<GroupChannel>();
    // The first freeze fails and the second stays open until resolved below. A further call falls
    // through to the real method, as a spy does once its queued answers are used up.
    jest.spyOn(channel(), 'freeze').mockRejectedValueOnce(new Error('no right')).mockReturnValueOnce(call.promise);
    await act(async () => fireEvent.press(screen.getByTestId('chat-kit-switch')));
    // The switch did not move ahead of the call, so there is nothing to roll back after the
    // failure.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);

    const unfreeze = jest.spyOn(channel(), 'unfreeze');
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    // The first toggle is in flight and the channel still reads unfrozen: the second freezes again.
    fireEvent.press(screen.getByText('Freeze channel'));
    expect(unfreeze).not.toHaveBeenCalled();
    // Settles the open call inside act, so no state update is left to arrive after the test has
    // ended.
    await act(async () => call.resolve(channel()));
  });

  it('draws what menuItemsCreator returns, without rows whose visible is false', async () => {
    harness = createChatHarness();
    const extra = jest.fn();
    // Gets the default rows in their usual order, so index 2 is "Banned users" and index 0 is
    // "Operators". The returned order is the one drawn, and the hidden "Operators" row is dropped,
    // leaving two names.
    const menuItemsCreator = (items: MenuBarItemRecord[]): MenuBarItemRecord[] => [
      { icon: 'info', name: 'Audit log', onPress: extra },
      items[2],
      { ...items[0], visible: false },
    ];
    drawGroup({ menuItemsCreator });
    await screen.findByText('Audit log');
    expect(rowNames()).toEqual(['Audit log', 'Banned users']);
    fireEvent.press(screen.getByText('Audit log'));
    expect(extra).toHaveBeenCalledTimes(1);
  });
});

describe('the open moderation menu', () => {
  it('shows its three rows for every open channel, each leading to its list', async () => {
    harness = createChatHarness();
    const { sdk } = await harness.clientOf(BUYER);
    // Created without naming operators; the menu shows its three rows all the same.
    const open = await sdk.openChannel.createChannel({ name: 'Open bales' });
    const pressed = { onPressMenuOperators: jest.fn(), onPressMenuMutedParticipants: jest.fn(), onPressMenuBannedUsers: jest.fn() };
    const back = jest.fn();
    render(
      <ConnectedKit harness={harness}>
        {() => <WithOpenChannel url={open.url}>{(channel) => <OpenModeration channel={channel} onPressHeaderLeft={back} {...pressed} />}</WithOpenChannel>}
      </ConnectedKit>,
    );
    await screen.findByText('Moderation');
    expect(rowNames()).toEqual(['Operators', 'Muted participants', 'Banned users']);
    fireEvent.press(screen.getByText('Muted participants'));
    expect(pressed.onPressMenuMutedParticipants).toHaveBeenCalledTimes(1);
    // Guards against rows wired to a neighbour's callback.
    expect(pressed.onPressMenuOperators).not.toHaveBeenCalled();
  });
});
