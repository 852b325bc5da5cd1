/*
 * Checks the theme layer: which palette entry each colour role takes, how a palette change reaches
 * the colours, how the provider hands a theme down, and how scheme selection and typography
 * resolve their values. The role tests are driven by two text tables that are parsed into rows of
 * path, light entry and dark entry. The shared light and dark themes are read by several tests, so
 * a test that changes one has to put it back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DarkColors, LightColors } from '../src/theme/colorRoles';
import { ChatKitThemeProvider, useChatKitTheme } from '../src/theme/ChatKitThemeContext';
import { createTheme } from '../src/theme/createTheme';
import { Palette, type PaletteEntry } from '../src/theme/Palette';
import { createSelectByColorScheme } from '../src/theme/selectByColorScheme';
import { DarkChatKitTheme, LightChatKitTheme } from '../src/theme/themes';
import { createTypography } from '../src/theme/typography';

// role path, light entry, dark entry: written from the design tables.
const ROLE_TABLE = `
primary primary300 primary200
secondary secondary300 secondary200
error error300 error200
background background50 background600
text onBackgroundLight01 onBackgroundDark01
onBackground01 onBackgroundLight01 onBackgroundDark01
onBackground02 onBackgroundLight02 onBackgroundDark02
onBackground03 onBackgroundLight03 onBackgroundDark03
onBackground04 onBackgroundLight04 onBackgroundDark04
onBackgroundReverse01 onBackgroundDark01 onBackgroundLight01
onBackgroundReverse02 onBackgroundDark02 onBackgroundLight02
onBackgroundReverse03 onBackgroundDark03 onBackgroundLight03
onBackgroundReverse04 onBackgroundDark04 onBackgroundLight04
ui.header.nav.none.background background50 background500
ui.header.nav.none.borderBottom onBackgroundLight04 onBackgroundDark04
ui.dialog.default.none.background background50 background500
ui.dialog.default.none.text onBackgroundLight01 onBackgroundDark01
ui.dialog.default.none.message onBackgroundLight02 onBackgroundDark02
ui.dialog.default.none.highlight primary300 primary200
ui.dialog.default.none.destructive error300 error300
ui.dialog.default.none.blurred onBackgroundLight04 onBackgroundDark04
ui.badge.default.none.text background50 background600
ui.badge.default.none.background primary300 primary200
ui.placeholder.default.none.content onBackgroundLight03 onBackgroundDark03
ui.placeholder.default.none.highlight primary300 primary200
ui.dateSeparator.default.none.text onBackgroundDark01 onBackgroundDark02
ui.dateSeparator.default.none.background overlay02 overlay02
ui.groupChannelPreview.default.none.textTitle onBackgroundLight01 onBackgroundDark01
ui.groupChannelPreview.default.none.textTitleCaption onBackgroundLight03 onBackgroundDark03
ui.groupChannelPreview.default.none.textBody onBackgroundLight03 onBackgroundDark03
ui.groupChannelPreview.default.none.bodyIcon onBackgroundLight02 onBackgroundDark02
ui.groupChannelPreview.default.none.memberCount onBackgroundLight02 onBackgroundDark02
ui.groupChannelPreview.default.none.background background50 background600
ui.groupChannelPreview.default.none.coverBackground onBackgroundLight04 onBackgroundDark04
ui.groupChannelPreview.default.none.bodyIconBackground background100 background500
ui.groupChannelPreview.default.none.separator onBackgroundLight04 onBackgroundDark04
ui.profileCard.default.none.textUsername onBackgroundLight01 onBackgroundDark01
ui.profileCard.default.none.textBodyLabel onBackgroundLight02 onBackgroundDark02
ui.profileCard.default.none.textBody onBackgroundLight01 onBackgroundDark01
ui.profileCard.default.none.background background50 background500
ui.openChannelPreview.default.none.textTitle onBackgroundLight01 onBackgroundDark01
ui.openChannelPreview.default.none.textParticipants onBackgroundLight02 onBackgroundDark02
ui.openChannelPreview.default.none.frozenIcon primary300 primary200
ui.openChannelPreview.default.none.participantsIcon onBackgroundLight02 onBackgroundDark02
ui.openChannelPreview.default.none.background background50 background600
ui.openChannelPreview.default.none.coverBackground background300 background300
ui.openChannelPreview.default.none.separator onBackgroundLight04 onBackgroundDark04
ui.button.contained.enabled.background primary300 primary200
ui.button.contained.enabled.content onBackgroundDark01 onBackgroundLight01
ui.button.contained.pressed.background primary400 primary300
ui.button.contained.pressed.content onBackgroundDark01 onBackgroundLight01
ui.button.contained.disabled.background background100 background500
ui.button.contained.disabled.content onBackgroundLight04 onBackgroundDark04
ui.button.text.enabled.background transparent transparent
ui.button.text.enabled.content primary300 primary200
ui.button.text.pressed.background transparent background400
ui.button.text.pressed.content primary300 primary200
ui.button.text.disabled.background transparent transparent
ui.button.text.disabled.content onBackgroundLight04 onBackgroundDark04
ui.input.default.active.text onBackgroundLight01 onBackgroundDark01
ui.input.default.active.placeholder onBackgroundLight03 onBackgroundDark03
ui.input.default.active.background background100 background400
ui.input.default.active.highlight primary300 primary200
ui.input.default.disabled.text onBackgroundLight04 onBackgroundDark04
ui.input.default.disabled.placeholder onBackgroundLight04 onBackgroundDark04
ui.input.default.disabled.background background100 background400
ui.input.default.disabled.highlight onBackgroundLight04 onBackgroundDark04
ui.input.underline.active.text onBackgroundLight01 onBackgroundDark01
ui.input.underline.active.placeholder onBackgroundLight03 onBackgroundDark03
ui.input.underline.active.background transparent transparent
ui.input.underline.active.highlight primary300 primary200
ui.input.underline.disabled.text onBackgroundLight04 onBackgroundDark04
ui.input.underline.disabled.placeholder onBackgroundLight04 onBackgroundDark04
ui.input.underline.disabled.background transparent transparent
ui.input.underline.disabled.highlight onBackgroundLight04 onBackgroundDark04
ui.reaction.default.enabled.background transparent transparent
ui.reaction.default.enabled.highlight onBackgroundLight03 onBackgroundDark03
ui.reaction.default.selected.background primary100 primary500
ui.reaction.default.selected.highlight primary300 primary200
ui.reaction.rounded.enabled.background background100 background400
ui.reaction.rounded.enabled.highlight transparent transparent
ui.reaction.rounded.selected.background primary100 primary500
ui.reaction.rounded.selected.highlight transparent transparent
ui.openChannelMessage.default.enabled.background transparent transparent
ui.openChannelMessage.default.enabled.bubbleBackground background100 background500
ui.openChannelMessage.default.enabled.adminBackground background100 background500
ui.openChannelMessage.default.enabled.textMsg onBackgroundLight01 onBackgroundDark01
ui.openChannelMessage.default.enabled.textMsgPostfix onBackgroundLight02 onBackgroundDark02
ui.openChannelMessage.default.enabled.textSenderName onBackgroundLight02 onBackgroundDark02
ui.openChannelMessage.default.enabled.textTime onBackgroundLight03 onBackgroundDark03
ui.openChannelMessage.default.enabled.textOperator secondary300 secondary200
ui.openChannelMessage.default.pressed.background background100 background500
ui.openChannelMessage.default.pressed.bubbleBackground background300 background700
ui.openChannelMessage.default.pressed.adminBackground background100 background500
ui.openChannelMessage.default.pressed.textMsg onBackgroundLight01 onBackgroundDark01
ui.openChannelMessage.default.pressed.textMsgPostfix onBackgroundLight02 onBackgroundDark02
ui.openChannelMessage.default.pressed.textSenderName onBackgroundLight02 onBackgroundDark02
ui.openChannelMessage.default.pressed.textTime onBackgroundLight03 onBackgroundDark03
ui.openChannelMessage.default.pressed.textOperator secondary300 secondary200
ui.voiceMessageInput.default.active.textCancel primary300 primary200
ui.voiceMessageInput.default.active.textTime onBackgroundDark01 onBackgroundLight01
ui.voiceMessageInput.default.active.background background50 background600
ui.voiceMessageInput.default.active.actionIcon onBackgroundLight01 onBackgroundDark01
ui.voiceMessageInput.default.active.actionIconBackground background100 background500
ui.voiceMessageInput.default.active.sendIcon onBackgroundDark01 onBackgroundLight01
ui.voiceMessageInput.default.active.sendIconBackground primary300 primary200
ui.voiceMessageInput.default.active.progressTrack primary300 primary200
ui.voiceMessageInput.default.active.recording error300 error300
ui.voiceMessageInput.default.inactive.textCancel primary300 primary200
ui.voiceMessageInput.default.inactive.textTime onBackgroundLight03 onBackgroundDark03
ui.voiceMessageInput.default.inactive.background background50 background600
ui.voiceMessageInput.default.inactive.actionIcon onBackgroundLight01 onBackgroundDark01
ui.voiceMessageInput.default.inactive.actionIconBackground background100 background500
ui.voiceMessageInput.default.inactive.sendIcon onBackgroundLight04 onBackgroundDark04
ui.voiceMessageInput.default.inactive.sendIconBackground background100 background500
ui.voiceMessageInput.default.inactive.progressTrack background100 background400
ui.voiceMessageInput.default.inactive.recording error300 error200
`;

// groupChannelMessage: role, then incoming enabled / incoming pressed / outgoing enabled / outgoing pressed, each light/dark.
const MESSAGE_TABLE = `
textMsg onBackgroundLight01/onBackgroundDark01 onBackgroundLight01/onBackgroundDark01 onBackgroundDark01/onBackgroundLight01 onBackgroundDark01/onBackgroundLight01
textEdited onBackgroundLight02/onBackgroundDark02 onBackgroundLight02/onBackgroundDark02 onBackgroundDark02/onBackgroundLight02 onBackgroundDark02/onBackgroundLight02
textTime onBackgroundLight03/onBackgroundDark03 onBackgroundLight03/onBackgroundDark03 onBackgroundLight03/onBackgroundDark03 onBackgroundLight03/onBackgroundDark03
textSenderName onBackgroundLight02/onBackgroundDark02 onBackgroundLight02/onBackgroundDark02 transparent/transparent transparent/transparent
background background100/background400 primary100/primary500 primary300/primary200 primary400/primary300
textVoicePlaytime onBackgroundLight01/onBackgroundDark01 onBackgroundLight01/onBackgroundDark01 onBackgroundDark01/onBackgroundLight01 onBackgroundDark01/onBackgroundLight01
voiceSpinner primary300/primary200 primary300/primary200 primary200/primary300 primary200/primary300
voiceProgressTrack background100/background400 background100/background400 primary300/primary200 primary300/primary200
voiceActionIcon primary300/primary200 primary300/primary200 primary300/primary200 primary300/primary200
voiceActionIconBackground background50/background700 background50/background700 background50/background700 background50/background700
`;

/**
 * The rows are cast from split text, so the compiler does not check the entry names in the tables;
 * a misspelt one shows up as a failing role test.
 */
type Row = [path: string, light: PaletteEntry, dark: PaletteEntry];

/**
 * Joins both tables into one list. A ROLE_TABLE line is a row as it stands, so it needs exactly
 * three words with single spaces. A MESSAGE_TABLE line becomes four rows, one for each place: 117
 * lines plus 10 times 4 give the 157 roles counted below.
 */
const rows: Row[] = [
  ...ROLE_TABLE.trim()
    .split('\n')
    .map((line) => line.split(' ') as Row),
  ...MESSAGE_TABLE.trim()
    .split('\n')
    .flatMap((line) => {
      // The first word is the role and the other four are light/dark pairs. For the background
      // line, the second cell 'primary100/primary500' becomes the path
      // 'ui.groupChannelMessage.incoming.pressed.background' with primary100 for light and
      // primary500 for dark.
      const [role, ...cells] = line.split(' ');
      // Matched to the cells by index, so this order has to stay the same as the column order in
      // MESSAGE_TABLE.
      const places = ['incoming.enabled', 'incoming.pressed', 'outgoing.enabled', 'outgoing.pressed'];
      return cells.map((cell, index) => {
        const [light, dark] = cell.split('/');
        return [`ui.groupChannelMessage.${places[index]}.${role}`, light, dark] as Row;
      });
    }),
];

/**
 * Follows a dotted path one key at a time, so 'ui.badge.default.none.text' takes five steps. A
 * missing step gives undefined instead of throwing, and the expectation then names the role that
 * failed.
 */
const at = (record: unknown, path: string) =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], record);

/**
 * Walks a nested record depth first and returns the dotted path of each string in it, in key
 * order. The prefix is empty only at the top, which is why the dot is added conditionally: without
 * that check each path would start with a dot. A number in place of a colour has no entries to
 * walk, so it would drop out of the list and change the count.
 */
function leafPaths(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  return Object.entries(node as Record<string, unknown>).flatMap(([key, child]) =>
    leafPaths(child, prefix ? `${prefix}.${key}` : key),
  );
}

// A palette whose every entry is its own name, so a role shows which entry it took.
const namePalette = Object.fromEntries(Object.keys(Palette).map((key) => [key, key])) as unknown as typeof Palette;

describe('colour roles', () => {
  it('has 157 roles, the same ones in the same order in both themes, and the table covers them all', () => {
    // Comparing the two lists as arrays makes the order matter between the light and dark themes.
    // The table is compared as a set instead, so its lines may stand in any order, while a missing
    // or an unknown path still fails.
    const light = leafPaths(LightColors(Palette));
    expect(light).toHaveLength(157);
    expect(leafPaths(DarkColors(Palette))).toEqual(light);
    expect(new Set(rows.map(([path]) => path))).toEqual(new Set(light));
  });

  it.each(rows)('%s takes %s in light and %s in dark', (path, light, dark) => {
    // With namePalette the builder returns entry names, so two entries that share a colour cannot
    // be mistaken for each other.
    expect(at(LightColors(namePalette), path)).toBe(light);
    expect(at(DarkColors(namePalette), path)).toBe(dark);
    // The same row is then checked against the ready-made themes with real colours. This holds
    // only while both still carry the default palette, which is why a test that reassigns one must
    // restore it.
    expect(at(LightChatKitTheme.colors, path)).toBe(Palette[light]);
    expect(at(DarkChatKitTheme.colors, path)).toBe(Palette[dark]);
  });

  it('the default palette has its 36 entries, black and white at four opacities', () => {
    expect(Object.keys(Palette)).toHaveLength(36);
    // Builds the keys onBackgroundLight01 to onBackgroundLight04; the cast is needed because a
    // template text is not known to be a palette key.
    expect([1, 2, 3, 4].map((n) => Palette[`onBackgroundLight0${n}` as PaletteEntry])).toEqual([
      'rgba(0,0,0,0.88)',
      'rgba(0,0,0,0.50)',
      'rgba(0,0,0,0.38)',
      'rgba(0,0,0,0.12)',
    ]);
    expect(Palette.primary300).toBe('#742DDD');
  });
});

describe('palette assignment', () => {
  // A new object with three entries replaced and the rest copied. Palette itself is frozen and
  // cannot be edited in place.
  const blue = { ...Palette, primary100: '#ade0ff', primary300: '#4ab4ff', primary400: '#1a9fff' };

  it('recolours the roles, leaves Palette as it was and drops colours set by hand', () => {
    // The theme is given the function that builds colours, not a finished record, which is what
    // lets a later palette be turned into new colours.
    const theme = createTheme({ colorScheme: 'light', colors: LightColors });
    // Replaces the whole colours record with a copy that differs in one role. The palette
    // assignment below throws that copy away, so primary reads '#4ab4ff' afterwards and not
    // '#123456'.
    theme.colors = { ...theme.colors, primary: '#123456' };
    expect(theme.palette).toBe(Palette); // a hand-set colour leaves the palette alone
    theme.palette = blue;
    expect(theme.palette).toBe(blue);
    // These four roles show all three changed entries arriving: primary and the dialog highlight
    // take primary300, the pressed contained button takes primary400, and the pressed incoming
    // message takes primary100.
    expect(theme.colors.primary).toBe('#4ab4ff');
    expect(theme.colors.ui.button.contained.pressed.background).toBe('#1a9fff');
    expect(theme.colors.ui.groupChannelMessage.incoming.pressed.background).toBe('#ade0ff');
    expect(theme.colors.ui.dialog.default.none.highlight).toBe('#4ab4ff');
    expect(Palette.primary300).toBe('#742DDD');
    expect(Object.isFrozen(Palette)).toBe(true);
  });

  it('works the colours out once, at their first read after the palette last changed', () => {
    // Wraps the real builder in a mock, so the colours are genuine and the calls can still be
    // counted.
    const build = jest.fn(LightColors);
    const theme = createTheme({ colorScheme: 'light', colors: build });
    theme.palette = blue;
    // Neither creating the theme nor assigning a palette builds anything. The first read below
    // does the work and the second reuses it, so the single call receives blue and the default
    // palette is never worked out.
    expect(build).not.toHaveBeenCalled();
    expect(theme.colors.primary).toBe('#4ab4ff');
    expect(theme.colors.primary).toBe('#4ab4ff');
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith(blue);
  });

  it('ChatKitThemeProvider without a theme provides LightChatKitTheme with its current palette', () => {
    // LightChatKitTheme is one object shared by the whole module, so its palette is saved here and
    // put back in the finally block. Without that, a failing expectation would leave the blue
    // palette on for whatever reads the theme next.
    const original = LightChatKitTheme.palette;
    // A hook can run only inside a component, so this one reads the theme below the provider and
    // puts the result where the test can find it.
    function Probe() {
      return <Text testID="primary">{useChatKitTheme().colors.primary}</Text>;
    }
    try {
      // Assigned before the render, so the test shows that the provider takes the palette current
      // at that time; it does not cover a change under a mounted tree.
      LightChatKitTheme.palette = blue;
      render(
        <ChatKitThemeProvider>
          <Probe />
        </ChatKitThemeProvider>,
      );
      expect(screen.getByTestId('primary')).toHaveTextContent('#4ab4ff');
    } finally {
      LightChatKitTheme.palette = original;
    }
  });

  it('the innermost provider wins, and outside any provider the theme is missing', () => {
    function Scheme() {
      return <Text testID="scheme">{useChatKitTheme().colorScheme}</Text>;
    }
    render(
      <ChatKitThemeProvider>
        <ChatKitThemeProvider theme={DarkChatKitTheme}>
          <Scheme />
        </ChatKitThemeProvider>
      </ChatKitThemeProvider>,
    );
    expect(screen.getByTestId('scheme')).toHaveTextContent('dark');
    // React reports an error thrown during rendering through console.error as well; this keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered with no provider at all, so the hook has to throw instead of falling back to a
    // default theme.
    expect(() => render(<Scheme />)).toThrow('ChatKitThemeContext is not provided');
  });
});

describe('select', () => {
  // Three selectors are enough for all the cases: one for each scheme, and one made with no
  // scheme, which follows a different order.
  const light = createSelectByColorScheme('light');
  const dark = createSelectByColorScheme('dark');
  const none = createSelectByColorScheme();

  // The rows fix the order of choice. A theme takes its own scheme first, then the other one, and
  // default after that: dark given light 'L' and default 'X' picks 'L'. With no scheme, default
  // comes first and light is next, ahead of dark. A null counts as not given, so light null with
  // dark 'D' picks 'D'.
  it.each([
    ['light', light, { light: 'L', dark: 'D' }, 'L'],
    ['light', light, { dark: 'D' }, 'D'],
    ['light', light, { default: 'X' }, 'X'],
    ['light', light, { light: null, dark: 'D' }, 'D'],
    ['dark', dark, { light: 'L', default: 'X' }, 'L'],
    ['dark', dark, { light: 'L', dark: 'D' }, 'D'],
    ['no scheme', none, { default: 'X', light: 'L' }, 'X'],
    ['no scheme', none, { light: 'L', dark: 'D' }, 'L'],
  ])('%s theme picks from %j', (_scheme, select, values, expected) => {
    expect(select(values)).toBe(expected);
  });

  // Null passes the choice on to the next candidate, but a value that is present and falsy does
  // not: it ends the search and is then refused. That is why the second row fails even though a
  // usable dark colour stands beside it.
  it.each([
    ['an empty record', {}],
    ['an empty text under its own scheme, not the dark colour', { light: '', dark: '#000000' }],
    ['a zero', { light: 0 }],
    ['false', { default: false }],
  ])('fails on %s', (_case, values) => {
    // The cast lets values through that the parameter type would reject, so that the check at run
    // time is reached.
    expect(() => light(values as never)).toThrow('Not provided any selectable color scheme values');
  });
});

describe('typography', () => {
  // With the factor at 1.25 the h1 base of 18 becomes 22.5 and its line height of 20 becomes 25,
  // while the weight is not scaled. A change of the test window's size or of the clamp would alter
  // these numbers.
  it('the light theme has all 12 styles in System, h1 scaled from 18/20', () => {
    const styles = Object.values(LightChatKitTheme.typography);
    expect(styles).toHaveLength(12);
    expect(styles.every((style) => style.fontFamily === 'System')).toBe(true);
    // jest-expo's window is 750 wide at density 2: the factor is clamped to 1.25.
    expect(LightChatKitTheme.typography.h1).toEqual({ fontWeight: '500', fontSize: 22.5, lineHeight: 25, fontFamily: 'System' });
  });

  it('scales the base values with the given function; letterSpacing only where the table has one', () => {
    // Doubling makes the base values easy to read back: h2 is 16 on 20 with spacing -0.2, and
    // button is 14 on 16 with 0.4. Letter spacing goes through the scale function like the sizes
    // do.
    const typography = createTypography({}, (value) => value * 2);
    expect(typography.h2).toEqual({ fontWeight: 'bold', fontSize: 32, lineHeight: 40, letterSpacing: -0.4 });
    expect(typography.button).toEqual({ fontWeight: 'bold', fontSize: 28, lineHeight: 32, letterSpacing: 0.8 });
    // toEqual treats a key holding undefined as if it were absent, so the key itself has to be
    // looked for with in.
    expect('letterSpacing' in typography.caption4).toBe(false);
    expect(typography.caption4).toEqual({ fontWeight: 'normal', fontSize: 22, lineHeight: 24 });
  });

  it('overrides are copied unscaled, the shared entry last', () => {
    // For h1 the given size of 20 stays 20 instead of becoming 60, while the line height, which is
    // not overridden, is the base 20 times 3. The shared family replaces 'Own' because it is
    // applied last, and body3 receives it without having an entry of its own.
    const typography = createTypography(
      { h1: { fontFamily: 'Own', fontSize: 20 }, shared: { fontFamily: 'Shared' } },
      (value) => value * 3,
    );
    expect(typography.h1).toMatchObject({ fontFamily: 'Shared', fontSize: 20, lineHeight: 60 });
    expect(typography.body3.fontFamily).toBe('Shared');
  });

  it('a theme made with an empty typography record has no font family', () => {
    // An empty record means no overrides at all, so no family is filled in, unlike the light theme
    // above, where all styles carry 'System'.
    const theme = createTheme({ colorScheme: 'light', colors: LightColors, typography: {} });
    expect(Object.values(theme.typography).some((style) => 'fontFamily' in style)).toBe(false);
  });
});
