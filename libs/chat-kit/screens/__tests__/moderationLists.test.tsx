import { BUYER, ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel, User } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { createGroupChannelMutedMembersFragment, createGroupChannelOperatorsFragment, type ModerationListFragmentProps, type UserListQuery } from '../index';
import { HandlerSpy, type CaughtHandler } from './support/channelHandlerSpy';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const person = (n: number): User => ({ userId: `u-${n}`, nickname: `Person ${n}`, profileUrl: '', plainProfileUrl: '', metaData: {} });
const people = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => person(from + i));

/** Pages of users; the list asks for the second only at its end. */
const pages = (...list: User[][]) => (): UserListQuery<User> => {
  let at = 0;
  return {
    get hasNext() {
      return at < list.length;
    },
    next: async () => list[at++] ?? [],
  };
};

let harness: ChatHarness;
beforeEach(() => {
  harness = createChatHarness();
});
afterEach(() => harness.close());

function draw(Fragment: ComponentType<ModerationListFragmentProps>, queryCreator: () => UserListQuery<User>, idPrefix: string) {
  const caught: CaughtHandler = {};
  render(<ConnectedKit harness={harness} user={BUYER}>{({ channel }) => (
        <HandlerSpy channel={channel} idPrefix={idPrefix} caught={caught}>
          {() => <Fragment channel={channel} onPressHeaderLeft={jest.fn()} queryCreator={queryCreator} />}
        </HandlerSpy>
      )}</ConnectedKit>);
  return caught;
}

// The list is virtualised: read what it was given to show.
const shownNames = () => (screen.UNSAFE_getByType(FlatList).props.data as User[]).map((user) => user.nickname);

describe('the operators list', () => {
  const Operators = createGroupChannelOperatorsFragment();

  it('upserts an operator event only when its list is longer than the one shown', async () => {
    const caught = draw(Operators, pages(people(1, 20), people(21, 25)), 'GroupChannelOperatorsFragment');
    await screen.findByText('Person 1');
    expect(shownNames()).toHaveLength(20);
    act(() => caught.handler!.onOperatorUpdated!(caught.channel!, people(1, 19)));
    expect(shownNames()).toHaveLength(20);
    act(() => caught.handler!.onOperatorUpdated!(caught.channel!, people(1, 25)));
    await waitFor(() => expect(shownNames()).toEqual(people(1, 25).map((p) => p.nickname)));
  });
});

describe('the muted members list', () => {
  const Muted = createGroupChannelMutedMembersFragment();

  it('removes a row only once "Unmute" has succeeded; a rejected call keeps it', async () => {
    const caught = draw(Muted, pages([person(1), person(2)]), 'GroupChannelMutedMembersFragment');
    await screen.findByText('Person 1');
    const call = deferred<GroupChannel>();
    const unmute = jest.spyOn(caught.channel!, 'unmuteUser').mockReturnValueOnce(call.promise).mockRejectedValueOnce(new Error('no right'));

    fireEvent.press(screen.getByLabelText('More: Person 1'));
    fireEvent.press(await screen.findByText('Unmute'));
    expect(unmute).toHaveBeenCalledWith(person(1));
    expect(shownNames()).toEqual(['Person 1', 'Person 2']);
    await act(async () => call.resolve(caught.channel!));
    await waitFor(() => expect(shownNames()).toEqual(['Person 2']));

    fireEvent.press(screen.getByLabelText('More: Person 2'));
    await act(async () => fireEvent.press(await screen.findByText('Unmute')));
    await waitFor(() => expect(screen.queryByText('Unmute')).toBeNull());
    expect(unmute).toHaveBeenCalledTimes(2);
    expect(shownNames()).toEqual(['Person 2']);
  });

  it('follows mute and unmute events of its own channel only', async () => {
    const caught = draw(Muted, pages([person(1)]), 'GroupChannelMutedMembersFragment');
    await screen.findByText('Person 1');
    const other = Object.assign(Object.create(caught.channel!) as GroupChannel, { url: 'another' });
    act(() => caught.handler!.onUserMuted!(other, person(3)));
    act(() => caught.handler!.onUserMuted!(caught.channel!, person(2)));
    act(() => caught.handler!.onUserUnmuted!(caught.channel!, person(1)));
    expect(shownNames()).toEqual(['Person 2']);
  });
});
