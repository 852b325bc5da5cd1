/*
 * Renders Switch, MenuBar and Prompt inside the kit's providers and checks what a user would see
 * or cause. Each test renders through renderWithKit, drives the control with presses, prop changes
 * or clock steps, and then reads flattened styles, props or mock calls. The clock is fake
 * throughout, so slides and focus delays move only when a test calls wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Modal as RNModal, processColor, Text as RNText, TextInput as RNTextInput } from 'react-native';

import { MenuBar } from '../src/components/MenuBar';
import { Switch } from '../src/components/Switch';
import { Prompt, type PromptProps } from '../src/dialogs/Prompt';
import { DEFAULT_SCALE_FACTOR as scale } from '../src/styles/scaleFactor';
import { DarkChatKitTheme, LightChatKitTheme } from '../src/theme/themes';
import { flat, onPlatform, renderWithKit } from './support/renderWithKit';

/**
 * Expected colours come from the light theme because a render without a theme option falls back to
 * LightChatKitTheme.
 */
const { colors, palette } = LightChatKitTheme;

// The fake clock has to be in place before a component mounts, since a timer set on the real clock
// would not move with wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Timers that fire here may set state; act lets React apply those updates before the next
 * expectation reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Interpolated colours come back as rgba texts; compare them as the platform would draw them. */
const colour = (value: unknown) => processColor(value as string);

describe('Switch', () => {
  // These helpers are functions so that each call queries the tree again; a style kept from before
  // a wait or rerender would be out of date.
  const thumb = () => flat(screen.getByTestId('chat-kit-switch-thumb').props.style);
  const track = () => flat(screen.getByTestId('chat-kit-switch-track').props.style);
  // Reads the first transform entry only, so translateX has to stay first in the thumb's transform
  // list.
  const shift = () => (thumb().transform as { translateX: number }[])[0].translateX;

  it('a press asks for the opposite value and moves nothing while the owner keeps it', () => {
    const onChangeValue = jest.fn();
    renderWithKit(<Switch value={false} onChangeValue={onChangeValue} />);
    wait(150);
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    fireEvent.press(screen.getByTestId('chat-kit-switch'));
    wait(150);
    // The value prop stays false through both presses, so both ask for true. A switch that kept
    // its own state would report true and then false.
    expect(onChangeValue.mock.calls).toEqual([[true], [true]]);
    expect(shift()).toBe(-scale(8));
  });

  it.each([
    [true, scale(8), palette.primary200, palette.primary400],
    [false, -scale(8), colors.onBackground04, palette.background300],
  ])('created with %p starts in the middle and slides to its side in 150 ms', (value, end, trackColor, thumbColor) => {
    renderWithKit(<Switch value={value} onChangeValue={() => undefined} />);
    // Zero is halfway between -scale(8) and scale(8), and the clock has not moved yet.
    expect(shift()).toBe(0);
    expect(colour(track().backgroundColor)).not.toBe(colour(trackColor)); // the mixed colour
    wait(150);
    // The comparison is approximate because an interpolated position may carry a small
    // floating-point remainder.
    expect(shift()).toBeCloseTo(end);
    expect(colour(track().backgroundColor)).toBe(colour(trackColor));
    expect(colour(thumb().backgroundColor)).toBe(colour(thumbColor));
  });

  it('a second change within 150 ms starts from where the thumb is', () => {
    const { rerender } = renderWithKit(<Switch value={false} onChangeValue={() => undefined} />);
    wait(150);
    rerender(<Switch value onChangeValue={() => undefined} />);
    wait(75);
    // Half of the 150 ms has passed, so the thumb must be strictly between its two ends.
    const midway = shift();
    expect(midway).toBeGreaterThan(-scale(8));
    expect(midway).toBeLessThan(scale(8));
    rerender(<Switch value={false} onChangeValue={() => undefined} />);
    // Ten milliseconds is enough to see the thumb turn back but too short for it to arrive. A jump
    // straight to the left end would break the second bound below.
    wait(10);
    expect(shift()).toBeLessThan(midway);
    expect(shift()).toBeGreaterThan(-scale(8));
    wait(150);
    expect(shift()).toBeCloseTo(-scale(8));
  });

  it('custom colours for one state leave the defaults of the other; the dark thumb default differs', () => {
    const { rerender } = renderWithKit(
      <Switch value trackColor="lime" thumbColor="green" onChangeValue={() => undefined} />,
    );
    wait(150);
    expect(colour(track().backgroundColor)).toBe(colour('lime'));
    // The same custom colours are passed again with value false, yet the theme defaults are
    // expected: trackColor and thumbColor belong to the on state alone.
    rerender(<Switch value={false} trackColor="lime" thumbColor="green" onChangeValue={() => undefined} />);
    wait(150);
    expect(colour(track().backgroundColor)).toBe(colour(colors.onBackground04));
    expect(colour(thumb().backgroundColor)).toBe(colour(palette.background300));
  });

  it('in the dark scheme the active thumb is primary300', () => {
    // With the light theme the same thumb is primary400, as the table of the creation test has it.
    renderWithKit(<Switch value onChangeValue={() => undefined} />, { theme: DarkChatKitTheme });
    wait(150);
    expect(colour(thumb().backgroundColor)).toBe(colour(DarkChatKitTheme.palette.primary300));
  });
});

describe('MenuBar', () => {
  it('draws nothing when not visible', () => {
    renderWithKit(<MenuBar name="Members" visible={false} />);
    // queryByText gives null for a missing element, where getByText would throw before the
    // expectation ran.
    expect(screen.queryByText('Members')).toBeNull();
  });

  it('a default row: icon in primary, label, action label, item and a divider; presses unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(
      <MenuBar icon="members" name="Members" actionLabel="12" actionItem={<RNText>›</RNText>} onPress={onPress} />,
    );
    expect(flat(screen.getByTestId('chat-kit-icon-members').props.style)).toMatchObject({ width: scale(24), tintColor: colors.primary });
    expect(flat(screen.getByText('12').props.style).color).toBe(colors.onBackground02);
    expect(screen.getByText('›')).toBeTruthy();
    expect(screen.getByTestId('chat-kit-divider')).toBeTruthy();
    // The press is fired at the label and travels up to the nearest ancestor that handles it, so
    // the row itself need not be found.
    fireEvent.press(screen.getByText('Members'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so a count that stays at 1 shows that the disabled row
    // ignored the second press.
    rerender(<MenuBar icon="members" name="Members" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Members'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the contained variant draws a 16 icon in background50 on its plate, ignoring iconColor', () => {
    renderWithKit(<MenuBar variant="contained" icon="freeze" iconColor="red" name="Freeze" />);
    expect(flat(screen.getByTestId('chat-kit-icon-freeze').props.style)).toMatchObject({ width: scale(16), tintColor: palette.background50 });
    expect(flat(screen.getByTestId('chat-kit-icon-freeze-container').props.style).backgroundColor).toBe(palette.background400);
  });
});

describe('Prompt', () => {
  // Works only while the rendered instance's focus and blur are jest mocks, since the tests clear
  // them and count their calls.
  const focus = () => (screen.UNSAFE_getByType(RNTextInput).instance as { focus: jest.Mock }).focus;
  const blur = () => (screen.UNSAFE_getByType(RNTextInput).instance as { blur: jest.Mock }).blur;

  // The given props are spread last and can replace visible or onHide. The returned onHide is the
  // mock made here, so a test that passes its own must watch that one instead.
  function renderPrompt(props: Partial<PromptProps> = {}) {
    const onHide = jest.fn();
    const view = renderWithKit(<Prompt visible onHide={onHide} {...props} />);
    return { onHide, ...view };
  }

  it('shows no title row without a title, and its default labels', () => {
    renderPrompt();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByTestId('chat-kit-prompt-field').props.placeholder).toBe('Enter');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([
    ['submit', 'Submit', { onSubmit: 'typed' }],
    ['cancel', 'Cancel', { onCancel: undefined }],
  ])('%s hides the keyboard, runs its action and hides, also when the action throws', (_case, label, expected) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The submit row throws inside the press. It passes only if the error does not come out of the
    // press handler and onHide still runs exactly once.
    const onSubmit = jest.fn(() => {
      throw new Error('rename failed');
    });
    const onCancel = jest.fn();
    const { onHide } = renderPrompt({ title: 'Rename', defaultValue: 'old', onSubmit, onCancel });
    fireEvent.changeText(screen.getByTestId('chat-kit-prompt-field'), 'typed');
    fireEvent.press(screen.getByText(label));
    expect(dismiss).toHaveBeenCalled();
    // Each row checks its own action. Submit receives the edited text rather than the default
    // 'old'; cancel must be called with no arguments, so a forwarded press event would fail.
    if ('onSubmit' in expected) expect(onSubmit).toHaveBeenCalledWith('typed');
    else expect(onCancel).toHaveBeenCalledWith();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('the back action hides only; a backdrop tap does nothing', () => {
    const onSubmit = jest.fn();
    const { onHide } = renderPrompt({ onSubmit });
    fireEvent.press(screen.getByTestId('chat-kit-modal-backdrop'));
    expect(onHide).not.toHaveBeenCalled();
    // The system's back action reaches a React Native Modal as onRequestClose, so the test calls
    // that prop directly.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes the focus 250 ms after it shows', () => {
    renderPrompt();
    // Drops any call made while mounting, so that only the delayed one counts. The two waits then
    // pin the delay: nothing at 249 ms, one call at 250 ms.
    focus().mockClear();
    wait(249);
    expect(focus()).not.toHaveBeenCalled();
    wait(1);
    expect(focus()).toHaveBeenCalledTimes(1);
  });

  it('without autoFocus never takes the focus', () => {
    renderPrompt({ autoFocus: false });
    focus().mockClear();
    // Four times the usual delay, so a late focus would be caught.
    wait(1000);
    expect(focus()).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // Registers hooks, so it must be called in the describe body and not inside a test.
    onPlatform('android');

    it('gives the focus up first, and asks for it when created', () => {
      renderPrompt();
      expect(screen.getByTestId('chat-kit-prompt-field').props.autoFocus).toBe(true);
      blur().mockClear();
      wait(250);
      expect(blur()).toHaveBeenCalledTimes(1);
    });
  });

  it('empties its field when its window has gone, then says so', () => {
    const onDismiss = jest.fn();
    const { onHide, rerender } = renderPrompt({ defaultValue: 'draft', onDismiss });
    expect(screen.getByTestId('chat-kit-prompt-field').props.value).toBe('draft');
    rerender(<Prompt visible={false} onHide={onHide} onDismiss={onDismiss} defaultValue="draft" />);
    // No native window closes in a test, so the modal's own onDismiss is called by hand if it has
    // one; the 300 ms that follow let a timer-based ending run too.
    act(() => screen.UNSAFE_getByType(RNModal).props.onDismiss?.());
    wait(300);
    rerender(<Prompt visible onHide={onHide} onDismiss={onDismiss} defaultValue="draft" />);
    // The prompt stayed mounted across both rerenders, so defaultValue 'draft' filled the field at
    // creation only and is not put back on reopening.
    expect(screen.getByTestId('chat-kit-prompt-field').props.value).toBe('');
    expect(onDismiss).toHaveBeenCalled();
  });
});
