/*
 * Feeds page messages to handleOrderPageMessage through fake dependencies and compares the effects
 * with an expected list. The fakes write to one shared log, so a step in the wrong place fails a
 * case just as a missing step does. The table crosses page kind, flag value and message type, and
 * the tests after it cover input that is dropped or reported.
 */
import { CHANNEL_MISSING_TEXT, CONTACT_BUYER_SUCCESS, handleOrderPageMessage, type OrderPageKind } from '../orderBridge';

/** A bridge whose every effect is written, in order, to one log. */
function bridge(kind: OrderPageKind, flag: unknown, channel: string | undefined = 'channel-1') {
  const log: string[] = [];
  // Reported errors stay out of the log, so a case can show that a message was reported and still
  // had no effect.
  const errors: string[] = [];
  const deps = {
    kind,
    vendorHandle: 'shop-a',
    lookupFlag: jest.fn(async (handle: string) => {
      log.push(`flag ${handle}`);
      if (flag instanceof Error) throw flag;
      return flag;
    }),
    lookupChannel: jest.fn(async (buyerId: string, handle: string) => {
      log.push(`channel ${buyerId} ${handle}`);
      // An omitted or undefined channel argument falls back to 'channel-1' through the default
      // parameter.
      return channel;
    }),
    answer: (text: string) => log.push(`answer ${text}`),
    openChat: (url: string) => log.push(`chat ${url}`),
    openSupport: (context: object) => log.push(`support ${JSON.stringify(context)}`),
    goBack: () => log.push('back'),
    track: (event: string, properties: object) => log.push(`track ${event} ${JSON.stringify(properties)}`),
    report: (error: Error) => errors.push(error.message),
    notifyChannelMissing: () => log.push(`toast ${CHANNEL_MISSING_TEXT}`),
  };
  return { deps, log, errors };
}

/**
 * The context is the same for whichever type is sent, so differences between table rows come from
 * kind, flag and type alone.
 */
const message = (type: string) => JSON.stringify({ type, context: { buyerId: '77', orderLineItemId: '9', orderName: '#1' } });
/**
 * The flag lookup comes first because the single order page skips it: its row expects
 * BUYER.slice(1).
 */
const BUYER = ['flag shop-a', 'channel 77 shop-a', `answer ${CONTACT_BUYER_SUCCESS}`, 'chat channel-1'];
/**
 * Tracking gets the context with vendorHandle added last, while the support chat gets the context
 * alone. The texts are compared exactly, so key order counts.
 */
const SUPPORT = [
  'flag shop-a',
  'track Open vendor zendesk chat from order details {"buyerId":"77","orderLineItemId":"9","orderName":"#1","vendorHandle":"shop-a"}',
  'support {"buyerId":"77","orderLineItemId":"9","orderName":"#1"}',
];

describe('the orders page bridge', () => {
  it.each<[string, OrderPageKind, unknown, string, string[]]>([
    ['buyer contact, flag on', 'orders', true, 'contactBuyerV2', BUYER],
    ['buyer contact, flag off', 'orders', false, 'contactBuyerV2', BUYER],
    ['support request, flag on', 'orders', true, 'contactSupportV2', SUPPORT],
    ['support request, flag off: a buyer contact', 'orders', false, 'contactSupportV2', BUYER],
    ['support request, flag lookup failed: a buyer contact', 'orders', undefined, 'contactSupportV2', BUYER],
    ['support request, flag not exactly true: a buyer contact', 'orders', 'true', 'contactSupportV2', BUYER],
    ['old buyer contact, flag on: nothing', 'orders', true, 'contactBuyer', ['flag shop-a']],
    ['old buyer contact, flag off', 'orders', false, 'contactBuyer', BUYER],
    ['unknown type, flag off: a buyer contact', 'orders', false, 'somethingElse', BUYER],
    ['unknown type, flag on: nothing', 'orders', true, 'somethingElse', ['flag shop-a']],
    ['order details support request goes back', 'orderDetails', true, 'contactSupportV2', ['flag shop-a', 'back']],
    ['order details buyer contact', 'orderDetails', true, 'contactBuyerV2', BUYER],
    ['order details support request, flag off: a buyer contact', 'orderDetails', false, 'contactSupportV2', BUYER],
    ['single order: its own buyer contact, no flag lookup', 'order', true, 'contactBuyer', BUYER.slice(1)],
    ['single order: ignores the newer types', 'order', true, 'contactBuyerV2', []],
  ])('%s', async (_name, kind, flag, type, expected) => {
    // No channel is passed, so rows that reach the chat end in 'chat channel-1'.
    const { deps, log, errors } = bridge(kind, flag);
    await handleOrderPageMessage(message(type), deps);
    expect(log).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('ignores an empty message without a lookup', async () => {
    const { deps, log, errors } = bridge('orders', true);
    await handleOrderPageMessage('', deps);
    await handleOrderPageMessage(undefined, deps);
    expect(log).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'not json', /not JSON/],
    ['JSON without a context', '{"type":"contactBuyerV2"}', /no context/],
    ['a JSON list', '[1]', /not an object/],
  ])('reports %s before any lookup and answers nothing', async (_name, data, pattern) => {
    const { deps, log, errors } = bridge('orders', true);
    await handleOrderPageMessage(data, deps);
    expect(log).toEqual([]);
    // Patterns are used because the not-JSON report also carries the JSON parser's own wording,
    // which differs between engines.
    expect(errors).toEqual([expect.stringMatching(pattern)]);
  });

  it('reports a buyer without a channel, tells the vendor and does not answer the page', async () => {
    const { deps, log, errors } = bridge('orders', true, '');
    await handleOrderPageMessage(message('contactBuyerV2'), deps);
    // The toast is the last entry because contactBuyer throws right after it, before the answer
    // and the chat. The handler catches that error and passes it to report.
    expect(log).toEqual(['flag shop-a', 'channel 77 shop-a', `toast ${CHANNEL_MISSING_TEXT}`]);
    expect(errors).toEqual(['Did not find parley channel for 77 & shop-a']);
  });

  it('answers with the exact success text', () => {
    // Comparing the text rather than a parsed value also pins the key order and the empty context.
    expect(CONTACT_BUYER_SUCCESS).toBe('{"type":"contactBuyerSuccess","context":{}}');
  });
});
