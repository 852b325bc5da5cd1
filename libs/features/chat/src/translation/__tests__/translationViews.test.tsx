/*
 * Tests the translation views one by one, each fed by props and observed through its callbacks.
 * `SnapSheet` runs over a mocked bottom sheet library: `mockSheet` records the props it receives
 * and the calls made on it, and the test plays the library's part by calling `onChange` itself.
 * The banner, the toggle and the language list are drawn inside the theme and services providers
 * by `inKit`.
 */
import { ChatKitThemeProvider, LightChatKitTheme } from '@quarn/chat-kit-foundation';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { ChatServicesProvider } from '../../services/ChatServices';
import { fakeChatServices, inMemoryChatService } from '../../__tests__/support/chatHarness';
import SnapSheet, { type SnapSheetHandle } from '../SnapSheet';
import { SelectPreferredLanguage } from '../SelectPreferredLanguage';
import { TranslationBanner } from '../TranslationBanner';
import { TranslationToggle } from '../TranslationToggle';

/**
 * The `mock` prefix is needed: Jest lifts the factory below above this line and lets it refer only
 * to outside variables named that way. The object is read when the sheet renders or is called, by
 * which time it has been set.
 */
const mockSheet = { props: null as null | Record<string, any>, snapToIndex: jest.fn(), close: jest.fn() };
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  // A class, so that a ref to it yields an instance with `snapToIndex` and `close`, the two
  // methods the test watches.
  class BottomSheet extends React.Component<Record<string, any>> {
    snapToIndex = (index: number) => mockSheet.snapToIndex(index);
    close = () => mockSheet.close();
    override render() {
      // Holds the props of the latest render, so after a rerender the test calls the current
      // `onChange`.
      mockSheet.props = this.props;
      return this.props.children;
    }
  }
  return { __esModule: true, default: BottomSheet, BottomSheetView: ({ children }: { children: ReactNode }) => children, BottomSheetBackdrop: () => null };
});

function inKit(children: ReactNode) {
  return render(
    <ChatKitThemeProvider theme={LightChatKitTheme}>
      <ChatServicesProvider services={fakeChatServices(inMemoryChatService())}>{children}</ChatServicesProvider>
    </ChatKitThemeProvider>,
  );
}

describe('SnapSheet', () => {
  // Clears the recorded calls only; `mockSheet.props` keeps its value until the next render
  // overwrites it.
  beforeEach(() => jest.clearAllMocks());

  it('opens at its second snap point over a half-dimmed backdrop that closes it, and reports the closed position', () => {
    const onClosed = jest.fn();
    const handle = createRef<SnapSheetHandle>();
    const { rerender } = render(<SnapSheet isVisible={false} snapPoints={['15%', '25%', '50%']} onClosed={onClosed} handle={handle} />);
    // Index -1 is the closed position, so a sheet that mounts invisible starts shut.
    expect(mockSheet.props).toMatchObject({ index: -1, snapPoints: ['15%', '25%', '50%'], enablePanDownToClose: true });
    // `backdropComponent` is called as a plain function and the props of the element it returns
    // are read, since the mocked backdrop draws nothing.
    const backdrop = mockSheet.props!.backdropComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } });
    expect(backdrop.props).toMatchObject({ opacity: 0.5, pressBehavior: 'close', disappearsOnIndex: -1 });

    rerender(<SnapSheet isVisible snapPoints={['15%', '25%', '50%']} onClosed={onClosed} handle={handle} />);
    // Snap points count from 0, so index 1 is the second one, 25% of the three given here.
    expect(mockSheet.snapToIndex).toHaveBeenLastCalledWith(1);
    handle.current!.close();
    expect(mockSheet.close).toHaveBeenCalled();
    // Index 2 is a move to 50%, still open, so nothing is reported; only -1 counts as closed and
    // calls `onClosed`.
    mockSheet.props!.onChange(2);
    expect(onClosed).not.toHaveBeenCalled();
    mockSheet.props!.onChange(-1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('TranslationBanner', () => {
  it('shows the title only when given; only "Translate" reacts', () => {
    const onPress = jest.fn();
    const { rerender } = inKit(<TranslationBanner title="Enable Translation" description="Translate buyer’s message to your preferred language" onPress={onPress} />);
    expect(screen.getByText('Enable Translation')).toBeTruthy();
    // One button in all: the title and description must not be pressable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Translate' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <ChatKitThemeProvider theme={LightChatKitTheme}>
        <TranslationBanner description="Translate buyer’s message to your preferred language" onPress={onPress} />
      </ChatKitThemeProvider>,
    );
    expect(screen.queryByText('Enable Translation')).toBeNull();
  });
});

describe('TranslationToggle', () => {
  // The `jest.fn()`s here are shared by the cases of this block, so a test that checks `onToggle`
  // brings its own.
  const base = { appType: 'VENDOR' as const, onToggle: jest.fn(), onPressPreferredLanguage: jest.fn(), loading: false };

  // The row needs both conditions: translation on and a language. Each of the first two cases
  // takes one of them away.
  it.each([
    ['off, with a language: none', false, 'ROMAN_URDU', false],
    ['on, without a language: none', true, undefined, false],
    ['on, with Roman Urdu: shown', true, 'ROMAN_URDU', true],
  ])('the "Preferred language" row while %s', (_name, isEnabled, selectedLanguage, shown) => {
    inKit(<TranslationToggle {...base} isEnabled={isEnabled} selectedLanguage={selectedLanguage} />);
    expect(screen.getByText('Buyer ke messages')).toBeTruthy();
    expect(screen.getByText('Buyer ke sare messages translate karein')).toBeTruthy();
    expect(screen.queryByText('Preferred language') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Roman Urdu')).toBeTruthy();
      fireEvent.press(screen.getByText('Preferred language'));
      expect(base.onPressPreferredLanguage).toHaveBeenCalled();
    }
  });

  it('moves the switch at once and back to `isEnabled` when that changes', () => {
    const onToggle = jest.fn();
    const { rerender } = inKit(<TranslationToggle {...base} onToggle={onToggle} isEnabled={false} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();
    // These rerenders leave out the services provider, so the first one changes the tree and React
    // mounts the toggle anew, at `true`. The second keeps the tree, and there the change of
    // `isEnabled` to `false` is what moves the switch.
    const again = (isEnabled: boolean) => (
      <ChatKitThemeProvider theme={LightChatKitTheme}>
        <TranslationToggle {...base} onToggle={onToggle} isEnabled={isEnabled} />
      </ChatKitThemeProvider>
    );
    rerender(again(true));
    rerender(again(false));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('shows a spinner in the switch\'s place while loading', () => {
    inKit(<TranslationToggle {...base} isEnabled={false} loading />);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('SelectPreferredLanguage', () => {
  it('lists the seller\'s languages in order, checks the chosen one and passes presses on', () => {
    const calls = { select: jest.fn(), back: jest.fn(), done: jest.fn() };
    inKit(<SelectPreferredLanguage appType="VENDOR" selectedLanguage="ENGLISH" loading={false} onSelectLanguage={calls.select} onPressBack={calls.back} onDone={calls.done} />);
    // "Back" and "Done" are buttons too; only the language rows carry a `selected` state, so the
    // filter keeps those, in screen order.
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('Select preferred language')).toBeTruthy();
    ['English', 'Roman Urdu', 'Urdu Script'].forEach((name) => expect(screen.getByText(name)).toBeTruthy());

    fireEvent.press(screen.getByText('Urdu Script'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The row shows "Urdu Script" but passes on the code URDU_SCRIPT, which is the form the update
    // sends.
    expect(calls.select).toHaveBeenCalledWith('URDU_SCRIPT');
    expect(calls.back).toHaveBeenCalledTimes(1);
    expect(calls.done).toHaveBeenCalledTimes(1);
  });
});
