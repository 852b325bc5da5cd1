/*
 * Holds the push guard and the push parser to the same answer: data the guard accepts must parse
 * to its channel URL, and data it refuses must make the parser throw.
 */
import { isParleyNotification, parseParleyNotification } from '../src/parleyNotification';

const push = { channel: { channel_url: 'ch-1' }, message: 'hi', sender: { name: 'Ann' } };

describe('chat push data', () => {
  it.each([
    ['a JSON text under "parley"', { parley: JSON.stringify(push) }, true],
    ['an object under "parley"', { parley: push }, true],
    ['no channel URL', { parley: { channel: {} } }, false],
    ['malformed JSON', { parley: '{"channel":' }, false],
    ['another service', { campaign: 'x' }, false],
    ['no data', undefined, false],
  ])('%s', (_name, data, isChatPush) => {
    // Missing data must give false here, not an exception.
    expect(isParleyNotification(data)).toBe(isChatPush);
    if (isChatPush) expect(parseParleyNotification(data).channel.channel_url).toBe('ch-1');
    else expect(() => parseParleyNotification(data)).toThrow('Not a chat push');
  });
});
