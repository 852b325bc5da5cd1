/*
 * Checks what keyboards and screen readers meet in pressable texts, headings, inert views and the
 * alert dialog. Pressable texts and headings are looked up by role and name, so a lost role
 * already fails the lookup. The dialog's naming is tested by driving an AlertHost through a queue
 * made anew in the test, while the Escape rule is tested as a plain function on a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHost, escapeButtonIndex } from '../AlertHost';
import { createAlertQueue, type AlertRequest } from '../alertQueue';
import { Heading } from '../Heading';
import { InertView } from '../InertView';
import { PressableText } from '../PressableText';

describe('pressable text', () => {
  it.each([
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['link', 'Tab', 0],
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['button', 'a', 0],
  ] as const)('a %s answers the key %p with %p press(es)', (role, key, presses) => {
    const onPress = jest.fn();
    render(
      <PressableText role={role} onPress={onPress}>
        Sign In
      </PressableText>,
    );
    const text = screen.getByRole(role, { name: 'Sign In' });
    // The event carries no currentTarget, so the handler's early exit for a real button element
    // does not apply and the key rule alone decides the count. For 'link' and ' ', pressesOnKey
    // returns false and onPress is not reached, giving 0; for 'button' and ' ' it returns true,
    // giving 1.
    fireEvent(text, 'keyDown', { key, preventDefault: jest.fn() });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('is a link by default, and a press presses it', () => {
    const onPress = jest.fn();
    render(<PressableText onPress={onPress}>TOS</PressableText>);
    fireEvent.press(screen.getByRole('link', { name: 'TOS' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('heading', () => {
  it('is a heading of the given level, a screen title by default', () => {
    render(
      <>
        <Heading>Upload inventory</Heading>
        <Heading level={2}>Grading</Heading>
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Upload inventory' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('heading', { name: 'Grading' }).props['aria-level']).toBe(2);
  });
});

describe('inert view', () => {
  it('hides what it holds from assistive technology while inert, and only then', () => {
    const { rerender } = render(
      <InertView inert>
        <Text>Covered screen</Text>
      </InertView>,
    );
    // The plain query skips elements hidden from assistive technology. Null here could also mean
    // the text is gone, so the next lookup, with includeHiddenElements, shows that it is still
    // mounted.
    expect(screen.queryByText('Covered screen')).toBeNull();
    expect(screen.getByText('Covered screen', { includeHiddenElements: true })).toBeTruthy();
    rerender(
      <InertView inert={false}>
        <Text>Covered screen</Text>
      </InertView>,
    );
    expect(screen.getByText('Covered screen')).toBeTruthy();
  });
});

describe('alert dialog', () => {
  const request = (buttons: AlertRequest['buttons']): AlertRequest => ({ id: 1, title: 'Leave?', buttons });

  // Escape needs one clear way out. The cancel style is found by its style and not its place,
  // giving 1 in the first row; a lone button counts as the dismissal, giving 0. Two buttons
  // without a cancel give undefined, so Escape cannot choose Keep or Delete for the user.
  it.each([
    ['the cancel button, wherever it stands', [{ text: 'Leave' }, { text: 'Stay', style: 'cancel' as const }], 1],
    ['the only button of a notice', [{ text: 'OK' }], 0],
    ['nothing when there are choices and none cancels', [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' as const }], undefined],
  ])('Escape presses %s', (_name, buttons, expected) => {
    expect(escapeButtonIndex(request(buttons))).toBe(expected);
  });

  it('is a modal alert dialog named by its title and described by its message', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    // The host is already mounted with nothing to show, so the request has to reach it through the
    // queue; act lets that render finish before the lookups.
    act(() => queue.show('Select a type', 'Pick what you list first'));
    // Its buttons stay elements of their own on a device, so the card is no accessible element there.
    const dialog = screen.getByTestId('alert-card');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    const title = screen.getByText('Select a type');
    const message = screen.getByText('Pick what you list first');
    // These attributes hold ids, not words, so each must equal the nativeID of the text that is
    // drawn.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
  });

  it('is named by its message when it has no title', () => {
    const queue = createAlertQueue();
    render(<AlertHost queue={queue} />);
    // An empty string counts as no title; the label then has to point at the message's id, or the
    // dialog would have no name.
    act(() => queue.show('', 'Saved'));
    expect(screen.getByTestId('alert-card').props['aria-labelledby']).toBe(screen.getByText('Saved').props.nativeID);
  });
});
