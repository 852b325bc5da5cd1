/*
 * Checks the small visual controls one by one: each is rendered in the kit's providers, and the
 * flattened style of its host nodes is compared with the light theme. The main subject is
 * precedence, meaning which state or prop wins when several apply, as with disabled over pressed
 * or loading over a message. The avatar cases also pin down geometry, with tile positions and
 * shifts worked out for a group of size 100. Only the button cases run on fake timers, because a
 * held press takes time to register.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { Avatar, AVATAR_GROUP_TILES } from '../src/components/Avatar';
import { Badge } from '../src/components/Badge';
import { Button } from '../src/components/Button';
import { ChannelFrozenBanner } from '../src/components/ChannelFrozenBanner';
import { OutlinedButton } from '../src/components/OutlinedButton';
import { Placeholder } from '../src/components/Placeholder';
import { ProfileCard } from '../src/components/ProfileCard';
import { TextInput } from '../src/components/TextInput';
import { DEFAULT_SCALE_FACTOR as scale } from '../src/styles/scaleFactor';
import { LightChatKitTheme } from '../src/theme/themes';
import { flat, renderWithKit } from './support/renderWithKit';

const { colors, palette } = LightChatKitTheme;
/**
 * The button slots are laid out as variant, then state, then background or content, which is how
 * the cases below address them.
 */
const button = colors.ui.button;

/** Holds a finger on a pressable, as its responder sees it. */
function pressDown(element: Parameters<typeof fireEvent>[0]) {
  // The press handling reads the native event and calls persist on it, so both must exist; the
  // coordinates do not matter here.
  const touch = { nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0 }, persist() {} };
  act(() => {
    // Measuring is stubbed because the test renderer has no layout. No release follows, so the
    // element stays pressed until the test ends.
    fireEvent(element, 'responderGrant', { ...touch, currentTarget: { measure: () => undefined } });
    // Press-in may be reported after a delay; 200 ms of fake time lets it land before the styles
    // are read. The caller must already have fake timers on.
    jest.advanceTimersByTime(200);
  });
}

describe('Button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both helpers query again at every call, so they see the style after a press or a rerender.
  const label = () => flat(screen.getByText('Go').props.style);
  const frame = () => flat(screen.getByRole('button').props.style);

  it.each([
    ['contained, enabled', { variant: 'contained' }, button.contained.enabled],
    ['contained, disabled', { variant: 'contained', disabled: true }, button.contained.disabled],
    ['text, enabled', { variant: 'text' }, button.text.enabled],
    ['text, disabled', { variant: 'text', disabled: true }, button.text.disabled],
  ] as const)('%s takes its state colours', (_case, props, expected) => {
    renderWithKit(<Button {...props}>Go</Button>);
    expect(frame().backgroundColor).toBe(expected.background);
    expect(label().color).toBe(expected.content);
  });

  // No variant is passed, so this also fixes contained as the default.
  it('a pressed contained button takes the pressed colours; disabled wins over pressed', () => {
    const { rerender } = renderWithKit(<Button onPress={() => undefined}>Go</Button>);
    pressDown(screen.getByRole('button'));
    expect(frame().backgroundColor).toBe(button.contained.pressed.background);
    expect(label().color).toBe(button.contained.pressed.content);
    // The rerender keeps the same button with the finger still down, so pressed and disabled hold
    // together and the background shows which one wins.
    rerender(
      <Button disabled onPress={() => undefined}>
        Go
      </Button>,
    );
    expect(frame().backgroundColor).toBe(button.contained.disabled.background);
  });

  // Disabled is the state used because it has theme colours of its own that could override the
  // props. The content colour has to reach both the label and the icon's tint.
  it('its own colours hold in every state, disabled included', () => {
    renderWithKit(
      <Button disabled buttonColor="gold" contentColor="navy" icon="add">
        Go
      </Button>,
    );
    expect(frame().backgroundColor).toBe('gold');
    expect(label().color).toBe('navy');
    expect(flat(screen.getByTestId('chat-kit-icon-add').props.style).tintColor).toBe('navy');
    expect(frame()).toMatchObject({ padding: scale(8), borderRadius: scale(4) });
  });

  it('has a press and no long press', () => {
    const onPress = jest.fn();
    renderWithKit(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler must be absent on the host node, so a long hold does nothing beyond the ordinary
    // press.
    expect(screen.getByRole('button').props.onLongPress).toBeUndefined();
  });
});

describe('OutlinedButton', () => {
  it('is framed in onBackground01 and presses', () => {
    const onPress = jest.fn();
    renderWithKit(<OutlinedButton onPress={onPress}>Message</OutlinedButton>);
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ borderColor: colors.onBackground01, borderWidth: 1 });
    fireEvent.press(screen.getByText('Message'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('TextInput', () => {
  // The columns are the variant, whether it is editable, the theme set expected for that pair and
  // whether a bottom line is drawn. Being editable picks the active set, otherwise disabled.
  it.each([
    ['default', true, colors.ui.input.default.active, false],
    ['default', false, colors.ui.input.default.disabled, false],
    ['underline', true, colors.ui.input.underline.active, true],
    ['underline', false, colors.ui.input.underline.disabled, true],
  ] as const)('%s, editable %p, draws its state colours', (variant, editable, set, underline) => {
    renderWithKit(<TextInput testID="field" variant={variant} editable={editable} />);
    const field = screen.getByTestId('field');
    // The highlight colour serves twice: as the selection colour in both variants and as the line
    // of the underline variant.
    expect(field.props.selectionColor).toBe(set.highlight);
    expect(field.props.placeholderTextColor).toBe(set.placeholder);
    const style = flat(field.props.style);
    expect(style).toMatchObject({ color: set.text, backgroundColor: set.background, paddingHorizontal: 16 });
    // The default variant must leave the border width unset, not set it to another value.
    if (underline) expect(style).toMatchObject({ borderBottomWidth: 2, borderBottomColor: set.highlight });
    else expect(style.borderBottomWidth).toBeUndefined();
  });
});

describe('Avatar', () => {
  const userIcon = () => flat(screen.getByTestId('chat-kit-icon-user').props.style);

  it('an empty address shows the user icon at once', () => {
    // No error event is fired here: an empty address counts as no picture from the first render.
    renderWithKit(<Avatar uri="" />);
    expect(screen.queryByTestId('chat-kit-avatar-image')).toBeNull();
    expect(userIcon()).toMatchObject({ width: scale(28), tintColor: colors.onBackgroundReverse01 });
  });

  // The icon is drawn at half the avatar's size, so 36 gives 18 and 80 gives 40.
  it.each([
    [40, scale(20)],
    [36, 18],
    [80, 40],
  ])('size %p draws an icon of %p', (size, drawn) => {
    renderWithKit(<Avatar size={size} />);
    expect(userIcon().width).toBe(drawn);
  });

  // The failure is remembered by the avatar and not tied to the address that caused it. The
  // rerender keeps the same instance, so the second address is never tried.
  it('a picture that fails turns into the icon for good, also with a new address', () => {
    const { rerender } = renderWithKit(<Avatar uri="https://cdn.test/a.jpg" />);
    fireEvent(screen.getByTestId('chat-kit-avatar-image'), 'error');
    expect(screen.getByTestId('chat-kit-icon-user')).toBeTruthy();
    rerender(<Avatar uri="https://cdn.test/b.jpg" />);
    expect(screen.queryByTestId('chat-kit-avatar-image')).toBeNull();
  });

  // No size is passed, so the default of 56 applies. The mute icon takes 0.72 of it: 56 × 0.72 =
  // 40.32.
  it('muted at 56: a half-transparent primary layer and a mute icon of 40.32', () => {
    renderWithKit(<Avatar muted uri="https://cdn.test/a.jpg" />);
    const layer = screen.getByTestId('chat-kit-avatar-muted');
    // The half opacity is read from the layer's first child. Set on the layer itself, it would
    // fade everything inside it. The cast is needed because a child may also be a plain string by
    // its type.
    const tint = layer.children[0] as unknown as { props: { style: unknown } };
    expect(flat(tint.props.style)).toMatchObject({
      backgroundColor: palette.primary300,
      opacity: 0.5,
    });
    expect(flat(screen.getByTestId('chat-kit-icon-mute').props.style)).toMatchObject({ width: 40.32, tintColor: palette.onBackgroundDark01 });
  });

  it('square drops the corner radius', () => {
    // An ordinary avatar of 30 would have a radius of 15; square sets it to 0 and leaves the size
    // alone.
    renderWithKit(<Avatar square size={30} />);
    expect(flat(screen.getByTestId('chat-kit-avatar').props.style)).toMatchObject({ width: 30, borderRadius: 0 });
  });
});

describe('Avatar.Group', () => {
  // A default size of 100 makes the expected numbers read as percentages of the group. The avatars
  // get no size of their own, so what they draw at comes from the group.
  const group = (count: number, size = 100) => (
    <Avatar.Group size={size}>
      {Array.from({ length: count }, (_, index) => (
        <Avatar key={index} uri={`https://cdn.test/${index}.jpg`} />
      ))}
    </Avatar.Group>
  );
  // An empty list comes back when nothing matches, which lets the cases without tiles assert a
  // length of 0.
  const tiles = () => screen.queryAllByTestId('chat-kit-avatar-tile').map((tile) => flat(tile.props.style));
  const avatars = () => screen.queryAllByTestId('chat-kit-avatar').map((avatar) => flat(avatar.props.style));

  it('with none draws a translucent grey circle', () => {
    renderWithKit(group(0));
    // The radius equals the full width, more than the half that a circle needs.
    expect(flat(screen.getByTestId('chat-kit-avatar-group').props.style)).toMatchObject({
      width: 100,
      borderRadius: 100,
      backgroundColor: 'rgba(120,120,120,0.2)',
    });
    expect(avatars()).toHaveLength(0);
  });

  // A single member skips tiling: it is drawn whole at 64 with its own round corners, radius 32.
  it('with one draws the whole avatar at the group size', () => {
    renderWithKit(group(1, 64));
    expect(tiles()).toHaveLength(0);
    expect(avatars()[0]).toMatchObject({ width: 64, borderRadius: 32 });
  });

  // Tiles are placed in a box of 100 and pushed 2.5 past its edge, so the first spans -2.5 to 47.5
  // and the next begins at 52.5. Each avatar keeps the full 100 and is shifted to centre it in its
  // tile: in a width of 50 that is (50 - 100) / 2 = -25, and in a width of 100 it is zero. The -0
  // entries are needed because Jest tells 0 from -0.
  it.each([
    [2, [
      { top: 0, left: -2.5, width: 50, height: 100 },
      { top: 0, left: 52.5, width: 50, height: 100 },
    ], [{ left: -25, top: -0 }, { left: -25, top: -0 }]],
    [3, [
      { top: -2.5, left: -2.5, width: 100, height: 50 },
      { top: 52.5, left: 52.5, width: 50, height: 50 },
      { top: 52.5, left: -2.5, width: 50, height: 50 },
    ], [{ left: -0, top: -25 }, { left: -25, top: -25 }, { left: -25, top: -25 }]],
    [5, [
      { top: -2.5, left: -2.5, width: 50, height: 50 },
      { top: -2.5, left: 52.5, width: 50, height: 50 },
      { top: 52.5, left: -2.5, width: 50, height: 50 },
      { top: 52.5, left: 52.5, width: 50, height: 50 },
    ], Array(4).fill({ left: -25, top: -25 })],
  ])('with %p members tiles the first four', (count, expectedTiles, shifts) => {
    renderWithKit(group(count));
    expect(tiles()).toEqual(expectedTiles.map((tile) => ({ position: 'absolute', overflow: 'hidden', ...tile })));
    const drawn = avatars();
    // Members past the fourth are dropped, not squeezed in: five avatars give four tiles and four
    // drawn avatars.
    expect(drawn).toHaveLength(Math.min(count, 4));
    // Inside a tile the avatars lose their round corners; a radius there would cut into the
    // picture the tile shows.
    drawn.forEach((avatar, index) => expect(avatar).toMatchObject({ width: 100, height: 100, borderRadius: 0, ...shifts[index] }));
  });

  it('leaves a gap of 0.05 between neighbouring tiles', () => {
    // The table is indexed by member count and holds fractions of the group size. The first tile
    // ends at -0.025 + 0.5 = 0.475 and the second starts at 0.525. The comparison is approximate
    // because these are floating-point numbers.
    const [first, second] = AVATAR_GROUP_TILES[2];
    expect(second.left - (first.left + first.width)).toBeCloseTo(0.05);
  });
});

describe('Avatar.Icon', () => {
  // The size given is that of the disc: 48 gives a radius of 24 and an icon of 24 before scaling.
  it('draws its icon at half the size on the default background', () => {
    renderWithKit(<Avatar.Icon icon="members" size={48} />);
    expect(flat(screen.getByTestId('chat-kit-icon-members').props.style)).toMatchObject({
      width: scale(24),
      tintColor: colors.onBackgroundReverse01,
    });
    expect(flat(screen.getByTestId('chat-kit-avatar-icon').props.style)).toMatchObject({
      width: 48,
      borderRadius: 24,
      backgroundColor: palette.background300,
    });
  });
});

describe('Badge', () => {
  // Side padding starts with the second digit: 9 gets none, and from 10 on it is 8, or 4 for the
  // small size. A single digit relies on the minimum width instead.
  it.each([
    ['default', 9, undefined],
    ['default', 10, 8],
    ['small', 9, undefined],
    ['small', 10, 4],
    ['default', 150, 8],
  ] as const)('%s with %p has side padding %p', (size, count, padding) => {
    renderWithKit(<Badge count={count} size={size} />);
    expect(flat(screen.getByTestId('chat-kit-badge').props.style).paddingHorizontal).toBe(padding);
  });

  it('writes the count against its cap in the badge colours', () => {
    renderWithKit(<Badge count={150} maxCount={99} />);
    expect(screen.getByText('99+')).toBeTruthy();
    expect(flat(screen.getByTestId('chat-kit-badge').props.style)).toMatchObject({
      backgroundColor: colors.ui.badge.default.none.background,
      minWidth: scale(20),
    });
    expect(flat(screen.getByText('99+').props.style).color).toBe(colors.ui.badge.default.none.text);
  });
});

describe('ChannelFrozenBanner', () => {
  it('reads "Channel is frozen" by default and lets touches through', () => {
    renderWithKit(<ChannelFrozenBanner />);
    const banner = screen.getByTestId('chat-kit-frozen-banner');
    // With pointerEvents set to none, touches reach whatever lies beneath the banner.
    expect(banner.props.pointerEvents).toBe('none');
    expect(flat(banner.props.style).backgroundColor).toBe(palette.information);
    expect(screen.getByText('Channel is frozen')).toBeTruthy();
  });
});

describe('Placeholder', () => {
  const frame = () => flat(screen.getByTestId('chat-kit-placeholder').props.style);

  // Every other prop is filled in as well, so the spinner being alone shows that loading is
  // decided first.
  it('loading wins over a retry label and a message', () => {
    renderWithKit(<Placeholder loading icon="error" message="Oops" errorRetryLabel="Retry" />);
    expect(frame()).toMatchObject({ width: scale(200), height: scale(100), justifyContent: 'center' });
    expect(screen.getByTestId('chat-kit-loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Oops')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('with a retry label: the taller frame, the message and a retry button', () => {
    const onPressRetry = jest.fn();
    renderWithKit(<Placeholder icon="error" message="Oops" errorRetryLabel="Retry" onPressRetry={onPressRetry} />);
    // The retry label is what switches the frame, from 100 high to 148, with the content spread
    // out so that the button sits at the bottom.
    expect(frame()).toMatchObject({ height: scale(148), justifyContent: 'space-between' });
    expect(flat(screen.getByTestId('chat-kit-icon-error').props.style)).toMatchObject({
      width: 64,
      tintColor: colors.ui.placeholder.default.none.content,
    });
    fireEvent.press(screen.getByText('Retry'));
    expect(onPressRetry).toHaveBeenCalled();
  });

  it('without an icon keeps an empty 64 square', () => {
    renderWithKit(<Placeholder />);
    // The testID ends at the dash because no icon name follows it. The square is still laid out,
    // so content below it would not move up.
    expect(flat(screen.getByTestId('chat-kit-icon-').props.style)).toMatchObject({ width: 64, height: 64 });
  });
});

describe('ProfileCard', () => {
  it('without a button has no button block; its divider is inset by 16', () => {
    renderWithKit(<ProfileCard username="ann" bodyLabel="User ID" body="ann-01" />);
    // The wrapper of the button must be missing too; left in place, it could take up room with
    // nothing in it.
    expect(screen.queryByTestId('chat-kit-profile-card-button')).toBeNull();
    expect(flat(screen.getByTestId('chat-kit-divider').props.style).paddingHorizontal).toBe(16);
    expect(screen.getByText('ann')).toBeTruthy();
  });

  it('holds a given button', () => {
    renderWithKit(<ProfileCard username="ann" bodyLabel="User ID" body="ann-01" button={<RNText>Message</RNText>} />);
    // The button slot takes any node, so a plain text is enough to show that it is drawn inside
    // the wrapper.
    expect(screen.getByTestId('chat-kit-profile-card-button')).toHaveTextContent('Message');
  });
});
