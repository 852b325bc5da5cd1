/*
 * Table-driven checks of the kit's helper functions: counts, text truncation, web address
 * patterns, image sizes, file types, channel titles and the logger. The helpers are called
 * directly with plain values and keep no state between cases, except for the logger test, which
 * replaces console.warn and puts it back.
 */
import { getDefaultGroupChannelCreateParams, getGroupChannelTitle } from '../src/utils/channel';
import { getFileExtension, getFileExtensionFromMime, getFileType, getMimeFromFileExtension, normalizeFileName , truncate, truncatedCount , splitByPatterns, urlRegexRough, urlRegexStrict } from '../src/utils/messageHelpers';
import { getDownscaleSize, shouldCompressImage } from '../src/utils/image';
import { Logger } from '../src/utils/logger';

describe('kit utilities', () => {
  // The cap starts above 99: 99 is still exact, and 100 is the first count shown as '99+'.
  it.each([
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('count %i reads %s', (count, expected) => expect(truncatedCount(count)).toBe(expected));

  // maxLen includes the three dots. At 10, seven characters of text remain; in 'mid' mode at 11,
  // four from the start and four from the end surround the dots, which keeps the extension
  // visible.
  it.each([
    ['short', { maxLen: 10 }, 'short'],
    ['a long file name.pdf', { maxLen: 10 }, 'a long ...'],
    ['a long file name.pdf', { mode: 'mid' as const, maxLen: 11 }, 'a lo....pdf'],
  ])('truncates %s with %j', (text, options, expected) => expect(truncate(text, options)).toBe(expected));

  it('finds strict web addresses only', () => {
    // match returns null when nothing is found, hence the empty list. Two whole addresses come
    // back from one text, which needs the pattern's global flag.
    const found = (text: string) => text.match(urlRegexStrict) ?? [];
    expect(found('see https://quarn.dev/bundles?id=2, or www.quarn.dev.')).toEqual(['https://quarn.dev/bundles?id=2', 'www.quarn.dev']);
    expect(found('e.g. this is fine')).toEqual([]);
  });

  it.each([
    ['an address without a scheme', 'see quarn.dev/bales today', ['quarn.dev/bales'], []],
    ['a full address', 'at https://www.quarn.dev/a?b=1.', ['https://www.quarn.dev/a?b=1'], ['https://www.quarn.dev/a?b=1']],
    ['an abbreviation with dots', 'e.g. this is fine', [], []],
  ])('%s (%j): the rough pattern (link previews) finds %j, the strict one %j', (_case, text, rough, strict) => {
    expect(text.match(urlRegexRough) ?? []).toEqual(rough);
    expect(text.match(urlRegexStrict) ?? []).toEqual(strict);
  });

  // Text that a pattern leaves over stays a string, which later patterns can still split. The
  // match at the very end adds no empty string after it.
  it('splits a text by patterns in order, keeping the text between', () => {
    const pieces = splitByPatterns<object>('hi @Ann see www.quarn.dev', [
      { regex: /@\w+/, replacer: ({ match }) => ({ mention: match }) },
      { regex: urlRegexStrict, replacer: ({ match }) => ({ link: match }) },
    ]);
    expect(pieces).toEqual(['hi ', { mention: '@Ann' }, ' see ', { link: 'www.quarn.dev' }]);
  });

  // The aspect ratio is kept and the tighter bound wins. For 4000 by 3000 within 1000 by 500 the
  // factors are 0.25 and one sixth, so the width becomes 666.67, rounded to 667. Smaller images
  // are never enlarged, and missing bounds change nothing.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1000 }, { width: 1000, height: 750 }],
    [{ width: 4000, height: 3000 }, { width: 1000, height: 500 }, { width: 667, height: 500 }],
    [{ width: 800, height: 600 }, { width: 1000, height: 1000 }, { width: 800, height: 600 }],
    [{ width: 800, height: 600 }, {}, { width: 800, height: 600 }],
  ])('downscales %j into %j', (size, bounds, expected) => expect(getDownscaleSize(size, bounds)).toEqual(expected));

  // Both the switch and the type must allow it; a GIF is left alone even with the switch on.
  it.each([
    ['image/jpeg', true, true],
    ['image/gif', true, false],
    ['image/png', false, false],
    ['video/mp4', true, false],
  ])('compresses %s (switch %p): %p', (mime, enabled, expected) => expect(shouldCompressImage(mime, enabled)).toBe(expected));

  it('reads file extensions and types', () => {
    expect(getFileExtension('Photo.JPG')).toBe('jpg');
    // The query has to be cut off first, or the extension would read 'm4a?x=1'.
    expect(getFileExtension('file:///cache/rec-1.m4a?x=1')).toBe('m4a');
    expect(getFileExtension('noext')).toBeNull();
    expect(getFileExtensionFromMime('video/quicktime')).toBe('mov');
    expect(getMimeFromFileExtension('mp4')).toBe('video/mp4');
    expect(normalizeFileName('clip', 'mp4')).toBe('clip.mp4');
    // An extension that does not fit is replaced, not followed by a second one.
    expect(normalizeFileName('clip.mov', 'mp4')).toBe('clip.mp4');
    // getFileType takes a bare extension such as 'mp4' as well as a MIME type.
    expect([getFileType('image/png'), getFileType('mp4'), getFileType('audio/aac'), getFileType('application/pdf')]).toEqual(['image', 'video', 'audio', 'file']);
  });

  it('titles a group channel by its name, else by the other members', () => {
    const member = (userId: string, nickname: string) => ({ userId, nickname, profileUrl: '', plainProfileUrl: '', metaData: {}, role: 'none' as const, state: 'joined' as const, isMuted: false });
    expect(getGroupChannelTitle('me', { name: 'Deals', members: [] }, '(No name)', '(No members)')).toBe('Deals');
    // The current user is left out, and a member without a nickname still holds a place in the
    // title.
    expect(getGroupChannelTitle('me', { name: '', members: [member('me', 'Me'), member('a', 'Ann'), member('b', '')] }, '(No name)', '(No members)')).toBe('Ann, (No name)');
  });

  it('makes default create parameters for invited users and the current user', () => {
    // The repeated 'b' is reduced to one and the current user is taken out of the invitations,
    // becoming the operator instead. Without a current user, the operator list is empty.
    expect(getDefaultGroupChannelCreateParams({ invitedUserIds: ['b', 'me', 'b'], currentUserId: 'me' })).toMatchObject({ invitedUserIds: ['b'], operatorUserIds: ['me'] });
    expect(getDefaultGroupChannelCreateParams({ invitedUserIds: ['b'] }).operatorUserIds).toEqual([]);
  });

  it('writes nothing at level "none" and puts the title first otherwise', () => {
    // The empty implementation keeps the test output quiet while still counting calls.
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logger = new Logger('none', '[CHATKIT_ios]');
    logger.warn('quiet');
    expect(spy).not.toHaveBeenCalled();
    logger.setLogLevel('warn');
    logger.warn('loud');
    logger.debug('still quiet');
    expect(spy).toHaveBeenCalledWith('[CHATKIT_ios]', 'loud');
    // Without this, later tests would run with a silenced console.warn.
    spy.mockRestore();
  });
});
