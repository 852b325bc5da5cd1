/*
 * Tests the notification settings screen of a channel, where a switch and two radio rows edit the
 * user's push option. Each test draws the screen with a starting option, presses a control, waits
 * for the redraw and then reads the option back through another client of the same user. That way
 * the display and the value held by the service are checked separately. The last tests cover the
 * header's back action and the filling of the module's slots.
 */
import { ConnectedKit, createChatHarness, SELLER, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { Switch } from '@quarn/chat-kit-foundation';
import { PushTriggerOption, type GroupChannel } from '@quarn/parley-chat';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createGroupChannelNotificationsFragment,
  createGroupChannelNotificationsModule,
  GroupChannelNotificationsContextsProvider,
  GroupChannelNotificationsHeader,
  GroupChannelNotificationsView,
} from '../index';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.setTimeout(20_000);

/**
 * Made once for all tests, outside any render, so the component keeps its identity when the kit
 * redraws.
 */
const Notifications = createGroupChannelNotificationsFragment();
const harnesses: ChatHarness[] = [];
afterEach(async () => {
  // splice(0) empties the list as it returns the contents, so no harness is closed again after a
  // later test.
  await Promise.all(harnesses.splice(0).map((h) => h.close()));
});

/** The seller's option as the chat service holds it, read by another device of the seller. */
async function storedOption(harness: ChatHarness) {
  const { channel } = await harness.clientOf(SELLER);
  return channel.myPushTriggerOption;
}

async function drawScreen(option: string, onPressHeaderLeft?: () => void) {
  const harness = createChatHarness();
  harnesses.push(harness);
  const { channel: seeded } = await harness.clientOf(SELLER);
  // A known option is stored through the service before the screen connects. DEFAULT is left as
  // the harness starts, and an unknown value skips the service and is set on the local channel
  // below.
  if (option !== PushTriggerOption.DEFAULT && Object.values<string>(PushTriggerOption).includes(option)) {
    await seeded.setMyPushTriggerOption(option as PushTriggerOption);
  }
  const shown: { channel?: GroupChannel } = {};
  render(
    <ConnectedKit harness={harness}>
      {({ channel }) => {
        // Set before the screen element is created, so its first draw already sees the unknown
        // option.
        if (!Object.values<string>(PushTriggerOption).includes(option)) channel.myPushTriggerOption = option as PushTriggerOption;
        // Kept so that a test can spy on the very channel object the screen calls.
        shown.channel = channel;
        return <Notifications channel={channel} onPressHeaderLeft={onPressHeaderLeft} />;
      }}
    </ConnectedKit>,
  );
  // This sentence is shown for every starting option, also 'off', where the radio rows are
  // missing.
  await screen.findByText('Turn on push notifications if you wish to be notified when messages are delivered to this channel.');
  return { harness, channel: () => shown.channel! };
}

/** Whether each radio row (all, mentions only) shows chosen; null when the row is not drawn. */
const radios = () =>
  ['all', 'mention_only'].map((option) => {
    const row = screen.queryByTestId(`notifications-option-${option}`);
    // null and false differ on purpose: a row that is not drawn must not pass for one that is
    // merely not chosen.
    return row ? within(row).queryByTestId('chat-kit-icon-radio-on') !== null : null;
  });
/**
 * Throws unless exactly one Switch is drawn.
 */
const switchIsOn = () => screen.UNSAFE_getByType(Switch).props.value;

describe('group-channel notifications screen', () => {
  // 'default' looks the same as 'all'. An option the screen does not know counts as on with
  // neither row chosen, so only 'off' among these turns the switch off and removes the rows.
  it.each([
    ['default', true, [true, false]],
    ['all', true, [true, false]],
    ['mention_only', true, [false, true]],
    ['off', false, [null, null]],
    ['some-future-option', true, [false, false]],
  ])('option %p: switch on %p, radios (all, mentions) %p', async (option, on, shown) => {
    await drawScreen(option);
    expect(switchIsOn()).toBe(on);
    expect(radios()).toEqual(shown);
    // The header's title and the switch row's.
    expect(screen.getAllByText('Notifications', { exact: true })).toHaveLength(2);
  });

  it('off → on stores ALL (never DEFAULT) and shows "All new messages" chosen', async () => {
    const { harness } = await drawScreen('off');
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    await waitFor(() => expect(radios()).toEqual([true, false]));
    // The radios cannot tell ALL from DEFAULT, since both show the first row chosen; only the
    // stored value can.
    expect(await storedOption(harness)).toBe('all');
  });

  // The earlier choice of mentions is not remembered: switching off and on again ends at 'all',
  // not 'mention_only'.
  it('mentions only → off → on stores OFF, then ALL', async () => {
    const { harness } = await drawScreen('mention_only');
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    await waitFor(() => expect(radios()).toEqual([null, null]));
    expect(await storedOption(harness)).toBe('off');
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    await waitFor(() => expect(radios()).toEqual([true, false]));
    expect(await storedOption(harness)).toBe('all');
  });

  it('a radio row stores its option and redraws; the title row does nothing', async () => {
    const { harness } = await drawScreen('default');
    fireEvent.press(screen.getByTestId('notifications-option-mention_only'));
    await waitFor(() => expect(radios()).toEqual([false, true]));
    expect(await storedOption(harness)).toBe('mention_only');
    // Index 1 is the switch row's title, after the header's at index 0.
    fireEvent.press(screen.getAllByText('Notifications', { exact: true })[1]);
    expect(radios()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('notifications-option-all'));
    await waitFor(() => expect(radios()).toEqual([true, false]));
    expect(await storedOption(harness)).toBe('all');
  });

  it('a failing store changes nothing on screen', async () => {
    const { channel } = await drawScreen('all');
    // Only the next call rejects, and it is the one made by the switch press.
    jest.spyOn(channel(), 'setMyPushTriggerOption').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    // Waits until the press has reached the store with 'off'. Had the screen followed it, both
    // radio rows would be gone and radios() would give [null, null].
    await waitFor(() => expect(channel().setMyPushTriggerOption).toHaveBeenCalledWith('off'));
    expect(radios()).toEqual([true, false]);
  });

  it('the header goes back through the creator', async () => {
    const back = jest.fn();
    await drawScreen('all', back);
    // The press goes through the default header, so it also shows that the onPressHeaderLeft prop
    // reaches that slot.
    fireEvent.press(screen.getByTestId('chat-kit-icon-arrow-left'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('group-channel notifications module', () => {
  it('fills each slot with its default or the override, and keeps further entries', () => {
    const Header = () => <Text>mine</Text>;
    expect(createGroupChannelNotificationsModule()).toEqual({
      Header: GroupChannelNotificationsHeader,
      View: GroupChannelNotificationsView,
      Provider: GroupChannelNotificationsContextsProvider,
    });
    // The override and the extra entry are read from the fragment's module, which shows that the
    // fragment creator passes them on to the module it builds.
    const fragment = createGroupChannelNotificationsFragment({ Header, extra: 7 });
    expect(fragment.module).toMatchObject({ Header, View: GroupChannelNotificationsView, extra: 7 });
  });
});
