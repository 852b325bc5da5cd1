/*
 * Draws the members screen from fixed records in place of a server query, then calls the channel
 * handler that the screen registered to play events into it. One helper joins a counting query
 * with the handler spy and returns both holders. They fill as the screen mounts, so tests wait for
 * a name before using the handler. The query count shows how often the list was loaded. Each test
 * makes its own harness, since the options differ, and the shared teardown closes it.
 */
import { BUYER, ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel, Member } from '@quarn/parley-chat';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createGroupChannelMembersFragment, type UserListQuery } from '../index';
import { HandlerSpy, type CaughtHandler } from './support/channelHandlerSpy';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const MembersFragment = createGroupChannelMembersFragment();
/**
 * The extra fields are spread last, so they win over the defaults. Only the listed fields exist on
 * the object; the cast hides the rest.
 */
const member = (userId: string, extra: Partial<Member> = {}): Member =>
  ({ userId, nickname: `Name ${userId}`, profileUrl: '', role: 'none', isMuted: false, ...extra }) as Member;

/** A query creator that counts the queries made (the first page and each refresh). */
function countingQuery(records: Member[]) {
  // An object and not a bare number, so that callers who took it earlier see later increments.
  const made = { count: 0 };
  const creator = (): UserListQuery<Member> => {
    made.count += 1;
    // Belongs to one query, so each refresh starts with an unread page. The getter below reads it
    // afresh every time, and hasNext turns false once next has run.
    let done = false;
    return {
      get hasNext() {
        return !done;
      },
      next: async () => {
        done = true;
        return records;
      },
    };
  };
  return { made, creator };
}

/** Draws the members screen as `user`, catching the channel handler it registers. */
function drawMembers(harness: ChatHarness, records: Member[], user = BUYER) {
  const { made, creator } = countingQuery(records);
  const caught: CaughtHandler = {};
  render(<ConnectedKit harness={harness} user={user}>{({ channel }) => (
        <HandlerSpy channel={channel} idPrefix={'GroupChannelMembersFragment'} caught={caught}>
          {() => <MembersFragment channel={channel} onPressHeaderLeft={jest.fn()} onPressHeaderRight={jest.fn()} queryCreator={creator} />}
        </HandlerSpy>
      )}</ConnectedKit>);
  return { made, caught };
}

describe('the members screen', () => {
  let harness: ChatHarness;
  afterEach(async () => {
    // Real timers come back first, so that closing can't wait on a clock that nobody advances.
    jest.useRealTimers();
    await harness.close();
  });

  it('three operator events 200 ms apart lead to one refresh 500 ms after the third; another channel changes nothing', async () => {
    harness = createChatHarness();
    const { made, caught } = drawMembers(harness, [member('a')]);
    await screen.findByText('Name a');
    // Switched only after the first page is drawn, because loading and findByText have to run in
    // real time until then.
    jest.useFakeTimers();
    const own = caught.channel!;
    // Inherits everything from the real channel and differs only in its url, so the url alone must
    // make the screen ignore its events.
    const other = Object.assign(Object.create(own) as GroupChannel, { url: 'another' });
    act(() => caught.handler!.onOperatorUpdated!(other, []));
    act(() => jest.advanceTimersByTime(1000));
    expect(made.count).toBe(1);

    // The events fall at 0, 200 and 400 ms, and each restarts the wait. The refresh is due at 900
    // ms: 499 ms after the third event the count is still 1, and one more millisecond makes it 2.
    // A wait that wasn't restarted would have ended at 500.
    for (let i = 0; i < 3; i += 1) {
      act(() => caught.handler!.onOperatorUpdated!(own, []));
      if (i < 2) act(() => jest.advanceTimersByTime(200));
    }
    act(() => jest.advanceTimersByTime(499));
    expect(made.count).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(made.count).toBe(2);
    // A long further wait shows that the first two events left no refresh of their own behind.
    act(() => jest.advanceTimersByTime(2000));
    expect(made.count).toBe(2);
  });

  it('leave and ban events remove the person; events of another channel do not', async () => {
    harness = createChatHarness();
    const { caught } = drawMembers(harness, [member('a'), member('b'), member('c')]);
    await screen.findByText('Name a');
    const own = caught.channel!;
    const other = Object.assign(Object.create(own) as GroupChannel, { url: 'another' });
    // The foreign events come first, while both people are still listed, so a wrong removal would
    // show.
    act(() => caught.handler!.onUserLeft!(other, member('a')));
    act(() => caught.handler!.onUserBanned!(other, member('b')));
    expect(screen.queryByText('Name a')).toBeTruthy();
    act(() => caught.handler!.onUserLeft!(own, member('a')));
    act(() => caught.handler!.onUserBanned!(own, member('b')));
    expect([screen.queryByText('Name a'), screen.queryByText('Name b')]).toEqual([null, null]);
    expect(screen.getByText('Name c')).toBeTruthy();
  });

  // Muting isn't offered in a broadcast channel. Elsewhere the role and the mute state each pick
  // one item of a pair, such as "Unmute" for a muted person.
  it.each([
    ['a broadcast channel', true, member('x'), ['Register as operator', 'Ban']],
    ['a muted operator', false, member('x', { role: 'operator', isMuted: true }), ['Unregister operator', 'Unmute', 'Ban']],
    ['a plain member', false, member('x'), ['Register as operator', 'Mute', 'Ban']],
  ])('the menu for %s', async (_case, isBroadcast, record, items) => {
    harness = createChatHarness({ isBroadcast });
    drawMembers(harness, [record, member(BUYER.userId, { nickname: 'Buyer', role: 'operator' })]);
    await screen.findByText('Name x');
    const [others, mine] = [screen.getByLabelText('More: Name x'), screen.getByLabelText('More: Buyer (You)')];
    // The user's own row keeps its button, but disabled, even for an operator.
    expect(mine.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(others);
    for (const item of items) expect(await screen.findByText(item)).toBeTruthy();
    // Whatever the case doesn't expect must be missing: for the broadcast channel that is
    // "Unregister operator", "Mute" and "Unmute". "Ban" is left out of the list because every case
    // offers it.
    const absent = ['Register as operator', 'Unregister operator', 'Mute', 'Unmute'].filter((t) => !items.includes(t));
    absent.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('a non-operator sees no "more" action', async () => {
    harness = createChatHarness();
    const { caught } = drawMembers(harness, [member('x'), member(BUYER.userId)], harness.seller);
    await screen.findByText('Name x');
    // Confirms the precondition: what counts here is the signed-in user's role on the channel, and
    // the seller has none.
    expect(caught.channel!.myRole).toBe('none');
    expect(screen.queryByTestId('user-action-more')).toBeNull();
  });
});
