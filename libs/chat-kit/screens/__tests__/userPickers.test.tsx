/*
 * Tests the three screens that pick users: creating a channel, inviting members and registering
 * operators. They run in the connected kit over a fresh harness, with two more users created
 * before drawing so that there is someone to pick. `rowState` reads a row's checkbox state, and
 * `Catch` turns a render error into text a test can find. The cases follow a pick from the row to
 * the label and on to the parameters or ids sent to the chat service.
 */
import { BUYER, ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel, GroupChannelCreateParams } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  createGroupChannelCreateFragment,
  createGroupChannelInviteFragment,
  createGroupChannelRegisterOperatorFragment,
  type GroupChannelCreateFragmentProps,
  type UserListQuery,
  type UserListRecord,
} from '../index';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Created once for the module, so the component types stay the same when the kit renders again and
 * the screens keep their state.
 */
const CreateFragment = createGroupChannelCreateFragment();
const InviteFragment = createGroupChannelInviteFragment();
const RegisterFragment = createGroupChannelRegisterOperatorFragment();

/**
 * One page, after which `hasNext` turns false. Records are cast to `never` so that tests can pass
 * shapes the types would reject, such as one without `profileUrl`.
 */
const onePage = (records: unknown[]): UserListQuery<never> => {
  let done = false;
  return {
    get hasNext() {
      return !done;
    },
    next: async () => {
      done = true;
      return records as never[];
    },
  };
};

/**
 * An error boundary: React catches render errors only in class components. It shows the message in
 * place of its children, where a test finds it by `caught`.
 */
class Catch extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    // Compared with null and not by truthiness, so an error with an empty message still counts as
    // caught.
    return this.state.message === null ? this.props.children : <Text testID="caught">{this.state.message}</Text>;
  }
}

/** The row of that name: its checkbox state. */
const rowState = (name: string) => {
  const row = screen.getByText(name).parent;
  let node = row;
  // Climbs from the text to the nearest ancestor with the checkbox role. If there is none the
  // result is undefined, and reading `checked` from it fails the test.
  while (node && node.props.accessibilityRole !== 'checkbox') node = node.parent;
  return node?.props.accessibilityState as { checked: boolean; disabled: boolean };
};

let harness: ChatHarness;
beforeEach(() => {
  harness = createChatHarness();
  // Added before anything is drawn, so the first page of users already includes them.
  harness.service.createUser({ userId: 'carol-1', nickname: 'Carol' });
  harness.service.createUser({ userId: 'dan-1', nickname: 'Dan' });
});
afterEach(() => harness.close());
/**
 * React logs errors that a boundary catches; this keeps the expected ones out of the test output.
 */
const silenceErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('the create screen', () => {
  function drawCreate(props: Partial<GroupChannelCreateFragmentProps> = {}) {
    const onCreateChannel = jest.fn();
    render(
      <ConnectedKit harness={harness}>
        {() => <CreateFragment onPressHeaderLeft={jest.fn()} onCreateChannel={onCreateChannel} {...props} />}
      </ConnectedKit>,
    );
    return onCreateChannel;
  }

  it('counts picks in the right label, toggles a row pressed twice and hides the current user', async () => {
    const onCreateChannel = drawCreate();
    await screen.findByText('Carol');
    // The seller is the connected user. The check comes after Carol's row has appeared, since on
    // an unloaded list it would pass for no reason.
    expect(screen.queryByText('Seller')).toBeNull();
    // Pressed with nothing picked. The last expectation of the test shows that this press made no
    // channel.
    fireEvent.press(screen.getByText('Create'));
    fireEvent.press(screen.getByText('Carol'));
    fireEvent.press(screen.getByText('Dan'));
    expect(screen.getByText('Create (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Dan'));
    expect(screen.getByText('Create (1)')).toBeTruthy();
    expect([rowState('Carol').checked, rowState('Dan').checked]).toEqual([true, false]);
    expect(onCreateChannel).not.toHaveBeenCalled();
  });

  it.each([
    ['BROADCAST', { isBroadcast: true }, ['isSuper']],
    ['SUPER_GROUP', { isSuper: true }, ['isBroadcast']],
    ['GROUP', {}, ['isSuper', 'isBroadcast']],
    ['odd', {}, ['isSuper', 'isBroadcast']],
  ])('a %s channel is made with only its own flag set', async (channelType, flags, absent) => {
    // Returns the parameters unchanged, so the test sees what the screen built without altering
    // the request.
    const onBeforeCreateChannel = jest.fn((params: GroupChannelCreateParams) => params);
    const onCreateChannel = drawCreate({ channelType, onBeforeCreateChannel });
    fireEvent.press(await screen.findByText('Carol'));
    fireEvent.press(screen.getByText('Create (1)'));
    await waitFor(() => expect(onCreateChannel).toHaveBeenCalledTimes(1));
    const params = onBeforeCreateChannel.mock.calls[0][0];
    // The connected seller becomes the operator, and only the picked user is in the invited ids.
    expect(params).toMatchObject({ invitedUserIds: ['carol-1'], operatorUserIds: ['seller-1'], ...flags });
    // The key must be missing altogether; a flag sent as `false` would fail here.
    absent.forEach((flag) => expect(params).not.toHaveProperty(flag));
    const made = onCreateChannel.mock.calls[0][0] as GroupChannel;
    // Checks the channel the service made as well as the request. For `odd`, an unknown type, both
    // flags are false, the same as for `GROUP`.
    expect([made.isBroadcast, made.isSuper]).toEqual([channelType === 'BROADCAST', channelType === 'SUPER_GROUP']);
  });

  it('a second press while the confirm runs does nothing: one channel is made', async () => {
    // Holds the first confirm open, so the presses that follow fall while it is still running.
    const gate = deferred<void>();
    const onBeforeCreateChannel = jest.fn(async (params: GroupChannelCreateParams) => {
      await gate.promise;
      return params;
    });
    const onCreateChannel = drawCreate({ onBeforeCreateChannel });
    fireEvent.press(await screen.findByText('Carol'));
    fireEvent.press(screen.getByText('Create (1)'));
    // Picking still works during the confirm and the label moves on to two, but pressing it must
    // not start a second run.
    fireEvent.press(screen.getByText('Dan'));
    fireEvent.press(screen.getByText('Create (2)'));
    await act(async () => gate.resolve());
    await waitFor(() => expect(onCreateChannel).toHaveBeenCalledTimes(1));
    expect(onBeforeCreateChannel).toHaveBeenCalledTimes(1);
    // Dan was picked after the first press, so he is not a member: the selection is the one taken
    // when the confirm began.
    expect((onCreateChannel.mock.calls[0][0] as GroupChannel).members.map((m) => m.userId).sort()).toEqual(['carol-1', 'seller-1']);
  });
});

describe('the guard on a creator query without a row renderer', () => {
  const guard = 'You should provide "renderUser" when providing "queryCreator"';
  type Screen = 'create' | 'invite' | 'register';
  // Passes `queryCreator` without `renderUser`, the combination the guard is about. The boundary
  // sits inside the kit, so it catches what the screen throws while the kit around it stays
  // mounted.
  const draw = (which: Screen, records: unknown[]) =>
    render(
      <ConnectedKit harness={harness}>
        {({ channel }) => (
          <Catch>
            {which === 'create' ? (
              <CreateFragment onPressHeaderLeft={jest.fn()} onCreateChannel={jest.fn()} queryCreator={() => onePage(records)} />
            ) : which === 'invite' ? (
              <InviteFragment channel={channel} onPressHeaderLeft={jest.fn()} onInviteMembers={jest.fn()} queryCreator={() => onePage(records)} />
            ) : (
              <RegisterFragment channel={channel} onPressHeaderLeft={jest.fn()} onPressHeaderRight={jest.fn()} queryCreator={() => onePage(records)} />
            )}
          </Catch>
        )}
      </ConnectedKit>,
    );

  it.each<Screen>(['create', 'invite'])('the %s screen throws its text when records lack profileUrl', async (which) => {
    silenceErrors();
    // This record has a nickname but no `profileUrl` key, which is enough to make the default row
    // unusable for these two screens.
    draw(which, [{ userId: 'x-1', nickname: 'X' }]);
    expect((await screen.findByTestId('caught')).props.children).toBe(guard);
  });

  it.each<Screen>(['create', 'invite'])('the %s screen accepts empty profileUrl and nickname', async (which) => {
    draw(which, [{ userId: 'x-1', nickname: '', profileUrl: '' }]);
    expect(await screen.findByText('(No name)')).toBeTruthy();
    // Checked after the row has been found; before that, the boundary might not have had anything
    // to catch yet.
    expect(screen.queryByTestId('caught')).toBeNull();
  });

  it('the register-operator screen never throws', async () => {
    // Lacks both `nickname` and `profileUrl`. Unlike the other two screens, this one draws the row
    // with the fallback name.
    draw('register', [{ userId: 'x-1' } as UserListRecord]);
    expect(await screen.findByText('(No name)')).toBeTruthy();
    expect(screen.queryByTestId('caught')).toBeNull();
  });
});

describe('locked rows', () => {
  it.each([
    ['plain group', {}, true],
    ['super group', { isSuper: true }, false],
    ['broadcast', { isBroadcast: true }, false],
  ])('on the invite screen of a %s channel members locked: %s', async (_kind, flags, locked) => {
    // `Object.create(channel)` inherits everything from the real channel and puts the flags on the
    // derived object alone. The screen sees a super or broadcast channel while the harness's own
    // channel stays unchanged.
    render(
      <ConnectedKit harness={harness}>
        {({ channel }) => (
          <InviteFragment channel={Object.assign(Object.create(channel) as GroupChannel, flags)} onPressHeaderLeft={jest.fn()} onInviteMembers={jest.fn()} />
        )}
      </ConnectedKit>,
    );
    await screen.findByText('Carol');
    // A locked row is both checked and disabled, so for a plain group the two members show as
    // already in. Carol is not a member and stays free in all three cases.
    expect(['Seller', 'Buyer', 'Carol'].map((name) => rowState(name))).toEqual([
      { checked: locked, disabled: locked },
      { checked: locked, disabled: locked },
      { checked: false, disabled: false },
    ]);
  });

  it('register-operator sends only the selected ids, never the locked operator rows', async () => {
    const onPressHeaderRight = jest.fn();
    let shown: GroupChannel | undefined;
    render(
      <ConnectedKit harness={harness} user={BUYER}>
        {({ channel }) => {
          // Keeps the very object the screen works on, so the spy below is placed on the instance
          // whose method gets called.
          shown = channel;
          return <RegisterFragment channel={channel} onPressHeaderLeft={jest.fn()} onPressHeaderRight={onPressHeaderRight} />;
        }}
      </ConnectedKit>,
    );
    await screen.findByText('Buyer (You)');
    expect(rowState('Buyer (You)')).toEqual({ checked: true, disabled: true });
    // Installed after the rows have loaded but before `Add` is pressed, because a spy does not see
    // earlier calls.
    const addOperators = jest.spyOn(shown!, 'addOperators');
    // A press on the locked operator row changes nothing: with the seller then picked the label
    // reads `Add (1)`, not 2.
    fireEvent.press(screen.getByText('Buyer (You)'));
    fireEvent.press(screen.getByText('Seller'));
    fireEvent.press(screen.getByText('Add (1)'));
    await waitFor(() => expect(onPressHeaderRight).toHaveBeenCalledWith(shown));
    // The buyer's row is checked too, yet the ids hold only the seller: locked rows are shown as
    // chosen but not sent.
    expect(addOperators).toHaveBeenCalledWith(['seller-1']);
  });
});
