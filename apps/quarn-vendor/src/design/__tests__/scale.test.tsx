import { Dimensions } from 'react-native';

import { appWidth as webAppWidth } from '../appWidth.web';
import { scaleToWidth } from '../scale';

/** Loads the scalers afresh for a layout width, as at app start. */
function scalersAt(width: number) {
  let loaded: typeof import('../scale') | undefined;
  const readWidth = jest.fn(() => width);
  jest.isolateModules(() => {
    jest.doMock('../appWidth', () => ({ appWidth: readWidth }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per width
    loaded = require('../scale');
  });
  return Object.assign(loaded!, { readWidth });
}

describe('getSize', () => {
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
    expect(scale.getSize(10, 999)).toBe(11);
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
