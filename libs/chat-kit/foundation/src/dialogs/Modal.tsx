/*
 * Shows children in a native window that stays up until its exit animation has finished. `visible`
 * is what the owner wants, while `shown` is whether the window is up. Opening sets `shown`, and
 * the window's own `onShow` then starts the entrance; closing runs the exit first and clears
 * `shown` when it completes. Transitions and the drag gesture move the same `offset` value, so
 * each carries on from where the other left the content.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal as RNModal,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ModalProps as RNModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useHeaderStyle } from '../styles/headerStyle';
import { useChatKitTheme } from '../theme/ChatKitThemeContext';
import { createDragCallbacks } from './modalDrag';

/**
 * `slide-no-gesture` moves like `slide` but gets no pan handlers, so it cannot be dragged down.
 */
export type ModalType = 'fade' | 'slide' | 'slide-no-gesture';

export const MODAL_TRANSITION_MS = 250;

export interface ModalProps extends Omit<RNModalProps, 'visible' | 'onDismiss' | 'children' | 'statusBarTranslucent'> {
  visible?: boolean;
  type?: ModalType;
  /**
   * Only a request, raised by a backdrop press, the system's close request or a drag. The window
   * stays until the owner turns `visible` off.
   */
  onClose?: () => void;
  onDismiss?: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  disableBackgroundClose?: boolean;
  /**
   * On Android this also keys the content by window size, so a rotation remounts the children and
   * their local state is lost.
   */
  enableKeyboardAvoid?: boolean;
  statusBarTranslucent?: boolean;
  children?: ReactNode;
}

/**
 * On iOS a modal turns only to orientations listed here that the app itself also permits.
 */
const ORIENTATIONS: RNModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

export function Modal({
  visible = false,
  type = 'fade',
  onClose,
  onDismiss,
  backgroundStyle,
  disableBackgroundClose = false,
  enableKeyboardAvoid = false,
  statusBarTranslucent,
  children,
  ...windowProps
}: ModalProps) {
  const { palette } = useChatKitTheme();
  const { topInset } = useHeaderStyle();
  const { width, height } = useWindowDimensions();
  // Where the content rests while hidden. With a window 800 points high, a slide travels from 800
  // to 0, whereas a fade has 0 at both ends and changes only opacity.
  const startOffset = type === 'fade' ? 0 : height;

  const [shown, setShown] = useState(false);
  // Runs from 0 (hidden) to 1 (shown). It always drives the backdrop's opacity, and the content's
  // too for `fade`.
  const [progress] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(startOffset));
  // Plain copy of the animated offset, kept current by the listener below, because a drag must
  // read the position synchronously when it takes over.
  const offsetNow = useRef(startOffset);
  const shownRef = useRef(false);
  // Holds the callbacks of the latest render, so the pan responder and the effects can call them
  // without being rebuilt whenever the owner passes new functions.
  const handlers = useRef({ onClose, onDismiss });
  useEffect(() => {
    handlers.current = { onClose, onDismiss };
  });

  useEffect(() => {
    const id = offset.addListener(({ value }) => (offsetNow.current = value));
    return () => offset.removeListener(id);
  }, [offset]);

  // The transition under way, stopped when the window goes so it does not run on unseen.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const transition = useMemo(() => {
    const run = (toProgress: number, toOffset: number, done?: () => void) => {
      // Stopping the earlier transition makes it report `finished: false`, so its `done` is
      // skipped. Without this, a hide interrupted by a new show would still take the window down.
      running.current?.stop();
      const animation = Animated.parallel([
        Animated.timing(progress, { toValue: toProgress, duration: MODAL_TRANSITION_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: toOffset, duration: MODAL_TRANSITION_MS, useNativeDriver: false }),
      ]);
      running.current = animation;
      animation.start(({ finished }) => {
        // Clears the ref only if it still points at this animation, so a late callback cannot drop
        // a newer one.
        if (running.current === animation) running.current = null;
        if (finished) done?.();
      });
    };
    return {
      show: () => run(1, 0),
      hide: (toOffset: number, done: () => void) => run(0, toOffset, done),
    };
  }, [progress, offset]);
  useEffect(() => () => running.current?.stop(), []);

  // Kept in a ref so that a rotation, which changes the height, does not rerun the visibility
  // effect and start a transition.
  const startOffsetRef = useRef(startOffset);
  useEffect(() => {
    startOffsetRef.current = startOffset;
  });

  useEffect(() => {
    if (visible) {
      // Shown again while hiding: the window is still up, so no new "on screen" report comes.
      if (shownRef.current) transition.show();
      // On a first opening this was still false, so no animation started here; the entrance waits
      // for `onShow`, when the window can be seen.
      shownRef.current = true;
      // The window follows the owner's wish at once; hiding waits for its transition below.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
    } else {
      // Also runs on a first mount with `visible` false, where the values already stand at their
      // targets and `shown` stays false.
      transition.hide(startOffsetRef.current, () => {
        shownRef.current = false;
        setShown(false);
      });
    }
  }, [visible, transition]);

  // Only iOS reports the window's dismissal itself; elsewhere it is the moment the window goes.
  const wasShown = useRef(false);
  // Reports only a change from shown to not shown, so the first mount stays silent.
  useEffect(() => {
    if (wasShown.current && !shown && Platform.OS !== 'ios') handlers.current.onDismiss?.();
    wasShown.current = shown;
  }, [shown]);

  // The callbacks read the refs during a gesture only, never while drawing.
  /* eslint-disable react-hooks/refs */
  const panResponder = useMemo(
    () =>
      PanResponder.create(
        createDragCallbacks({
          getOffset: () => offsetNow.current,
          // `setValue` also stops an animation running on this value, so the finger takes over at
          // once.
          setOffset: (value) => offset.setValue(value),
          // Once the owner turns `visible` off, the exit starts from the dragged position, for
          // example from 300 to 800, without jumping back.
          onClose: () => handlers.current.onClose?.(),
          onSpringBack: () => transition.show(),
        }),
      ),
    [offset, transition],
  );
  /* eslint-enable react-hooks/refs */

  const contentOpacity = type === 'fade' ? progress : 1;
  // Negative only when both options are on: a top inset of 24 gives -24, which shortens the
  // keyboard shift by that much.
  const keyboardOffset = enableKeyboardAvoid && statusBarTranslucent ? -topInset : 0;

  return (
    <RNModal
      transparent
      hardwareAccelerated
      animationType="none"
      supportedOrientations={ORIENTATIONS}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={() => handlers.current.onClose?.()}
      onShow={() => transition.show()}
      onDismiss={Platform.OS === 'ios' ? () => handlers.current.onDismiss?.() : undefined}
      {...windowProps}
      visible={shown}>
      <TouchableWithoutFeedback
        testID="chat-kit-modal-backdrop"
        onPress={disableBackgroundClose ? undefined : () => handlers.current.onClose?.()}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.onBackgroundLight03, opacity: progress }]} />
      </TouchableWithoutFeedback>
      <KeyboardAvoidingView
        key={Platform.OS === 'android' && enableKeyboardAvoid ? `${width}x${height}` : 'keyboard'}
        enabled={enableKeyboardAvoid}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}>
        <Animated.View
          testID="chat-kit-modal-content"
          pointerEvents="box-none"
          {...(type === 'slide' ? panResponder.panHandlers : undefined)}
          style={[styles.fill, backgroundStyle, { opacity: contentOpacity, transform: [{ translateY: offset }] }]}>
          <View onStartShouldSetResponder={() => true}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </RNModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
