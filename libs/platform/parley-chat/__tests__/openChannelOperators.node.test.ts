/*
 * Checks that an open channel's operator test starts from the operators named at creation and
 * follows additions and removals.
 */
import { ParleyChat } from '../index';
import { createInMemoryTransport, localChatService } from '../service';

describe('open channel operator test', () => {
  it('accepts the operators named at creation and follows later changes', async () => {
    const sdk = ParleyChat.init({ appId: 'open-ops', newInstance: true, logLevel: 'none', transport: createInMemoryTransport(localChatService()) });
    await sdk.connect('op-1');
    const channel = await sdk.openChannel.createChannel({ name: 'Stock room', operatorUserIds: ['op-1'] });
    // An empty user id counts as no operator.
    expect([channel.isOperator('op-1'), channel.isOperator('guest-1'), channel.isOperator('')]).toEqual([true, false, false]);

    await channel.addOperators(['guest-1']);
    // Asked right after the await, so the channel object must be up to date once the call
    // resolves.
    expect(channel.isOperator('guest-1')).toBe(true);
    await channel.removeOperators(['guest-1']);
    expect(channel.isOperator('guest-1')).toBe(false);
    await sdk.disconnect();
  });
});
