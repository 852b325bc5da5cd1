/*
 * Covers the dialog layer from the drag logic up to the finished dialogs. The drag callbacks are
 * called directly with made-up gestures; Modal is driven through its visible flag, the platform
 * window's events and fake time; ActionMenu, Alert and BottomSheet are rendered on top of it and
 * pressed. Time moves only when a test advances it, so the moments just before and after the 250
 * ms transition can be checked. What the three dialogs share is that a choice or a backdrop tap
 * ends in onHide, and they differ in when the chosen action runs relative to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Modal as RNModal, Text as RNText } from 'react-native';

import { ActionMenu } from '../src/dialogs/ActionMenu';
import { Alert } from '../src/dialogs/Alert';
import { BottomSheet } from '../src/dialogs/BottomSheet';
import { Modal, type ModalType } from '../src/dialogs/Modal';
import { createDragCallbacks } from '../src/dialogs/modalDrag';
import { foundationLogger } from '../src/utils/logger';
import { LightChatKitTheme } from '../src/theme/themes';
import { flat, onPlatform, renderWithKit } from './support/renderWithKit';

const dialog = LightChatKitTheme.colors.ui.dialog.default.none;
/**
 * Only the vertical distance and speed vary; the remaining fields are there to satisfy the gesture
 * type.
 */
const gesture = (dy: number, vy = 0) => ({ dy, vy, dx: 0, vx: 0, moveX: 0, moveY: 0, x0: 0, y0: 0, numberActiveTouches: 1, stateID: 1, _accountsForMovesUpTo: 0 });
/**
 * The callbacks must work from the gesture alone, since reading anything nested from this empty
 * event would throw.
 */
const noEvent = {} as never;

// Must be in place before rendering, so that transitions started by a test run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag to close', () => {
  // A plain object takes the place of the animated offset, and the counters show which way a
  // release ended.
  function drag() {
    const target = { offset: 0, closed: 0, sprungBack: 0 };
    const callbacks = createDragCallbacks({
      getOffset: () => target.offset,
      setOffset: (value) => (target.offset = value),
      onClose: () => (target.closed += 1),
      onSpringBack: () => (target.sprungBack += 1),
    });
    return { target, callbacks };
  }

  // A release closes when the distance is above 125, or when the speed is above 0.1 and the
  // distance above 0. So 10 points at 0.2 closes, while 10 points at exactly 0.1 springs back.
  it.each([
    // dy, vy, closes
    [126, 0, true],
    [125, 0, false],
    [125, 0.11, true], // any speed above 0.1 with a downward distance
    [10, 0.2, true],
    [10, 0.1, false],
    [0, 0.5, false], // speed without a downward distance
    [-30, 0.5, false],
  ])('released at %p points and %p points/ms closes: %p', (dy, vy, closes) => {
    const { target, callbacks } = drag();
    callbacks.onPanResponderRelease?.(noEvent, gesture(dy, vy));
    expect(target.closed).toBe(closes ? 1 : 0);
    // The two outcomes exclude each other: a release that does not close must spring back, or the
    // panel would stay where it was dropped.
    expect(target.sprungBack).toBe(closes ? 0 : 1);
  });

  // The limit is strict: 8 points still belong to the content below the finger, 9 start a drag.
  // Upward moves are left to the content whatever their length.
  it.each([
    [8, false],
    [9, true],
    [-40, false],
  ])('a move of %p points down is taken over: %p', (dy, taken) => {
    expect(drag().callbacks.onMoveShouldSetPanResponderCapture?.(noEvent, gesture(dy))).toBe(taken);
  });

  it('follows the finger down from the offset at take-over, and keeps it above the start', () => {
    const { target, callbacks } = drag();
    target.offset = 20;
    // The grant remembers the offset of 20. The next move gives 20 + 40 = 60, because the
    // gesture's distance counts from the touch and is not added to the offset of the previous
    // move.
    callbacks.onPanResponderGrant?.(noEvent, gesture(9));
    callbacks.onPanResponderMove?.(noEvent, gesture(40));
    expect(target.offset).toBe(60);
    // A finger above its starting point is ignored, so the offset stays at 60 instead of becoming
    // 20 - 15 = 5.
    callbacks.onPanResponderMove?.(noEvent, gesture(-15));
    expect(target.offset).toBe(60);
  });

  it.each([
    ['slide', true],
    ['fade', false],
    ['slide-no-gesture', false],
  ] as const)('a %s modal can be dragged: %p', (type: ModalType, draggable) => {
    renderWithKit(
      <Modal visible type={type}>
        <RNText>panel</RNText>
      </Modal>,
    );
    const content = screen.getByTestId('chat-kit-modal-content');
    // Whether the panel can be dragged shows in whether the responder handler was attached at all;
    // only the plain slide type gets it.
    expect(typeof content.props.onMoveShouldSetResponderCapture === 'function').toBe(draggable);
  });
});

describe('Modal', () => {
  // The window's own events and props are needed, and the platform modal has no test id to find it
  // by.
  const platformModal = () => screen.UNSAFE_getByType(RNModal);

  function renderModal(props: Partial<Parameters<typeof Modal>[0]> = {}) {
    const onDismiss = jest.fn();
    const onClose = jest.fn();
    // Rerendering with the same element type keeps the instance alive, so flipping the flag runs
    // real transitions. The extra props come last and can replace the defaults.
    const view = (visible: boolean) => (
      <Modal visible={visible} onDismiss={onDismiss} onClose={onClose} {...props}>
        <RNText>panel</RNText>
      </Modal>
    );
    // Starts hidden, so that a modal that was never shown can be told apart from one that was
    // closed.
    const { rerender, unmount } = renderWithKit(view(false));
    return { onDismiss, onClose, setVisible: (visible: boolean) => rerender(view(visible)), unmount };
  }

  describe.each(['android', 'web'] as const)('on %s', (os) => {
    onPlatform(os);

    it('calls onDismiss once, right after the 250 ms hide transition, never for a modal never shown', () => {
      const { onDismiss, setVisible } = renderModal();
      // A second spent hidden from the start must not count as a dismissal.
      act(() => jest.advanceTimersByTime(1000));
      expect(onDismiss).not.toHaveBeenCalled();
      setVisible(true);
      // The show transition waits for this event from the window. The 300 ms that follow are
      // enough to complete it.
      act(() => fireEvent(platformModal(), 'show'));
      act(() => jest.advanceTimersByTime(300));
      setVisible(false);
      // At 240 ms the hide is still running, so the content must be mounted. The next 20 ms bring
      // it to 260, past the end at 250.
      act(() => jest.advanceTimersByTime(240));
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByText('panel')).toBeTruthy();
      act(() => jest.advanceTimersByTime(20));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('panel')).toBeNull();
      // Guards against a late second notice from a timer or callback left over from the hide.
      act(() => jest.advanceTimersByTime(1000));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('on iOS', () => {
    onPlatform('ios');

    // On iOS the platform modal reports its own dismissal. Calling onDismiss from the end of the
    // transition as well would notify the caller twice, so 300 ms of waiting must stay silent.
    it('leaves the dismissal notice to the window and passes it on once', () => {
      const { onDismiss, setVisible } = renderModal();
      setVisible(true);
      setVisible(false);
      act(() => jest.advanceTimersByTime(300));
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => platformModal().props.onDismiss());
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('fades its backdrop in when the window is on screen', () => {
    const { setVisible } = renderModal();
    setVisible(true);
    const backdrop = () => flat(screen.getByTestId('chat-kit-modal-backdrop').props.style);
    // The backdrop is transparent until the window reports itself shown; starting earlier would
    // play the fade before anyone could see it.
    expect(backdrop()).toMatchObject({ opacity: 0, backgroundColor: LightChatKitTheme.palette.onBackgroundLight03 });
    act(() => fireEvent(platformModal(), 'show'));
    act(() => jest.advanceTimersByTime(260));
    expect(backdrop().opacity).toBe(1);
    // The window brings no animation of its own, which would otherwise run on top of the kit's
    // fade.
    expect(platformModal().props).toMatchObject({ transparent: true, animationType: 'none', hardwareAccelerated: true });
  });

  // No second show event is fired, because the window never left the screen: the modal has to turn
  // around by itself. If the interrupted hide still completed, it would unmount the panel and call
  // onDismiss.
  it('ends shown when asked again while hiding', () => {
    const { onDismiss, setVisible } = renderModal();
    setVisible(true);
    act(() => fireEvent(platformModal(), 'show'));
    setVisible(false);
    act(() => jest.advanceTimersByTime(100));
    setVisible(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('panel')).toBeTruthy();
    expect(flat(screen.getByTestId('chat-kit-modal-backdrop').props.style).opacity).toBe(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['showing', true],
    ['hiding', false],
  ])('stops its transition when it goes away while %s', (_when, endVisible) => {
    // The real function is kept before the spy replaces it; calling Animated.parallel inside the
    // mock would recurse without end.
    const parallel = Animated.parallel;
    const stops: jest.Mock[] = [];
    const spy = jest.spyOn(Animated, 'parallel').mockImplementation((animations, config) => {
      const animation = parallel(animations, config);
      // The wrapper still stops the real animation, so behaviour is unchanged and only the call is
      // recorded.
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, stop };
    });
    try {
      const { setVisible, unmount } = renderModal();
      setVisible(true);
      act(() => fireEvent(platformModal(), 'show'));
      // For the hiding case the show must first run to its end; the 100 ms below then fall within
      // the hide.
      if (!endVisible) {
        act(() => jest.advanceTimersByTime(300));
        setVisible(false);
      }
      act(() => jest.advanceTimersByTime(100));
      // Each transition adds one entry, so the last one belongs to the transition running now.
      const current = stops[stops.length - 1];
      expect(current).not.toHaveBeenCalled();
      unmount();
      expect(current).toHaveBeenCalled();
    } finally {
      // Later tests need the real Animated.parallel even when an expectation here fails.
      spy.mockRestore();
    }
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disableBackgroundClose %p a backdrop tap closes %p times; the back action always does', (disable, taps) => {
    const { onClose, setVisible } = renderModal({ disableBackgroundClose: disable });
    setVisible(true);
    fireEvent.press(screen.getByTestId('chat-kit-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(taps);
    // This is the route the Android back button takes. It is counted on top of the tap, giving 2
    // closes with the option off and 1 with it on.
    act(() => platformModal().props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(taps + 1);
  });
});

describe('ActionMenu', () => {
  onPlatform('android');

  function renderMenu(menuItems: Parameters<typeof ActionMenu>[0]['menuItems'], onError?: (error: unknown) => void) {
    const onHide = jest.fn();
    // The menu stays visible whatever onHide does, which lets a test look at its state after it
    // has asked to be hidden.
    renderWithKit(<ActionMenu visible title="Message" menuItems={menuItems} onHide={onHide} onError={onError} />);
    return onHide;
  }

  it('is busy while an item runs: spinner, items disabled, backdrop ignored; then hides and is idle', async () => {
    // Assigned inside the promise when the item is pressed, so it can be called only after that
    // press.
    let finish!: () => void;
    const onHide = renderMenu([{ title: 'Delete', style: 'destructive', onPress: () => new Promise<void>((resolve) => (finish = resolve)) }]);
    expect(flat(screen.getByText('Delete').props.style).color).toBe(dialog.destructive);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('chat-kit-loading-spinner')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeDisabled();
    // A tap while the action runs must not hide the menu, or the pending action would lose its
    // spinner and end in a closed dialog.
    fireEvent.press(screen.getByTestId('chat-kit-modal-backdrop'));
    expect(onHide).not.toHaveBeenCalled();
    // The async act lets the code waiting on the promise run before the expectations below.
    await act(async () => finish());
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-kit-loading-spinner')).toBeNull();
    expect(screen.getByText('Delete')).toBeEnabled();
  });

  it('an item without an action closes the menu at once', async () => {
    const onHide = renderMenu([{ title: 'Copy' }]);
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // Errors go to the first handler found: the menu's, then the item's, then the log. One failure
  // is reported in one place.
  it.each([
    ['both handlers: only the menu hears', true, true, { menu: 1, item: 0, log: 0 }],
    ['the item handler alone', false, true, { menu: 0, item: 1, log: 0 }],
    ['no handler: logged', false, false, { menu: 0, item: 0, log: 1 }],
  ])('a failing action with %s', async (_case, withMenu, withItem, expected) => {
    // The kit's logger is otherwise at a level that writes nothing, so the last row could not see
    // its entry.
    foundationLogger.setLogLevel('error');
    const failure = new Error('nope');
    const menuError = jest.fn();
    const itemError = jest.fn();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onHide = renderMenu(
      [{ title: 'Pin', onPress: async () => Promise.reject(failure), onError: withItem ? itemError : undefined }],
      withMenu ? menuError : undefined,
    );
    await act(async () => fireEvent.press(screen.getByText('Pin')));
    expect(menuError).toHaveBeenCalledTimes(expected.menu);
    expect(itemError).toHaveBeenCalledTimes(expected.item);
    // React may write to console.error too, so only calls carrying the menu's own text are
    // counted.
    const logged = log.mock.calls.filter((call) => call.includes('ActionMenu onPress error'));
    expect(logged).toHaveLength(expected.log);
    if (expected.log) expect(logged[0]).toContain(failure);
    // A failed action still closes the menu, whoever handled the error.
    expect(onHide).toHaveBeenCalledTimes(1);
    log.mockRestore();
    foundationLogger.setLogLevel('none');
  });

  // No level is set here. Run alone, this checks the logger's starting level; after the cases
  // above, it checks the level they put back.
  it('writes nothing at the level the kit runs at', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderMenu([{ title: 'Pin', onPress: async () => Promise.reject(new Error('quiet')) }]);
    await act(async () => fireEvent.press(screen.getByText('Pin')));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('Alert', () => {
  function renderAlert(props: Partial<Parameters<typeof Alert>[0]>) {
    const onHide = jest.fn();
    renderWithKit(<Alert visible onHide={onHide} {...props} />);
    return onHide;
  }

  it('with nothing given shows the empty message block and one OK button', () => {
    const onHide = renderAlert({});
    expect(screen.getByTestId('chat-kit-alert-message').children).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The OK button stands in for a missing list only. A list that is given but has no entries is
  // taken at its word.
  it('an empty list of buttons shows none', () => {
    renderAlert({ title: 'T', buttons: [] });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Below a title the message takes the secondary message colour; standing alone it takes the main
  // text colour.
  it.each([
    ['with a title', 'Leave?', dialog.message],
    ['without a title', '', dialog.text],
  ])('the message %s takes its colour', (_case, title, color) => {
    renderAlert({ title, message: 'You will lose it' });
    expect(flat(screen.getByText('You will lose it').props.style).color).toBe(color);
  });

  // The second button has no text, so it is found as OK. Its handler throws at once, and onHide
  // must still be reached.
  it('runs a button without waiting and closes even when it throws; a button without text reads OK', () => {
    const onHide = renderAlert({
      buttons: [{ text: 'Cancel' }, { style: 'destructive', onPress: () => { throw new Error('x'); } }],
    });
    expect(flat(screen.getByText('OK').props.style).color).toBe(dialog.destructive);
    expect(flat(screen.getByText('Cancel').props.style).color).toBe(dialog.highlight);
    fireEvent.press(screen.getByText('OK'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap closes without running a button', () => {
    const onPress = jest.fn();
    const onHide = renderAlert({ buttons: [{ text: 'Yes', onPress }] });
    fireEvent.press(screen.getByTestId('chat-kit-modal-backdrop'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BottomSheet', () => {
  it('runs the item only after the hide has settled, and drops its failure', async () => {
    let settle!: () => void;
    // Each hide returns a new promise and replaces settle, so the test decides when the sheet
    // counts as gone.
    const onHide = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const order: string[] = [];
    renderWithKit(
      <BottomSheet
        visible
        onHide={onHide}
        sheetItems={[
          { icon: 'copy', title: 'Copy', onPress: () => void order.push('copy') },
          { title: 'Broken', onPress: () => Promise.reject(new Error('dropped')) },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Copy'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The sheet has been asked to hide, but the item must wait: an action that opens another
    // dialog would otherwise meet a sheet still on screen.
    expect(order).toEqual([]);
    await act(async () => settle());
    expect(order).toEqual(['copy']);
    // The sheet is still rendered because visible is fixed, so a second item can be pressed. This
    // press makes a new promise, and the settle below belongs to it.
    fireEvent.press(screen.getByText('Broken'));
    await act(async () => settle());
  });

  // Blurred is only a fallback for disabled items: Edit keeps its teal although it is just as
  // disabled as Delete.
  it('a disabled item cannot be pressed and shows blurred colours unless it brings its own', () => {
    const onPress = jest.fn();
    renderWithKit(
      <BottomSheet
        visible
        onHide={jest.fn()}
        sheetItems={[
          { icon: 'delete', title: 'Delete', disabled: true, onPress },
          { icon: 'edit', title: 'Edit', disabled: true, titleColor: 'teal', iconColor: 'teal', onPress },
        ]}
      />,
    );
    expect(screen.getByText('Delete')).toBeDisabled();
    expect(flat(screen.getByText('Delete').props.style).color).toBe(dialog.blurred);
    expect(flat(screen.getByTestId('chat-kit-icon-delete').props.style).tintColor).toBe(dialog.blurred);
    expect(flat(screen.getByText('Edit').props.style).color).toBe('teal');
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its header with the hide action as onClose', () => {
    const onHide = jest.fn();
    const SheetHeader = ({ onClose }: { onClose: () => void }) => (
      <RNText onPress={onClose} testID="sheet-header">
        header
      </RNText>
    );
    renderWithKit(<BottomSheet visible onHide={onHide} sheetItems={[]} HeaderComponent={SheetHeader} />);
    // The custom header gets no handler from the caller; its onClose leads to the same onHide as
    // the other ways to close.
    fireEvent.press(screen.getByTestId('sheet-header'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
