/*
 * Exercises the message search screen from outside: a test types into the field, starts a search
 * from the keyboard or the header, then reads what the list was given. Two tests leave the query
 * to the screen and fill the harness with messages; the others pass a queryCreator, and where
 * pages matter it returns a scripted query so that timing and failures are under the test's
 * control. The channel becomes available during rendering, so a test awaits the field before using
 * it. The second suite mounts the header alone under fake timers, to measure when the field takes
 * focus.
 */
import { ChatKitContainer } from '@quarn/chat-kit-core';
import { APP_ID, BUYER, ConnectedKit, createChatHarness, fakePlatformServices, type ChatHarness } from '@quarn/chat-kit-core/testing';
import { createMemoryCacheStorage } from '@quarn/parley-chat';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { deferred } from '@test-support/deferred';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform, TextInput } from 'react-native';

import {
  createMessageSearchFragment,
  createMessageSearchModule,
  MessageSearchHeader,
  MessageSearchList,
  type MessageSearchFragmentProps,
  type MessageSearchQuery,
  type MessageSearchQueryParams,
} from '../index';

// The native network module does not exist under Jest, so the package's own mock takes its place.
// Babel hoists this call above the imports, which is why the factory uses requireActual instead of
// an imported name.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Created once at module level so the component type stays the same across renders; creating it
 * inside a render would remount the screen and lose the typed keyword.
 */
const MessageSearchFragment = createMessageSearchFragment();

/**
 * Overrides are spread after the defaults, so a test can replace even the press spy. The channel
 * is known once ConnectedKit calls its child, hence the getter: call channel() after awaiting
 * something on the screen, or it returns undefined despite its type.
 */
function drawSearch(harness: ChatHarness, props: Partial<MessageSearchFragmentProps> = {}) {
  const onPressSearchResultItem = jest.fn();
  let shownChannel: GroupChannel | undefined;
  render(
    <ConnectedKit harness={harness}>
      {({ channel }) => {
        shownChannel = channel;
        return <MessageSearchFragment channel={channel} onPressSearchResultItem={onPressSearchResultItem} {...props} />;
      }}
    </ConnectedKit>,
  );
  return { onPressSearchResultItem, channel: () => shownChannel! };
}

const field = () => screen.findByLabelText('Search');
async function type(text: string) {
  fireEvent.changeText(await field(), text);
}
/**
 * The async act lets promises started by the search settle before the test goes on, as far as they
 * can without the test resolving them.
 */
const submit = async () => act(async () => fireEvent(await field(), 'submitEditing'));
/**
 * Calls the header's handler directly instead of pressing the button, so a search can be requested
 * whatever state the button is in, including while a page is loading.
 */
const pressSearch = () => act(async () => screen.UNSAFE_getByType(MessageSearchHeader).props.onPressHeaderRight());
/**
 * Reads the data handed to FlatList rather than the drawn rows, because a virtualised list need
 * not draw every row.
 */
const shownMessages = () => (screen.UNSAFE_getByType(MessageSearchList).findByType(FlatList).props.data as { message?: string }[]).map((m) => m.message);

/** A query whose pages the test hands out. */
function scriptedQuery(pages: (() => Promise<MessageRecord[]>)[]): MessageSearchQuery {
  return {
    // A getter, so the answer follows the remaining pages: with two pages it is true, still true
    // after one next(), and false after the second.
    get hasNext() {
      return pages.length > 0;
    },
    // The page is taken off before its promise settles, so a rejected page is used up too. Calling
    // next() with no page left throws, which exposes a caller that ignores hasNext.
    next: () => pages.shift()!(),
  };
}

/**
 * The id doubles as the creation time, so a higher id also means a later message. The cast is
 * needed because just a few of the record's fields are filled in.
 */
const record = (message: string, messageId: number) => ({ message, messageId, createdAt: messageId, messageType: 'user', sender: { userId: BUYER.userId, nickname: 'Buyer', profileUrl: '' } }) as unknown as MessageRecord;

describe('message search', () => {
  it('finds the channel\'s messages and hands a pressed result to the caller with its channel', async () => {
    const harness = createChatHarness();
    harness.post(BUYER, 'The denim bale is 45 kg');
    // Does not contain the keyword, so the single result below proves that the search filters.
    harness.post(BUYER, 'Jackets are sold');
    const { onPressSearchResultItem, channel } = drawSearch(harness);
    await type('denim');
    await submit();
    await waitFor(() => expect(shownMessages()).toEqual(['The denim bale is 45 kg']));
    fireEvent.press(await screen.findByTestId('message-search-result'));
    expect(onPressSearchResultItem).toHaveBeenCalledWith({ message: expect.objectContaining({ message: 'The denim bale is 45 kg' }), channel: channel() });
  });

  it('with an empty field, "Search" is not pressable and the keyboard\'s search key does nothing', async () => {
    const queryCreator = jest.fn();
    drawSearch(createChatHarness(), { queryCreator });
    // Waits for the screen to be drawn; UNSAFE_getByType on the next line throws if the header is
    // not there yet.
    await field();
    expect(screen.UNSAFE_getByType(MessageSearchHeader).findByProps({ clearTitleMargin: true }).props.onPressRight).toBeUndefined();
    await submit();
    expect(queryCreator).not.toHaveBeenCalled();
  });

  it('sends a keyword of spaces as it is, from the channel\'s message offset, newest first', async () => {
    const queryCreator = jest.fn((_params: MessageSearchQueryParams) => scriptedQuery([async () => []]));
    const { channel } = drawSearch(createChatHarness(), { queryCreator });
    // Two spaces count as a keyword: they are neither trimmed nor treated as an empty field.
    await type('  ');
    await submit();
    expect(queryCreator).toHaveBeenCalledWith(
      expect.objectContaining({ keyword: '  ', channelUrl: channel().url, messageTimestampFrom: channel().messageOffsetTimestamp, order: 'ts' }),
    );
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('drops a search asked for while a page is loading, and searches again once it has arrived', async () => {
    // Stays pending until the test resolves it, which holds the first search in its loading state.
    const page = deferred<MessageRecord[]>();
    const queryCreator = jest.fn(() => scriptedQuery([() => page.promise]));
    drawSearch(createChatHarness(), { queryCreator });
    await type('bale');
    await pressSearch();
    await type('bales');
    await pressSearch();
    // The press with "bales" fell into the loading time and made no query.
    expect(queryCreator).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve([record('One bale', 1)]));
    // The dropped search was not queued, so a new press is needed; it uses the keyword then in the
    // field, "bales".
    await pressSearch();
    expect(queryCreator).toHaveBeenCalledTimes(2);
    expect(queryCreator).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'bales' }));
  });

  it('keeps the old results while the keyword changes, until the next search', async () => {
    const queryCreator = jest.fn(() => scriptedQuery([async () => [record('One bale', 1)]]));
    drawSearch(createChatHarness(), { queryCreator });
    await type('bale');
    await submit();
    await waitFor(() => expect(shownMessages()).toEqual(['One bale']));
    await type('jacket');
    expect(shownMessages()).toEqual(['One bale']);
    expect(queryCreator).toHaveBeenCalledTimes(1);
  });

  it('shows "Something went wrong" when a later page fails; Retry shows the first page again', async () => {
    // The first query gives one page and then fails; the second one serves Retry. Showing "Page
    // one again" proves that Retry builds a new query instead of going on with the failed one.
    const queryCreator = jest
      .fn()
      .mockReturnValueOnce(scriptedQuery([async () => [record('Page one', 1)], async () => Promise.reject(new Error('offline'))]))
      .mockReturnValueOnce(scriptedQuery([async () => [record('Page one again', 2)]]));
    drawSearch(createChatHarness(), { queryCreator });
    await type('page');
    await submit();
    await waitFor(() => expect(shownMessages()).toEqual(['Page one']));
    // Nothing is laid out or scrolled under Jest, so reaching the end of the list is simulated by
    // calling its handler.
    await act(async () => screen.UNSAFE_getByType(MessageSearchList).findByType(FlatList).props.onEndReached());
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(shownMessages()).toEqual(['Page one again']));
  });

  it('shows the error status when the first page fails, and the clear icon empties the field without searching', async () => {
    const queryCreator = jest.fn(() => scriptedQuery([async () => Promise.reject(new Error('offline'))]));
    drawSearch(createChatHarness(), { queryCreator });
    expect(screen.queryByLabelText('Clear')).toBeNull();
    await type('bale');
    await submit();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect((await field()).props.value).toBe('');
    expect(queryCreator).toHaveBeenCalledTimes(1);
  });

  it('never finds messages older than the channel\'s message offset', async () => {
    const harness = createChatHarness();
    harness.post(BUYER, 'old bale');
    const member = harness.service.channelByUrl(harness.channelUrl)!.members.find((m) => m.userId === harness.seller.userId)!;
    // One millisecond past now, so the message counts as older even if it was posted in this same
    // millisecond. It does contain the keyword, so the offset alone keeps it out.
    member.offsetAt = Date.now() + 1;
    drawSearch(harness);
    await type('bale');
    await submit();
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('copies an override that is not a slot into the module', () => {
    expect((createMessageSearchModule({ note: 'kept' }) as unknown as { note: string }).note).toBe('kept');
  });
});

describe('the message search header', () => {
  const initialOS = Platform.OS;
  // Must run before the header mounts, since a focus timer set on the real clock could not be
  // advanced by the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Platform is shared by the tests of this file, so a changed OS would leak into the next one.
    Object.defineProperty(Platform, 'OS', { value: initialOS, configurable: true });
  });

  function drawHeader() {
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // Spying again on an already spied method returns the same spy with its earlier calls, so the
    // count has to start from zero here.
    focus.mockClear();
    const view = render(
      <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: createMemoryCacheStorage() }} platformServices={fakePlatformServices().services}>
        <MessageSearchHeader keyword="" onChangeKeyword={jest.fn()} onPressHeaderLeft={jest.fn()} onPressHeaderRight={jest.fn()} />
      </ChatKitContainer>,
    );
    return { focus, view };
  }

  it.each([
    ['ios', 500],
    ['android', 0],
    ['web', 0],
  ] as const)('on %s focuses the field %p ms after it first shows, once', (os, delay) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { focus, view } = drawHeader();
    if (delay > 0) {
      // On iOS this stops at 499 ms, where focus must not have happened; the single millisecond
      // below completes the 500. With a delay of 0 that one millisecond is the whole wait.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(focus).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // A changed keyword redraws the header without remounting it, and a further second passes; the
    // count staying at 1 shows that focus belongs to the first showing.
    view.rerender(
      <ChatKitContainer appId={APP_ID} chatOptions={{ localCacheStorage: createMemoryCacheStorage() }} platformServices={fakePlatformServices().services}>
        <MessageSearchHeader keyword="denim" onChangeKeyword={jest.fn()} onPressHeaderLeft={jest.fn()} onPressHeaderRight={jest.fn()} />
      </ChatKitContainer>,
    );
    act(() => jest.advanceTimersByTime(1_000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does not focus a header closed within the 500 ms on iOS', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const { focus, view } = drawHeader();
    act(() => jest.advanceTimersByTime(300));
    // Closed at 300 of 500 ms. The clock then runs well past the deadline, so a timer left running
    // would be noticed.
    view.unmount();
    act(() => jest.advanceTimersByTime(1_000));
    expect(focus).not.toHaveBeenCalled();
  });
});
