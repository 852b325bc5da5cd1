/*
 * Checks how a reaction event is folded into a message by passing applyReactionEvent plain
 * records, with no client or service involved. What matters is the message id, the age of the
 * event and the users left on the reaction.
 */
import { applyReactionEvent } from '../src/client/messages';
import type { UserMessage } from '../src/records';

/**
 * Only the reactions vary between cases; the id 7 is what events must match.
 */
const message = (reactions: UserMessage['reactions']): UserMessage => ({
  messageId: 7, reqId: 'r', channelUrl: 'c', channelType: 'group', customType: '', data: '', createdAt: 1, updatedAt: 0,
  metaArrays: [], reactions, mentionType: 'users', mentionedUsers: [], mentionedMessageTemplate: '', parentMessageId: 0,
  parentMessage: null, sendingStatus: 'succeeded', errorCode: 0, messageType: 'user', message: 'hi',
  sender: { userId: 'a', nickname: '', profileUrl: '', plainProfileUrl: '', metaData: {} }, ogMetaData: null,
});

describe('applyReactionEvent', () => {
  // When user b adds "heart" again the list stays at one entry and only the time moves from 5 to
  // 6. An event at 6 loses to a reaction already at 9, so user c is not added.
  it.each([
    ['adds a first reaction', [], { key: 'heart', userId: 'b', operation: 'add' as const, updatedAt: 5 }, [{ key: 'heart', userIds: ['b'], updatedAt: 5 }]],
    ['adds a user once', [{ key: 'heart', userIds: ['b'], updatedAt: 5 }], { key: 'heart', userId: 'b', operation: 'add' as const, updatedAt: 6 }, [{ key: 'heart', userIds: ['b'], updatedAt: 6 }]],
    ['drops a reaction left without users', [{ key: 'heart', userIds: ['b'], updatedAt: 5 }], { key: 'heart', userId: 'b', operation: 'delete' as const, updatedAt: 6 }, []],
    ['ignores an event older than the reaction', [{ key: 'heart', userIds: ['b'], updatedAt: 9 }], { key: 'heart', userId: 'c', operation: 'add' as const, updatedAt: 6 }, [{ key: 'heart', userIds: ['b'], updatedAt: 9 }]],
  ])('%s', (_case, before, event, after) => {
    expect(applyReactionEvent(message(before), { messageId: 7, ...event }).reactions).toEqual(after);
  });

  it('leaves another message alone', () => {
    const original = message([]);
    // toBe asks for the very same object, not an equal copy.
    expect(applyReactionEvent(original, { messageId: 8, key: 'x', userId: 'b', operation: 'add', updatedAt: 1 })).toBe(original);
  });
});
