import type { PanResponderCallbacks, PanResponderGestureState } from 'react-native';

/** Past this many points down, a drag belongs to the modal rather than to its content. */
export const DRAG_TAKE_OVER_DISTANCE = 8;
export const DRAG_CLOSE_DISTANCE = 125;
/** Points per millisecond. */
export const DRAG_CLOSE_SPEED = 0.1;

export function shouldCloseOnRelease(dy: number, vy: number): boolean {
  return dy > DRAG_CLOSE_DISTANCE || (dy > 0 && vy > DRAG_CLOSE_SPEED);
}

export interface DragTarget {
  /** The content's current offset, read at take-over. */
  getOffset: () => number;
  setOffset: (offset: number) => void;
  onClose: () => void;
  onSpringBack: () => void;
}

/** The pan callbacks of a "slide" modal's content layer. */
export function createDragCallbacks(target: DragTarget): PanResponderCallbacks {
  let base = 0;
  return {
    // Ahead of the content (a scrolling list), but only for a clear downward move.
    onMoveShouldSetPanResponderCapture: (_event, { dy }: PanResponderGestureState) => dy > DRAG_TAKE_OVER_DISTANCE,
    onPanResponderGrant: () => {
      base = target.getOffset();
    },
    onPanResponderMove: (_event, { dy }) => {
      if (dy >= 0) target.setOffset(base + dy);
    },
    onPanResponderRelease: (_event, { dy, vy }) => {
      if (shouldCloseOnRelease(dy, vy)) target.onClose();
      else target.onSpringBack();
    },
    onPanResponderTerminate: () => target.onSpringBack(),
  };
}
