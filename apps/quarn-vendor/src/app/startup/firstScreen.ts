/**
 * Settles once the first screen has been drawn: what the first screen does not need (the
 * error reporter, for one) starts after it.
 */
let markDrawn: () => void = () => undefined;

export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  markDrawn = resolve;
});

/** Called when navigation is ready; the frame after it is the first one on screen. */
export function markFirstScreenDrawn(): void {
  const settle = () => setTimeout(markDrawn, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(settle);
  else settle();
}
