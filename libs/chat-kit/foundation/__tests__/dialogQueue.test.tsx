/*
 * Tests the order in which dialogs and toasts appear and go, on fake time. Dialog requests from
 * alerts, menus, prompts and sheets share one queue, and a request gets its window only once the
 * one before it has gone. How that end is learnt differs by platform, so the queue is tested
 * twice: Android moves on by itself after the closing animation, while iOS waits for the window's
 * dismissal notice or, failing that, 3000 ms. Toasts stand apart from the queue: a new one
 * replaces the last at once and restarts the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Modal as RNModal, Text as RNText } from 'react-native';

import {
  DialogProvider,
  useActionMenu,
  useAlert,
  useBottomSheet,
  usePrompt,
  type DialogDefaultLabels,
} from '../src/dialogs/DialogProvider';
import { ToastProvider, useToast } from '../src/dialogs/ToastProvider';
import { flat, KitProviders, onPlatform } from './support/renderWithKit';

type Openers = ReturnType<typeof useAlert> &
  ReturnType<typeof useActionMenu> &
  ReturnType<typeof usePrompt> &
  ReturnType<typeof useBottomSheet>;

/** Renders a dialog provider and hands back its openers, as a screen would hold them. */
function renderQueue(defaultLabels?: DialogDefaultLabels) {
  // The openers are carried out of the component so that tests can call them from outside, as an
  // event handler would.
  const held: { openers?: Openers; seen: Set<unknown> } = { seen: new Set() };
  function Screen() {
    const openers = { ...useAlert(), ...useActionMenu(), ...usePrompt(), ...useBottomSheet() };
    held.openers = openers;
    // A set keeps one entry per distinct function, so a size of 1 means that the renders of Screen
    // all saw the same alert opener.
    held.seen.add(openers.alert);
    return null;
  }
  const view = render(
    <KitProviders>
      <DialogProvider defaultLabels={defaultLabels}>
        <Screen />
      </DialogProvider>
    </KitProviders>,
  );
  // The first render is synchronous, so the openers are already set here.
  return { openers: held.openers!, held, view };
}

/**
 * Counts the modal windows mounted now, whatever they contain.
 */
const windows = () => screen.UNSAFE_queryAllByType(RNModal);
/**
 * Time moves inside act, so state changes made by timers are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a provider renders, or timers started by it would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialog queue, where the modal reports its own end (Android)', () => {
  onPlatform('android');

  it('shows three alerts opened at once one after another, each after the previous window has gone', () => {
    const { openers } = renderQueue();
    // All three requests arrive in one batch, before any window has been drawn, so the queue must
    // keep them apart without help from a render in between.
    act(() => {
      openers.alert({ title: 'First' });
      openers.alert({ title: 'Second' });
      openers.alert({ title: 'Third' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // The closing window is still there at 240 ms and gone by 260 ms, which brackets the moment
    // the queue moves on.
    wait(240);
    expect(screen.queryByText('Second')).toBeNull();
    wait(20);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    wait(260);
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    wait(260);
    expect(windows()).toHaveLength(0);
  });

  it('an alert opened while a sheet is closing waits for the sheet to go; the sheet item runs after it', async () => {
    const { openers } = renderQueue();
    const ran = jest.fn();
    act(() => openers.openSheet({ sheetItems: [{ title: 'Copy', onPress: ran }] }));
    fireEvent.press(screen.getByText('Copy'));
    // This request comes after the press, with the sheet's window still closing, so it has to
    // queue and not open over it.
    act(() => openers.alert({ title: 'Copied' }));
    wait(100);
    expect(screen.queryByText('Copied')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    // The async act also flushes promises: the item's handler runs only after the hide has
    // settled. By now 300 ms have passed since the press, beyond the 260 that closing takes.
    await act(async () => jest.advanceTimersByTime(200));
    expect(ran).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  // A missing button list gets a single button, labelled from the provider or else OK. An empty
  // list is taken at its word and shows none.
  it.each([
    ['no buttons and no label', undefined, {}, ['OK']],
    ['no buttons, with a label', { alert: { ok: 'Fine' } }, {}, ['Fine']],
    ['no buttons, an empty label', { alert: { ok: '' } }, {}, ['OK']],
    ['an empty list', { alert: { ok: 'Fine' } }, { buttons: [] }, []],
    ['its own buttons', undefined, { buttons: [{ text: 'No' }, { text: 'Yes' }] }, ['No', 'Yes']],
  ])('an alert with %s shows %j', (_case, labels, request, buttons) => {
    const { openers } = renderQueue(labels);
    act(() => openers.alert({ title: 'T', ...request }));
    expect(screen.queryAllByRole('button').map((button) => button.props.children ?? '')).toHaveLength(buttons.length);
    buttons.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  // Labels are looked up in the request first, then in the provider's defaults, then in the
  // built-in texts, separately for submit, cancel and placeholder.
  it.each([
    ['the default labels', { prompt: { ok: 'Submit', cancel: 'Cancel', placeholder: 'Enter' } }, {}, ['Submit', 'Cancel', 'Enter']],
    ['the request labels over the defaults', { prompt: { ok: 'Submit', cancel: 'Cancel', placeholder: 'Enter' } }, { submitLabel: 'Rename', cancelLabel: 'Back', placeholder: 'Name' }, ['Rename', 'Back', 'Name']],
    ['the prompt defaults when none are given', undefined, {}, ['Submit', 'Cancel', 'Enter']],
  ])('a prompt takes %s', (_case, labels, request, [submit, cancel, placeholder]) => {
    const { openers } = renderQueue(labels);
    const onSubmit = jest.fn();
    act(() => openers.openPrompt({ title: 'Channel name', defaultValue: 'Old', onSubmit, ...request }));
    expect(screen.getByText(submit)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
    const field = screen.getByTestId('chat-kit-prompt-field');
    expect(field.props.placeholder).toBe(placeholder);
    fireEvent.changeText(field, 'New name');
    fireEvent.press(screen.getByText(submit));
    // The text handed over is the edited one, not the default value of Old.
    expect(onSubmit).toHaveBeenCalledWith('New name');
  });

  it('runs a menu and then the next request', async () => {
    const { openers } = renderQueue();
    const pin = jest.fn(async () => undefined);
    act(() => {
      openers.openMenu({ title: 'Message', menuItems: [{ title: 'Pin', onPress: pin }] });
      openers.alert({ title: 'Pinned' });
    });
    // The menu item's handler returns a promise, so the press is flushed with an async act before
    // the closing time is counted.
    await act(async () => fireEvent.press(screen.getByText('Pin')));
    wait(260);
    expect(pin).toHaveBeenCalled();
    expect(screen.getByText('Pinned')).toBeTruthy();
  });

  it('keeps the same openers for its whole life', () => {
    const { openers, held, view } = renderQueue();
    act(() => openers.alert({ title: 'A' }));
    view.rerender(
      <KitProviders>
        <DialogProvider>
          <RNText>other</RNText>
        </DialogProvider>
      </KitProviders>,
    );
    expect(held.seen.size).toBe(1);
  });
});

describe('dialog queue, where the window sends the dismissal notice (iOS)', () => {
  onPlatform('ios');
  // The window is looked up at the moment of the call, so the notice goes to the dialog now at the
  // front.
  const notify = () => act(() => windows()[0].props.onDismiss());

  it('moves on with the notice', () => {
    const { openers } = renderQueue();
    act(() => {
      openers.alert({ title: 'First' });
      openers.alert({ title: 'Second' });
    });
    fireEvent.press(screen.getByText('OK'));
    // On Android 260 ms would have been enough. Here time alone does not free the queue this
    // early.
    wait(300);
    expect(screen.queryByText('Second')).toBeNull();
    notify();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('moves on after 3000 ms when the notice never comes, and a late notice skips nothing', () => {
    const { openers } = renderQueue();
    act(() => {
      openers.alert({ title: 'First' });
      openers.alert({ title: 'Second' });
      openers.alert({ title: 'Third' });
    });
    // The handler is taken now because after the queue moves on, the first window found would be
    // the second alert's.
    const firstNotice = windows()[0].props.onDismiss;
    fireEvent.press(screen.getByText('OK'));
    // The two steps pin the limit exactly: nothing at 2999 ms, the next alert at 3000.
    wait(2999);
    expect(screen.queryByText('Second')).toBeNull();
    wait(1);
    expect(screen.getByText('Second')).toBeTruthy();
    // The first alert's window reports only now: the second stays up.
    act(() => firstNotice());
    expect(screen.getByText('Second')).toBeTruthy();
    // A notice has to count only for the window it came from. If it simply advanced the queue, the
    // second alert would be closed unseen and Third would show.
    expect(screen.queryByText('Third')).toBeNull();
  });

  it('a sheet item runs 3000 ms after the press when no notice comes', async () => {
    const { openers } = renderQueue();
    const ran = jest.fn();
    act(() => openers.openSheet({ sheetItems: [{ title: 'Copy', onPress: ran }] }));
    fireEvent.press(screen.getByText('Copy'));
    // Promises are flushed here too, so an item that ran too early would be caught and not just be
    // late to show.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(ran).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ran).toHaveBeenCalledTimes(1);
  });

  // The second press lands while the sheet is already closing. It must join the running wait, so
  // both handlers run at 3000 ms in the order pressed, and neither is lost or given a wait of its
  // own.
  it('two quick hides both settle with the one wait', async () => {
    const { openers } = renderQueue();
    const order: string[] = [];
    act(() =>
      openers.openSheet({
        sheetItems: [
          { title: 'One', onPress: () => void order.push('one') },
          { title: 'Two', onPress: () => void order.push('two') },
        ],
      }),
    );
    fireEvent.press(screen.getByText('One'));
    fireEvent.press(screen.getByText('Two'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(order).toEqual(['one', 'two']);
  });
});

describe('accessors outside their provider', () => {
  // The accessors are passed as functions and called inside a component, because hooks work only
  // during a render.
  it.each([
    [useAlert, 'AlertContext is not provided, wrap your app with DialogProvider'],
    [useActionMenu, 'ActionMenuContext is not provided, wrap your app with DialogProvider'],
    [usePrompt, 'PromptContext is not provided, wrap your app with DialogProvider'],
    [useBottomSheet, 'BottomSheetContext is not provided, wrap your app with DialogProvider'],
    [useToast, 'ToastContext is not provided, wrap your app with ToastProvider'],
  ])('%p fails with its text', (accessor, text) => {
    // React reports an error thrown in a render on the console as well; this keeps it out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Probe() {
      (accessor as () => unknown)();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(text);
  });
});

describe('toast', () => {
  function renderToast(dismissTimeout?: number) {
    const held: { show?: ReturnType<typeof useToast>['show'] } = {};
    function Screen() {
      const { show } = useToast();
      // Without a dependency list the effect runs after every commit, so the held function is the
      // latest one.
      useEffect(() => {
        held.show = show;
      });
      return null;
    }
    render(
      <KitProviders>
        <ToastProvider dismissTimeout={dismissTimeout}>
          <Screen />
        </ToastProvider>
      </KitProviders>,
    );
    // The stored function is read at call time and run inside act, so the toast is on screen when
    // the call returns.
    return (text: string, kind?: Parameters<ReturnType<typeof useToast>['show']>[1]) => act(() => held.show!(text, kind));
  }
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing and runs no fade until a toast is asked for, and ignores an empty text', () => {
    // Recording starts before the provider renders, so a fade begun on mount would be caught.
    const fades = recordFades();
    const show = renderToast();
    expect(screen.queryByTestId('chat-kit-toast')).toBeNull();
    show('');
    wait(100);
    expect(screen.queryByTestId('chat-kit-toast')).toBeNull();
    expect(fades).toEqual([]);
  });

  it.each([
    ['success', 'done'],
    ['error', 'error'],
  ] as const)('a %s toast shows its text with the %s icon', (kind, icon) => {
    const show = renderToast();
    show('Copied', kind);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByTestId(`chat-kit-icon-${icon}`)).toBeTruthy();
  });

  it('a show without a kind is a normal toast without an icon', () => {
    const show = renderToast();
    show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByTestId(/chat-kit-icon-/)).toBeNull();
  });

  /** The fades started so far, as [time, target opacity]; they run on the native driver. */
  function recordFades() {
    // Times are counted from this call, and the fake clock moves only when a test advances it.
    const start = Date.now();
    const fades: [number, number][] = [];
    // The real function is kept before it is replaced; calling Animated.timing inside the
    // replacement would call itself without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The duration of 500 on the native driver is what marks a toast fade; other animations pass
      // through unrecorded.
      if (config.duration === 500 && config.useNativeDriver) fades.push([Date.now() - start, config.toValue as number]);
      return timing(value, config);
    });
    return fades;
  }

  // The second show at 2000 ms cancels the first countdown and starts a new one, so the fade out
  // comes at 2000 + 3000 = 5000. A toast already visible gets no second fade in, which is why one
  // entry to 1 is expected.
  it('fades in at a show and out 3000 ms after the last show, which replaces the text at once', () => {
    const fades = recordFades();
    const show = renderToast();
    show('First');
    wait(2000);
    show('Second', 'error');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    wait(2999);
    // This is 4999 ms in, well past the 3000 at which the first toast alone would have begun to
    // fade.
    expect(fades.filter(([, to]) => to === 0)).toEqual([]);
    wait(1);
    expect(fades).toEqual([
      [0, 1],
      [5000, 0],
    ]);
    // text and kind stay until the next show
    expect(screen.getByText('Second')).toBeTruthy();
    // Clearing the content when the fade begins would blank the toast while it is still visible.
    expect(screen.getByTestId('chat-kit-icon-error')).toBeTruthy();
  });

  it('follows its dismissTimeout', () => {
    const fades = recordFades();
    const show = renderToast(1000);
    show('Quick');
    wait(1000);
    // Only the last fade matters here: the one to 0, begun after the 1000 ms that was passed in.
    expect(fades.at(-1)).toEqual([1000, 0]);
  });

  it('sits above the safe area, ignoring touches', () => {
    renderToast()('Saved');
    const toast = screen.getByTestId('chat-kit-toast');
    expect(toast.props.pointerEvents).toBe('none');
    expect(flat(toast.props.style)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.64)' });
    // The bottom offset has to be more than 93, so 94 is the smallest whole number that passes.
    expect(flat(toast.props.style).bottom).toBeGreaterThan(34 + 60 - 1);
  });
});
