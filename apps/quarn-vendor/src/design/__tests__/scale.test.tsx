/*
 * Checks the scaling of design sizes, the browser's capped layout width and the tablet test on
 * user agents. The scaling module reads its width while it loads, so the getSize cases load a
 * fresh copy of it for the width under test, with the width reader mocked. scaleToWidth and
 * isTabletBrowser take what they need as arguments, so the plainly imported copy serves for them.
 * The browser's width reader asks Dimensions when it is called, so replacing Dimensions.get is
 * enough there.
 */
import { Dimensions } from 'react-native';

import { appWidth as webAppWidth } from '../appWidth.web';
import { isTabletBrowser, scaleToWidth } from '../scale';

/** Loads the scalers afresh for a layout width, as at app start. */
function scalersAt(width: number) {
  let loaded: typeof import('../scale') | undefined;
  const readWidth = jest.fn(() => width);
  // A registry of its own makes the require evaluate the module again; the shared one could hand
  // back a copy already fixed to another width.
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use readWidth, but it has to come before the
    // require, which reads the width at once.
    jest.doMock('../appWidth', () => ({ appWidth: readWidth }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per width
    loaded = require('../scale');
  });
  return Object.assign(loaded!, { readWidth });
}

describe('getSize', () => {
  // For 10 on 390, 10 × 390 / 375 is 10.4, rounded up to 11; on 480 it is 12.8, so 13.
  it.each([
    [10, 390, 11],
    [20, 390, 21],
    [10, 375, 10],
    [10, 750, 20],
    [3, 1125, 9],
    [10, 480, 13],
  ])('getSize(%p) on a layout %p wide is %p', (designSize, width, expected) => {
    expect(scalersAt(width).getSize(designSize)).toBe(expected);
  });

  it('reads the width once, when it loads, and ignores a second argument', () => {
    const scale = scalersAt(390);
    // Taken as a width, 999 would give 27 (26.64 rounded up).
    expect(scale.getSize(10, 999)).toBe(11);
    // The tablet base of 768 would give 11 here (20 × 390 / 768 is about 10.2), so 21 also shows
    // that the 375 base was chosen.
    expect(scale.scaleHelper.size(20)).toBe(21);
    expect(scale.getSize(40)).toBe(42);
    expect(scale.readWidth).toHaveBeenCalledTimes(1);
  });
});

describe('scaleToWidth', () => {
  it('rounds up and keeps whole results whole', () => {
    expect(scaleToWidth(12, 375, 390)).toBe(13);
    expect(scaleToWidth(16, 768, 1536)).toBe(32);
  });
});

describe('layout width in the browser', () => {
  const windowOf = (width: number) => ({ width, height: 900, scale: 1, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1920, 480],
    [480, 480],
    [390, 390],
  ])('a window %p wide lays out in a column %p wide', (windowWidth, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(windowWidth));
    expect(webAppWidth()).toBe(expected);
  });
});

describe('tablet question in the browser', () => {
  // The device module's own parser is the reference: the cheap read must agree with it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser has no types here
  const UAParser = require('ua-parser-js') as new (ua: string) => { getDevice(): { type?: string } };
  const parserSaysTablet = (userAgent: string) => new UAParser(userAgent).getDevice().type === 'tablet';

  // Order matters in the cheap read: the Surface Duo agent holds both Android and Mobile, and
  // counts as a tablet because its own token is tested before them.
  it.each([
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'],
    ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15'],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'],
    ['headless Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36'],
    ['Galaxy Tab', 'Mozilla/5.0 (Linux; Android 11; SM-T870) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'],
    ['Android tablet of no known maker', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'],
    ['Pixel Tablet', 'Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'],
    ['Kindle', 'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.3.1 like Chrome/120.0.0.0 Safari/537.36'],
    ['Firefox on an Android tablet', 'Mozilla/5.0 (Android 13; Tablet; rv:121.0) Gecko/121.0 Firefox/121.0'],
    ['Firefox on an Android phone', 'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0'],
    ['PlayBook', 'Mozilla/5.0 (PlayBook; U; RIM Tablet OS 2.1.0; en-US) AppleWebKit/536.2+ (KHTML, like Gecko) Version/7.2.1.0 Safari/536.2+'],
    ['Surface Duo', 'Mozilla/5.0 (Linux; Android 11; Surface Duo) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 EdgA/120.0.0.0'],
  ])('agrees with the parser on %s', (_device, userAgent) => {
    expect(isTabletBrowser({ userAgent })).toBe(parserSaysTablet(userAgent));
  });

  it('takes a Mac with touch and home-screen apps for iPadOS, and a touch-screen Mac browser without them for a desktop', () => {
    const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15';
    // standalone is false here, yet it counts: the check is for its being defined, and 5 touch
    // points exceed the limit of 2.
    expect(isTabletBrowser({ userAgent: mac, maxTouchPoints: 5, standalone: false })).toBe(true);
    expect(isTabletBrowser({ userAgent: mac, maxTouchPoints: 5 })).toBe(false);
    expect(isTabletBrowser({ userAgent: mac, maxTouchPoints: 0, standalone: false })).toBe(false);
  });
});
