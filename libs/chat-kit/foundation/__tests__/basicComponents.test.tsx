/*
 * Renders the foundation's basic components inside the kit's wrapper and checks what each finally
 * draws. Most cases find a node by its test id, flatten its style and compare it with values read
 * from the light theme or computed by the default scale function, so a theme change moves both
 * sides together. Timed behaviour, such as image reloads, long presses and the progress fill, runs
 * on fake timers that each block turns on before a test and gives back after it. The icon table is
 * shared by the whole module, so a test that adds to it must take its entry out again.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Image as RNImage, Text as RNText, View } from 'react-native';

import { Icon, IconAssets } from '../src/components/Icon';
import { chooseImageComponent, Image } from '../src/components/Image';
import { ImageWithPlaceholder } from '../src/components/ImageWithPlaceholder';
import { LoadingSpinner } from '../src/components/LoadingSpinner';
import { PressBox } from '../src/components/PressBox';
import { ProgressBar } from '../src/components/ProgressBar';
import { RegexText } from '../src/components/RegexText';
import { Text } from '../src/components/Text';
import { VideoThumbnail } from '../src/components/VideoThumbnail';
import { Box } from '../src/components/Box';
import { Divider } from '../src/components/Divider';
import { DEFAULT_SCALE_FACTOR } from '../src/styles/scaleFactor';
import { LightChatKitTheme } from '../src/theme/themes';
import { flat, onPlatform, renderWithKit } from './support/renderWithKit';

const { colors, typography, palette } = LightChatKitTheme;

// Sizes 16, 24 and 32 go through the scale function, while others such as 25 and 48 are drawn as
// given. Without a size the icon counts as 24, which is why a style that sets only a width still
// ends with the scaled height of 24.
describe('Icon', () => {
  it.each([
    [16, DEFAULT_SCALE_FACTOR(16)],
    [24, DEFAULT_SCALE_FACTOR(24)],
    [32, DEFAULT_SCALE_FACTOR(32)],
    [25, 25],
    [48, 48],
  ])('size %p draws %p units', (size, drawn) => {
    renderWithKit(<Icon icon="add" size={size} />);
    expect(flat(screen.getByTestId('chat-kit-icon-add').props.style)).toMatchObject({ width: drawn, height: drawn });
  });

  // Guards the table above: if the scale on the test window were 1, the scaled and unscaled rows
  // would expect the same numbers and a lost scaling step would go unnoticed.
  it('the presets really are scaled on this window', () => {
    expect(DEFAULT_SCALE_FACTOR(24)).not.toBe(24);
  });

  it('tints with the primary role by default, and a caller style wins over tint and size', () => {
    renderWithKit(<Icon icon="add" style={{ width: 10, tintColor: 'red' }} />);
    const style = flat(screen.getByTestId('chat-kit-icon-add').props.style);
    expect(style).toMatchObject({ width: 10, height: DEFAULT_SCALE_FACTOR(24), tintColor: 'red' });
    renderWithKit(<Icon icon="done" />);
    expect(flat(screen.getByTestId('chat-kit-icon-done').props.style).tintColor).toBe(colors.primary);
  });

  it('a missing name draws an empty square; one added to the table draws its picture', () => {
    expect(Icon.Assets).toBe(IconAssets);
    renderWithKit(<Icon icon="translate" size={20} />);
    expect(screen.getByTestId('chat-kit-icon-translate').props.source).toBeUndefined();
    const picture = { uri: 'translate.png' };
    // The exported table is the very object the component reads, so an entry written at run time
    // shows at the next render, with no registration step.
    IconAssets.translate = picture;
    try {
      renderWithKit(<Icon icon="translate" />);
      expect(screen.getByTestId('chat-kit-icon-translate').props.source).toBe(picture);
    } finally {
      // Runs even when the expectation throws. An entry left behind would make the count in the
      // next test 69 instead of 68.
      delete IconAssets.translate;
    }
  });

  // Adding or removing a picture means changing this count. The order of the first three keys is
  // checked as well, so new names belong after them.
  it('has a picture for each of the 68 names, the chat-hide pair first', () => {
    const names = Object.keys(IconAssets);
    expect(names).toHaveLength(68);
    expect(names.slice(0, 3)).toEqual(['chat-hide', 'chat-show', 'add']);
    expect(names.every((name) => IconAssets[name] !== undefined)).toBe(true);
  });

  // A kind without a picture of its own falls back to the document icon, so "unknown" and "file"
  // give the same result.
  it.each([
    ['image', 'photo'],
    ['video', 'play'],
    ['audio', 'file-audio'],
    ['file', 'file-document'],
    ['unknown', 'file-document'],
  ])('File of kind %p draws %p', (fileType, icon) => {
    renderWithKit(<Icon.File fileType={fileType} />);
    expect(screen.getByTestId(`chat-kit-icon-${icon}`)).toBeTruthy();
  });
});

describe('Image', () => {
  // Compared by identity and never rendered, so an empty component is enough.
  const Fast = () => null;
  // The fast view is chosen only when it is both registered and loads. A loader that throws must
  // end in the plain view, not in an error that reaches the caller, and an unregistered view is
  // refused even though its loader would work.
  it.each([
    ['registered and loadable', { isRegistered: () => true, load: () => Fast }, Fast],
    ['registered but failing to load', { isRegistered: () => true, load: () => { throw new Error('no'); } }, RNImage],
    ['absent', { isRegistered: () => false, load: () => Fast }, RNImage],
  ])('fast view %s', (_case, probe, chosen) => {
    expect(chooseImageComponent(probe, RNImage)).toBe(chosen);
  });

  it('is the plain view in this build', () => {
    expect(Image).toBe(RNImage);
  });
});

describe('Text', () => {
  // When several flags are set, a fixed precedence decides and not the order they are written in:
  // the first row names h2 before h1, yet h1 is drawn.
  it.each([
    [{ h2: true, h1: true }, 'h1'],
    [{ body3: true, caption4: true }, 'body3'],
    [{ caption4: true }, 'caption4'],
  ] as const)('flags %j draw %s', (flags, style) => {
    renderWithKit(<Text {...flags}>hello</Text>);
    expect(flat(screen.getByText('hello').props.style)).toMatchObject({ ...typography[style], color: colors.text });
  });

  // Uses exact equality, so any font size or line height slipping in as a default would fail here.
  it('without a flag has no text style but the text colour', () => {
    renderWithKit(<Text>plain</Text>);
    expect(flat(screen.getByText('plain').props.style)).toEqual({ color: colors.text });
  });

  // A colour function receives the colour roles and may return nothing, in which case the normal
  // text colour applies instead of an undefined colour.
  it.each([
    ['a colour', 'red', 'red'],
    ['a function of the roles', (c: typeof colors) => c.error, colors.error],
    ['a function giving nothing', () => undefined, colors.text],
  ])('takes %s', (_case, color, expected) => {
    renderWithKit(<Text color={color as never}>x</Text>);
    expect(flat(screen.getByText('x').props.style).color).toBe(expected);
  });

  // The caller's style is merged key by key, not swapped in whole: font size and colour are
  // replaced, but the h1 line height, which the caller did not name, stays.
  it('the caller style wins over colour and text style', () => {
    renderWithKit(<Text h1 style={{ fontSize: 3, color: 'blue' }}>y</Text>);
    expect(flat(screen.getByText('y').props.style)).toMatchObject({ fontSize: 3, color: 'blue', lineHeight: typography.h1.lineHeight });
  });
});

describe('Box', () => {
  // Padding 16 stays 16, unlike the icon presets, which are scaled. Height is given twice, 40 as a
  // prop and 50 in the style, and 50 must remain. Exact equality also proves that no unset layout
  // prop leaves a key in the style.
  it('takes layout props as style, unscaled, before the caller style; a colour function gets the whole theme', () => {
    const backgroundColor = jest.fn((theme: typeof LightChatKitTheme) => theme.palette.background100);
    renderWithKit(
      <Box testID="box" flexDirection="row" padding={16} height={40} backgroundColor={backgroundColor} style={{ height: 50 }} />,
    );
    expect(flat(screen.getByTestId('box').props.style)).toEqual({
      flexDirection: 'row',
      padding: 16,
      height: 50,
      backgroundColor: palette.background100,
    });
    // Here the function gets the theme object itself, where the one given to Text gets only the
    // colour roles, so the two kinds of function are not interchangeable.
    expect(backgroundColor).toHaveBeenCalledWith(LightChatKitTheme);
  });
});

describe('Divider', () => {
  // The precedence is the reverse of Box and Icon: the caller's height 9 and width 50 lose to the
  // full width and the scaled one-unit height.
  it('is inset by its space and keeps its own size over the caller style', () => {
    renderWithKit(<Divider space={16} style={{ height: 9, width: 50 }} />);
    expect(flat(screen.getByTestId('chat-kit-divider').props.style)).toMatchObject({
      width: '100%',
      height: DEFAULT_SCALE_FACTOR(1),
      paddingHorizontal: 16,
    });
  });
});

describe('ImageWithPlaceholder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // After a failure the image stays mounted with display none, and a normal query would skip it,
  // so hidden elements are asked for explicitly.
  const image = () => screen.getByTestId('chat-kit-image-with-placeholder', { includeHiddenElements: true });
  const fail = () => act(() => fireEvent(image(), 'error'));
  /** Advances to the given second after the first failure and counts the reloads so far. */
  function reloadsBy(seconds: number, elapsed: { ms: number }, mounted: { count: number }) {
    // The clock moves only by the difference from the last stop: going from 4.9 to 5 advances 100
    // ms, not another 5 seconds.
    act(() => jest.advanceTimersByTime(seconds * 1000 - elapsed.ms));
    elapsed.ms = seconds * 1000;
    return mounted.count - 1;
  }

  // Counts mounted images by comparing the current node with the last one seen. One call of track
  // can notice one change at most, so it has to run after each time step that may hold a reload;
  // two reloads between calls would count as one.
  function renderCounting() {
    const mounted = { count: 0 };
    const original = image;
    renderWithKit(<ImageWithPlaceholder source={{ uri: 'https://cdn.test/a.jpg' }} width={120} height={80} />);
    // Each reload is a new image element: its key changes, so the node is a new one.
    let last = original();
    // The first image counts as one, so the number of reloads is the count less 1.
    mounted.count = 1;
    const track = () => {
      const now = original();
      if (now !== last) {
        mounted.count += 1;
        last = now;
      }
    };
    return { mounted, track };
  }

  describe('on iOS', () => {
    onPlatform('ios');

    // The waits grow by 5 seconds each time: 5, 10, 15 and 20 seconds add up to 5, 15, 30 and 50.
    // The stops come in pairs, just before and exactly at each due time, and the last one at 120
    // seconds shows that no fifth reload follows.
    it('reloads at 5, 15, 30 and 50 s after the first failure, then keeps the placeholder', () => {
      const { mounted, track } = renderCounting();
      fail();
      expect(screen.getByTestId('chat-kit-icon-thumbnail-none')).toBeTruthy();
      expect(flat(image().props.style).display).toBe('none');
      const elapsed = { ms: 0 };
      const seen: number[] = [];
      for (const second of [4.9, 5, 14.9, 15, 29.9, 30, 49.9, 50, 120]) {
        reloadsBy(second, elapsed, mounted);
        track();
        seen.push(mounted.count - 1);
        // This also fires in rounds without a reload, such as 4.9 seconds. The expected counts
        // show that a repeated error during a wait neither postpones nor doubles the pending
        // reload.
        fail(); // every reload fails again
      }
      expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4]);
    });

    // Loading clears the placeholder but does not reset the counter. After two reloads and a
    // success, the next failure waits the third step of 15 seconds: nothing at 14999 ms, a reload
    // 1 ms later.
    it('a success stops the schedule; a later failure goes on from the counter', () => {
      const { mounted, track } = renderCounting();
      fail();
      act(() => jest.advanceTimersByTime(5000));
      track();
      fail();
      act(() => jest.advanceTimersByTime(10000));
      track();
      act(() => fireEvent(image(), 'load'));
      expect(screen.queryByTestId('chat-kit-icon-thumbnail-none')).toBeNull();
      expect(flat(image().props.style).display).toBeUndefined();
      expect(mounted.count - 1).toBe(2);
      // Longer than any wait in the schedule, so a timer left running after the success would show
      // up as a third reload.
      act(() => jest.advanceTimersByTime(60000));
      track();
      expect(mounted.count - 1).toBe(2);
      fail();
      act(() => jest.advanceTimersByTime(14999));
      track();
      expect(mounted.count - 1).toBe(2);
      act(() => jest.advanceTimersByTime(1));
      track();
      expect(mounted.count - 1).toBe(3);
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    it('never reloads', () => {
      const { mounted, track } = renderCounting();
      fail();
      // Far past the 50 seconds at which the iOS schedule ends. The placeholder stays and the
      // first image is never replaced.
      act(() => jest.advanceTimersByTime(120000));
      track();
      expect(mounted.count).toBe(1);
      expect(screen.getByTestId('chat-kit-icon-thumbnail-none')).toBeTruthy();
    });
  });

  it('draws its box with the light background', () => {
    renderWithKit(<ImageWithPlaceholder source={{ uri: 'x' }} width={10} height={20} />);
    expect(flat(screen.getByTestId('chat-kit-image-box').props.style)).toMatchObject({ overflow: 'hidden', width: 10, height: 20, backgroundColor: palette.background100 });
  });
});

/**
 * The tables only need a handler to be present; what it does plays no part.
 */
const noop = (): void => undefined;

describe('PressBox', () => {
  // Without an explicit disabled prop the box is disabled exactly when it has neither a press nor
  // a long press. An explicit value wins both ways, as the last two rows show.
  it.each<[string, object, boolean]>([
    ['without actions', {}, true],
    ['with only a long press', { onLongPress: noop }, false],
    ['with a press', { onPress: noop }, false],
    ['disabled on purpose', { onPress: noop, disabled: true }, true],
    ['enabled on purpose without actions', { disabled: false }, false],
  ])('%s is disabled: %p', (_case, props, disabled) => {
    renderWithKit(
      <PressBox testID="box" {...props}>
        <RNText>in</RNText>
      </PressBox>,
    );
    expect(!!screen.getByTestId('box').props.accessibilityState?.disabled).toBe(disabled);
  });

  describe('long press', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // An opacity of 1 and one below 1 select different variants, and both must share one default
    // delay. It lies above 300 ms and at most at 400 ms, shorter than React Native's own 500. In
    // the last row a caller delay of 900 makes a hold of 800 ms too short.
    it.each([
      ['plain', 1, undefined, 300, 0],
      ['plain', 1, undefined, 400, 1],
      ['fading', 0.5, undefined, 300, 0],
      ['fading', 0.5, undefined, 400, 1],
      ['plain', 1, 900, 800, 0],
    ])('%s variant (delay %p) held %p ms fires %p times', async (_variant, activeOpacity, delayLongPress, held, calls) => {
      const onLongPress = jest.fn();
      renderWithKit(
        <PressBox testID="box" activeOpacity={activeOpacity} onLongPress={onLongPress} delayLongPress={delayLongPress}>
          <RNText>hold</RNText>
        </PressBox>,
      );
      // The simulated hold waits on timers, which are fake here, so it is handed the function that
      // moves the clock; otherwise the press would never finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.longPress(screen.getByText('hold'), { duration: held });
      expect(onLongPress).toHaveBeenCalledTimes(calls);
    });
  });

  it('calls function children with the press state in both variants', () => {
    renderWithKit(
      <View>
        <PressBox onPress={() => undefined} activeOpacity={0.5}>
          {({ pressed }) => <RNText>{pressed ? 'down' : 'up-fade'}</RNText>}
        </PressBox>
        <PressBox onPress={() => undefined} activeOpacity={1}>
          {({ pressed }) => <RNText>{pressed ? 'down' : 'up-plain'}</RNText>}
        </PressBox>
      </View>,
    );
    // Only the fading box is pressed, so the other one keeping its text shows that each box holds
    // its own press state.
    fireEvent(screen.getByText('up-fade'), 'pressIn');
    expect(screen.getByText('down')).toBeTruthy();
    expect(screen.getByText('up-plain')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const fillWidth = () => flat(screen.getByTestId('chat-kit-progress-fill').props.style).width;

  // The width is current divided by total, capped at full: 30 of 60 gives 50%, and 90 of 60 would
  // be 150% but stops at 100%. With neither value the bar is full.
  it.each([
    [30, 60, '50%'],
    [90, 60, '100%'],
    [undefined, undefined, '100%'],
  ])('current %p of %p fills %p after 100 ms', (current, total, width) => {
    renderWithKit(<ProgressBar current={current} total={total} />);
    act(() => jest.advanceTimersByTime(100));
    expect(fillWidth()).toBe(width);
  });

  // 0 of 0 gives no usable ratio, so the last width of 50% stays even after 100 ms. 0 of 60 is a
  // real ratio, and it applies at once: the clock is not advanced before the last check.
  it('keeps its width when both are 0 and empties at once for 0 of something', () => {
    const { rerender } = renderWithKit(<ProgressBar current={30} total={60} />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<ProgressBar current={0} total={0} />);
    act(() => jest.advanceTimersByTime(100));
    expect(fillWidth()).toBe('50%');
    rerender(<ProgressBar current={0} total={60} />);
    expect(fillWidth()).toBe('0%');
  });
});

describe('RegexText', () => {
  const bold = (label: string) => ({
    regex: new RegExp(label === 'mention' ? '@(\\w+)' : 'https?://\\S+'),
    replacer: ({ match, keyPrefix, index }: { match: string; keyPrefix: string; index: number }) => (
      <RNText key={`${keyPrefix}-${index}`} testID={`${label}-${keyPrefix}-${index}`}>
        [{match}]
      </RNText>
    ),
  });

  // The ids end in stretch, pattern and match number. The address pattern cuts the text into three
  // stretches, 0 to 2, and the mentions are found in stretch 2 by pattern 1, hence 2-1-0 and
  // 2-1-1.
  it('splits by each pattern in turn and never searches a replaced stretch again', () => {
    const patterns = [bold('url'), bold('mention')];
    renderWithKit(<RegexText patterns={patterns}>{'see https://x.test/@bob and @ann or @cy'}</RegexText>);
    // The address holds "@bob", which the mention pattern must not see.
    expect(screen.getByTestId('url-0-0-0')).toHaveTextContent('[https://x.test/@bob]');
    expect(screen.queryByText('[@bob]')).toBeNull();
    expect(screen.getByTestId('mention-2-1-0')).toHaveTextContent('[@ann]');
    expect(screen.getByTestId('mention-2-1-1')).toHaveTextContent('[@cy]');
  });

  it('hands the groups, the match position and the parent props to the replacer', () => {
    const replacer = jest.fn(() => 'X');
    renderWithKit(
      <RegexText body3 patterns={[{ regex: /#(\d+)/, replacer }]}>
        {'a #12 b'}
      </RegexText>,
    );
    // The index counts matches, while matchIndex is the position in the text: in "a #12 b" the
    // first match, 0, starts at character 2. The first group is the whole match, as in a regular
    // expression result.
    expect(replacer).toHaveBeenCalledWith(
      expect.objectContaining({ match: '#12', groups: ['#12', '12'], index: 0, matchIndex: 2, parentProps: { body3: true } }),
    );
    expect(screen.getByText('a X b')).toBeTruthy();
  });

  it.each([
    ['a number child', 42, [bold('url')]],
    ['no patterns', 'text https://x.test', []],
  ])('draws %s unchanged, without its text props', (_case, child, patterns) => {
    renderWithKit(
      <RNText testID="host">
        <RegexText patterns={patterns} h1>
          {child}
        </RegexText>
      </RNText>,
    );
    expect(screen.getByTestId('host')).toHaveTextContent(String(child));
    // One text element means only the host exists: the component returns the child bare, so the h1
    // flag has nothing to apply to.
    expect(screen.UNSAFE_queryAllByType(RNText)).toHaveLength(1);
  });
});

describe('VideoThumbnail', () => {
  // A size of 0 is a real size and must not be taken as missing, or the default icon would appear.
  // The padding of the backing does not depend on the icon size, so the backing stays visible.
  it('without an address shows only the play icon; an icon of 0 keeps its backing', () => {
    renderWithKit(<VideoThumbnail iconSize={0} />);
    expect(screen.queryByTestId('chat-kit-video-thumbnail')).toBeNull();
    const play = screen.getByTestId('chat-kit-icon-play');
    expect(flat(play.props.style)).toMatchObject({ width: 0, height: 0, tintColor: palette.onBackgroundLight02 });
    expect(flat(screen.getByTestId('chat-kit-icon-play-container').props.style)).toMatchObject({
      padding: DEFAULT_SCALE_FACTOR(10),
      backgroundColor: palette.onBackgroundDark01,
    });
  });

  it('shows the stored picture under the icon', () => {
    renderWithKit(<VideoThumbnail thumbnailUri="https://cdn.test/v.jpg" />);
    expect(screen.getByTestId('chat-kit-video-thumbnail').props.source).toEqual({ uri: 'https://cdn.test/v.jpg' });
  });
});

describe('LoadingSpinner', () => {
  // The second spinner is a fresh mount and must begin at 0 degrees, not at an angle left over
  // from the first.
  it('turns from 0 again after being shown anew', () => {
    const { unmount } = renderWithKit(<LoadingSpinner />);
    unmount();
    renderWithKit(<LoadingSpinner color="red" />);
    const spinner = screen.getByTestId('chat-kit-loading-spinner');
    expect(flat(spinner.props.style).transform).toEqual([{ rotate: '0deg' }]);
    expect(flat(screen.getByTestId('chat-kit-icon-spinner').props.style).tintColor).toBe('red');
  });
});
