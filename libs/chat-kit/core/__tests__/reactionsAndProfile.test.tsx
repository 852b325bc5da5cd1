/*
 * Renders the real chat container with an in-memory cache and fake platform services, then drives
 * its reaction and profile windows through the hooks. Each test calls renderKit first, which fills
 * the shared hook variable that the kit getters read. After that a test opens a window through a
 * hook, presses what is on screen, and checks the fake channel, the SDK spy or the visible text.
 * No test connects to the service, so a current user exists only where a test sets one.
 */
import { Modal } from '@quarn/chat-kit-foundation';
import { createMemoryCacheStorage, type GroupChannel, type MessageRecord } from '@quarn/parley-chat';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatKitContainer, useReaction, useUserProfile, vuzEzevurazOdoz } from '../index';
import { APP_ID, fakePlatformServices } from '@quarn/chat-kit-core/testing';

// Jest moves this call above the imports, so the container already gets the library's own mock
// when it loads. The factory must therefore not use imported names, which is why it loads the mock
// through jest.requireActual.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The nickname falls back to the user ID only when it is left out. An explicit empty nickname
 * stays empty, which the test for "(No name)" relies on.
 */
const member = (userId: string, nickname = userId) => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {}, role: 'none' });

/**
 * Carries just the fields these tests need, hence the cast. A test can pass its own mock, for
 * instance one that rejects, and the member list is what user IDs are matched against for names.
 */
function fakeChannel(overrides: Partial<Record<'addReaction' | 'deleteReaction' | 'createChannel', jest.Mock>> = {}) {
  return {
    channelType: 'group',
    url: 'channel-1',
    members: [member('me'), member('buyer-1', 'Buyer One')],
    addReaction: overrides.addReaction ?? jest.fn(async () => ({})),
    deleteReaction: overrides.deleteReaction ?? jest.fn(async () => ({})),
  } as unknown as GroupChannel & { addReaction: jest.Mock; deleteReaction: jest.Mock };
}

const message = (reactions: { key: string; userIds: string[] }[]) => ({ messageId: 1, reactions }) as unknown as MessageRecord;

/**
 * Calling the three hooks in one function lets a single renderHook expose them all from the same
 * container.
 */
const useKit = () => ({ reaction: useReaction(), profile: useUserProfile(), chat: vuzEzevurazOdoz() });
/**
 * Set by renderKit; reading kit before that throws, because there is no result to read yet.
 */
let hook: { current: ReturnType<typeof useKit> };
/**
 * Getters instead of stored values, because renderHook replaces result.current on every render. A
 * copy taken before setCurrentUser, for example, would still hold the values of the earlier
 * render.
 */
const kit = {
  get reaction() {
    return hook.current.reaction;
  },
  get profile() {
    return hook.current.profile;
  },
  get chat() {
    return hook.current.chat;
  },
};

function renderKit(props: { userProfile?: object; profileOn?: boolean } = {}) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ChatKitContainer
      appId={APP_ID}
      chatOptions={{ localCacheStorage: createMemoryCacheStorage() }}
      chatKitOptions={{ common: { enableUsingDefaultUserProfile: props.profileOn ?? true } }}
      platformServices={fakePlatformServices().services}
      userProfile={props.userProfile}>
      {children}
    </ChatKitContainer>
  );
  // Keeps the result object and not its current value, so later renders show through the kit
  // getters.
  hook = renderHook(useKit, { wrapper }).result;
}

/**
 * Gives the emoji manager a known list in one category. The grid tests run this before opening the
 * grid, because they find each button by its key: "heart" is pressed as reaction-emoji-heart.
 */
async function withEmoji(keys: string[]) {
  await act(async () => {
    await kit.chat.emojiManager.init({
      emojiHash: 'h',
      emojiCategories: [{ id: 1, name: 'all', url: '', emojis: keys.map((key) => ({ key, url: `https://emoji.test/${key}.png` })) }],
    });
  });
}

/**
 * Waits for one zero-delay timer inside act, so promise callbacks already queued run first and
 * their state updates are rendered. It needs real timers; with fake ones the wait would not end by
 * itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('reaction grid', () => {
  // In the second row the reaction belongs to "me", but no current user has been set, so there is
  // nobody to match the ID with and a press must add.
  it.each([
    ['adds a reaction that is not mine', [{ key: 'heart', userIds: ['buyer-1'] }], 'addReaction'],
    ['with no current user, counts even "me" as not mine', [{ key: 'heart', userIds: ['me'] }], 'addReaction'],
  ])('%s', async (_case, reactions, call) => {
    renderKit();
    await withEmoji(['heart', 'fire']);
    const channel = fakeChannel();
    const shown = message(reactions);
    act(() => kit.reaction.openReactionList({ channel, message: shown }));
    fireEvent.press(screen.getByTestId('reaction-emoji-heart'));
    expect(channel[call as 'addReaction']).toHaveBeenCalledWith(shown, 'heart');
  });

  it('removes my own reaction', async () => {
    renderKit();
    await withEmoji(['heart']);
    const channel = fakeChannel();
    // The current user counts as "me" once connected; without one the grid only adds.
    act(() => kit.chat.setCurrentUser(member('me')));
    // The reaction's user list holds the current user's ID, which makes the emoji selected and
    // turns the press into a removal.
    const shown = message([{ key: 'heart', userIds: ['me'] }]);
    act(() => kit.reaction.openReactionList({ channel, message: shown }));
    expect(screen.getByTestId('reaction-emoji-heart').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('reaction-emoji-heart'));
    expect(channel.deleteReaction).toHaveBeenCalledWith(shown, 'heart');
    expect(channel.addReaction).not.toHaveBeenCalled();
  });

  it('shows a toast when the reaction fails', async () => {
    renderKit();
    await withEmoji(['heart']);
    const channel = fakeChannel({ addReaction: jest.fn(async () => Promise.reject(new Error('refused'))) });
    act(() => kit.reaction.openReactionList({ channel, message: message([]) }));
    fireEvent.press(screen.getByTestId('reaction-emoji-heart'));
    // The rejection is handled only after the press has returned, so the toast is not on screen
    // until pending promises have run.
    await settle();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });
});

describe('reacted-users sheet', () => {
  it('focuses the tab asked for once every tab is laid out, and lists that reaction\'s members', async () => {
    renderKit();
    await withEmoji(['heart', 'fire', 'laugh']);
    const channel = fakeChannel();
    const shown = message([
      { key: 'heart', userIds: ['me'] },
      { key: 'fire', userIds: ['me'] },
      { key: 'laugh', userIds: ['buyer-1', 'gone-user'] },
    ]);
    // Index 2 is the third reaction, "laugh", the only one that lists buyer-1. Finding "Buyer One"
    // below therefore proves which tab is open.
    act(() => kit.reaction.openReactionUserList({ channel, message: shown, focusIndex: 2 }));
    // Nothing is measured under Jest, so the layout events are sent by hand. The tabs start at x =
    // 0, 60 and 120, and all three must report before the focus is checked.
    [0, 1, 2].forEach((i) =>
      fireEvent(screen.getByTestId(`reaction-tab-${i}`), 'layout', { nativeEvent: { layout: { x: i * 60, y: 0, width: 50, height: 44 } } }),
    );
    expect(screen.getByTestId('reaction-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Buyer One')).toBeTruthy();
    // A user who left the channel still has a row, without a name, and a tap does nothing.
    expect(screen.getByText('(No name)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-user-gone-user'));
    await settle();
    // The sheet is still open after the tap, so the tap on the departed user led nowhere.
    expect(screen.getByTestId('reaction-user-list-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reaction-tab-0'));
    // Tab 0 lists only "me", so the name from the previous tab must be gone.
    expect(screen.queryByText('Buyer One')).toBeNull();
  });
});

describe('profile card', () => {
  it('creates a one-to-one channel through the SDK and hands it on', async () => {
    const onCreateChannel = jest.fn();
    renderKit({ userProfile: { onCreateChannel } });
    const created = { url: 'new-channel' };
    // The spy can only be set after renderKit, because the SDK instance is reached through the
    // rendered container.
    const createChannel = jest.spyOn(kit.chat.sdk.groupChannel, 'createChannel').mockResolvedValue(created as never);
    act(() => kit.profile.show(member('buyer-1', 'Buyer One')));
    expect(screen.getByText('Buyer One')).toBeTruthy();
    fireEvent.press(screen.getByText('Message'));
    // Creating the channel is asynchronous, and onCreateChannel gets the channel only once that
    // promise has resolved.
    await settle();
    // Only the other user is invited, and nobody is named as operator.
    expect(createChannel).toHaveBeenCalledWith(expect.objectContaining({ invitedUserIds: ['buyer-1'], operatorUserIds: [] }));
    expect(onCreateChannel).toHaveBeenCalledWith(created);
  });

  it('makes one channel for a double press, and shows a toast when it fails', async () => {
    renderKit({ userProfile: { onCreateChannel: jest.fn() } });
    // Receives the reject function of the pending promise when createChannel is called, so the
    // test decides when the request fails. Until then it does nothing.
    let fail: (error: Error) => void = () => undefined;
    const createChannel = jest
      .spyOn(kit.chat.sdk.groupChannel, 'createChannel')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    act(() => kit.profile.show(member('buyer-1')));
    const button = screen.getByText('Message');
    fireEvent.press(button);
    // The first request is still pending at this point, so the second press must be ignored and
    // not start another channel.
    fireEvent.press(button);
    await settle();
    expect(createChannel).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    await settle();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });

  it('shows no button for the current user or when asked to hide it, and names a user without a nickname', async () => {
    renderKit();
    // The card compares its user with the current one, so without this line "me" would count as
    // somebody else and get the button.
    act(() => kit.chat.setCurrentUser(member('me', 'Me')));
    act(() => kit.profile.show(member('me', 'Me')));
    expect(screen.queryByText('Message')).toBeNull();
    act(() => kit.profile.show(member('buyer-1', '')));
    expect(screen.getByText('(No name)')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    // buyer-2 is not the current user and would normally get the button, so its absence comes from
    // the option alone.
    act(() => kit.profile.show(member('buyer-2'), { hideMessageButton: true }));
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('opens nothing while the default profile is off', () => {
    // With the default profile switched off, show must be harmless to call and simply draw
    // nothing.
    renderKit({ profileOn: false });
    act(() => kit.profile.show(member('buyer-1', 'Buyer One')));
    expect(screen.queryByText('Buyer One')).toBeNull();
  });
});

describe('hosted windows before their first use', () => {
  it('draws no profile card, reaction sheet or toast until one is opened, and opens each at its first call', async () => {
    renderKit();
    await withEmoji(['heart']);
    // Mounted, even hidden, each window would run its hide transition at start.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.queryByTestId('chat-kit-toast')).toBeNull();

    act(() => kit.reaction.openReactionList({ channel: fakeChannel(), message: message([]) }));
    expect(screen.getByTestId('reaction-emoji-heart')).toBeTruthy();
    act(() => kit.profile.show(member('buyer-1', 'Buyer One')));
    expect(screen.getByText('Buyer One')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(3);
  });
});
