/*
 * Checks how a sent message's status is chosen, and how typing users and the input slot follow the
 * channel. The status cases call one function directly on stub channels. The others draw the whole
 * conversation against a chat harness and read what the slots recorded in a probe object, while a
 * second client acts as the buyer.
 */
import { BUYER, createChatHarness } from '@quarn/chat-kit-core/testing';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import { act, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { getMessageOutgoingStatus, GroupChannelContexts, type OutgoingStatus } from '../index';
import { drawConversation, probeSlots, type Probe } from './support/conversation';
import { textMessage } from './support/messages';

// Jest hoists this call above the imports, so the mock is in place before the kit loads the
// module.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

describe('the outgoing status of my message', () => {
  // Only the two flags and two counters exist here; the cast hides that every other channel member
  // is undefined.
  const channel = (over: Partial<Record<'isBroadcast' | 'isSuper', boolean>>, unread: number, undelivered: number) =>
    ({ isBroadcast: false, isSuper: false, ...over, getUnreadMemberCount: () => unread, getUndeliveredMemberCount: () => undelivered }) as unknown as GroupChannel;
  const sent = textMessage('seller-1', 'x');

  // The rows fix precedence. Pending and failed win over the counts; broadcast and super give NONE
  // although counts of 0, 0 would otherwise mean READ. With receipts on, counts 1, 0 give
  // DELIVERED and 1, 1 UNDELIVERED.
  it.each<[string, GroupChannel, MessageRecord, boolean, OutgoingStatus]>([
    ['being sent', channel({}, 1, 1), textMessage('seller-1', 'x', { sendingStatus: 'pending' }), true, 'PENDING'],
    ['failed', channel({}, 1, 1), textMessage('seller-1', 'x', { sendingStatus: 'failed' }), true, 'FAILED'],
    ['read by all', channel({}, 0, 0), sent, true, 'READ'],
    ['unread, receipts off', channel({}, 1, 1), sent, false, 'UNREAD'],
    ['unread, received by all', channel({}, 1, 0), sent, true, 'DELIVERED'],
    ['not received by someone', channel({}, 1, 1), sent, true, 'UNDELIVERED'],
    ['in a broadcast channel', channel({ isBroadcast: true }, 0, 0), sent, true, 'NONE'],
    ['in a super group', channel({ isSuper: true }, 0, 0), sent, true, 'NONE'],
  ])('%s', (_case, ch, message, receipts, status) => {
    expect(getMessageOutgoingStatus(ch, message, receipts)).toBe(status);
  });
});

describe('typing users and the input', () => {
  function typingProbe(seen: { users: string[][] }) {
    return function TypingProbe() {
      const { typingUsers } = useContext(GroupChannelContexts.TypingIndicator);
      // Records one snapshot on mount and one per new typingUsers array.
      useEffect(() => {
        seen.users.push(typingUsers.map((u) => u.userId));
      }, [typingUsers]);
      return null;
    };
  }

  it.each([
    [true, ['buyer-1']],
    [false, []],
  ])('with enableTypingIndicator %s, the typing users are %j', async (enabled, expected) => {
    const harness = createChatHarness();
    const seen = { users: [] as string[][] };
    const probe: Probe = { events: [] };
    await drawConversation({ harness, overrides: { ...probeSlots(probe), Header: typingProbe(seen) }, props: { enableTypingIndicator: enabled } });
    await waitFor(() => expect(probe.input).toBeDefined());
    const buyer = await harness.clientOf(BUYER);
    await act(async () => {
      await buyer.channel.startTyping();
      // Gives the typing event time to arrive, which the disabled case needs because it has
      // nothing to wait for.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    if (enabled) await waitFor(() => expect(seen.users.at(-1)).toEqual(expected));
    else expect(seen.users.flat()).toEqual([]);
    await harness.close();
  });

  it.each([
    ['a group channel', false, true],
    ['a broadcast channel, to a member who is not an operator', true, false],
  ])('in %s, whether the input is drawn', async (_case, isBroadcast, drawn) => {
    const probe: Probe = { events: [] };
    const { channel } = await drawConversation({ harness: createChatHarness({ isBroadcast }), overrides: probeSlots(probe) });
    expect(channel.isBroadcast).toBe(isBroadcast);
    // An input slot not yet drawn yields undefined, which does not pass for false.
    await waitFor(() => expect(probe.input?.shouldRenderInput).toBe(drawn));
  });
});
