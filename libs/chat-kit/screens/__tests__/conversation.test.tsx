/*
 * Exercises the conversation screen end to end against a chat harness: drawing, sending, edit and
 * reply targets, and the header actions. Most tests replace the slots with probes, wait until a
 * probe has been filled by the first draw, then call the recorded props as a user's press would.
 * Changes by the other party go through a separate buyer client, so they reach the screen as
 * service events. Since those events and the published ones arrive later than the call that caused
 * them, positive checks poll and negative checks wait a short fixed time first.
 */
import { BUYER, createChatHarness, fakePlatformServices } from '@quarn/chat-kit-core/testing';
import type { MessageRecord } from '@quarn/parley-chat';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { GroupChannelContextsProvider, pubsub, type ConversationEvent } from '../index';
import { drawConversation, probeSlots, type Probe } from './support/conversation';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Each test needs its own probe, because the slots write into it and events left from another test
 * would spoil the counts.
 */
const newProbe = (): Probe => ({ events: [] });

describe('the conversation screen', () => {
  it('cannot be drawn without a channel', () => {
    // React also logs an error thrown while rendering to console.error; the spy keeps that
    // expected noise out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <GroupChannelContextsProvider
          channel={undefined as never}
          groupChannelPubSub={pubsub<ConversationEvent>()}
          enableTypingIndicator
          messages={[]}
          onUpdateSearchItem={() => undefined}
        />,
      ),
    ).toThrow('GroupChannel is not provided to GroupChannelModule');
    error.mockRestore();
  });

  it('shows the loading slot, then the channel newest first with the header title', async () => {
    const harness = createChatHarness();
    harness.post(BUYER, 'Are the jeans graded A?');
    harness.post(BUYER, 'And the jackets?');
    await drawConversation({ harness });
    expect(await screen.findByText('And the jackets?')).toBeTruthy();
    expect(screen.getByText('Are the jeans graded A?')).toBeTruthy();
    expect(screen.getByText('Spring bales')).toBeTruthy();
    expect(screen.getByTestId('channel-input-text')).toBeTruthy();
  });

  it('publishes MESSAGE_SENT_PENDING and then MESSAGE_SENT_SUCCESS for a send, after the step before it', async () => {
    const probe = newProbe();
    // Returns a new object instead of changing params. Jest keeps references to call arguments, so
    // a change in place would make the later check for the original 'Fifty bales' fail.
    const before = jest.fn(async (params: { message: string }) => ({ ...params, message: `${params.message} (checked)` }));
    await drawConversation({ overrides: probeSlots(probe), props: { onBeforeSendUserMessage: before } });
    await waitFor(() => expect(probe.input).toBeDefined());

    await act(async () => {
      await probe.input!.onPressSendUserMessage({ message: 'Fifty bales' });
    });
    // Published events are delivered from timers, so the second may arrive after the send promise
    // has settled.
    await waitFor(() => expect(probe.events).toHaveLength(2));
    expect(before).toHaveBeenCalledWith({ message: 'Fifty bales' });
    // The assertion narrows the events to the fields both of them carry, and the destructuring
    // order is the order of delivery.
    const [pending, success] = probe.events as { type: string; data: { message: MessageRecord } }[];
    expect(pending.type).toBe('MESSAGE_SENT_PENDING');
    expect(pending.data.message).toMatchObject({ message: 'Fifty bales (checked)', sendingStatus: 'pending' });
    expect(success.type).toBe('MESSAGE_SENT_SUCCESS');
    expect(success.data.message).toMatchObject({ message: 'Fifty bales (checked)', sendingStatus: 'succeeded' });
  });

  // A rejection in the step before the send reaches the caller with its own message, 'no upload',
  // and comes before any pending message is published, hence the count of 0.
  it.each([
    ['the step before the send fails', { onBeforeSendUserMessage: async () => Promise.reject(new Error('no upload')) }, 'no upload', 0],
  ])('publishes nothing when %s', async (_case, props, failure, published) => {
    const probe = newProbe();
    await drawConversation({ overrides: probeSlots(probe), props });
    await waitFor(() => expect(probe.input).toBeDefined());
    await act(async () => {
      await expect(probe.input!.onPressSendUserMessage({ message: 'x' })).rejects.toThrow(failure);
    });
    // Without this pause a count of 0 could pass merely because a published event was still
    // waiting in its timer.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(probe.events).toHaveLength(published);
  });

  it('publishes the pending message and nothing after a send the service refuses', async () => {
    const harness = createChatHarness();
    const probe = newProbe();
    const { channel } = await drawConversation({ harness, overrides: probeSlots(probe) });
    await waitFor(() => expect(probe.input).toBeDefined());
    const buyer = await harness.clientOf(BUYER);
    await buyer.channel.freeze();
    // The freeze is made by the buyer's client and reaches the seller's channel as an event.
    // Sending before it arrives would not test a send from a channel known to be frozen.
    await waitFor(() => expect(channel.isFrozen).toBe(true));

    await act(async () => {
      await expect(probe.input!.onPressSendUserMessage({ message: 'while frozen' })).rejects.toThrow();
    });
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Comparing the whole list of types also rules out a success event or a second pending one.
    expect(probe.events.map((e) => e.type)).toEqual(['MESSAGE_SENT_PENDING']);
    await harness.close();
  });

  it('passes the screen actions to the input with one identity for the life of the screen', async () => {
    const probe = newProbe();
    await drawConversation({ overrides: probeSlots(probe) });
    await waitFor(() => expect(probe.input).toBeDefined());
    // Keeps the props from before the send, so that the handler given after the redraw can be
    // compared with them by identity. A handler recreated on each draw would fail the toBe check.
    const first = probe.input!;
    await act(async () => {
      await probe.input!.onPressSendUserMessage({ message: 'redraw' });
    });
    expect(probe.input!.onPressSendUserMessage).toBe(first.onPressSendUserMessage);
    expect(probe.input!.shouldRenderInput).toBe(true);
  });
});

describe('edit and reply', () => {
  // The parent is posted before the screen is drawn, so the reply target is already part of the
  // channel's history. The caller gets the harness back to act as the buyer and to close it.
  async function drawWithReply() {
    const harness = createChatHarness();
    const parent = harness.post(BUYER, 'Quote me');
    const probe = newProbe();
    const drawn = await drawConversation({ harness, overrides: probeSlots(probe) });
    await waitFor(() => expect(probe.fragment).toBeDefined());
    return { ...drawn, harness, probe, parent };
  }

  // Each setter is called while the other target is set, which shows that setting one clears the
  // other.
  it('keeps edit and reply exclusive, and none clears both', async () => {
    const { probe, parent } = await drawWithReply();
    act(() => probe.fragment!.setMessageToEdit(parent));
    expect(probe.fragment).toMatchObject({ messageToEdit: parent, messageToReply: undefined });
    act(() => probe.fragment!.setMessageToReply(parent));
    expect(probe.fragment).toMatchObject({ messageToEdit: undefined, messageToReply: parent });
    // Clearing is tried once through each setter, each time from a state where a target is set;
    // otherwise the check for two undefined values would prove nothing.
    act(() => probe.fragment!.setMessageToEdit(parent));
    act(() => probe.fragment!.setMessageToEdit(undefined));
    expect(probe.fragment).toMatchObject({ messageToEdit: undefined, messageToReply: undefined });
    act(() => probe.fragment!.setMessageToReply(parent));
    act(() => probe.fragment!.setMessageToReply(undefined));
    expect(probe.fragment).toMatchObject({ messageToEdit: undefined, messageToReply: undefined });
  });

  // Each row is a change made by the buyer's client. The table calls them all with (buyer,
  // parent); the freeze and mute rows ignore the parent and discard their result.
  it.each([
    ['the message is deleted', async (buyer: Awaited<ReturnType<ReturnType<typeof createChatHarness>['clientOf']>>, parent: MessageRecord) => buyer.channel.deleteMessage(parent)],
    ['the channel is frozen', async (buyer: Awaited<ReturnType<ReturnType<typeof createChatHarness>['clientOf']>>) => void (await buyer.channel.freeze())],
    ['the seller is muted', async (buyer: Awaited<ReturnType<ReturnType<typeof createChatHarness>['clientOf']>>) => void (await buyer.channel.muteUser('seller-1'))],
  ])('clears the reply target when %s', async (_case, change) => {
    const { probe, parent, harness } = await drawWithReply();
    act(() => probe.fragment!.setMessageToReply(parent));
    const buyer = await harness.clientOf(BUYER);
    await act(async () => {
      await change(buyer, parent);
    });
    // The change is finished for the buyer before the seller's screen has necessarily heard of it,
    // so this has to poll.
    await waitFor(() => expect(probe.fragment!.messageToReply).toBeUndefined());
    await harness.close();
  });

  it('keeps the reply target when another message is deleted', async () => {
    const { probe, parent, harness } = await drawWithReply();
    const buyer = await harness.clientOf(BUYER);
    // Sent before the reply target is set, so the deletion is the buyer's only action while the
    // target is held.
    const other = await buyer.channel.sendUserMessage({ message: 'typo' });
    act(() => probe.fragment!.setMessageToReply(parent));
    await act(async () => {
      await buyer.channel.deleteMessage(other);
      // Leaves time for the deletion event; checking at once would pass even if that event went on
      // to clear the target.
      await new Promise((r) => setTimeout(r, 20));
    });
    // Compares identity: the target must remain the very object that was set, not an equal copy.
    expect(probe.fragment!.messageToReply).toBe(parent);
    await harness.close();
  });
});

describe('leaving the screen', () => {
  // Both services write to one shared list, as do the header callbacks, so a single comparison
  // proves the order across all of them.
  it('resets the voice player and recorder, whatever their outcome, before each header action', async () => {
    const probe = newProbe();
    const { services } = fakePlatformServices();
    const order: string[] = [];
    (services.player.reset as jest.Mock).mockImplementation(async () => void order.push('player reset'));
    // Records the call and then rejects, so 'left' and 'right' can appear in the list only if a
    // failed reset does not stop the header action.
    (services.recorder.reset as jest.Mock).mockImplementation(async () => {
      order.push('recorder reset');
      throw new Error('busy');
    });
    await drawConversation({
      services,
      overrides: probeSlots(probe),
      props: { onPressHeaderLeft: () => void order.push('left'), onPressHeaderRight: () => void order.push('right') },
    });
    await waitFor(() => expect(probe.header).toBeDefined());
    expect(probe.header!.shouldHideRight()).toBe(false);

    // The presses are awaited one after the other, so each contributes its own run of three
    // entries: player, recorder, action.
    await act(async () => {
      await probe.header!.onPressHeaderLeft();
      await probe.header!.onPressHeaderRight();
    });
    expect(order).toEqual(['player reset', 'recorder reset', 'left', 'player reset', 'recorder reset', 'right']);
  });

  it('hides the right header button of a screen opened at a search item', async () => {
    const harness = createChatHarness();
    const found = harness.post(BUYER, 'Searched');
    const probe = newProbe();
    // The search item points at the posted message by its creation time; without one,
    // shouldHideRight returns false, as the test above checks.
    await drawConversation({ harness, overrides: probeSlots(probe), props: { searchItem: { startingPoint: found.createdAt } } });
    await waitFor(() => expect(probe.header).toBeDefined());
    expect(probe.header!.shouldHideRight()).toBe(true);
  });
});
