/**
 * Settles once the first screen has been drawn: what the first screen does not need (the
 * error reporter, for one) starts after it.
 */
let markDrawn: () => void = () => undefined;

export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  markDrawn = resolve;
});

// What waits for the first screen is large (whole chunks to evaluate); it may wait this long
// for an idle moment, no longer.
const IDLE_WAIT_MS = 500;

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

/**
 * Called when navigation is ready; the frame after it is the first one on screen. Where the
 * browser tells idle time, the waiting work starts in the first idle moment after that frame,
 * so that it does not hold the frames that finish the first screen.
 */
export function markFirstScreenDrawn(): void {
  const { requestIdleCallback } = globalThis as IdleScheduler;
  const settle =
    typeof requestIdleCallback === 'function'
      ? () => void requestIdleCallback(markDrawn, { timeout: IDLE_WAIT_MS })
      : () => void setTimeout(markDrawn, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(settle);
  else settle();
}
