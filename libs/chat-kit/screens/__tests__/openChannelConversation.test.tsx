/*
 * Drives the open-channel conversation as the seller while the buyer acts on the same channel
 * through a second client. One helper draws the screen, lets a test prepare the seller's channel
 * before the screen enters it, and captures the channel and SDK for later use. Where row contents
 * matter more than drawing, a probe replaces the message list and exposes its props. The tests
 * follow the order enter, load, live events, exit, and cover failures, sending, deleting and
 * reconnecting. Some use short real waits to give live events time to arrive.
 */
import { BUYER, SELLER } from '@quarn/chat-kit-core/testing';
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import { ErrorCode, ParleyError, type MessageRecord, type OpenChannel, type ParleyChat } from '@quarn/parley-chat';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createOpenChannelFragment, useOpenChannelMessages, type OpenChannelFragmentProps, type OpenChannelMessageListProps, type OpenChannelMessages } from '../index';
import { deferred } from '@test-support/deferred';

import { drawWithOpenChannel, openChannelRig, type OpenChannelRig } from './support/openChannel';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * File messages are identified by their name, the others by their text.
 */
const textOf = (m: MessageRecord) => (m.messageType === 'file' ? m.name : m.message);

/** Draws the conversation as the seller; `prepare` runs on the seller's channel before the screen draws. */
function drawConversation(rig: OpenChannelRig, options: { props?: Partial<OpenChannelFragmentProps>; prepare?: (channel: OpenChannel) => void; listProbe?: { props?: OpenChannelMessageListProps } } = {}) {
  // With a probe, the list is replaced by one that draws nothing and stores its latest props. A
  // test can then read the messages with their sending status and call onDeleteMessage itself.
  // Without one, the fragment keeps its own list.
  const probe = options.listProbe;
  const Fragment = createOpenChannelFragment(
    probe
      ? {
          MessageList: (props: OpenChannelMessageListProps) => {
            probe.props = props;
            return null;
          },
        }
      : undefined,
  );
  const seen: { channel?: OpenChannel; sdk?: ParleyChat } = {};
  // The SDK comes from a hook that needs the kit's context, so it is read by a small component
  // drawn inside it.
  function SdkProbe() {
    seen.sdk = vuzEzevurazOdoz().sdk;
    return null;
  }
  const view = drawWithOpenChannel(rig, (channel) => {
    // Runs on the first render only, before the fragment is mounted and can enter the channel.
    // Without this guard, every redraw would run prepare again and stack new spies on the channel.
    if (!seen.channel) {
      seen.channel = channel;
      options.prepare?.(channel);
    }
    return (
      <>
        <SdkProbe />
        <Fragment channel={channel} {...options.props} />
      </>
    );
  });
  // The fields of seen are filled while rendering, so read them after something has appeared on
  // the screen.
  return { view, seen };
}

describe('the open-channel conversation', () => {
  let rig: OpenChannelRig;
  afterEach(async () => {
    await rig.harness.close();
  });

  it('enters first, then asks for the newest 100 messages newest first, and shows them; closing exits the channel', async () => {
    rig = await openChannelRig();
    await rig.buyerChannel.sendUserMessage({ message: 'Fifty bales in' });
    // One shared log for all three methods, since separate spies would not show the order between
    // them.
    const calls: string[] = [];
    const { view, seen } = drawConversation(rig, {
      prepare: (channel) => {
        // The originals are bound before spying. Calling channel.enter() from inside its own mock
        // would call the mock again without end.
        const enter = channel.enter.bind(channel);
        const exit = channel.exit.bind(channel);
        const query = channel.createPreviousMessageListQuery.bind(channel);
        jest.spyOn(channel, 'enter').mockImplementation(() => (calls.push('enter'), enter()));
        jest.spyOn(channel, 'exit').mockImplementation(() => (calls.push('exit'), exit()));
        // Logs the parameters as JSON and then passes them on, so the exact limit and direction
        // are checked while the real query still loads the message.
        jest.spyOn(channel, 'createPreviousMessageListQuery').mockImplementation((params) => (calls.push(`query ${JSON.stringify(params)}`), query(params)));
      },
    });
    expect(await screen.findByText('Fifty bales in')).toBeTruthy();
    expect(calls).toEqual(['enter', 'query {"limit":100,"reverse":true}']);
    // The buyer and the seller, who has now entered; after the exit the count falls to 1.
    expect(seen.channel?.participantCount).toBe(2);
    view.unmount();
    expect(calls.at(-1)).toBe('exit');
    // The exit is called during unmounting, but the new count reaches the buyer's client later, so
    // this has to wait.
    await waitFor(() => expect(rig.buyerChannel.participantCount).toBe(1));
  });

  it('without a user id it enters but makes no query, and holds no messages', async () => {
    rig = await openChannelRig();
    await rig.buyerChannel.sendUserMessage({ message: 'unseen' });
    const held: { source?: OpenChannelMessages } = {};
    const spies: { enter?: jest.SpyInstance; query?: jest.SpyInstance } = {};
    // Uses the hook directly, because the missing user id is passed as its third argument.
    function NoUser({ channel }: { channel: OpenChannel }) {
      held.source = useOpenChannelMessages(vuzEzevurazOdoz().sdk, channel, undefined);
      return null;
    }
    drawWithOpenChannel(rig, (channel) => {
      // Set once; later renders keep the first spy, so the count covers the whole life of the
      // component.
      spies.enter ??= jest.spyOn(channel, 'enter');
      spies.query ??= jest.spyOn(channel, 'createPreviousMessageListQuery');
      return <NoUser channel={channel} />;
    });
    // Loading turning false marks the end of the work; checking the query spy earlier could pass
    // just because nothing had run yet.
    await waitFor(() => expect(held.source?.loading).toBe(false));
    expect(spies.enter).toHaveBeenCalledTimes(1);
    expect(spies.query).not.toHaveBeenCalled();
    expect(held.source!.messages).toEqual([]);
  });

  it('keeps a message that arrives while the first page loads', async () => {
    rig = await openChannelRig();
    const older = await rig.buyerChannel.sendUserMessage({ message: 'older' });
    const page = deferred<MessageRecord[]>();
    const load = jest.fn(() => page.promise);
    drawConversation(rig, { props: { queryCreator: () => ({ hasNext: true, load }) } });
    // Makes sure the page is being loaded before the buyer sends, so the message falls into that
    // window.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await rig.buyerChannel.sendUserMessage({ message: 'while loading' });
    // Real time for the live event to reach the seller while the page is still open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The page holds the older message alone, so "while loading" can survive only if the page is
    // merged with what had already arrived, not put in its place.
    await act(async () => page.resolve([older]));
    expect(await screen.findByText('older')).toBeTruthy();
    expect(screen.getByText('while loading')).toBeTruthy();
  });

  it('a query without more pages loads nothing and shows "No messages"', async () => {
    rig = await openChannelRig();
    await rig.buyerChannel.sendUserMessage({ message: 'never loaded' });
    // A message is stored in the channel, so "No messages" shows that hasNext was respected.
    const load = jest.fn(async () => [] as MessageRecord[]);
    drawConversation(rig, { props: { queryCreator: () => ({ hasNext: false, load }) } });
    expect(await screen.findByText('No messages')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('a channel that is gone: "Couldn\'t retrieve channel." and one onChannelDeleted', async () => {
    rig = await openChannelRig();
    const onChannelDeleted = jest.fn();
    // The deletion is started without being awaited, just before the screen enters, so entering
    // finds the channel gone.
    drawConversation(rig, { props: { onChannelDeleted }, prepare: () => void rig.buyerChannel.delete() });
    expect(await screen.findByText("Couldn't retrieve channel.")).toBeTruthy();
    // Leaves time for a second report, for example one from the failed enter and one from the
    // deletion event, before counting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onChannelDeleted).toHaveBeenCalledTimes(1);
  });

  it('a passing failure: "Something went wrong.", no onChannelDeleted, and Retry enters again', async () => {
    rig = await openChannelRig();
    await rig.buyerChannel.sendUserMessage({ message: 'Back again' });
    const onChannelDeleted = jest.fn();
    drawConversation(rig, {
      props: { onChannelDeleted },
      prepare: (channel) => {
        // Rejects the first enter alone; Retry reaches the real method and loads the stored
        // message.
        jest.spyOn(channel, 'enter').mockRejectedValueOnce(new ParleyError(ErrorCode.NETWORK_ERROR, 'off line'));
      },
    });
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    // A network error says nothing about the channel's existence, so the caller must not be told
    // that it was deleted.
    expect(onChannelDeleted).not.toHaveBeenCalled();
  });

  // The flag decides whether the seller is muted before sending, and the number is how often
  // deleteMessage must then be called on the channel.
  it.each([
    ['not stored (failed) goes at once, without asking the service', true, 0],
    ['stored goes through the service, and leaves the list when its deletion comes back', false, 1],
  ])('a message %s', async (_case, muted, serviceCalls) => {
    rig = await openChannelRig();
    const probe: { props?: OpenChannelMessageListProps } = {};
    const { seen } = drawConversation(rig, { listProbe: probe });
    fireEvent.changeText(await screen.findByTestId('channel-input-text'), 'warm up');
    // Muted between typing and sending, so the service refuses the message and it stays in the
    // list as failed.
    if (muted) await rig.buyerChannel.muteUser(SELLER.userId);
    const channel = seen.channel as OpenChannel;
    const deleteMessage = jest.spyOn(channel, 'deleteMessage');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    // Waits for the final status, since the message is pending at first and deleting it then would
    // test a different case.
    await waitFor(() => expect(probe.props!.messages.map((m) => [textOf(m), m.sendingStatus])).toEqual([['warm up', muted ? 'failed' : 'succeeded']]));
    await act(() => probe.props!.onDeleteMessage(probe.props!.messages[0]));
    await waitFor(() => expect(probe.props!.messages).toEqual([]));
    // 0 for the failed message, which the service does not hold, and 1 for the stored one.
    expect(deleteMessage).toHaveBeenCalledTimes(serviceCalls);
  });

  it('after a reconnect it applies an edit and a deletion made while it was away, and adds what arrived', async () => {
    rig = await openChannelRig();
    const kept = await rig.buyerChannel.sendUserMessage({ message: 'first offer' });
    const gone = await rig.buyerChannel.sendUserMessage({ message: 'withdrawn' });
    const { seen } = drawConversation(rig);
    await screen.findByText('withdrawn');
    // Away in the background: nothing reaches this client until it comes back.
    act(() => seen.sdk!.setBackgroundState());
    await rig.buyerChannel.updateUserMessage(kept.messageId, { message: 'first offer, revised' });
    await rig.buyerChannel.deleteMessage(gone);
    await rig.buyerChannel.sendUserMessage({ message: 'new stock' });
    // Long enough for the three changes to arrive if the client were still listening; the
    // withdrawn message still being shown proves that it was not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('withdrawn')).toBeTruthy();
    // Coming back has to catch up on all three: the edited text, the deleted message and the new
    // one.
    act(() => seen.sdk!.setForegroundState());
    expect(await screen.findByText('first offer, revised')).toBeTruthy();
    expect(await screen.findByText('new stock')).toBeTruthy();
    // Can be checked without waiting, because the catch-up has already brought in the edit and the
    // new message.
    expect(screen.queryByText('withdrawn')).toBeNull();
  });

  it('jumps to the newest message, without animation, when a message of another user arrives and when the user sends', async () => {
    rig = await openChannelRig();
    drawConversation(rig);
    // The screen has finished opening before the spy is set, so scrolls during opening are not
    // counted.
    expect(await screen.findByText('No messages')).toBeTruthy();
    // Set on the prototype, because the test has no hold on the list instance inside the screen.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await rig.buyerChannel.sendUserMessage({ message: 'arrived' });
    await screen.findByText('arrived');
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false }));
    // Starts the count again, so the two calls below belong to the sent message alone.
    scroll.mockClear();
    fireEvent.changeText(screen.getByTestId('channel-input-text'), 'sent');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    await screen.findByText('sent');
    // Once when it turns pending, once when it is confirmed.
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(2));
    // Offset 0 is the newest message here, as the jump on arrival shows; both calls must go there
    // without animation.
    expect(scroll.mock.calls.every(([params]) => params?.offset === 0 && params.animated === false)).toBe(true);
    // The prototype is shared with every other FlatList in this file.
    scroll.mockRestore();
  });

  it('shows "info" to an operator and "members" to others, following an operator change without reopening', async () => {
    rig = await openChannelRig();
    const onPressHeaderRightWithSettings = jest.fn();
    const onPressHeaderRightWithParticipants = jest.fn();
    drawConversation(rig, { props: { onPressHeaderRightWithSettings, onPressHeaderRightWithParticipants } });
    expect(await screen.findByTestId('chat-kit-icon-members')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-kit-icon-members'));
    expect(onPressHeaderRightWithParticipants).toHaveBeenCalledTimes(1);
    // The change is made by the buyer's client and reaches the open screen as a live event, so the
    // icon and its callback must switch without a remount.
    await rig.buyerChannel.addOperators([SELLER.userId]);
    fireEvent.press(await screen.findByTestId('chat-kit-icon-info'));
    expect(onPressHeaderRightWithSettings).toHaveBeenCalledTimes(1);
    await rig.buyerChannel.removeOperators([SELLER.userId]);
    expect(await screen.findByTestId('chat-kit-icon-members')).toBeTruthy();
  });

  it('a failing onBeforeSendUserMessage sends nothing and shows "Couldn\'t send message."', async () => {
    rig = await openChannelRig();
    // Being async, it rejects rather than throwing at the call, so the screen has to await it
    // before sending.
    const onBeforeSendUserMessage = jest.fn(async () => {
      throw new Error('refused');
    });
    drawConversation(rig, { props: { onBeforeSendUserMessage } });
    fireEvent.changeText(await screen.findByTestId('channel-input-text'), 'hello');
    fireEvent.press(screen.getByTestId('channel-input-send'));
    expect(await screen.findByText("Couldn't send message.")).toBeTruthy();
    expect(screen.getByText('No messages')).toBeTruthy();
    // Asks the service as well, since an empty screen alone would not show that nothing was sent.
    expect((await rig.buyerChannel.createPreviousMessageListQuery().load()).length).toBe(0);
  });

  it('takes other users\' messages live, and the frozen channel shows "Chat not available in this channel."', async () => {
    rig = await openChannelRig();
    drawConversation(rig);
    expect(await screen.findByText('No messages')).toBeTruthy();
    // The expected text below is written out, so this relies on the buyer's nickname being
    // "Buyer".
    await rig.buyerChannel.sendUserMessage({ message: `from ${BUYER.nickname}` });
    expect(await screen.findByText('from Buyer')).toBeTruthy();
    await rig.buyerChannel.freeze();
    expect(await screen.findByText('Channel is frozen')).toBeTruthy();
    // The placeholder is waited for separately, as the frozen banner appearing does not promise
    // that the input has been updated too.
    await waitFor(() => expect(screen.getByTestId('channel-input-text').props.placeholder).toBe('Chat not available in this channel.'));
  });
});
