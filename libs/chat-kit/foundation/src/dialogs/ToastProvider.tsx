/*
 * Gives the tree below it a `show` function and draws one toast above the children. Each call
 * replaces the current text and restarts the countdown; there is no queue. When the time is up
 * only `visible` is cleared, and the toast fades itself out.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyleSheet } from '../styles/createStyleSheet';
import { Toast, type ToastKind } from './Toast';

export interface ToastContextValue {
  show: (text: string, type?: ToastKind) => void;
}

/**
 * The null default lets `useToast` detect a missing provider.
 */
export const ToastContext = createContext<ToastContextValue | null>(null);

export interface ToastProviderProps {
  children?: ReactNode;
  dismissTimeout?: number;
}

const styles = createStyleSheet({
  // Design distance above the safe area's bottom edge.
  lift: { bottom: 60 },
});

interface ToastState {
  visible: boolean;
  type: ToastKind;
  text: string;
  /** Every show counts afresh, also one with the same text. */
  shownAt: number;
}

export function ToastProvider({ children, dismissTimeout = 3000 }: ToastProviderProps) {
  // Added to the 60 points of `lift`: an inset of 34 puts the toast at 94, no inset at 60.
  const insets = useSafeAreaInsets();
  // The initial type and text are never drawn, because nothing is rendered while `shownAt` is 0.
  const [state, setState] = useState<ToastState>({ visible: false, type: 'error', text: '', shownAt: 0 });
  // Held in state so the context value keeps its identity, and users of `useToast` do not rerender
  // with every toast. `show` can stay the same function because it updates from the previous
  // state.
  const [value] = useState<ToastContextValue>(() => ({
    show: (text, type = 'normal') => {
      // An empty text is ignored; a toast already up keeps its text and its countdown.
      if (!text) return;
      setState((previous) => ({ visible: true, type, text, shownAt: previous.shownAt + 1 }));
    },
  }));

  // `shownAt` restarts the timer even if text and type are unchanged. With the default 3000 ms, a
  // second call after 2000 ms keeps the toast up until 5000 ms.
  useEffect(() => {
    if (!state.visible) return;
    // Text and type are kept so the pill does not go blank while it fades.
    const timer = setTimeout(() => setState((previous) => ({ ...previous, visible: false })), dismissTimeout);
    return () => clearTimeout(timer);
  }, [state.visible, state.shownAt, dismissTimeout]);

  // Nothing to draw (and no fade to run, nor the toast's module to load) until the first toast is asked for.
  const toast =
    state.shownAt === 0 ? null : (
      <Toast visible={state.visible} type={state.type} bottom={insets.bottom + (styles.lift.bottom as number)}>
        {state.text}
      </Toast>
    );

  // On iOS the toast rises with the keyboard. The negative offset takes the inset off that rise,
  // as `bottom` already contains it: a 336 point overlap with an inset of 34 lifts by 302.
  return (
    <ToastContext.Provider value={value}>
      {children}
      {toast === null ? null : Platform.OS === 'ios' ? (
        <KeyboardAvoidingView
          behavior="position"
          keyboardVerticalOffset={-insets.bottom}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {toast}
          </View>
        </KeyboardAvoidingView>
      ) : (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {toast}
        </View>
      )}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('ToastContext is not provided, wrap your app with ToastProvider');
  return value;
}
