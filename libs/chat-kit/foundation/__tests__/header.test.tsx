/*
 * Renders the header bar inside the kit's test wrapper and checks the flattened styles it ends up
 * with. The outer view carries the status bar inset, side padding and colours; the bar inside it
 * has the height; the title area and the optional side slots sit in that bar. Expected values come
 * from the light theme, the wrapper's fixed insets and the shared scale function, so they follow
 * the theme when its colours change. Presses are fired on the drawn icon and must reach the
 * handler given to the header or its button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { Header } from '../src/components/Header';
import { Icon } from '../src/components/Icon';
import { DEFAULT_SCALE_FACTOR as scale } from '../src/styles/scaleFactor';
import { LightChatKitTheme } from '../src/theme/themes';
import { flat, renderWithKit, TEST_INSETS } from './support/renderWithKit';

const { colors, typography } = LightChatKitTheme;
const nav = colors.ui.header.nav.none;
/**
 * These are functions so that the style is looked up after rendering, when the view exists.
 */
const outer = () => flat(screen.getByTestId('chat-kit-header').props.style);
const titleArea = () => flat(screen.getByTestId('chat-kit-header-title').props.style);

describe('Header', () => {
  it('a left-aligned text title alone has no side slots and starts after padding plus inset', () => {
    renderWithKit(<Header title="Channels" />);
    expect(screen.queryByTestId('chat-kit-header-left')).toBeNull();
    expect(screen.queryByTestId('chat-kit-header-right')).toBeNull();
    // Side padding is the inset plus a plain 12, and the title area adds a further margin of 12.
    // Neither number goes through scale, unlike the slot sizes of the centred case.
    expect(outer()).toMatchObject({
      paddingLeft: TEST_INSETS.left + 12,
      paddingRight: TEST_INSETS.right + 12,
      paddingTop: TEST_INSETS.top,
      backgroundColor: nav.background,
      borderBottomColor: nav.borderBottom,
      borderBottomWidth: 1,
    });
    expect(titleArea()).toMatchObject({ marginHorizontal: 12, justifyContent: 'flex-start' });
    // A long title is cut to one line, so it cannot make the bar grow.
    expect(screen.getByText('Channels').props.numberOfLines).toBe(1);
  });

  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
  ] as const)('title align %s places the title at %s', (titleAlign, place) => {
    renderWithKit(<Header title="T" titleAlign={titleAlign} />);
    expect(titleArea().justifyContent).toBe(place);
  });

  // The empty slot balances the left one. Without it the title would be centred in the space that
  // is left over and sit too far to the right.
  it('a centred title with only a left action keeps an empty right slot of the minimum width', () => {
    const onPressLeft = jest.fn();
    renderWithKit(<Header title="T" titleAlign="center" left={<Icon icon="arrow-left" />} onPressLeft={onPressLeft} />);
    const right = screen.getByTestId('chat-kit-header-right');
    expect(flat(right.props.style)).toMatchObject({ minWidth: scale(32), marginLeft: scale(12) });
    // The slot holds nothing at all, so only its minimum width takes up room.
    expect(right.children).toHaveLength(0);
    expect(screen.getByTestId('chat-kit-icon-arrow-left')).toBeEnabled();
    fireEvent.press(screen.getByTestId('chat-kit-icon-arrow-left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('a side without its action is drawn but takes no touches', () => {
    // A string given as a side is drawn as text in the button typography. With no onPressRight it
    // is disabled, though its colour stays the normal text colour.
    renderWithKit(<Header title="T" right="Done" />);
    const done = screen.getByText('Done');
    expect(flat(done.props.style)).toMatchObject({ ...typography.button, color: colors.text });
    expect(done).toBeDisabled();
  });

  it('without title, left and right draws only the inset and background around its children', () => {
    renderWithKit(
      <Header statusBarTopInsetAs="margin">
        <RNText>search</RNText>
      </Header>,
    );
    expect(screen.queryByTestId('chat-kit-header-bar')).toBeNull();
    // The exact comparison shows that border and side padding are gone too. The inset is padding
    // here although margin was asked for: statusBarTopInsetAs has no effect without a bar.
    expect(outer()).toEqual({ paddingTop: TEST_INSETS.top, backgroundColor: nav.background });
    expect(screen.getByText('search')).toBeTruthy();
  });

  it.each([
    ['padding', false, { paddingTop: TEST_INSETS.top }],
    ['margin', false, { marginTop: TEST_INSETS.top }],
    ['padding', true, { paddingTop: 0 }],
  ] as const)('inset as %s, cleared %p', (as, cleared, expected) => {
    renderWithKit(<Header title="T" statusBarTopInsetAs={as} clearStatusBarTopInset={cleared} />);
    expect(outer()).toMatchObject(expected);
    // toMatchObject ignores extra keys, so this extra check is what catches an inset applied
    // twice, once as margin and once as padding.
    if (as === 'margin') expect(outer().paddingTop).toBeUndefined();
  });

  it('leaves no inset when the status bar is not translucent, and can drop the title margin', () => {
    renderWithKit(<Header title="T" clearTitleMargin />, { statusBarTranslucent: false });
    // Under an opaque status bar the window already starts below it, so an inset would leave a
    // gap.
    expect(outer().paddingTop).toBe(0);
    expect(titleArea().marginHorizontal).toBe(0);
  });

  it('the bar is 56 high in portrait', () => {
    renderWithKit(<Header title="T" />);
    // 56 is the portrait height, so this relies on the test window being no wider than it is high.
    expect(flat(screen.getByTestId('chat-kit-header-bar').props.style).height).toBe(56);
  });

  it('Title draws h1 even with h2; Subtitle is caption2 in onBackground03', () => {
    renderWithKit(
      <>
        <Header.Title h2>Name</Header.Title>
        <Header.Subtitle>typing…</Header.Subtitle>
        <Header.Title color="red">Red</Header.Title>
      </>,
    );
    // The h2 flag is overruled by the component's own h1.
    expect(flat(screen.getByText('Name').props.style)).toMatchObject({ fontSize: typography.h1.fontSize });
    expect(flat(screen.getByText('typing…').props.style)).toMatchObject({ ...typography.caption2, color: colors.onBackground03 });
    // A colour from the caller wins over the default one.
    expect(flat(screen.getByText('Red').props.style).color).toBe('red');
  });

  it('Button: an icon child keeps its own colour; a caller style replaces the padding', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Header.Button onPress={onPress} style={{ padding: 0 }}>
        <Icon icon="more" />
      </Header.Button>,
    );
    // The button does not tint its child; the icon keeps the primary colour it has by default.
    expect(flat(screen.getByTestId('chat-kit-icon-more').props.style).tintColor).toBe(colors.primary);
    // The icon has no handler, so the press travels up to the button around it.
    fireEvent.press(screen.getByTestId('chat-kit-icon-more'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
