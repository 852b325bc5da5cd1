import { MESSAGE_FOCUS_ANIMATION_DELAY, MESSAGE_SEARCH_SAFE_SCROLL_DELAY } from '@quarn/chat-kit-core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The bounce of a focused message: offset and duration of each step. */
export const FOCUS_BOUNCE: readonly { toValue: number; duration: number }[] = [
  { toValue: -10, duration: 500 },
  { toValue: 0, duration: 100 },
  { toValue: -10, duration: 200 },
  { toValue: 0, duration: 100 },
];

/** Bounces its children each time `focused` turns true; on the first drawing after the list's jump delay too. */
export function GroupChannelMessageFocusAnimation({ focused, children }: { focused: boolean; children?: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const firstDrawing = useRef(true);

  useEffect(() => {
    const first = firstDrawing.current;
    firstDrawing.current = false;
    if (!focused) return;
    const delay = MESSAGE_FOCUS_ANIMATION_DELAY + (first ? MESSAGE_SEARCH_SAFE_SCROLL_DELAY : 0);
    const timer = setTimeout(() => {
      Animated.sequence(
        FOCUS_BOUNCE.map(({ toValue, duration }) =>
          Animated.timing(offset, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
        ),
      ).start();
    }, delay);
    return () => clearTimeout(timer);
  }, [focused, offset]);

  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
