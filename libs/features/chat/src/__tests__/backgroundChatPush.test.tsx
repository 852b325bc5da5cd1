/*
 * Checks how a push that arrives in the background becomes a local notification. Each call to
 * showBackgroundChatPush gets its own schedule function, so the whole request handed to the
 * scheduler can be compared without a device. Registration is observed through mockHandlers, which
 * the mocked messaging module fills and nothing empties.
 */
import { reports } from '@test-stubs/sentry';

import { chatPushNotification, setUpBackgroundChatPushHandler, showBackgroundChatPush } from '../backgroundChatPush';

/**
 * The "mock" prefix is required: jest.mock is hoisted above this line, and its factory may only
 * refer to outer variables named that way. The array itself is read later, when a handler
 * registers.
 */
const mockHandlers: ((push: { messageId?: string; data?: Record<string, unknown> }) => Promise<void>)[] = [];
jest.mock('../platform/backgroundMessaging', () => ({
  onBackgroundPush: (handler: (typeof mockHandlers)[number]) => mockHandlers.push(handler),
}));

const chatData = {
  parley: JSON.stringify({ message_id: 77, message: 'Is the denim bale still available?', sender: { name: 'Ama' }, channel: { channel_url: 'ch-7' } }),
};

describe('background chat pushes', () => {
  test('a chat push becomes a local notification shown at once, from its sender, with the push data', async () => {
    const schedule = jest.fn(async () => 'id');
    await showBackgroundChatPush({ messageId: 'm-1', data: chatData }, schedule);
    expect(schedule).toHaveBeenCalledWith({
      identifier: '77',
      content: { title: 'New message from Ama', body: 'Is the denim bale still available?', data: chatData },
      trigger: null,
    });
  });

  // Each row fails at a different point: no parley entry, a parley entry without a channel, and no
  // data at all.
  test.each([
    ['an engagement push', { app_extra: { moe_deeplink: 'https://vendor.quarn.localhost/orders' } }],
    ['a chat payload without a channel', { parley: JSON.stringify({ message: 'hi' }) }],
    ['no data', undefined],
  ])('%s shows nothing', async (_case, data) => {
    const schedule = jest.fn(async () => 'id');
    await showBackgroundChatPush({ data }, schedule);
    expect(schedule).not.toHaveBeenCalled();
    expect(chatPushNotification(data)).toBeNull();
  });

  test('a notification that cannot be scheduled is reported, not thrown', async () => {
    const failure = new Error('notifications are off');
    await expect(showBackgroundChatPush({ data: chatData }, async () => Promise.reject(failure))).resolves.toBeUndefined();
    // The reporter loads on first use.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toContainEqual(expect.objectContaining({ kind: 'exception', value: failure }));
  });

  test('the handler is installed on Android only', () => {
    // The order matters: registered handlers stay in the array, so the two platforms expected to
    // add none go first.
    setUpBackgroundChatPushHandler('ios');
    setUpBackgroundChatPushHandler('web');
    expect(mockHandlers).toHaveLength(0);
    setUpBackgroundChatPushHandler('android');
    expect(mockHandlers).toHaveLength(1);
  });
});
