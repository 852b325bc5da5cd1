/*
 * Runs the channel list fragment against an in-process chat service, from paging and ordering to
 * delivery marks, the channel menu and the type selector. Cases fill the service through
 * `channelsWithMessages`, draw the fragment with `drawList` and read the rows back with `names`.
 * BUYER writes the messages, while the checks on delivery, push settings and leaving look at
 * SELLER's membership. What the user does goes in through the screen, and the outcome is read from
 * the screen or from the service's own records.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { BUYER, ConnectedKit, createChatHarness, SELLER, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { ChatService, createInMemoryTransport } from '@quarn/parley-chat/service';
import { GroupChannel } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, FlatList, Text, type AppStateStatus } from 'react-native';

import {
  createGroupChannelListFragment,
  createGroupChannelListModule,
  GroupChannelListContexts,
  GroupChannelListHeader,
  GroupChannelListList,
  GroupChannelListStatusEmpty,
  type GroupChannelListFragmentProps,
} from '../index';

// Jest lifts the call above the imports, so the kit gets the mock from its first load on.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const NoHeader = () => null;
/**
 * The name has to stay the single child of the row, because `names` reads it straight from
 * `props.children`.
 */
const row = ({ channel, onPress, onLongPress }: { channel: GroupChannel; onPress: () => void; onLongPress: () => void }) => (
  <Text testID="row" onPress={onPress} onLongPress={onLongPress}>
    {channel.name}
  </Text>
);
/**
 * The query returns an empty array when there are no rows, so a case can wait for the list to
 * become empty without an exception.
 */
const names = () => screen.queryAllByTestId('row').map((node) => node.props.children as string);

/** A harness whose service has the given application attributes (and premium features). */
function harnessWith(applicationAttributes: string[], premiumFeatureList?: string[]): ChatHarness {
  // Leaves the `premiumFeatureList` key out when no list is given, which is not the same as an
  // empty list: `harnessWith([])` still gets delivery marks below, while `harnessWith([], [])`
  // gets none.
  const appInfo = { applicationAttributes, ...(premiumFeatureList ? { premiumFeatureList } : {}) };
  const service = new ChatService({ requireToken: false, appInfo: appInfo as never, emoji: { emojiHash: 'h', emojiCategories: [] } });
  service.createUser(BUYER);
  service.createUser(SELLER);
  const channel = service.createGroupChannelFor([SELLER.userId]);
  // Built by hand with the three fields used here; the cast covers the rest of the type. The
  // channel made above has no message, so it does not show up among the rows.
  return { service, transport: createInMemoryTransport(service), channelUrl: channel.url } as unknown as ChatHarness;
}

/**
 * Both spreads come last, so a case can replace the preview row through `props` and the empty
 * header through `overrides`.
 */
function drawList(harness: ChatHarness, props: Partial<GroupChannelListFragmentProps> = {}, overrides = {}) {
  // Created once, outside the render callback: a component type made anew in each render would be
  // remounted and lose its state.
  const Fragment = createGroupChannelListFragment({ Header: NoHeader, ...overrides });
  render(<ConnectedKit harness={harness}>{() => <Fragment renderGroupChannelPreview={row} {...props} />}</ConnectedKit>);
}

/**
 * Each channel gets a message, since a channel without one is not listed. The result runs from
 * oldest to newest, the reverse of the screen: the first address belongs to "Bale 1", which is
 * listed last.
 */
function channelsWithMessages(harness: ChatHarness, count: number): string[] {
  const urls: string[] = [];
  for (let i = 1; i <= count; i++) {
    const channel = harness.service.createGroupChannelFor([SELLER.userId, BUYER.userId], { name: `Bale ${i}` });
    harness.service.sendAs(BUYER.userId, channel.url, { message: `About bale ${i}` });
    urls.push(channel.url);
  }
  return urls;
}

describe('the channel list', () => {
  it('shows "No channels" after loading when the user has none with messages', async () => {
    drawList(createChatHarness());
    // Allows five seconds, because the empty notice appears after the first load has ended.
    expect(await screen.findByText('No channels', {}, { timeout: 5_000 })).toBeTruthy();
  });

  it('lists 20 a page, latest last message first, and loads the next page at the end', async () => {
    const harness = createChatHarness();
    channelsWithMessages(harness, 25);
    drawList(harness);
    // The list draws its rows lazily: what it was handed is the page.
    const listed = () => (screen.UNSAFE_getByType(GroupChannelListList).findByType(FlatList).props.data as GroupChannel[]).map((c) => c.name);
    // 25 channels make one full page of 20, "Bale 25" down to "Bale 6", and a second one of five.
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(listed().slice(0, 3)).toEqual(['Bale 25', 'Bale 24', 'Bale 23']);
    // The end of the list is reported by hand, as the test renderer has no layout or scrolling to
    // trigger it.
    await act(async () => screen.UNSAFE_getByType(GroupChannelListList).findByType(FlatList).props.onEndReached());
    await waitFor(() => expect(listed()).toHaveLength(25));
    expect(listed().at(-1)).toBe('Bale 1');
  });

  // Both changes arrive as events after the first load, with no reload in between. "Bale 1" starts
  // at the bottom and rises with its new message; the new channel then goes above it.
  it('moves a channel with a new message to the top, and takes in a new channel', async () => {
    const harness = createChatHarness();
    const [first] = channelsWithMessages(harness, 3);
    drawList(harness);
    await waitFor(() => expect(names()).toEqual(['Bale 3', 'Bale 2', 'Bale 1']));
    await act(async () => void harness.service.sendAs(BUYER.userId, first!, { message: 'Still there?' }));
    await waitFor(() => expect(names()).toEqual(['Bale 1', 'Bale 3', 'Bale 2']));
    await act(async () => {
      const fresh = harness.service.createGroupChannelFor([SELLER.userId, BUYER.userId], { name: 'Fresh bale' });
      harness.service.sendAs(BUYER.userId, fresh.url, { message: 'New here' });
    });
    await waitFor(() => expect(names()).toEqual(['Fresh bale', 'Bale 1', 'Bale 3', 'Bale 2']));
  });

  it('takes the collection from the creator', async () => {
    const harness = createChatHarness();
    channelsWithMessages(harness, 3);
    const Fragment = createGroupChannelListFragment({ Header: NoHeader });
    // A component of its own, since the creator needs the `sdk` that `vuzEzevurazOdoz` gives under
    // `ConnectedKit`. The filter leaves one of the three channels, which shows that the fragment's
    // own query is not used.
    function Filtered() {
      const { sdk } = vuzEzevurazOdoz();
      return (
        <Fragment
          renderGroupChannelPreview={row}
          collectionCreator={() => sdk.groupChannel.createGroupChannelCollection({ filter: { channelNameContainsFilter: 'Bale 2' } })}
        />
      );
    }
    render(<ConnectedKit harness={harness}>{() => <Filtered />}</ConnectedKit>);
    await waitFor(() => expect(names()).toEqual(['Bale 2']));
  });

  it('lets the caller\'s list settings over its own, but keeps the rows keyed by channel', async () => {
    const harness = createChatHarness();
    channelsWithMessages(harness, 1);
    // `bounces` must get through, but a constant key must not: rows sharing a key would be mixed
    // up by React when the order changes.
    drawList(harness, { flatListProps: { bounces: true, keyExtractor: () => 'same', testID: 'channels' } });
    await waitFor(() => expect(names()).toHaveLength(1));
    const list = screen.getByTestId('channels');
    expect(list.props.bounces).toBe(true);
    expect(list.props.keyExtractor({ url: 'parley_group_channel_9' })).toBe('parley_group_channel_9');
  });

  it('draws the default row with the channel\'s title, last message and unread count, and presses through to the caller', async () => {
    const harness = createChatHarness();
    const [url] = channelsWithMessages(harness, 1);
    harness.service.sendAs(BUYER.userId, url!, { message: 'A second question' });
    const onPressChannel = jest.fn();
    const Fragment = createGroupChannelListFragment({ Header: NoHeader });
    render(<ConnectedKit harness={harness}>{() => <Fragment onPressChannel={onPressChannel} />}</ConnectedKit>);
    const row = await screen.findByTestId('group-channel-preview');
    expect(screen.getByText('Bale 1')).toBeTruthy();
    expect(screen.getByText('A second question')).toBeTruthy();
    // One message from `channelsWithMessages` and the second question make two unread.
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(row);
    expect(onPressChannel).toHaveBeenCalledWith(expect.objectContaining({ url }));
  });

  // Keys the module does not know are carried over by reference, and slots left out keep their
  // default component. The cast is needed as `extra` is not a declared slot.
  it('copies an override that is not a slot into the module', () => {
    const extra = { note: 'kept' };
    const module = createGroupChannelListModule({ extra } as never);
    expect((module as unknown as { extra: unknown }).extra).toBe(extra);
    expect(module.Header).toBe(GroupChannelListHeader);
    expect(module.StatusEmpty).toBe(GroupChannelListStatusEmpty);
  });
});

describe('coming to the foreground', () => {
  /**
   * The app's state changes as the device sends them: each listener once, and a removed listener
   * is gone. (Listeners kept after their removal, or ones added while firing and fired in the
   * same pass, make every redraw subscribe again and the firing never end.)
   */
  function deviceAppState() {
    // A set, so adding the same listener twice still fires it once.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => void listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
    });
    return {
      listeners,
      // Fires over a copy of the set, so a listener added during the pass waits for the next
      // change.
      change: (state: AppStateStatus) => act(() => [...listeners].forEach((listener) => listener(state))),
    };
  }

  // Looks at the service's record rather than the client's channel object, so a mark counts once
  // it has arrived there.
  const deliveredAt = (harness: ChatHarness, url: string) =>
    harness.service.channelByUrl(url)!.members.find((m) => m.userId === SELLER.userId)!.lastDeliveredAt;

  // Puts back the spies on `AppState` and on the channel prototype, which would otherwise reach
  // into later cases.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['marks every listed channel delivered on "active"', ['active'], ['delivery_receipt'], true],
    ['marks nothing on "background" or "inactive"', ['background', 'inactive'], ['delivery_receipt'], false],
    ['marks nothing without delivery receipts', ['active'], [], false],
  ] as const)('%s', async (_case, states, premium, marked) => {
    // Installed before the list is drawn, because listeners are added on mounting and would miss
    // the set otherwise.
    const appState = deviceAppState();
    const harness = harnessWith([], [...premium]);
    const urls = channelsWithMessages(harness, 3);
    drawList(harness);
    await waitFor(() => expect(names()).toHaveLength(3));
    // Resets the times after loading, so a value above 0 can come from the state change alone.
    for (const url of urls) harness.service.channelByUrl(url)!.members.find((m) => m.userId === SELLER.userId)!.lastDeliveredAt = 0;
    for (const state of states) appState.change(state);
    // For the unmarked cases this holds at once, as the times are still 0; the delay and second
    // check below give those cases their weight.
    await waitFor(() => expect(urls.map((url) => deliveredAt(harness, url) > 0)).toEqual(urls.map(() => marked)));
    if (!marked) {
      // Give a mark that should not come the time to arrive.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(urls.map((url) => deliveredAt(harness, url))).toEqual([0, 0, 0]);
    }
  });

  it('marks the channels listed at the time, and stops listening once the list is gone', async () => {
    const appState = deviceAppState();
    const harness = harnessWith([]);
    const [first] = channelsWithMessages(harness, 1);
    drawList(harness);
    await waitFor(() => expect(names()).toHaveLength(1));
    // Arrives after the list was mounted, so the listener has to use the channels listed now and
    // not those from the first draw.
    const [later] = await act(async () => channelsWithMessages(harness, 1));
    await waitFor(() => expect(names()).toHaveLength(2));
    // Counted once the list has settled with two rows, as the number to compare with after the
    // marks.
    const listening = appState.listeners.size;
    // The spy lets the real method run, so the marks still reach the service while being counted.
    // Two channels must give exactly two calls.
    const marks = jest.spyOn(GroupChannel.prototype, 'markAsDelivered');
    appState.change('active');
    await waitFor(() => expect(deliveredAt(harness, later!)).toBeGreaterThan(0));
    expect(deliveredAt(harness, first!)).toBeGreaterThan(0);
    // Each mark comes back as a channel update: it must not set off another mark.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(marks).toHaveBeenCalledTimes(2);
    // The redraws of the marks add no listener.
    expect(appState.listeners.size).toBe(listening);
    // No listener may outlive the list, including any the kit itself added around it.
    screen.unmount();
    expect(appState.listeners.size).toBe(0);
  });
});

describe('the channel menu', () => {
  // Needs exactly one listed channel, as `getByTestId` throws on several rows.
  async function openMenuOf(harness: ChatHarness) {
    drawList(harness);
    await waitFor(() => expect(names()).toHaveLength(1));
    fireEvent(screen.getByTestId('row'), 'longPress');
  }

  // The label names the action and not the state, so "off" offers to turn notifications on, which
  // sets "default".
  it.each([
    ['off', 'Turn on notifications', 'default'],
    ['default', 'Turn off notifications', 'off'],
  ])('with the push option %p offers %p and sets %p', async (option, label, next) => {
    const harness = createChatHarness();
    const [url] = channelsWithMessages(harness, 1);
    // Set on the service before drawing, so the list loads the channel with this option already in
    // place.
    harness.service.channelByUrl(url!)!.members.find((m) => m.userId === SELLER.userId)!.pushTrigger = option as never;
    await openMenuOf(harness);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(harness.service.channelByUrl(url!)!.members.find((m) => m.userId === SELLER.userId)!.pushTrigger).toBe(next));
  });

  it('leaves a channel, and shows "Couldn\'t leave channel." when leaving fails, keeping the channel', async () => {
    const harness = createChatHarness();
    const [url] = channelsWithMessages(harness, 1);
    await openMenuOf(harness);
    // Rejects the first leave on the prototype, as the list holds its own channel object that the
    // case cannot reach.
    const leave = jest.spyOn(GroupChannel.prototype, 'leave').mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(await screen.findByText('Leave channel'));
    expect(await screen.findByText("Couldn't leave channel.")).toBeTruthy();
    expect(names()).toHaveLength(1);
    // Restored by hand, since the second attempt has to really leave and this block has no cleanup
    // of its own.
    leave.mockRestore();
    fireEvent(screen.getByTestId('row'), 'longPress');
    fireEvent.press(await screen.findByText('Leave channel'));
    await waitFor(() => expect(names()).toHaveLength(0));
    expect(harness.service.channelByUrl(url!)!.members.some((m) => m.userId === SELLER.userId)).toBe(false);
  });
});

describe('the type selector', () => {
  // Takes the header's slot, which puts it inside the type selector's context, and opens the
  // selector on mounting as a press on a header button would.
  function ShowSelector() {
    const { show } = useContext(GroupChannelListContexts.TypeSelector);
    useEffect(show, [show]);
    return null;
  }

  // With a single type to choose from, the selector skips the question and reports "GROUP" itself.
  it('takes "GROUP" at once, with no modal, when the application has neither broadcast nor super group channels', async () => {
    const onPressCreateChannel = jest.fn();
    drawList(harnessWith([]), { onPressCreateChannel }, { Header: ShowSelector });
    await waitFor(() => expect(onPressCreateChannel).toHaveBeenCalledWith('GROUP'));
    expect(screen.queryByText('Channel type')).toBeNull();
  });

  // The application attribute decides which types are offered: super groups are allowed here and
  // broadcasts are not, so two choices remain and the modal has to open.
  it('offers "Group" and "Super group" with super groups on and broadcasts off', async () => {
    const onPressCreateChannel = jest.fn();
    drawList(harnessWith(['allow_super_group_channel']), { onPressCreateChannel }, { Header: ShowSelector });
    expect(await screen.findByText('Channel type')).toBeTruthy();
    expect(screen.getByText('Group')).toBeTruthy();
    expect(screen.queryByText('Broadcast')).toBeNull();
    fireEvent.press(screen.getByText('Super group'));
    expect(onPressCreateChannel).toHaveBeenCalledWith('SUPER_GROUP');
  });
});
