/*
 * Tests the user list from its module factory down to the header and selection. The hook tests
 * feed `useUserList` with scripted queries from `pagedQuery`, and one runs it against the chat
 * harness instead. The selection tests draw the header and the list under one provider, which
 * carries the picks from the rows to the header's right action.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import {
  createUserListModule,
  UserListContextsProvider,
  UserListHeader,
  UserListList,
  UserListStatusEmpty,
  UserListStatusError,
  UserListStatusLoading,
  UserSelectableBar,
  useUserList,
  type UserListQuery,
  type UserListRecord,
} from '../index';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The slots expected when nothing is overridden, compared as whole objects so that a missing or
 * additional entry fails too.
 */
const DEFAULTS = {
  Header: UserListHeader,
  List: UserListList,
  StatusLoading: UserListStatusLoading,
  StatusEmpty: UserListStatusEmpty,
  StatusError: UserListStatusError,
  Provider: UserListContextsProvider,
};

const user = (userId: string): UserListRecord => ({ userId, nickname: `Name ${userId}`, profileUrl: '' });

/** A query over fixed pages; a page given as an Error fails. */
function pagedQuery(pages: (UserListRecord[] | Error)[]): UserListQuery<UserListRecord> & { calls: number } {
  const query = {
    calls: 0,
    // A getter, so the answer follows `calls` as pages are taken; a plain property would keep its
    // first value.
    get hasNext() {
      return query.calls < pages.length;
    },
    next: async () => {
      const page = pages[query.calls];
      // Counted before the throw, so a failed page is used up as well. With `[page, Error]`,
      // `calls` is 2 after the failure and `hasNext` is false.
      query.calls += 1;
      if (page instanceof Error) throw page;
      // A call past the last page gives an empty page instead of undefined.
      return page ?? [];
    },
  };
  return query;
}

describe('createUserListModule', () => {
  it('gives the six defaults, or the given slot and further entries unchanged', () => {
    expect(createUserListModule()).toEqual(DEFAULTS);
    const MyHeader = () => null;
    // `List: undefined` must fall back to the default rather than erase it, while the unknown
    // `note` entry passes through.
    expect(createUserListModule({ Header: MyHeader, List: undefined, note: 'kept' })).toEqual({ ...DEFAULTS, Header: MyHeader, note: 'kept' });
  });
});

describe('the user-list source', () => {
  const sdk = {} as never;

  it('loads the first page, appends the next while there is one, and sorts when given a comparator', async () => {
    // The first page is out of order and `b` belongs between its users, so the test can tell
    // sorting the whole list from sorting page by page.
    const query = pagedQuery([[user('c'), user('a')], [user('b')]]);
    const byId = (a: UserListRecord, b: UserListRecord) => a.userId.localeCompare(b.userId);
    const { result } = renderHook(() => useUserList(sdk, { queryCreator: () => query, sortComparator: byId }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.users.map((u) => u.userId)).toEqual(['a', 'c']);
    await act(() => result.current.next());
    // Both pages are taken by now, so this call must not reach the query: `calls` stays at 2
    // below.
    await act(() => result.current.next());
    expect(result.current.users.map((u) => u.userId)).toEqual(['a', 'b', 'c']);
    expect(query.calls).toBe(2);
  });

  it('replaces a listed user by id or appends a new one, and deletes by id', async () => {
    const { result } = renderHook(() => useUserList(sdk, { queryCreator: () => pagedQuery([[user('a'), user('b')]]) }));
    await waitFor(() => expect(result.current.users).toHaveLength(2));
    // The renamed `a` keeps its place at the front, `z` goes to the end, and removing `b` leaves
    // `a`, `z`.
    act(() => result.current.upsertUser({ ...user('a'), nickname: 'Renamed' }));
    act(() => result.current.upsertUser(user('z')));
    act(() => result.current.deleteUser('b'));
    expect(result.current.users.map((u) => [u.userId, u.nickname])).toEqual([
      ['a', 'Renamed'],
      ['z', 'Name z'],
    ]);
  });

  it('a failed first page empties the list with the error; a refresh clears it; a failed next page rejects and keeps the list', async () => {
    // One query for each load: the first creator call takes the failing one, the refresh takes the
    // second. A further creator call would get undefined.
    const queries = [pagedQuery([new Error('down')]), pagedQuery([[user('a')], new Error('page 2')])];
    const { result } = renderHook(() => useUserList(sdk, { queryCreator: () => queries.shift()! }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toEqual(new Error('down'));
    expect(result.current.users).toEqual([]);

    await act(() => result.current.refresh());
    expect(result.current.error).toBeNull();
    expect(result.current.refreshing).toBe(false);
    // The query's second page is the error. The hook passes it to the caller of `next`, and the
    // user loaded by the refresh stays listed.
    await act(() => expect(result.current.next()).rejects.toThrow('page 2'));
    expect(result.current.users.map((u) => u.userId)).toEqual(['a']);
  });

  it('uses the application user list when no query creator is given', async () => {
    const harness = createChatHarness();
    // Closes the harness even when an expectation fails, as this block has no `afterEach` for it.
    try {
      let users: { userId: string }[] = [];
      function Users() {
        // Each render replaces the outer variable, so the polling below sees the newest list. The
        // hook needs the kit's context, hence a component inside `ConnectedKit`.
        users = useUserList(vuzEzevurazOdoz().sdk).users;
        return null;
      }
      render(<ConnectedKit harness={harness}>{() => <Users />}</ConnectedKit>);
      // Sorted before comparing, so the test does not depend on the order in which the service
      // lists users.
      await waitFor(() => expect(users.map((u) => u.userId).sort()).toEqual(['buyer-1', 'seller-1']));
    } finally {
      harness.close();
    }
  });
});

describe('the header and the selection', () => {
  let harness: ChatHarness;
  beforeEach(() => {
    harness = createChatHarness();
  });
  afterEach(() => harness.close());

  // Matches by `userId` and not by object identity, because `draw` builds new user objects
  // whenever its callback runs. A new pick goes to the end of the list, which is what makes the
  // selection follow pick order.
  const rows = (u: UserListRecord, selected: UserListRecord[], setSelected: (f: (l: UserListRecord[]) => UserListRecord[]) => void) => {
    const isSelected = selected.some((s) => s.userId === u.userId);
    return (
      <Pressable
        testID={`row-${u.userId}`}
        onPress={() => setSelected((list) => (isSelected ? list.filter((s) => s.userId !== u.userId) : [...list, u]))}
      >
        <UserSelectableBar uri="" name={u.nickname} selected={isSelected} disabled={false} />
      </Pressable>
    );
  };

  // The header and the list must share this provider: rows change its selection, and the header
  // reads it for the label and the press callback.
  function draw(headerProps: { shouldActivateHeaderRight?: (s: UserListRecord[]) => boolean } = {}) {
    const onPressHeaderRight = jest.fn();
    render(
      <ConnectedKit harness={harness}>
        {() => (
          <UserListContextsProvider<UserListRecord> headerTitle="Pick" headerRight={(s) => (s.length ? `Go (${s.length})` : 'Go')}>
            <UserListHeader onPressHeaderLeft={jest.fn()} onPressHeaderRight={onPressHeaderRight} {...headerProps} />
            <UserListList users={[user('a'), user('b')]} renderUser={rows} onLoadNext={jest.fn()} />
          </UserListContextsProvider>
        )}
      </ConnectedKit>,
    );
    return onPressHeaderRight;
  }

  it('with nothing picked the right label is inactive; picks change it and it passes the selection in pick order', async () => {
    const onPressHeaderRight = draw();
    // The label can be found and pressed but stays inactive while the selection is empty.
    fireEvent.press(await screen.findByText('Go'));
    expect(onPressHeaderRight).not.toHaveBeenCalled();

    // `b` is picked before `a`, against the order of the list, so the expected `[b, a]` can come
    // from pick order alone.
    fireEvent.press(screen.getByTestId('row-b'));
    fireEvent.press(screen.getByTestId('row-a'));
    fireEvent.press(await screen.findByText('Go (2)'));
    expect(onPressHeaderRight).toHaveBeenCalledWith([user('b'), user('a')]);

    fireEvent.press(screen.getByTestId('row-b'));
    fireEvent.press(await screen.findByText('Go (1)'));
    // The mock still holds the earlier call with two users, so the latest call is the one to
    // check.
    expect(onPressHeaderRight).toHaveBeenLastCalledWith([user('a')]);
  });

  it('a rule that is always true makes the right action pressable with an empty selection', async () => {
    // Replaces the default rule that needs a selection, so the callback runs with an empty array.
    const onPressHeaderRight = draw({ shouldActivateHeaderRight: () => true });
    fireEvent.press(await screen.findByText('Go'));
    expect(onPressHeaderRight).toHaveBeenCalledWith([]);
  });
});
