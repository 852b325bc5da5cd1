/*
 * Runs the operator, muted and banned user lists of group and open channels through shared
 * table-driven tests. Each test draws a fragment inside a connected kit, fed either by scripted
 * pages or by the service, and wraps it in a spy that exposes the channel and the event handler
 * the list registered. Tests then fire channel events through that handler or press the row menus,
 * and compare the names given to the list. The harness is new for each test, and an open channel
 * has to be created on it before drawing. Handler and channel are read after the first row has
 * appeared.
 */
import { BUYER, ConnectedKit, createChatHarness, SELLER, type ChatHarness, type HarnessUser } from '@quarn/chat-kit-core/testing';
import { foundationLogger } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel, User } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import {
  createGroupChannelBannedUsersFragment,
  createGroupChannelMutedMembersFragment,
  createGroupChannelOperatorsFragment,
  createOpenChannelBannedUsersFragment,
  createOpenChannelMutedParticipantsFragment,
  createOpenChannelOperatorsFragment,
  type ModerationListFragmentProps,
  type UserListQuery,
} from '../index';
import { HandlerSpy, type CaughtHandler } from './support/channelHandlerSpy';
import { WithOpenChannel } from './support/openChannel';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Built from the number alone, so two calls with the same number are deeply equal and can be
 * compared with toEqual or toHaveBeenCalledWith.
 */
const person = (n: number): User => ({ userId: `u-${n}`, nickname: `Person ${n}`, profileUrl: '', plainProfileUrl: '', metaData: {} });
/**
 * Both bounds are included: people(21, 25) gives five users, from Person 21 to Person 25.
 */
const people = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => person(from + i));

/** Pages of users; the list asks for the second only at its end. */
const pages = (...list: User[][]) => (): UserListQuery<User> => {
  // Lives inside the returned creator, so each query it makes starts again at the first page.
  let at = 0;
  return {
    get hasNext() {
      return at < list.length;
    },
    // Past the last page this gives an empty page instead of undefined.
    next: async () => list[at++] ?? [],
  };
};

type AnyChannel = GroupChannel | OpenChannel;
/**
 * Lets a test pick a handler method by its name, whichever kind of channel the handler was
 * registered for.
 */
type Spied = CaughtHandler<AnyChannel, Record<string, ((...args: never[]) => void) | undefined>>;

let harness: ChatHarness;
beforeEach(() => {
  // Tests change roles, mutes and bans on the service, so sharing one harness would carry those
  // changes over.
  harness = createChatHarness();
});
afterEach(() => harness.close());

/** An open channel made by the buyer, with these operators. */
async function openChannelRunBy(operatorUserIds: string[]): Promise<OpenChannel> {
  const { sdk } = await harness.clientOf(BUYER);
  return sdk.openChannel.createChannel({ name: 'Open bales', operatorUserIds });
}

function draw<C extends AnyChannel>(
  Fragment: ComponentType<ModerationListFragmentProps<C>>,
  options: { queryCreator?: () => UserListQuery<User>; idPrefix?: string; openUrl?: string; user?: HarnessUser },
) {
  // Returned before rendering has settled, so a test must await the first row before reading the
  // handler or channel from it.
  const caught: Spied = {};
  const screenOf = (channel: AnyChannel): ReactElement => (
    <HandlerSpy channel={channel} idPrefix={options.idPrefix ?? '\u0000'} caught={caught as never}>
      {() => <Fragment channel={channel as C} onPressHeaderLeft={jest.fn()} queryCreator={options.queryCreator} />}
    </HandlerSpy>
  );
  render(
    <ConnectedKit harness={harness} user={options.user ?? BUYER}>
      {({ channel }) => (options.openUrl ? <WithOpenChannel url={options.openUrl}>{screenOf}</WithOpenChannel> : screenOf(channel))}
    </ConnectedKit>,
  );
  return caught;
}

// The list is virtualised: read what it was given to show.
const shownNames = () => (screen.UNSAFE_getByType(FlatList).props.data as User[]).map((user) => user.nickname);
/**
 * Calls the captured handler as the SDK would, with the list's own channel as first argument, and
 * throws if the list did not register that method. An event from another channel cannot be sent
 * this way.
 */
const event = (caught: Spied, name: string, ...args: unknown[]) => act(() => (caught.handler![name] as (...a: unknown[]) => void)(caught.channel!, ...args));

// The third value is the handler id prefix by which the spy finds this list's handler.
describe.each([
  ['group', createGroupChannelOperatorsFragment(), 'GroupChannelOperatorsFragment'],
  ['open', createOpenChannelOperatorsFragment(), 'OpenChannelOperatorsFragment'],
] as const)('the %s operators list', (kind, Operators, idPrefix) => {
  it('upserts an operator event only when its list is longer than the one shown', async () => {
    const openUrl = kind === 'open' ? (await openChannelRunBy([BUYER.userId])).url : undefined;
    // Of the 25 users, the first page of 20 is loaded; the other five would be requested at the
    // end of the list, which the test does not reach.
    const caught = draw(Operators as ComponentType<ModerationListFragmentProps<AnyChannel>>, { queryCreator: pages(people(1, 20), people(21, 25)), idPrefix, openUrl });
    await screen.findByText('Person 1');
    expect(shownNames()).toHaveLength(20);
    // 19 users against 20 shown: the event is ignored, so a shorter list does not remove loaded
    // rows.
    event(caught, 'onOperatorUpdated', people(1, 19));
    expect(shownNames()).toHaveLength(20);
    // 25 users against 20 shown: the event is applied, and persons 21 to 25 appear although their
    // page was not requested. The comparison also fixes the order.
    event(caught, 'onOperatorUpdated', people(1, 25));
    await waitFor(() => expect(shownNames()).toEqual(people(1, 25).map((p) => p.nickname)));
    // Banning takes the user out of the operators as well.
    event(caught, 'onUserBanned', person(3));
    await waitFor(() => expect(shownNames()).not.toContain('Person 3'));
  });
});

describe('what each list is given and shows', () => {
  // A replacement list part gets the users under its own input name.
  const listShowing = (prop: string) =>
    function NamedList(props: Record<string, unknown>) {
      return <Text>{`${prop}: ${((props[prop] as User[] | undefined) ?? []).map((u) => u.nickname).join(',')}`}</Text>;
    };

  it.each([
    ['group operators', createGroupChannelOperatorsFragment, 'operators', 'Operators'],
    ['group muted members', createGroupChannelMutedMembersFragment, 'mutedMembers', 'Muted members'],
    ['group banned users', createGroupChannelBannedUsersFragment, 'bannedUsers', 'Banned users'],
    ['open operators', createOpenChannelOperatorsFragment, 'operators', 'Operators'],
    ['open muted participants', createOpenChannelMutedParticipantsFragment, 'mutedParticipants', 'Muted participants'],
    ['open banned users', createOpenChannelBannedUsersFragment, 'bannedUsers', 'Banned users'],
  ] as const)('%s: the title and the users as "%s"', async (name, create, prop, title) => {
    const openUrl = name.startsWith('open') ? (await openChannelRunBy([BUYER.userId])).url : undefined;
    // The creators have different option types; the cast gives them one signature so a single body
    // can serve all six rows.
    const Fragment = (create as (o: Record<string, unknown>) => ComponentType<ModerationListFragmentProps<AnyChannel>>)({ List: listShowing(prop) });
    draw(Fragment, { queryCreator: pages([person(1), person(2)]), openUrl });
    expect(await screen.findByText(`${prop}: Person 1,Person 2`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['group banned users', createGroupChannelBannedUsersFragment(), 'No banned users'],
    ['open muted participants', createOpenChannelMutedParticipantsFragment(), 'No muted participants'],
    ['open banned users', createOpenChannelBannedUsersFragment(), 'No banned users'],
  ] as const)('%s: an empty list shows its empty view', async (name, Fragment, text) => {
    const openUrl = name.startsWith('open') ? (await openChannelRunBy([BUYER.userId])).url : undefined;
    // One page that holds no users, not a query without pages: hasNext is true at first, and the
    // empty view has to come from the loaded result.
    draw(Fragment as ComponentType<ModerationListFragmentProps<AnyChannel>>, { queryCreator: pages([]), openUrl });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe.each([
  ['group muted members', createGroupChannelMutedMembersFragment(), 'GroupChannelMutedMembersFragment'],
  ['open muted participants', createOpenChannelMutedParticipantsFragment(), 'OpenChannelMutedParticipants'],
] as const)('the %s list', (name, Muted, idPrefix) => {
  const open = name.startsWith('open');
  // The logger is shared by the whole file, so a raised level would otherwise stay on for later
  // tests.
  afterEach(() => foundationLogger.setLogLevel('none'));

  it('removes a row only once "Unmute" has succeeded; a rejected call keeps it and is logged', async () => {
    const openUrl = open ? (await openChannelRunBy([BUYER.userId])).url : undefined;
    const caught = draw(Muted as ComponentType<ModerationListFragmentProps<AnyChannel>>, { queryCreator: pages([person(1), person(2)]), idPrefix, openUrl });
    await screen.findByText('Person 1');
    // Keeps the first unmute call open, so the list can be checked between the press and the
    // answer.
    const call = deferred<AnyChannel>();
    const failure = new Error('no right');
    // Answers are used in order: the first call waits for the test, the second is rejected.
    const unmute = jest.spyOn(caught.channel!, 'unmuteUser').mockReturnValueOnce(call.promise as never).mockRejectedValueOnce(failure);

    fireEvent.press(screen.getByLabelText('More: Person 1'));
    fireEvent.press(await screen.findByText('Unmute'));
    expect(unmute).toHaveBeenCalledWith(person(1));
    // The call is still pending, so the row must still be there; it goes after the promise
    // resolves.
    expect(shownNames()).toEqual(['Person 1', 'Person 2']);
    await act(async () => call.resolve(caught.channel!));
    await waitFor(() => expect(shownNames()).toEqual(['Person 2']));

    // Raised just before the failing call, so that its error reaches console.error, which is
    // silenced and recorded by the spy.
    foundationLogger.setLogLevel('error');
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('More: Person 2'));
    await act(async () => fireEvent.press(await screen.findByText('Unmute')));
    // The menu closes even though the call failed, and the row of Person 2 remains.
    await waitFor(() => expect(screen.queryByText('Unmute')).toBeNull());
    expect(unmute).toHaveBeenCalledTimes(2);
    expect(shownNames()).toEqual(['Person 2']);
    // Other code may write to console.error as well, so the menu's own line is picked out before
    // counting.
    const logged = log.mock.calls.filter((line) => line.includes('ActionMenu onPress error'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(failure);
    log.mockRestore();
  });

  it('follows mute and unmute events of its own channel only', async () => {
    const openUrl = open ? (await openChannelRunBy([BUYER.userId])).url : undefined;
    const caught = draw(Muted as ComponentType<ModerationListFragmentProps<AnyChannel>>, { queryCreator: pages([person(1)]), idPrefix, openUrl });
    await screen.findByText('Person 1');
    // Inherits everything from the real channel and overrides the url, so the url is the one thing
    // by which the list can tell them apart.
    const other = Object.assign(Object.create(caught.channel!) as AnyChannel, { url: 'another' });
    // Calls the handler directly, because the event helper would pass the list's own channel.
    // Person 3 must not appear.
    act(() => (caught.handler!.onUserMuted as (c: AnyChannel, u: User) => void)(other, person(3)));
    event(caught, 'onUserMuted', person(2));
    // A second mute of the same user replaces the row instead of adding one. The list goes from
    // Person 1, to Persons 1 and 2, to Person 1 and "Person 2 again", and the unmute below leaves
    // the last alone.
    event(caught, 'onUserMuted', { ...person(2), nickname: 'Person 2 again' });
    event(caught, 'onUserUnmuted', person(1));
    expect(shownNames()).toEqual(['Person 2 again']);
  });
});

describe('the open channel lists', () => {
  // Each row holds the channel kind, a label, the viewer, the operators to create an open channel
  // with, and whether the release is offered. The group rows leave the operators empty because
  // they rely on the roles the harness gives its members.
  it.each([
    ['open', 'an operator', BUYER, [BUYER.userId], true],
    ['open', 'a participant who is not', BUYER, [SELLER.userId], false],
    ['group', 'an operator', BUYER, [], true],
    ['group', 'a member who is not', SELLER, [], false],
  ] as const)('the %s operators list, seen by %s: the release on every row (%#), disabled on the own one, only for operators', async (kind, _who, user, operators, offered) => {
    const openUrl = kind === 'open' ? (await openChannelRunBy([...operators])).url : undefined;
    const Operators = (kind === 'open' ? createOpenChannelOperatorsFragment() : createGroupChannelOperatorsFragment()) as ComponentType<ModerationListFragmentProps<AnyChannel>>;
    // The first user carries the viewer's own id and so becomes the "(You)" row; the second is
    // somebody else.
    draw(Operators, { queryCreator: pages([{ ...person(1), userId: user.userId, nickname: user.nickname }, person(2)]), openUrl, user });
    await screen.findByText(`${user.nickname} (You)`);
    // An operator gets a menu button on both rows, any other viewer gets none.
    expect(screen.queryAllByTestId('user-action-more')).toHaveLength(offered ? 2 : 0);
    // The button on the own row is drawn but disabled, so operators cannot release themselves
    // here.
    if (offered) expect(screen.getByLabelText(`More: ${user.nickname} (You)`)).toBeDisabled();
  });

  it('marks a muted participant who is an operator, and unmutes through the service', async () => {
    // The seller is made an operator too, so that the muted row has a role to mark.
    const channel = await openChannelRunBy([BUYER.userId, SELLER.userId]);
    // Done before drawing, so the seller is already in the first page the list reads.
    await channel.muteUser(SELLER.userId);
    draw(createOpenChannelMutedParticipantsFragment() as ComponentType<ModerationListFragmentProps<AnyChannel>>, { openUrl: channel.url });
    expect(await screen.findByText('Operator')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More: Seller'));
    await act(async () => fireEvent.press(await screen.findByText('Unmute')));
    expect(await screen.findByText('No muted participants')).toBeTruthy();
    // A new query asks the service again, so the check does not depend on what the list removed
    // locally.
    const reread = await channel.createMutedUserListQuery().next();
    expect(reread).toEqual([]);
  });

  it('the banned list registers no handler and unbans through the service', async () => {
    const channel = await openChannelRunBy([BUYER.userId]);
    await channel.banUser(SELLER.userId);
    // Shorter than the prefixes used for the other open channel lists, so it is not tied to one
    // fragment's name.
    const caught = draw(createOpenChannelBannedUsersFragment() as ComponentType<ModerationListFragmentProps<AnyChannel>>, { openUrl: channel.url, idPrefix: 'OpenChannel' });
    fireEvent.press(await screen.findByLabelText('More: Seller'));
    await act(async () => fireEvent.press(await screen.findByText('Unban')));
    expect(await screen.findByText('No banned users')).toBeTruthy();
    expect(await channel.createBannedUserListQuery().next()).toEqual([]);
    // Checked last, after both loading and unbanning, so a handler registered at either point
    // would show.
    expect(caught.ids).toBeUndefined();
  });
});
