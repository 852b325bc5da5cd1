// The scaling modules are loaded afresh per window size, so they are required inside the tests.
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * These are type-level imports and load nothing, so the modules are not evaluated before a window
 * size is set.
 */
type ScaleModules = {
  scale: typeof import('../src/styles/scaleFactor');
  sheet: typeof import('../src/styles/createStyleSheet');
};

/** Loads the scaling modules afresh on a window of the given size and pixel density. */
function loadOnWindow(width: number, height: number, density = 1): ScaleModules {
  // The callback below runs synchronously, so this is set before the return; the compiler cannot
  // see that, hence the assertion.
  let modules!: ScaleModules;
  jest.isolateModules(() => {
    // Inside the isolated registry this is a separate copy of react-native, the same one the
    // scaling modules will get. Spying on the copy imported at the top would not reach them.
    const rn = require('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(density);
    // Required only after both spies are set, so anything worked out while loading sees the wanted
    // window.
    modules = { scale: require('../src/styles/scaleFactor'), sheet: require('../src/styles/createStyleSheet') };
  });
  return modules;
}

afterEach(() => jest.restoreAllMocks());

describe('scale factor', () => {
  // The factor is the shorter side over 360, held between 0.85 and 1.25, and the result is rounded
  // to whole device pixels. For 411 at density 2.625, 17 becomes about 19.408, which is 50.95
  // pixels; rounded to 51 and divided by 2.625 that gives 19.4286.
  it.each([
    // width, height, density, design value, drawn value
    [300, 640, 1, 100, 85], // clamped up to 0.85, not 300/360
    [480, 900, 1, 100, 125], // clamped down to 1.25, not 480/360
    [360, 640, 1, 100, 100],
    [800, 360, 1, 100, 100], // only the shorter side counts
    [360, 800, 1, 100, 100],
    [390, 844, 3, 10, 11], // 32.5 device pixels round up to 33
    [390, 844, 3, 7, 7.666666666666667], // 7.5833… to the nearest third
    [411, 891, 2.625, 17, 19.428571428571427],
    [400, 800, 2, 13, 14.5], // 14.444… to the nearest half unit
  ])('window %p x %p at density %p maps %p to %p', (width, height, density, value, expected) => {
    const { scale } = loadOnWindow(width, height, density);
    // Thirds and similar fractions have no exact floating-point form, so the comparison allows for
    // tiny differences.
    expect(scale.DEFAULT_SCALE_FACTOR(value)).toBeCloseTo(expected, 10);
    expect(scale.createScaleFactor()(value)).toBeCloseTo(expected, 10);
  });

  it('takes another reference size', () => {
    const { scale } = loadOnWindow(400, 800);
    // The reference replaces 360: 400/400 leaves 50 alone, and 400/320 gives 1.25, which is just
    // at the upper limit and so is not cut.
    expect(scale.createScaleFactor(400)(50)).toBe(50);
    expect(scale.createScaleFactor(320)(100)).toBe(125);
  });

  it('updateScaleFactor changes what is scaled afterwards only', () => {
    const { scale, sheet } = loadOnWindow(360, 640);
    const before = sheet.createStyleSheet({ box: { width: 10 } });
    // A style sheet is computed when it is created, so a sheet made earlier keeps 10 while the
    // next one gets 20. Code that changes the factor must therefore run before the styles it
    // should affect. The isolated modules keep the doubled factor away from other tests.
    scale.createScaleFactor.updateScaleFactor((value) => value * 2);
    const after = sheet.createStyleSheet({ box: { width: 10 } });
    expect(before.box.width).toBe(10);
    expect(after.box.width).toBe(20);
  });
});

describe('createStyleSheet', () => {
  let sheet: ScaleModules['sheet'];
  beforeEach(() => {
    // 432/360 is 1.2, and fifths hold every expected result without rounding: 16 becomes 19.2,
    // which is 96 device pixels.
    sheet = loadOnWindow(432, 800, 5).sheet; // factor 1.2, fifths of a unit
  });

  it('scales the listed keys and passes every other one', () => {
    const styles = sheet.createStyleSheet({
      box: {
        width: 240,
        height: '100%',
        minWidth: '50%',
        padding: 16,
        paddingHorizontal: 16,
        marginVertical: 5,
        margin: 10,
        top: 5,
        borderRadius: 10,
        borderWidth: 2,
        flex: 1,
        opacity: 0.5,
        shadowOffset: { width: 10, height: 10 },
      },
      text: { fontSize: 10, lineHeight: 20, letterSpacing: 1 },
    });
    // Percentages pass through because only numbers can be scaled. Horizontal padding and vertical
    // margin are not among the listed keys, unlike plain padding and margin. Scaling stays at the
    // top level of a style, so the width inside shadowOffset remains 10.
    expect(styles.box).toEqual({
      width: 288,
      height: '100%',
      minWidth: '50%',
      padding: 19.2,
      paddingHorizontal: 16,
      marginVertical: 5,
      margin: 12,
      top: 6,
      borderRadius: 12,
      borderWidth: 2,
      flex: 1,
      opacity: 0.5,
      shadowOffset: { width: 10, height: 10 },
    });
    expect(styles.text).toEqual({ fontSize: 12, lineHeight: 24, letterSpacing: 1 });
  });

  it('adds no scaled key that the style lacks', () => {
    // The keys are compared because toEqual would overlook a key added with the value undefined.
    expect(Object.keys(sheet.createStyleSheet({ a: { flex: 1 } }).a)).toEqual(['flex']);
  });

  it('scales a record handed to it twice only once, and leaves it as given', () => {
    const record = { box: { width: 100, padding: 10 } };
    const first = sheet.createStyleSheet(record);
    // Had the first call written into the record, the width would now be 120 * 1.2 = 144 instead
    // of 120.
    const second = sheet.createStyleSheet(record);
    expect(record.box).toEqual({ width: 100, padding: 10 });
    expect(first.box).toEqual({ width: 120, padding: 12 });
    expect(second.box).toEqual(first.box);
  });

  it('treats every one of the 23 keys', () => {
    // The style is built from the exported list itself, so the length check below is what notices
    // a key being added or removed.
    const style = Object.fromEntries(sheet.SCALED_STYLE_KEYS.map((key) => [key, 10]));
    const scaled = sheet.createStyleSheet({ all: style }).all as Record<string, number>;
    expect(sheet.SCALED_STYLE_KEYS).toHaveLength(23);
    expect(Object.values(scaled).every((value) => value === 12)).toBe(true);
  });
});

describe('header style', () => {
  // Loaded from the normal registry, not an isolated one: the hook and provider must share React
  // with the renderer imported at the top.
  const { getDefaultHeaderHeight, HeaderStyleProvider, useHeaderStyle } = require('../src/styles/headerStyle');

  it.each([
    [true, 48],
    [false, 56],
  ])('landscape %p gives a header of %p', (landscape, height) => {
    expect(getDefaultHeaderHeight(landscape)).toBe(height);
  });

  function Probe() {
    const style = useHeaderStyle();
    // JSON drops functions, so the component is replaced by its type name to stay visible in the
    // output.
    return <Text testID="probe">{JSON.stringify({ ...style, HeaderComponent: typeof style.HeaderComponent })}</Text>;
  }
  const read = () => JSON.parse(screen.getByTestId('probe').props.children);

  function renderOn(width: number, height: number, translucent: boolean) {
    const rn = require('react-native');
    // The bar height depends on the window's orientation, so the size is set before rendering. The
    // afterEach at the top removes the spy again.
    jest.spyOn(rn, 'useWindowDimensions').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    render(
      <SafeAreaProvider initialMetrics={{ insets: { top: 44, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width, height } }}>
        <HeaderStyleProvider defaultTitleAlign="center" statusBarTranslucent={translucent}>
          <Probe />
        </HeaderStyleProvider>
      </SafeAreaProvider>,
    );
  }

  // The top inset of 44 counts only under a translucent status bar. Landscape needs the width to
  // be strictly greater than the height, so 500 by 500 gets the portrait height of 56.
  it.each([
    // width, height, translucent, top inset, bar height
    [360, 640, true, 44, 56],
    [360, 640, false, 0, 56],
    [640, 360, true, 44, 48],
    [500, 500, true, 44, 56], // a square window counts as portrait
  ])('window %p x %p, translucent %p: inset %p, height %p', (width, height, translucent, inset, barHeight) => {
    renderOn(width, height, translucent);
    expect(read()).toMatchObject({ defaultTitleAlign: 'center', statusBarTranslucent: translucent, topInset: inset, defaultHeight: barHeight });
  });

  // Neither the header provider nor the safe area provider is present, so the hook must return its
  // defaults instead of throwing.
  it('outside a provider gives the default record', () => {
    render(<Probe />);
    expect(read()).toMatchObject({ defaultTitleAlign: 'left', statusBarTranslucent: true, defaultHeight: 56, HeaderComponent: 'function' });
  });
});
