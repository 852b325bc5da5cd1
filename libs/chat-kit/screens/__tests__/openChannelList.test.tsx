/*
 * Checks the open-channel list against channels that a second client, the buyer, creates, renames
 * and deletes on the same harness while the seller's kit shows the list. Harness and buyer are
 * made anew before each test, and the harness is closed after it. Where reloads matter, a counting
 * query creator tells a list updated in place from one loaded again. That creator needs the SDK of
 * the rendered kit, which a small wrapper component copies into a holder during render. The paging
 * and error test uses hand-written pages instead of the SDK's query.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { BUYER, ConnectedKit, createChatHarness, type ChatHarness } from '@quarn/chat-kit-core/testing';
import type { OpenChannel, ParleyChat } from '@quarn/parley-chat';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createOpenChannelListFragment, type OpenChannelListFragmentProps, type OpenChannelListQuery } from '../index';
import './support/timing';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const ListFragment = createOpenChannelListFragment();

/** Counts the queries the screen makes over the SDK's own query. */
function countingQueries(sdkOf: () => ParleyChat) {
  // An object rather than a plain number, because the caller keeps this reference and must see
  // increments made after countingQueries has returned.
  const made = { count: 0 };
  // The SDK is looked up when a query is made, not when this function is built; at that earlier
  // point nothing is rendered and the holder is still empty.
  const queryCreator = (): OpenChannelListQuery => {
    made.count += 1;
    return sdkOf().openChannel.createOpenChannelListQuery();
  };
  return { made, queryCreator };
}

describe('the open-channel list', () => {
  let harness: ChatHarness;
  let buyer: ParleyChat;
  beforeEach(async () => {
    harness = createChatHarness();
    buyer = (await harness.clientOf(BUYER)).sdk;
  });
  afterEach(async () => {
    await harness.close();
  });

  function draw(props: Partial<OpenChannelListFragmentProps> = {}) {
    return render(<ConnectedKit harness={harness}>{() => <ListFragment {...props} />}</ConnectedKit>);
  }

  it('lists channels another client made, with their participants; a row press gives its channel, "create" its action', async () => {
    const room = await buyer.openChannel.createChannel({ name: 'Denim room' });
    // Entering makes the buyer the one participant, which is the "1" looked for in the row below.
    await room.enter();
    const onPressChannel = jest.fn();
    const onPressCreateChannel = jest.fn();
    draw({ onPressChannel, onPressCreateChannel });
    fireEvent.press(await screen.findByText('Denim room'));
    // The pressed channel comes from the seller's client and the room from the buyer's, so they
    // are matched by url and not as the same object.
    expect(onPressChannel).toHaveBeenCalledWith(expect.objectContaining({ url: room.url }));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-kit-icon-create'));
    expect(onPressCreateChannel).toHaveBeenCalledTimes(1);
  });

  it('with no channels shows "No channels"; without onPressCreateChannel "create" cannot be pressed', async () => {
    draw();
    expect(await screen.findByText('No channels')).toBeTruthy();
    expect(screen.getByTestId('chat-kit-icon-create')).toBeDisabled();
  });

  it('drops a deleted channel without loading again, and follows a rename', async () => {
    const room = await buyer.openChannel.createChannel({ name: 'Knit room' });
    await buyer.openChannel.createChannel({ name: 'Linen room' });
    const sdk: { current?: ParleyChat } = {};
    const { made, queryCreator } = countingQueries(() => sdk.current as ParleyChat);
    render(
      <ConnectedKit harness={harness}>
        {() => {
          // WithSdk has to wrap the list: a parent's body runs before its children render, so the
          // holder is filled by the time the list asks for a query.
          return <WithSdk into={sdk}><ListFragment queryCreator={queryCreator} /></WithSdk>;
        }}
      </ConnectedKit>,
    );
    await screen.findByText('Knit room');
    // The seller hears of the room's changes once in it.
    const seen = await sdk.current!.openChannel.getChannel(room.url);
    // The void drops whatever enter resolves to, so the act callback yields nothing, and act
    // flushes the state updates that entering causes.
    await act(async () => void (await seen.enter()));
    // The list already holds this room, so entering it must not trigger a second load.
    await waitFor(() => expect(made.count).toBe(1));
    await room.updateChannel({ name: 'Knitwear room' });
    expect(await screen.findByText('Knitwear room')).toBeTruthy();
    await room.delete();
    await waitFor(() => expect(screen.queryByText('Knitwear room')).toBeNull());
    expect(screen.getByText('Linen room')).toBeTruthy();
    // The count is read once more at the end: still 1 means the rename and the removal were both
    // applied to the list in hand, with no new query.
    expect(made.count).toBe(1);
  });

  it('loads again from the first page when the user enters a channel it does not hold', async () => {
    const sdk: { current?: ParleyChat } = {};
    const { made, queryCreator } = countingQueries(() => sdk.current as ParleyChat);
    render(<ConnectedKit harness={harness}>{() => <WithSdk into={sdk}><ListFragment queryCreator={queryCreator} /></WithSdk>}</ConnectedKit>);
    // Waiting for the empty state proves that the first load has finished. If the room were
    // created sooner, that first load might already contain it and the test would show nothing
    // about reloading.
    expect(await screen.findByText('No channels')).toBeTruthy();
    const later = await buyer.openChannel.createChannel({ name: 'Late room' });
    const mine = await sdk.current!.openChannel.getChannel(later.url);
    await act(async () => void (await mine.enter()));
    expect(await screen.findByText('Late room')).toBeTruthy();
    // One query for the empty first load and one for the reload after entering.
    expect(made.count).toBe(2);
  });

  it('pages on without listing a channel twice; a failed first load shows the error, and Retry loads again', async () => {
    // These objects carry just the listed fields, hence the cast through unknown; a list row that
    // reads another channel field gets undefined here.
    const page = (names: string[]) => names.map((name) => ({ url: `parley_open_channel_${name}`, name, coverUrl: '', isFrozen: false, participantCount: 0 }) as unknown as OpenChannel);
    let fail = true;
    // 'b' is on both pages on purpose, so that joining them without a check would list it twice.
    const pages = [page(['a', 'b']), page(['b', 'c'])];
    let at = 0;
    const queryCreator = (): OpenChannelListQuery => {
      // A new query starts from the first page again, as the position is shared by the queries
      // made here.
      at = 0;
      return {
        // A getter, so the answer follows the position: with two pages it is true at 0 and 1 and
        // false at 2.
        get hasNext() {
          return at < pages.length;
        },
        next: async () => {
          // Thrown before the position moves, so a failed load uses up no page and the next
          // success still returns 'a' and 'b'.
          if (fail) throw new Error('off line');
          return pages[at++];
        },
      };
    };
    draw({ queryCreator });
    // This first Retry is pressed while loading still fails, so the error has to come back; only
    // the second press, after the flag is cleared, can succeed.
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fail = false;
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('a')).toBeTruthy();
    // No real scrolling or layout happens under test, so the end-reached callback is called
    // directly. It fetches the second page, ['b', 'c'], and moves the position to 2.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(await screen.findByText('c')).toBeTruthy();
    expect(screen.getAllByText('b')).toHaveLength(1);
  });
});

/**
 * Writes the SDK into the holder while rendering and passes its child through unchanged. It has to
 * be rendered inside ConnectedKit, as the tests above do, for the holder to get the SDK of the kit
 * on screen.
 */
function WithSdk({ into, children }: { into: { current?: ParleyChat }; children: React.ReactElement }) {
  into.current = vuzEzevurazOdoz().sdk;
  return children;
}
