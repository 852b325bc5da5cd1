/*
 * Drives the toast hook and its host through rendered trees, with presses and direct Toast calls
 * standing for the app. The first group runs on fake timers and checks that a screen's open error
 * toast holds back that screen's next one until it has closed. The second group delays the host
 * with a promise, and checks that calls made meanwhile are replayed in order and that the Toast
 * module gets its own functions back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from '../ToastHost';
import { useToast } from '../useToast';

function Screen({ name }: { name: string }) {
  const { showErrorToast } = useToast();
  return (
    <View>
      {['first', 'second', 'third'].map((text) => (
        <Pressable key={text} accessibilityLabel={`${name} ${text}`} onPress={() => showErrorToast(`${name}: ${text}`)}>
          <Text>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe('useToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers run while the clock is still fake, inside act because they may update
    // mounted components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('drops a second error toast while the first is open, and shows the next after it closed', () => {
    render(
      <>
        <Screen name="orders" />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('orders first'));
    fireEvent.press(screen.getByLabelText('orders second'));
    expect(screen.getByText('orders: first')).toBeTruthy();
    expect(screen.queryByText('orders: second')).toBeNull();

    // The third press has to wait for the first toast to close, or it would be dropped as the
    // second was.
    act(() => jest.advanceTimersByTime(4100));
    fireEvent.press(screen.getByLabelText('orders third'));
    expect(screen.getByText('orders: third')).toBeTruthy();
  });

  it('shows the error as a "danger" toast 60 above the bottom, and keeps one mark per screen', () => {
    // The spy calls through, so real toasts open and the marks are set as without it.
    const show = jest.spyOn(Toast, 'show');
    render(
      <>
        <Screen name="a" />
        <Screen name="b" />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('a first'));
    fireEvent.press(screen.getByLabelText('b first'));
    fireEvent.press(screen.getByLabelText('a second'));
    // "a: second" is missing because the mark of screen a is still held, although b's toast has
    // come up since.
    expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['a: first', 'b: first']);
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'danger', position: 'bottom', bottomOffset: 60 });
    show.mockRestore();
  });

  it('frees the mark when another toast replaced its own before it closed', () => {
    render(
      <>
        <Screen name="a" />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByLabelText('a first'));
    // This call goes round the hook, so the mark set for "a first" has to be freed although
    // another toast took its place.
    act(() => Toast.show({ type: 'success', text1: 'Saved' }));
    act(() => jest.advanceTimersByTime(5100));
    fireEvent.press(screen.getByLabelText('a second'));
    expect(screen.getByText('a: second')).toBeTruthy();
  });
});

describe('ToastHost after the first screen', () => {
  /** A promise settled by hand, standing for the first screen drawn. */
  function firstScreen() {
    let drawn: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    // drawn is read at the call, when it is already the promise's resolve; the async act lets the
    // updates that follow land before the awaiting test goes on.
    return { after, drawn: () => act(async () => drawn()) };
  }

  /** Shows an error toast as soon as it mounts, as a start-up step could. */
  function EarlyError({ text }: { text: string }) {
    const { showErrorToast } = useToast();
    useEffect(() => showErrorToast(text), [showErrorToast, text]);
    return null;
  }

  it('draws no toast view before the first screen, keeps what was asked meanwhile and shows it after', async () => {
    const { after, drawn } = firstScreen();
    const tree = render(
      <>
        <EarlyError text="No connection" />
        <ToastHost after={after} />
      </>,
    );
    expect(screen.queryByText('No connection')).toBeNull();
    // EarlyError renders null, so a null tree means the host has drawn nothing at all.
    expect(tree.toJSON()).toBeNull();
    await drawn();
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  it('replays shows and hides in their order, and then hands the toast module back', async () => {
    const { after, drawn } = firstScreen();
    // Kept before the render, since the mounted host puts a function of its own in place of
    // Toast.show.
    const { show } = Toast;
    render(<ToastHost after={after} />);
    // The order shows in the result: replayed last, the hide would close "Last" as well.
    act(() => {
      Toast.show({ type: 'success', text1: 'Shown, then hidden' });
      Toast.hide();
      Toast.show({ type: 'success', text1: 'Last' });
    });
    await drawn();
    expect(screen.queryByText('Shown, then hidden')).toBeNull();
    expect(screen.getByText('Last')).toBeTruthy();
    expect(Toast.show).toBe(show);
  });

  it('hands the toast module back when it goes before its view came up', () => {
    // The promise stays unsettled here, so unmounting is what must hand the functions back.
    const { after } = firstScreen();
    const { show, hide } = Toast;
    const { unmount } = render(<ToastHost after={after} />);
    expect(Toast.show).not.toBe(show);
    unmount();
    expect(Toast.show).toBe(show);
    expect(Toast.hide).toBe(hide);
  });
});
