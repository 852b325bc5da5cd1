import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * A field's focus mark whose loss waits for the press that caused it. A press elsewhere blurs
 * the field as it starts (in the browser on pointer-down); a field that shrinks on blur would
 * then move what lies under the finger, and the press would end on something else. The mark
 * drops once the press is over, after its own handlers ran.
 */
export function useFocusSteadyWhilePressed() {
  const [focused, setFocused] = useState(false);
  const pressing = useRef(false);
  const blurPending = useRef(false);

  const onFocus = useCallback(() => {
    blurPending.current = false;
    setFocused(true);
  }, []);
  const onBlur = useCallback(() => {
    if (pressing.current) blurPending.current = true;
    else setFocused(false);
  }, []);
  const pressStart = useCallback(() => {
    pressing.current = true;
  }, []);
  const pressEnd = useCallback(() => {
    pressing.current = false;
    if (!blurPending.current) return;
    setTimeout(() => {
      if (!blurPending.current) return;
      blurPending.current = false;
      setFocused(false);
    }, 0);
  }, []);

  /** For the view that holds the field and whatever may be pressed; touch for devices, pointer for the browser's mouse. */
  const pressWatch = useMemo(
    () => ({
      onTouchStart: pressStart,
      onTouchEnd: pressEnd,
      onTouchCancel: pressEnd,
      onPointerDown: pressStart,
      onPointerUp: pressEnd,
      onPointerCancel: pressEnd,
    }),
    [pressEnd, pressStart],
  );

  return { focused, onFocus, onBlur, pressWatch };
}
